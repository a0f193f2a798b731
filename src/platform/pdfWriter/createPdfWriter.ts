import { blocksOf, type Block } from './htmlBlocks';
import { PDF_FILE_NAME, type LocalFile, type PdfWriterPort } from './types';

export { PDF_FILE_NAME };

/** What the writer uses: a parser that makes an inert document, a drawing and a file store. */
export interface PdfWriterParts {
  /** Parses the HTML into a document that is never shown: nothing in it loads or runs. */
  parse(html: string): Document;
  /** Draws the blocks as the bytes of a PDF file. */
  draw(blocks: Block[]): Promise<Uint8Array>;
  /** Keeps the bytes as a file and gives its path. */
  keep(bytes: Uint8Array): string;
}

export function createPdfWriter(parts: PdfWriterParts): PdfWriterPort {
  return {
    async write(html: string): Promise<LocalFile> {
      if (typeof html !== 'string' || html.trim() === '') {
        throw new Error('There is no document to write');
      }
      const blocks = blocksOf(parts.parse(html));
      if (blocks.length === 0) throw new Error('The document has no text to write');
      const bytes = await parts.draw(blocks);
      return { path: parts.keep(bytes), name: PDF_FILE_NAME };
    },
  };
}
