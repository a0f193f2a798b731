import { createSerialQueue } from './queue';
import type { StoragePort } from './types';

/** Marks a value written encrypted; anything else is read as plain text. */
const PREFIX = 'enc1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/**
 * Storage whose values are sealed with AES-GCM before they reach the backend, each bound to its
 * own key name. `getKey` resolves to null where the browser cannot keep a key (no Web Crypto or
 * no IndexedDB): values are then stored as plain text, so the app still works.
 *
 * A key that fails to load fails the operation that needed it: nothing is written in plain text
 * for it, and the next operation asks for the key again.
 *
 * A value that cannot be opened (written under another key, or altered) reads as absent.
 */
export function createEncryptedStorage(
  backend: StoragePort,
  getKey: () => Promise<CryptoKey | null>,
  subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle,
): StoragePort {
  const enqueue = createSerialQueue();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  async function seal(key: CryptoKey, name: string, value: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await subtle!.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const out = new Uint8Array(IV_BYTES + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), IV_BYTES);
    return PREFIX + toBase64(out);
  }

  const keyOrNull = async (): Promise<CryptoKey | null> => (subtle ? getKey() : null);

  async function open(name: string, stored: string): Promise<string | null> {
    if (!stored.startsWith(PREFIX)) return stored;
    const key = await keyOrNull();
    if (!key) return null;
    try {
      const bytes = fromBase64(stored.slice(PREFIX.length));
      const plain = await subtle!.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
        key,
        bytes.slice(IV_BYTES),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  return {
    getItem: (name) =>
      enqueue(async () => {
        const stored = await backend.getItem(name);
        return stored === null ? null : open(name, stored);
      }),
    setItem: (name, value) =>
      enqueue(async () => {
        const key = await keyOrNull();
        await backend.setItem(name, key ? await seal(key, name, value) : value);
      }),
    removeItem: (name) => enqueue(() => backend.removeItem(name)),
  };
}
