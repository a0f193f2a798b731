/*
 * Holds a closed flag that is never reset; exitApp sets it before calling the listeners, so they
 * already read isClosed() as true.
 */
import type { AppExitPort } from './types';

export function createAppExit(): AppExitPort {
  let closed = false;
  const listeners = new Set<() => void>();
  return {
    exitApp() {
      closed = true;
      listeners.forEach((listener) => listener());
    },
    isClosed: () => closed,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
