/*
 * Keeps the back key handlers in the order they were added and offers each press to them by layer
 * rank until one returns true.
 */
import type { BackHandlerPort, BackKeyHandler, BackKeyLayer } from './types';

const RANK: Record<BackKeyLayer, number> = { screen: 0, popup: 1, alert: 2, keyboard: 3 };

/** The handler list behind the back key, shared by the browser implementation and the fake. */
export function createBackHandler(): BackHandlerPort {
  let handlers: { handler: BackKeyHandler; rank: number }[] = [];
  let fallback: () => void = () => {};
  return {
    addEventListener(_event, handler, layer = 'screen') {
      const entry = { handler, rank: RANK[layer] };
      handlers = [...handlers, entry];
      return {
        remove: () => {
          handlers = handlers.filter((h) => h !== entry);
        },
      };
    },
    setFallback(next) {
      fallback = next;
    },
    press() {
      // Sorting is stable, so reversing first keeps the newest ahead within a rank. This is a
      // copy: handlers added or removed during a press count from the next one.
      const order = [...handlers].reverse().sort((a, b) => b.rank - a.rank);
      for (const { handler } of order) {
        if (handler()) return;
      }
      fallback();
    },
  };
}
