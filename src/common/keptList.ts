// A list of records the device keeps until the server has confirmed them (a payment it has not
// recorded, test answers it has not taken), under one storage key as JSON text. Changes run one
// after the other: each reads what the one before it wrote.

import type { StoragePort } from '../platform/storage';

export class KeptList<T> {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: StoragePort,
    private readonly key: string,
    /** Whether a stored value is a whole record: anything else is dropped on reading. */
    private readonly isEntry: (value: unknown) => value is T,
    /** What tells one record from another: a record kept again takes its old one's place. */
    private readonly idOf: (entry: T) => string,
    /** What the warning names when the list cannot be written. */
    private readonly what: string,
  ) {}

  /** The records kept, oldest first. */
  async list(): Promise<T[]> {
    try {
      const text = await this.storage.getItem(this.key);
      if (text === null) return [];
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(this.isEntry) : [];
    } catch {
      return [];
    }
  }

  keep(entry: T): Promise<void> {
    const id = this.idOf(entry);
    return this.change((kept) => [...kept.filter((e) => this.idOf(e) !== id), entry]);
  }

  /** The server has confirmed the record `id`: it is no longer kept. */
  settle(id: string): Promise<void> {
    return this.change((kept) =>
      kept.some((e) => this.idOf(e) === id) ? kept.filter((e) => this.idOf(e) !== id) : undefined,
    );
  }

  private change(work: (kept: T[]) => T[] | undefined): Promise<void> {
    const next = this.queue.then(async () => {
      const updated = work(await this.list());
      if (updated) await this.write(updated);
    });
    this.queue = next.catch(() => {});
    return next;
  }

  private async write(list: T[]): Promise<void> {
    try {
      if (list.length === 0) await this.storage.removeItem(this.key);
      else await this.storage.setItem(this.key, JSON.stringify(list));
    } catch {
      console.warn(`the kept ${this.what} could not be written`);
    }
  }
}
