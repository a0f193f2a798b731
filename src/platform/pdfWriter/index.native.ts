import { unavailable } from '../unavailable';
import type { PdfWriterPort } from './types';

// The phone's HTML-to-PDF writer is a native library: writing fails with its reason.
const PdfWriter: PdfWriterPort = {
  write: async () => {
    throw unavailable('The PDF writer');
  },
};

export default PdfWriter;
export { PDF_FILE_NAME, type LocalFile, type PdfWriterPort } from './types';
