import { TEST_CONTROL_HEADERS } from '../../../server/controlHeader';
import type { PushMessage } from './types';

const INTERVAL_MS = 1000;

interface FeedAnswer {
  messages?: { id: number; message: PushMessage }[];
}

/**
 * Test builds only: asks the stand-in server every second for the push messages a browser test
 * has posted since the page loaded. Message ids are the server's clock in ms.
 */
export function pollTestPushFeed(base: string, since = Date.now()) {
  return (receive: (message: PushMessage) => void): (() => void) => {
    let cursor = since;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const poll = async () => {
      try {
        const response = await fetch(`${base}/__test__/push?since=${cursor}`, {
          headers: TEST_CONTROL_HEADERS,
        });
        if (response.ok) {
          const answer = (await response.json()) as FeedAnswer;
          for (const { id, message } of answer.messages ?? []) {
            if (id <= cursor) continue;
            cursor = id;
            if (!stopped) receive(message);
          }
        }
      } catch {
        // The server is not up yet: the next poll tries again.
      }
      if (!stopped) timer = setTimeout(poll, INTERVAL_MS);
    };
    void poll();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  };
}
