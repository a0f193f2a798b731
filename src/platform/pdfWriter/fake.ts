import { createPdfWriter } from './createPdfWriter';
import { textOf } from './htmlBlocks';
import type { PdfWriterPort } from './types';

export interface FakePdfWriter extends PdfWriterPort {
  /** The text of each file written, oldest first. */
  readonly written: string[];
  /** From now on writing fails. */
  fail(): void;
}

/** A writer that reads documents as the real one does and keeps their text as the file. */
export function createFakePdfWriter(): FakePdfWriter {
  const written: string[] = [];
  let failing = false;
  const port = createPdfWriter({
    parse: (html) => new DOMParser().parseFromString(html, 'text/html'),
    async draw(blocks) {
      if (failing) throw new Error('the file could not be written');
      const text = textOf(blocks);
      written.push(text);
      return new TextEncoder().encode(text);
    },
    keep: () => `file:///documents/${written.length}.pdf`,
  });
  return {
    ...port,
    written,
    fail() {
      failing = true;
    },
  };
}
