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

let pending: Promise<CryptoKey | null> | undefined;

/** The page's storage key, or null where the browser cannot keep one. */
export function storageKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return Promise.resolve(null);
  pending ??= loadOrCreateKey().catch(() => null);
  return pending;
}
