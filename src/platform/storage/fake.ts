import { createSerialQueue } from './queue';
import type { StoragePort } from './types';

export interface FakeStorage extends StoragePort {
  /** What is stored now, read synchronously. */
  readonly values: Map<string, string>;
  /** Makes the next operations fail, as a full or broken device storage does. */
  failWith(error: Error | null): void;
}

/** Storage for tests: an in-memory map with the same ordering as the device's. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const values = new Map(Object.entries(initial));
  const enqueue = createSerialQueue();
  let failure: Error | null = null;
  const run = <T>(operation: () => T) =>
    enqueue(async () => {
      if (failure) throw failure;
      return operation();
    });
  return {
    values,
    failWith(error) {
      failure = error;
    },
    getItem: (key) => run(() => values.get(key) ?? null),
    setItem: (key, value) =>
      run(() => {
        values.set(key, value);
      }),
    removeItem: (key) =>
      run(() => {
        values.delete(key);
      }),
  };
}
