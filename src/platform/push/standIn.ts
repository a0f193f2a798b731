import type { PushMessage, PushPort } from './types';

export interface StandInPush extends PushPort {
  /** A message arrives from the push service. */
  receive(message: PushMessage): void;
  /** The topics the device is subscribed to. */
  topics(): readonly string[];
}

export interface StandInOptions {
  /** Starts the feed of messages when the app first listens; returns its stop. */
  feed?: (receive: (message: PushMessage) => void) => () => void;
  /** Whether the app is active on screen; inactive messages go to `showInactive`. */
  isActive?: () => boolean;
  /** The platform shows a message that arrives while the app is not active. */
  showInactive?: (message: PushMessage) => void;
}

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A push service for the browser, where the device has none: permission is granted, the token
 * is made once per page, and messages come from `feed`.
 */
export function createStandInPush(options: StandInOptions = {}): StandInPush {
  const { feed, isActive = () => true, showInactive = () => {} } = options;
  const listeners = new Set<(message: PushMessage) => void>();
  const topics = new Set<string>();
  let token: string | undefined;
  let feeding = false;

  const receive = (message: PushMessage) => {
    if (!isActive()) showInactive(message);
    else [...listeners].forEach((listener) => listener(message));
  };

  return {
    hasPermission: async () => true,
    requestPermission: async () => {},
    getToken: async () => (token ??= randomToken()),
    onMessage(listener) {
      listeners.add(listener);
      if (feed && !feeding) {
        feeding = true;
        feed(receive);
      }
      return () => {
        listeners.delete(listener);
      };
    },
    subscribeToTopic: async (topic) => void topics.add(topic),
    unsubscribeFromTopic: async (topic) => void topics.delete(topic),
    receive,
    topics: () => [...topics],
  };
}
