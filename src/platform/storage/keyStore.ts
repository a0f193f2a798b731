// The storage key is an AES-GCM key that script cannot export, kept in IndexedDB: the page can
// use it, but the values in localStorage are unreadable without it.
const DATABASE = 'kavira-keys';
const STORE = 'keys';
const KEY_ID = 'storage';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  // Made before the transaction: an await inside it would let it commit early.
  const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const db = await openDatabase();
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const read = store.get(KEY_ID);
      let key: CryptoKey = candidate;
      read.onsuccess = () => {
        if (read.result instanceof CryptoKey) key = read.result;
        else store.put(candidate, KEY_ID);
      };
      tx.oncomplete = () => resolve(key);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

/** Whether this browser can keep a key at all (Web Crypto and IndexedDB). */
const canKeepKeys = (): boolean =>
  typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined;

/**
 * The key of `load`, loaded once it first succeeds. A failed load is tried once more at once
 * and is not remembered: the next call tries again. Null only where `available` says the
 * browser can keep no key at all.
 */
export function createKeyCache(
  load: () => Promise<CryptoKey>,
  available: () => boolean = canKeepKeys,
): () => Promise<CryptoKey | null> {
  let loaded: Promise<CryptoKey> | undefined;
  return () => {
    if (!available()) return Promise.resolve(null);
    loaded ??= load()
      .catch(() => load())
      .catch((error: unknown) => {
        loaded = undefined;
        throw error;
      });
    return loaded;
  };
}

/** The page's storage key, or null where the browser cannot keep one. */
export const storageKey = createKeyCache(loadOrCreateKey);
