import { fireEvent } from '@testing-library/react';

/**
 * Pastes text into an empty text field as a browser does: the field's length limit cuts the
 * pasted text before the app sees any of it.
 */
export function paste(field: HTMLElement, text: string): void {
  if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
    throw new TypeError('paste: not a text field');
  }
  const limit = field.maxLength;
  fireEvent.change(field, { target: { value: limit >= 0 ? text.slice(0, limit) : text } });
}
