import type { ConnectivityPort } from './types';

/** Where the link's events come from: the browser's window, or a test's own target. */
export interface LinkEvents {
  addEventListener(type: 'online', listener: () => void): void;
  removeEventListener(type: 'online', listener: () => void): void;
}

export function createConnectivity(events: LinkEvents | undefined): ConnectivityPort {
  return {
    onOnline(listener) {
      if (!events) return () => {};
      const heard = () => listener();
      events.addEventListener('online', heard);
      return () => events.removeEventListener('online', heard);
    },
  };
}
