// An order's invoice as a PDF file, handed to the file viewer. Presses run one after the other,
// each writing the file anew; a student who gets no file is told so.

import type { Services } from '../../common/screen';

export const INVOICE_FAILED = 'The invoice could not be made';

export class InvoiceDownload {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly services: Pick<Services, 'pdfWriter' | 'fileViewer'>,
    private readonly showToast: (text: string) => void,
  ) {}

  /** Writes the invoice and opens it; settles once it is opened or the failure shown. */
  download(invoice: unknown): Promise<void> {
    const next = this.queue.then(() => this.make(invoice));
    this.queue = next;
    return next;
  }

  private async make(invoice: unknown): Promise<void> {
    try {
      // Only the invoice's own text goes to the writer; the file's name is the writer's.
      if (typeof invoice !== 'string' || invoice.trim() === '') throw new Error('no invoice');
      const file = await this.services.pdfWriter.write(invoice);
      await this.services.fileViewer.open(file);
    } catch {
      this.showToast(INVOICE_FAILED);
    }
  }
}
