import type { FileViewerPort, LocalFile } from './types';

/** What the viewer uses of the page: a link that the browser saves from. */
export interface DownloadLink {
  /** Saves the file at `path` under `name`. */
  save(path: string, name: string): void;
}

/** Paths the app's own files have: the page's memory, or the device's documents. */
const OWN_FILE = /^(blob:|file:\/\/\/)/;

/** A viewer that hands the app's own files to the browser's downloads. */
export function createFileViewer(link: DownloadLink): FileViewerPort {
  return {
    async open(file: LocalFile): Promise<void> {
      if (!OWN_FILE.test(file.path) || file.name.trim() === '') {
        throw new Error('This file cannot be opened');
      }
      link.save(file.path, file.name);
    },
  };
}
