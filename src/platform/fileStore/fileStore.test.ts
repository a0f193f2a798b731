// @vitest-environment node
import { storageFactory } from 'opfs-mock';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createFileStore,
  DOCUMENTS_PATH,
  TransferUnsupported,
  WRITE_BYTES,
} from './createFileStore';
import type { FileStorePort, TransferProgress } from './types';

const KB = 1024;

/** A body of bytes read into the reader's own buffer, as a network body is. */
function byteBody(size: number, chunk = 64 * KB) {
  // The offset of the next byte to give. It picks both the byte values and the moment to close.
  let at = 0;
  return new ReadableStream({
    type: 'bytes',
    pull(c) {
      if (at >= size) {
        // Closing alone leaves a read into the reader's own buffer pending, and the empty respond
        // settles it. With a plain reader there is no request, and `?.` skips the call.
        c.close();
        c.byobRequest?.respond(0);
        return;
      }
      const view = c.byobRequest?.view;
      // The smallest of the chunk, the bytes left and the room in the reader's view, so a piece
      // never overruns the view.
      const n = Math.min(chunk, size - at, view ? view.byteLength : chunk);
      // The array lies over the reader's memory at the view's offset. It must be filled before
      // `respond`, which takes the buffer away.
      const bytes = view ? new Uint8Array(view.buffer, view.byteOffset, n) : new Uint8Array(n);
      for (let i = 0; i < n; i += 1) bytes[i] = (at + i) & 0xff;
      at += n;
      if (c.byobRequest) c.byobRequest.respond(n);
      else c.enqueue(bytes);
    },
  });
}

/** A body of `size` bytes (each the low byte of its offset) in chunks of `chunk`. */
function body(size: number, chunk = 64 * KB, cutAt = size) {
  let at = 0;
  return new ReadableStream<Uint8Array>({
    pull(c) {
      if (at >= cutAt) {
        // A cut below `size` ends in an error instead of a close: with 200 KB cut at 100 KB the
        // reader gets 64 KB, then 36 KB, then the failure.
        if (cutAt < size) c.error(new Error('connection lost'));
        else c.close();
        return;
      }
      const n = Math.min(chunk, cutAt - at);
      c.enqueue(Uint8Array.from({ length: n }, (_, i) => (at + i) & 0xff));
      at += n;
    },
  });
}

let root: FileSystemDirectoryHandle;
/**
 * Read anew at each fetch, so a test sets it after `beforeEach` has already built the store.
 */
let answer: () => Response;
let writes: number;
let store: FileStorePort;
const path = (name: string) => `${DOCUMENTS_PATH}/Orvel/${name}`;

beforeEach(async () => {
  root = await (await storageFactory()).getDirectory();
  writes = 0;
  // Counts the writes that reach the files.
  const counted = new Proxy(root, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      // Other methods are bound to the real root, since called through the proxy they would get
      // the proxy as `this`.
      if (key !== 'getDirectoryHandle')
        return typeof value === 'function' ? value.bind(target) : value;
      return async (name: string, options?: FileSystemGetDirectoryOptions) => {
        const folder = await target.getDirectoryHandle(name, options);
        const getFileHandle = folder.getFileHandle.bind(folder);
        // The handles are patched in place, and only for folders directly under the root, which is
        // where `path` puts its files.
        folder.getFileHandle = async (file, opts) => {
          const handle = await getFileHandle(file, opts);
          const createWritable = handle.createWritable.bind(handle);
          handle.createWritable = async (o) => {
            const writable = await createWritable(o);
            const write = writable.write.bind(writable);
            writable.write = (data) => {
              writes += 1;
              return write(data);
            };
            return writable;
          };
          return handle;
        };
        return folder;
      };
    },
  });
  // Built without a transfer of its own as fourth argument, so downloads here go through the fetch
  // given, which returns `answer()`.
  store = createFileStore(
    async () => counted,
    async () => answer(),
    { of: (file) => `blob:test/${file.size}`, release: () => {} },
  );
});

/**
 * Reads through the bare root, past the store, so a check does not rest on the code under test.
 */
const bytesAt = async (name: string) => {
  const folder = await root.getDirectoryHandle('Orvel');
  return new Uint8Array(await (await (await folder.getFileHandle(name)).getFile()).arrayBuffer());
};

describe('the private file store', () => {
  it.each([
    ['chunks', body],
    ['bytes read into one buffer', byteBody],
  ])(
    'streams %s into the file in pieces of about 1 MB, reporting progress',
    async (_case, make) => {
      // Three full pieces and a rest of 5 KB: 3,145,728 + 5,120 = 3,150,848 bytes.
      const size = 3 * WRITE_BYTES + 5 * KB;
      const stream = make(size);
      // A plain object with the members needed hands over this very stream, so the byte stream
      // keeps its kind.
      answer = () =>
        ({
          ok: true,
          status: 200,
          body: stream,
          headers: new Headers({ 'content-length': String(size) }),
        }) as unknown as Response;
      const reports: TransferProgress[] = [];
      await store.download('https://store.test/a', path('a.part'), (p) => reports.push(p));
      const bytes = await bytesAt('a.part');
      expect(bytes.length).toBe(size);
      // Offset 1,048,583 lies in the second piece and must hold 7, its low byte. A piece written a
      // few bytes off would show another value.
      expect(bytes[WRITE_BYTES + 7]).toBe((WRITE_BYTES + 7) & 0xff);
      // One write for each full piece and one for the 5 KB rest, however many 64 KB chunks
      // arrived.
      expect(writes).toBe(4);
      expect(reports.at(-1)).toEqual({ received: size, total: size });
      // Strictly rising, so repeating the same count, even at the end, fails.
      expect(reports.every((r, i) => i === 0 || r.received > reports[i - 1].received)).toBe(true);
    },
  );

  // The third body closes normally after 10 KB, so only comparing with the announced 20 KB can
  // tell that it is short.
  it.each([
    ['an error answer', () => new Response('<Error>Access Denied</Error>', { status: 403 })],
    [
      'a body cut short',
      () =>
        new Response(body(200 * KB, 64 * KB, 100 * KB), {
          headers: { 'content-length': '204800' },
        }),
    ],
    [
      'fewer bytes than announced',
      () => new Response(body(10 * KB), { headers: { 'content-length': String(20 * KB) } }),
    ],
  ])('leaves no file after %s', async (_case, make) => {
    answer = make;
    await expect(
      store.download('https://store.test/a', path('a.part'), () => {}),
    ).rejects.toThrow();
    // An empty list, not a rejection, means the folder was made and stays while the partial file
    // is gone.
    expect(await store.list(`${DOCUMENTS_PATH}/Orvel`)).toEqual([]);
  });

  // The last column is the size expected in the file, and undefined marks the case that must
  // reject.
  it.each([
    ['runs on the page where the worker cannot', new TransferUnsupported(), 10 * KB],
    ['fails as the worker failed', new Error('answered with 403'), undefined],
  ])('%s', async (_case, failure, stored) => {
    // The page could fetch this body in both cases, so a rejection in the second shows that an
    // ordinary failure is not retried on the page.
    answer = () => new Response(body(10 * KB));
    const elsewhere = createFileStore(
      async () => root,
      async () => answer(),
      { of: () => '', release: () => {} },
      () => Promise.reject(failure),
    );
    const done = elsewhere.download('https://store.test/a', path('a.part'), () => {});
    if (stored === undefined) await expect(done).rejects.toThrow('403');
    else {
      await done;
      expect((await bytesAt('a.part')).length).toBe(stored);
    }
  });

  it('moves by copy and remove where handles cannot move', async () => {
    answer = () => new Response(body(10 * KB));
    await store.download('https://store.test/a', path('a.part'), () => {});
    // Guards the premise: if these handles gained `move`, the test would no longer exercise the
    // copy.
    expect('move' in (await (await root.getDirectoryHandle('Orvel')).getFileHandle('a.part'))).toBe(
      false,
    );
    await store.move(path('a.part'), path('Lesson 1.mp4'));
    // The exact list shows both halves of the move: the new name is there and the old one is gone.
    expect(await store.list(`${DOCUMENTS_PATH}/Orvel`)).toEqual(['Lesson 1.mp4']);
    expect((await bytesAt('Lesson 1.mp4')).length).toBe(10 * KB);
    expect(await store.playableUri(path('Lesson 1.mp4'))).toBe(`blob:test/${10 * KB}`);
  });

  // Nothing has been stored yet, so for `remove` even the folder `Orvel` is absent.
  it('refuses a folder that is not there, and removes quietly what is not there', async () => {
    await expect(store.list(`${DOCUMENTS_PATH}/Orvel`)).rejects.toThrow();
    await expect(store.remove(path('nothing.mp4'))).resolves.toBeUndefined();
  });

  // Parent, current and empty segments, backslashes used as separators, and a path without the
  // documents prefix.
  it.each([
    `${DOCUMENTS_PATH}/Orvel/../x.mp4`,
    `${DOCUMENTS_PATH}/Orvel/./x.mp4`,
    `${DOCUMENTS_PATH}/Orvel//x.mp4`,
    `${DOCUMENTS_PATH}/Orvel/a\\..\\x.mp4`,
    '/Orvel/x.mp4',
  ])('refuses the path %s', async (unsafe) => {
    // The answer is a good one, so the download's rejection comes from the path and not from the
    // transfer.
    answer = () => new Response(body(10));
    await expect(store.download('https://store.test/a', unsafe, () => {})).rejects.toThrow();
    await expect(store.move(path('a'), unsafe)).rejects.toThrow();
  });
});
