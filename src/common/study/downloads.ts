// Downloaded videos: the folder "Orvel" of the app's documents, one file per material named by
// `videoFileName`, and the one transfer the app runs at a time. A transfer is written to a
// temporary file of its own and moved to the material's name only when its whole body has come
// with a 2xx answer; anything else removes the temporary file. The transfer outlives the screen
// that started it: screens follow it through `subscribe`.

import type { FileStorePort, TransferProgress } from '../../platform/fileStore';

export const DOWNLOAD_FOLDER = 'Orvel';

const TEMPORARY = '.part';
/** The temporary file of the earlier app, which may still lie in the folder. */
const OLD_TEMPORARY = 'tmp.mp4';

// Characters a file name cannot hold on some file system, and path separators.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * The file name of a material's video: its name with every path separator and character a file
 * name cannot hold replaced by "_", then ".mp4". The same name is written, looked up and shown, and
 * it never leaves the download folder.
 */
export function videoFileName(materialName: unknown): string {
  const name = typeof materialName === 'string' ? materialName.replace(UNSAFE, '_') : '';
  return `${name === '' ? '_' : name}.mp4`;
}

/** A file's label: its name with the first ".mp4" removed. */
export const fileLabel = (fileName: string): string => fileName.replace('.mp4', '');

/** Whether a folder entry is a downloaded video, not a transfer under way. */
export const isVideoFile = (name: string): boolean =>
  name !== OLD_TEMPORARY && !name.endsWith(TEMPORARY);

/** The share of a transfer that has come, 0 to 1; 0 while its length is unknown. */
export function fractionOf(progress: TransferProgress): number {
  const { received, total } = progress;
  if (!(total > 0) || !Number.isFinite(received)) return 0;
  return Math.min(1, Math.max(0, received / total));
}

export interface Transfer {
  readonly fileName: string;
  /** 0 to 1. */
  readonly progress: number;
}

/** What a screen hears of the transfer: it moved on, it ended, or its file is in place. */
export type TransferEvent = 'progress' | 'ended' | 'stored';

/** The reserved transfer: started with the signed address, or given back. */
export interface Reservation {
  start(url: string): Promise<boolean>;
  cancel(): void;
}

let sequence = 0;

export class Downloads {
  private running: Transfer | null = null;
  private readonly stored = new Set<string>();
  private readonly listeners = new Set<(event: TransferEvent) => void>();

  constructor(private readonly store: FileStorePort) {}

  get folderPath(): string {
    return `${this.store.documentsPath}/${DOWNLOAD_FOLDER}`;
  }

  /** The path of a downloaded file by its name. */
  pathOf(fileName: string): string {
    return `${this.folderPath}/${fileName}`;
  }

  /**
   * The downloaded videos, in the folder's order; none when the folder is not there yet. Files a
   * transfer left half written (the app was closed during it) are removed.
   */
  async list(): Promise<string[]> {
    try {
      const names = await this.store.list(this.folderPath);
      // A temporary file while no transfer runs is what an earlier visit left half written.
      if (!this.running) {
        for (const name of names.filter((n) => n.endsWith(TEMPORARY))) {
          void this.store.remove(this.pathOf(name)).catch(() => {});
        }
      }
      return names.filter(isVideoFile);
    } catch {
      // No download folder before the first download.
      return [];
    }
  }

  /** The transfer under way anywhere in the app, if any. */
  get current(): Transfer | null {
    return this.running;
  }

  subscribe(listener: (event: TransferEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Takes the app's one transfer for `fileName` before its address is signed: null while another
   * runs.
   */
  reserve(fileName: string): Reservation | null {
    if (this.running) return null;
    const transfer = { fileName, progress: 0 };
    this.running = transfer;
    this.tell('progress');
    return {
      start: (url) => this.run(transfer, url),
      cancel: () => this.finish(transfer),
    };
  }

  private async run(transfer: Transfer, url: string): Promise<boolean> {
    sequence += 1;
    const temporary = this.pathOf(`${Date.now().toString(36)}-${sequence}${TEMPORARY}`);
    try {
      await this.store.download(url, temporary, (progress) => {
        if (this.running?.fileName !== transfer.fileName) return;
        this.running = { fileName: transfer.fileName, progress: fractionOf(progress) };
        this.tell('progress');
      });
      await this.store.move(temporary, this.pathOf(transfer.fileName));
    } catch {
      // An error answer, a broken transfer or a failed move: no file, the button comes back,
      // no message.
      await this.store.remove(temporary).catch(() => {});
      this.finish(transfer);
      return false;
    }
    // Known as stored before the transfer ends: no moment shows its button free again.
    this.stored.add(transfer.fileName);
    this.finish(transfer);
    this.tell('stored');
    return true;
  }

  /** Whether a transfer of this run of the app stored the file (the folder may not be read yet). */
  holds(fileName: string): boolean {
    return this.stored.has(fileName);
  }

  private finish(transfer: Transfer): void {
    if (this.running?.fileName !== transfer.fileName) return;
    this.running = null;
    this.tell('ended');
  }

  private tell(event: TransferEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

const registries = new WeakMap<FileStorePort, Downloads>();

/** The app's downloads over a file store: one registry per store, shared by every screen. */
export function downloadsOf(store: FileStorePort): Downloads {
  let downloads = registries.get(store);
  if (!downloads) {
    downloads = new Downloads(store);
    registries.set(store, downloads);
  }
  return downloads;
}
