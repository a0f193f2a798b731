import { createLinks } from './createLinks';
import type { LinksPort } from './types';

export interface FakeLinks extends LinksPort {
  /** The addresses opened, oldest first. */
  readonly opened: string[];
}

/** Links whose checks are the real ones; the addresses they would open are recorded. */
export function createFakeLinks(): FakeLinks {
  const opened: string[] = [];
  return { ...createLinks((address) => void opened.push(address)), opened };
}
