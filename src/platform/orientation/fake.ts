import { createOrientation } from './createOrientation';

/** An orientation port for tests: the orientation asked for, and the locks asked, in order. */
export function createFakeOrientation() {
  const locks: ('portrait' | 'landscape')[] = [];
  const port = createOrientation({
    lock: (orientation) => {
      locks.push(orientation);
      return Promise.resolve();
    },
  });
  return { ...port, locks };
}
