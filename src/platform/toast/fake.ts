/*
 * Records each toast for tests and hands it on to a working toast port, so its list, notifications
 * and expiry timers behave as they do in the app.
 */
import { createToast } from './createToast';
import type { ToastDuration, ToastPort } from './types';

export interface FakeToast extends ToastPort {
  /** Every toast shown, in order, with its duration. */
  readonly shown: { message: string; duration: ToastDuration }[];
}

export function createFakeToast(): FakeToast {
  const toast = createToast();
  const shown: FakeToast['shown'] = [];
  return {
    ...toast,
    shown,
    show(message, duration = 'short') {
      shown.push({ message, duration });
      toast.show(message, duration);
    },
  };
}
