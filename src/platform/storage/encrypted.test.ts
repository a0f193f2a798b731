// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createEncryptedStorage } from './encrypted';
import { createFakeStorage } from './fake';
import { createKeyCache } from './keyStore';
import type { StoragePort } from './types';

/**
 * Each call makes a different key, so values sealed under one call's key cannot be opened with
 * another's.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/** A backend whose writes are slower than its reads, as when nothing keeps them in line. */
function slowBackend(): StoragePort & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  // `fn` runs when the timer fires, not when the operation is called, so the map is read or
  // changed only at the end of the delay.
  const later = <T>(ms: number, fn: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(fn()), ms));
  return {
    raw,
    // A read takes 1 ms and a write 15 ms: sent straight to this backend, a read issued after a
    // write would finish first and find the old value.
    getItem: (key) => later(1, () => raw.get(key) ?? null),
    setItem: (key, value) => later(15, () => void raw.set(key, value)),
    removeItem: (key) => later(8, () => void raw.delete(key)),
  };
}

const record = JSON.stringify({ token: 'secret-bearer-token', id: 7 });

describe('encrypted storage', () => {
  it('keeps the issue order: a read right after a write or a removal sees it', async () => {
    const key = await newKey();
    const storage = createEncryptedStorage(slowBackend(), async () => key);
    // All six operations are issued before the first await, so only the storage's queue can put
    // them in order.
    const write = storage.setItem('authData', record);
    const read = storage.getItem('authData');
    const remove = storage.removeItem('authData');
    const readAfterRemove = storage.getItem('authData');
    const rewrite = storage.setItem('authData', 'second');
    const last = storage.getItem('authData');
    await write;
    expect(await read).toBe(record);
    await remove;
    expect(await readAfterRemove).toBeNull();
    await rewrite;
    expect(await last).toBe('second');
  });

  it('never writes the plain value to the backend', async () => {
    const backend = slowBackend();
    const key = await newKey();
    const storage = createEncryptedStorage(backend, async () => key);
    await storage.setItem('authData', record);
    const stored = backend.raw.get('authData')!;
    expect(stored).not.toContain('secret-bearer-token');
    expect(stored.startsWith('enc1:')).toBe(true);
    // Each write uses a fresh nonce.
    await storage.setItem('authData', record);
    expect(backend.raw.get('authData')).not.toBe(stored);
  });

  // Both rows end in a failed AES-GCM check, which `open` turns into null: the first because the
  // key differs, the second because the name is authenticated along with the value.
  it.each([
    ['another key', 'authData', true],
    ['the same key, but the value moved to another name', 'fcmToken', false],
  ])('reads a value sealed under %s as absent', async (_case, readName, otherKey) => {
    const backend = slowBackend();
    const key = await newKey();
    await createEncryptedStorage(backend, async () => key).setItem('authData', record);
    // For `authData` this puts the same text back; for `fcmToken` it copies the sealed text to a
    // name it was not sealed for.
    backend.raw.set(readName, backend.raw.get('authData')!);
    const readKey = otherKey ? await newKey() : key;
    expect(await createEncryptedStorage(backend, async () => readKey).getItem(readName)).toBeNull();
  });

  it('reads an altered value as absent', async () => {
    const backend = slowBackend();
    const key = await newKey();
    const storage = createEncryptedStorage(backend, async () => key);
    await storage.setItem('authData', record);
    const stored = backend.raw.get('authData')!;
    // Swaps the third character from the end for a different one. The sealed bytes are 12 of
    // nonce, 38 of text and 16 of tag, 66 in all, which base64 writes without padding, so this
    // character carries data and the swap alters the tag.
    const flipped = stored.slice(0, -3) + (stored.at(-3) === 'A' ? 'B' : 'A') + stored.slice(-2);
    backend.raw.set('authData', flipped);
    expect(await storage.getItem('authData')).toBeNull();
  });

  it('reads a plain value written before encryption as it is', async () => {
    const backend = slowBackend();
    // Without the `enc1:` prefix the text is returned before the key is even asked for.
    backend.raw.set('fcmToken', 'plain-token');
    const key = await newKey();
    expect(await createEncryptedStorage(backend, async () => key).getItem('fcmToken')).toBe(
      'plain-token',
    );
  });

  it('stores plain text where the browser can keep no key, and still keeps the order', async () => {
    const backend = slowBackend();
    // A null key is an answer, not a failure: `setItem` then passes the value on unsealed, through
    // the same queue.
    const storage = createEncryptedStorage(backend, async () => null);
    const write = storage.setItem('authData', record);
    const read = storage.getItem('authData');
    await write;
    expect(await read).toBe(record);
    expect(backend.raw.get('authData')).toBe(record);
  });

  it('lets a failed operation fail alone', async () => {
    const backend = createFakeStorage();
    const key = await newKey();
    const storage = createEncryptedStorage(backend, async () => key);
    backend.failWith(new Error('disk full'));
    const failed = storage.setItem('authData', record);
    await expect(failed).rejects.toThrow('disk full');
    // Lifted only after the rejection has been seen: the fake looks at the failure when the queued
    // operation runs, not when it is issued.
    backend.failWith(null);
    // Runs although the operation before it rejected, because the queue's tail swallows that error
    // while the caller still gets it.
    await storage.setItem('authData', record);
    expect(await storage.getItem('authData')).toBe(record);
  });
});

describe('a key store that fails', () => {
  /** A key load whose attempts fail where `fails` says, as an IndexedDB open refused once. */
  function flakyKeyStore(fails: (attempt: number) => boolean) {
    let attempts = 0;
    // Made once and shared, so every attempt that succeeds returns the same key.
    const key = newKey();
    return async () => {
      attempts += 1;
      if (fails(attempts)) throw new DOMException('open refused', 'UnknownError');
      return key;
    };
  }

  it('still seals the sign-in when the first open fails, and keeps the key it got', async () => {
    const backend = createFakeStorage();
    // Only the second attempt succeeds: a later write seals only with the kept key.
    const load = flakyKeyStore((attempt) => attempt !== 2);
    // The availability check is fixed to true, so the test does not depend on the environment
    // having IndexedDB.
    const storage = createEncryptedStorage(
      backend,
      createKeyCache(load, () => true),
    );
    // Attempt 1 fails and the cache's immediate retry, attempt 2, gives the key. The read and the
    // second write reuse that promise; a third attempt would throw and fail them.
    await storage.setItem('authData', record);
    expect(backend.values.get('authData')!.startsWith('enc1:')).toBe(true);
    expect(await storage.getItem('authData')).toBe(record);
    await storage.setItem('fcmToken', 'push-token');
    expect(backend.values.get('fcmToken')!.startsWith('enc1:')).toBe(true);
  });

  it('fails a write it cannot seal, writes nothing plain, and asks again next time', async () => {
    const backend = createFakeStorage();
    const storage = createEncryptedStorage(
      backend,
      createKeyCache(
        flakyKeyStore((attempt) => attempt <= 2),
        () => true,
      ),
    );
    // This one write uses up attempts 1 and 2. The second failure clears the remembered load and
    // rejects `setItem` before the backend is called.
    await expect(storage.setItem('authData', record)).rejects.toThrow('open refused');
    expect(backend.values.has('authData')).toBe(false);
    // Starts a new load with attempt 3, which succeeds.
    await storage.setItem('authData', record);
    expect(backend.values.get('authData')).not.toContain('secret-bearer-token');
    expect(await storage.getItem('authData')).toBe(record);
  });

  it('writes plain text only where the browser can keep no key at all', async () => {
    const backend = createFakeStorage();
    // This load would succeed, so plain text below can come only from the availability check
    // answering false.
    const load = async () => newKey();
    const storage = createEncryptedStorage(
      backend,
      createKeyCache(load, () => false),
    );
    await storage.setItem('authData', record);
    expect(backend.values.get('authData')).toBe(record);
  });
});
