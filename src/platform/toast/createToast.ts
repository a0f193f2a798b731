/*
 * Holds the list of visible toasts and notifies subscribers of each change. `show` adds a toast
 * and starts the timer that later removes it.
 */
import { createListeners } from '../listeners';
import type { ToastDuration, ToastItem, ToastPort } from './types';

/** How long a toast stays, in ms: the platform's short and long toasts. */
export const TOAST_DURATIONS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

export function createToast(): ToastPort {
  let items: readonly ToastItem[] = [];
  let lastId = 0;
  const listeners = createListeners();
  return {
    show(message, duration = 'short') {
      lastId += 1;
      const item = { id: lastId, message };
      // Replaced, not pushed to: subscribers see a change only by a new array.
      items = [...items, item];
      listeners.notify();
      setTimeout(() => {
        // Compared by object, so two toasts with the same message expire separately.
        items = items.filter((other) => other !== item);
        listeners.notify();
      }, TOAST_DURATIONS[duration]);
    },
    visible: () => items,
    subscribe: listeners.subscribe,
  };
}
