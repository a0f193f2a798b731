// A transfer into the private file system, off the page's thread: the body read into one reused
// buffer of about 1 MB and written straight into the file through a synchronous access handle, so
// that no copy of the body and no blob per write is kept anywhere. Started with the address and
// the file's path segments; tells its progress, then that it is done or why it failed.

import { WRITE_BYTES } from './writeSize';

export type TransferRequest = { url: string; segments: string[] };
export type TransferReport =
  | { kind: 'progress'; received: number; total: number }
  | { kind: 'done' }
  /** This browser's workers cannot write files directly. */
  | { kind: 'unsupported' }
  | { kind: 'failed'; message: string };

interface SyncAccessHandle {
  write(buffer: BufferSource, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<TransferRequest>) => void) | null;
  postMessage(report: TransferReport): void;
};

/** How often progress is told at most, in milliseconds. */
const PROGRESS_EVERY = 100;

async function transfer({ url, segments }: TransferRequest): Promise<void> {
  let folder = await navigator.storage.getDirectory();
  for (const name of segments.slice(0, -1)) {
    folder = await folder.getDirectoryHandle(name, { create: true });
  }
  const name = segments[segments.length - 1];
  const response = await fetch(url);
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => {});
    throw new Error(`the transfer was answered with ${response.status}`);
  }
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : 0;
  const file = await folder.getFileHandle(name, { create: true });
  const access = (await (
    file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> }
  ).createSyncAccessHandle()) as SyncAccessHandle;
  try {
    access.truncate(0);
    const reader = response.body.getReader({ mode: 'byob' });
    let buffer = new ArrayBuffer(WRITE_BYTES);
    let filled = 0;
    let written = 0;
    let told = 0;
    for (;;) {
      const { done, value } = await reader.read(
        new Uint8Array(buffer, filled, WRITE_BYTES - filled),
      );
      if (value) {
        buffer = value.buffer as ArrayBuffer;
        filled += value.byteLength;
      }
      if (filled === WRITE_BYTES || (done && filled > 0)) {
        written += access.write(new Uint8Array(buffer, 0, filled), { at: written });
        filled = 0;
      }
      const now = performance.now();
      if (done || now - told >= PROGRESS_EVERY) {
        told = now;
        scope.postMessage({ kind: 'progress', received: written + filled, total });
      }
      if (done) break;
    }
    if (total > 0 && written !== total) throw new Error('the transfer was cut short');
    access.flush();
  } catch (error) {
    access.close();
    await folder.removeEntry(name).catch(() => {});
    throw error;
  }
  access.close();
}

scope.onmessage = (event) => {
  const handles = (self as unknown as { FileSystemFileHandle?: { prototype: object } })
    .FileSystemFileHandle;
  if (!handles || !('createSyncAccessHandle' in handles.prototype)) {
    scope.postMessage({ kind: 'unsupported' });
    return;
  }
  transfer(event.data).then(
    () => scope.postMessage({ kind: 'done' }),
    (error: unknown) =>
      scope.postMessage({
        kind: 'failed',
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
