import type { BackHandlerPort, BackKeyHandler } from './types';

/** The handler list behind the back key, shared by the browser implementation and the fake. */
export function createBackHandler(): BackHandlerPort {
  let handlers: BackKeyHandler[] = [];
  let fallback: () => void = () => {};
  return {
    addEventListener(_event, handler) {
      handlers = [...handlers, handler];
      return {
        remove: () => {
          handlers = handlers.filter((h) => h !== handler);
        },
      };
    },
    setFallback(next) {
      fallback = next;
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return;
      }
      fallback();
    },
  };
}
