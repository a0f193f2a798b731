import Storage, { STORAGE_KEYS, type StoragePort } from '../platform/storage';

export type Identifier = string | number;

export interface StoredSignIn {
  /** Sent as "Token " + token; empty when the record has none. */
  token: string;
  /** The student's id; empty when the record has none. */
  userId: Identifier;
}

export const isIdentifier = (value: unknown): value is Identifier =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/** The stored sign-in text as a record; null unless it is a JSON record. */
export function parseSignIn(stored: string | null): StoredSignIn | null {
  if (stored === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const { token, id } = record as { token?: unknown; id?: unknown };
  return { token: typeof token === 'string' ? token : '', userId: isIdentifier(id) ? id : '' };
}

/** The signed-in student's token and id; null when none is stored or it cannot be read. */
export async function readSignIn(storage: StoragePort = Storage): Promise<StoredSignIn | null> {
  try {
    return parseSignIn(await storage.getItem(STORAGE_KEYS.authData));
  } catch {
    return null;
  }
}
