import type { ResponseEnvelope } from '../api/envelope';
import Storage, { STORAGE_KEYS, type StoragePort } from '../platform/storage';

/** The part of device storage the token refresh needs. */
export type TokenStorage = Pick<StoragePort, 'getItem' | 'setItem'>;

export const deviceStorage: TokenStorage = Storage;

const AUTH_DATA_KEY = STORAGE_KEYS.authData;

function newToken(answer: ResponseEnvelope): string | undefined {
  const data = (answer as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

async function rewrite(storage: TokenStorage, token: string): Promise<void> {
  const stored = await storage.getItem(AUTH_DATA_KEY);
  if (stored === null) return;
  const record: unknown = JSON.parse(stored);
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
  await storage.setItem(AUTH_DATA_KEY, JSON.stringify({ ...record, token }));
}

/**
 * The extra step of "REFRESH_TOKEN": when the answer carries a new token and a sign-in is
 * stored, the stored record gets the new token. Started before the answer is stored and not
 * waited for; a stored record that does not read back is left as it is.
 */
export function refreshTokenStep(storage: TokenStorage) {
  return (answer: ResponseEnvelope): void => {
    const token = newToken(answer);
    if (token === undefined) return;
    rewrite(storage, token).catch(() => {
      // Nothing to repair: the stored sign-in keeps its old token.
    });
  };
}
