import type { SharePort } from './types';

export interface FakeShare extends SharePort {
  /** The texts offered, oldest first. */
  readonly shared: string[];
  /** From now on the share sheet fails with this message. */
  failWith(message: string): void;
}

export function createFakeShare(): FakeShare {
  const shared: string[] = [];
  let failure: string | undefined;
  return {
    shared,
    failWith(message) {
      failure = message;
    },
    async share({ message }) {
      if (failure !== undefined) throw new Error(failure);
      shared.push(message);
    },
  };
}
