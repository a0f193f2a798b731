import type { LocalFile } from '../fileViewer/types';

/** The name every written file gets. */
export const PDF_FILE_NAME = 'invoice.pdf';

/** Turns an HTML document into a PDF file. */
export interface PdfWriterPort {
  /**
   * Writes the document's text, headings, paragraphs, bold, line breaks and tables as a PDF
   * file; nothing of the document is fetched or run. Rejects when it cannot write one.
   */
  write(html: string): Promise<LocalFile>;
}

export type { LocalFile };
