import { createClipboard } from './createClipboard';

/** A clipboard for tests: holds the text a test puts there, or refuses every read. */
export function createFakeClipboard(text = '') {
  let held: string | null = text;
  let reads = 0;
  const port = createClipboard(() => {
    reads += 1;
    return held === null ? Promise.reject(new Error('refused')) : Promise.resolve(held);
  });
  return {
    ...port,
    put: (next: string) => {
      held = next;
    },
    refuse: () => {
      held = null;
    },
    reads: () => reads,
  };
}
