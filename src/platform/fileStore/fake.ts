import { createFileStore, DOCUMENTS_PATH } from './createFileStore';
import { MemoryFolder } from './memoryFolder';
import type { FileStorePort } from './types';

/** A transfer the test answers by hand. */
export interface FakeTransfer {
  readonly url: string;
  /** The answer's status and length; the body follows with `send`. */
  start(status?: number, total?: number): void;
  send(bytes: number): Promise<void>;
  finish(): Promise<void>;
  /** The connection breaks. */
  break(): Promise<void>;
  /** Answers 200 with `total` bytes, whole. */
  complete(total?: number): Promise<void>;
}

export interface FakeFileStore extends FileStorePort {
  /** The transfers asked for, oldest first. */
  readonly transfers: FakeTransfer[];
  /** How many times a folder was listed. */
  readonly listings: number;
  /** Puts a file into the store, with its folders: a path below the documents folder. */
  put(path: string, bytes?: number): Promise<void>;
  /** The names of a folder's entries, without counting as a listing; [] when it is not there. */
  names(path: string): Promise<string[]>;
  /** The playable addresses let go of, oldest first. */
  readonly released: string[];
}

const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

function fakeTransfer(url: string, respond: (response: Response) => void): FakeTransfer {
  let controller: ReadableStreamDefaultController<Uint8Array> | undefined;
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await tick();
  };
  const transfer: FakeTransfer = {
    url,
    start(status = 200, total = 1000) {
      const body = new ReadableStream<Uint8Array>({
        start: (c) => {
          controller = c;
        },
      });
      respond(new Response(body, { status, headers: { 'content-length': String(total) } }));
    },
    async send(bytes) {
      controller?.enqueue(new Uint8Array(bytes));
      await settle();
    },
    async finish() {
      controller?.close();
      await settle();
    },
    async break() {
      controller?.error(new Error('connection lost'));
      await settle();
    },
    async complete(total = 1000) {
      transfer.start(200, total);
      await transfer.send(total);
      await transfer.finish();
    },
  };
  return transfer;
}

/** A file store in memory, over the same code as the browser's; its transfers answered by the test. */
export function createFakeFileStore(): FakeFileStore {
  const root = new MemoryFolder();
  const transfers: FakeTransfer[] = [];
  let listings = 0;
  const released: string[] = [];
  const port = createFileStore(
    async () => root as unknown as FileSystemDirectoryHandle,
    (url) =>
      new Promise<Response>((resolve) => {
        transfers.push(fakeTransfer(url, resolve));
      }),
    {
      of: () => `blob:fake/${Math.random().toString(36).slice(2)}`,
      release: (uri) => released.push(uri),
    },
  );
  return {
    ...port,
    transfers,
    released,
    get listings() {
      return listings;
    },
    list: (path) => {
      listings += 1;
      return port.list(path);
    },
    async put(path, bytes = 10) {
      const segments = path.slice(DOCUMENTS_PATH.length + 1).split('/');
      const name = segments.pop()!;
      let folder = root;
      for (const s of segments) folder = await folder.getDirectoryHandle(s, { create: true });
      const file = await folder.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    },
    names: (path) => port.list(path).catch(() => []),
  };
}
