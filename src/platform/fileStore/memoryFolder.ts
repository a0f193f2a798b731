// A private file system held in memory, with only what the file store uses, for tests: folders,
// files written through a writable that keeps its bytes apart until it is closed.

const notFound = (name: string) =>
  Object.assign(new Error(`${name} is not there`), { name: 'NotFoundError' });

class MemoryFile {
  readonly kind = 'file';
  /**
   * Replaced as a whole when a writable closes, never changed in place.
   */
  bytes: Uint8Array = new Uint8Array(0);

  constructor(
    public name: string,
    public parent: MemoryFolder,
  ) {}

  /**
   * The blob holds its own copy of the bytes, so a later write does not change a file already
   * handed out.
   */
  async getFile(): Promise<Blob> {
    return new Blob([this.bytes as BlobPart]);
  }

  /**
   * Each writable starts with no parts, so closing it replaces the old content instead of adding
   * to it. Until then readers see the old bytes.
   */
  async createWritable() {
    const parts: Uint8Array[] = [];
    return {
      write: async (data: BufferSource | Blob) => {
        const bytes =
          data instanceof Blob
            ? new Uint8Array(await data.arrayBuffer())
            : new Uint8Array(ArrayBuffer.isView(data) ? data.buffer : data);
        // Copied, because the caller may reuse its buffer for the next write.
        parts.push(bytes.slice());
      },
      close: async () => {
        const size = parts.reduce((sum, p) => sum + p.length, 0);
        const all = new Uint8Array(size);
        let at = 0;
        // Joins the parts in the order written: parts of 3 and 2 bytes land at 0 and 3 of an array
        // of 5.
        for (const p of parts) {
          all.set(p, at);
          at += p.length;
        }
        this.bytes = all;
      },
      abort: async () => {
        parts.length = 0;
      },
    };
  }

  async move(folder: MemoryFolder, name: string): Promise<void> {
    // The old entry goes first, while `name` and `parent` still point to it. An entry already
    // under the new name is replaced.
    this.parent.entries.delete(this.name);
    this.name = name;
    this.parent = folder;
    folder.entries.set(name, this);
  }
}

export class MemoryFolder {
  readonly kind = 'directory';
  /**
   * Files and folders share one set of names, so a name stands for one or the other.
   */
  readonly entries = new Map<string, MemoryFile | MemoryFolder>();

  constructor(readonly name = '') {}

  async getDirectoryHandle(name: string, { create = false } = {}): Promise<MemoryFolder> {
    const found = this.entries.get(name);
    if (found instanceof MemoryFolder) return found;
    // A file under this name counts as not found, even with `create`, and is not overwritten.
    if (found || !create) throw notFound(name);
    const folder = new MemoryFolder(name);
    this.entries.set(name, folder);
    return folder;
  }

  async getFileHandle(name: string, { create = false } = {}): Promise<MemoryFile> {
    const found = this.entries.get(name);
    if (found instanceof MemoryFile) return found;
    if (found || !create) throw notFound(name);
    // The file knows its folder, so that `move` can take it out of there.
    const file = new MemoryFile(name, this);
    this.entries.set(name, file);
    return file;
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.entries.delete(name)) throw notFound(name);
  }

  async *keys(): AsyncIterable<string> {
    // Goes over a copy of the names, so entries may be added or removed during the listing.
    yield* [...this.entries.keys()];
  }
}
