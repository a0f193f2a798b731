/*
 * Runs the real viewer's checks over a link that records files instead of saving them. A refused
 * file never reaches `opened`.
 */
import { createFileViewer } from './createFileViewer';
import type { FileViewerPort, LocalFile } from './types';

export interface FakeFileViewer extends FileViewerPort {
  /** The files opened, oldest first. */
  readonly opened: LocalFile[];
  /** From now on no file opens. */
  fail(): void;
}

export function createFakeFileViewer(): FakeFileViewer {
  const opened: LocalFile[] = [];
  let failing = false;
  const port = createFileViewer({
    save(path, name) {
      // Thrown before recording, inside the async `open`, which therefore rejects.
      if (failing) throw new Error('no viewer for this file');
      opened.push({ path, name });
    },
  });
  return {
    ...port,
    opened,
    fail() {
      failing = true;
    },
  };
}
