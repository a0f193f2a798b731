import { DOCUMENTS_PATH } from './paths';
import { WRITE_BYTES } from './writeSize';
import type { FileStorePort, TransferProgress } from './types';

export { DOCUMENTS_PATH };

export { WRITE_BYTES };

type Directory = FileSystemDirectoryHandle;

export class UnsafePathError extends Error {}

/** The segments of a path below the documents folder. */
function segmentsOf(path: string): string[] {
  if (!path.startsWith(`${DOCUMENTS_PATH}/`)) throw new UnsafePathError('not a documents path');
  const segments = path.slice(DOCUMENTS_PATH.length + 1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\\'))) {
    throw new UnsafePathError('a path segment that leaves its folder');
  }
  return segments;
}

async function folderAt(root: Directory, segments: string[], create: boolean): Promise<Directory> {
  let folder = root;
  for (const name of segments) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

/** The folder of a file's path and the file's name in it. */
async function placeOf(root: Directory, path: string, create: boolean) {
  const segments = segmentsOf(path);
  const name = segments.pop()!;
  return { folder: await folderAt(root, segments, create), name };
}

function joined(parts: Uint8Array[], size: number): Uint8Array {
  if (parts.length === 1) return parts[0];
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Streams a body into a writable file, in pieces of about `WRITE_BYTES`, chunk by chunk. */
async function streamChunks(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  writable: FileSystemWritableFileStream,
  report: (received: number) => void,
): Promise<number> {
  let pending: Uint8Array[] = [];
  let pendingBytes = 0;
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pending.push(value);
    pendingBytes += value.length;
    received += value.length;
    report(received);
    if (pendingBytes >= WRITE_BYTES) {
      await writable.write(joined(pending, pendingBytes) as BufferSource);
      pending = [];
      pendingBytes = 0;
    }
  }
  if (pendingBytes > 0) await writable.write(joined(pending, pendingBytes) as BufferSource);
  return received;
}

/**
 * Streams a byte body into a writable file through one buffer of `WRITE_BYTES`, read into and
 * written again and again: a transfer of any length makes no garbage.
 */
async function streamBytes(
  reader: ReadableStreamBYOBReader,
  writable: FileSystemWritableFileStream,
  report: (received: number) => void,
): Promise<number> {
  let buffer = new ArrayBuffer(WRITE_BYTES);
  let filled = 0;
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read(new Uint8Array(buffer, filled, WRITE_BYTES - filled));
    if (value) {
      // The buffer came back with the bytes read into it.
      buffer = value.buffer as ArrayBuffer;
      filled += value.byteLength;
      received += value.byteLength;
      if (value.byteLength > 0) report(received);
    }
    if (done) break;
    if (filled === WRITE_BYTES) {
      // The write has taken its bytes once it resolves: the buffer can be filled again.
      await writable.write(new Uint8Array(buffer));
      filled = 0;
    }
  }
  if (filled > 0) await writable.write(new Uint8Array(buffer, 0, filled));
  return received;
}

/** Streams a body into a writable file: through one reused buffer where the body allows it. */
function streamInto(
  body: ReadableStream<Uint8Array>,
  writable: FileSystemWritableFileStream,
  report: (received: number) => void,
): Promise<number> {
  let bytes: ReadableStreamBYOBReader;
  try {
    bytes = body.getReader({ mode: 'byob' });
  } catch {
    return streamChunks(body.getReader(), writable, report);
  }
  return streamBytes(bytes, writable, report);
}

type MovableHandle = FileSystemFileHandle & {
  move?: (folder: Directory, name: string) => Promise<void>;
};

/** A transfer elsewhere cannot run here: the page runs it itself. */
export class TransferUnsupported extends Error {}

/**
 * A transfer run elsewhere (a worker): GETs `url` into the file of these path segments below the
 * root, as `download` promises, or rejects.
 */
export type Transfer = (
  url: string,
  segments: string[],
  onProgress: (progress: TransferProgress) => void,
) => Promise<void>;

/**
 * The file store over a private file system's root folder and a fetch; `objectUrl` gives a file a
 * playable address. With `transfer`, downloads run through it instead of on the page, unless it
 * cannot run in this browser.
 */
/** The addresses media elements play a file from, and their release. */
export interface MediaAddresses {
  of(file: Blob): string;
  release(uri: string): void;
}

export function createFileStore(
  root: () => Promise<Directory>,
  fetchFile: (url: string) => Promise<Response>,
  addresses: MediaAddresses,
  transfer?: Transfer,
): FileStorePort {
  const remove = async (path: string) => {
    const { folder, name } = await placeOf(await root(), path, false);
    await folder.removeEntry(name);
  };
  const store: FileStorePort = {
    documentsPath: DOCUMENTS_PATH,

    async list(path) {
      const folder = await folderAt(await root(), segmentsOf(path), false);
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
        names.push(name);
      }
      return names;
    },

    async download(url, path, onProgress) {
      if (transfer) {
        try {
          await transfer(url, segmentsOf(path), onProgress);
          return;
        } catch (error) {
          if (!(error instanceof TransferUnsupported)) throw error;
        }
      }
      const { folder, name } = await placeOf(await root(), path, true);
      const response = await fetchFile(url);
      if (!response.ok || !response.body) {
        await response.body?.cancel().catch(() => {});
        throw new Error(`the transfer was answered with ${response.status}`);
      }
      const length = Number(response.headers.get('content-length'));
      const total = Number.isFinite(length) && length > 0 ? length : 0;
      const progress = (received: number): TransferProgress => ({ received, total });
      const file = await folder.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      try {
        const received = await streamInto(response.body, writable, (r) => onProgress(progress(r)));
        if (total > 0 && received !== total) throw new Error('the transfer was cut short');
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        await folder.removeEntry(name).catch(() => {});
        throw error;
      }
    },

    async move(from, to) {
      const origin = await root();
      const source = await placeOf(origin, from, false);
      const target = await placeOf(origin, to, true);
      const handle = (await source.folder.getFileHandle(source.name)) as MovableHandle;
      if (typeof handle.move === 'function') {
        await handle.move(target.folder, target.name);
        return;
      }
      // No move here: a copy, then the original removed.
      const copy = await target.folder.getFileHandle(target.name, { create: true });
      const writable = await copy.createWritable();
      try {
        await writable.write(await handle.getFile());
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        await target.folder.removeEntry(target.name).catch(() => {});
        throw error;
      }
      await source.folder.removeEntry(source.name);
    },

    async remove(path) {
      try {
        await remove(path);
      } catch (error) {
        if ((error as { name?: unknown }).name !== 'NotFoundError') throw error;
      }
    },

    async playableUri(path) {
      const { folder, name } = await placeOf(await root(), path, false);
      return addresses.of(await (await folder.getFileHandle(name)).getFile());
    },

    releaseUri(uri) {
      addresses.release(uri);
    },
  };
  return store;
}
