import { unavailable } from '../unavailable';
import type { PushPort } from './types';

// Push messages on a phone come through the device's push service, a native library.
const fail = (): Promise<never> => Promise.reject(unavailable('Push messaging'));

const Push: PushPort = {
  hasPermission: fail,
  requestPermission: fail,
  getToken: fail,
  onMessage() {
    throw unavailable('Push messaging');
  },
  subscribeToTopic: fail,
  unsubscribeFromTopic: fail,
};

export default Push;
export type { PushMessage, PushPort } from './types';
