import { createConnectivity } from './createConnectivity';
import type { ConnectivityPort } from './types';

export interface FakeConnectivity extends ConnectivityPort {
  /** The link comes back. */
  goOnline(): void;
}

/** The link whose return the test announces. */
export function createFakeConnectivity(): FakeConnectivity {
  const target = new EventTarget();
  return {
    ...createConnectivity(target),
    goOnline: () => target.dispatchEvent(new Event('online')),
  };
}
