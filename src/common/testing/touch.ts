import { fireEvent } from '@testing-library/react';

/** Whether a finger on this element reaches it (CSS `pointer-events`, inherited). */
export function receivesTouch(element: Element): boolean {
  return getComputedStyle(element).pointerEvents !== 'none';
}

/**
 * Taps an element as a finger would: an element that takes no touches never sees the tap.
 * Returns whether the tap reached it.
 */
export function tap(element: Element): boolean {
  if (!receivesTouch(element)) return false;
  fireEvent.click(element);
  return true;
}
