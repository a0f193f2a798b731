import { createPdfWriter } from './createPdfWriter';
import type { PdfKit } from './drawPdf';

/** The PDF library, its font engine and the Poppins subsets: latin (the letters), latin-ext (₹). */
async function loadKit(): Promise<PdfKit> {
  const [lib, fontkit, latin, latinExt] = await Promise.all([
    import('pdf-lib'),
    import('@pdf-lib/fontkit'),
    import('@fontsource/poppins/files/poppins-latin-400-normal.woff?url'),
    import('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff?url'),
  ]);
  const bytes = async (url: string) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error('a font did not load');
    return new Uint8Array(await response.arrayBuffer());
  };
  return {
    lib,
    fontkit: fontkit.default,
    fonts: await Promise.all([bytes(latin.default), bytes(latinExt.default)]),
  };
}

let kit: Promise<PdfKit> | undefined;
/** The file last written; it goes when the next one is written. */
let latest: string | undefined;

/**
 * The browser's writer: the library and fonts are fetched with the first file; the file is kept
 * in the page's memory until the next one is written.
 */
const PdfWriter = createPdfWriter({
  parse: (html) => new DOMParser().parseFromString(html, 'text/html'),
  async draw(blocks) {
    kit ??= loadKit().catch((error: unknown) => {
      kit = undefined;
      throw error;
    });
    const { drawPdf } = await import('./drawPdf');
    return drawPdf(blocks, await kit);
  },
  keep(bytes) {
    if (latest) URL.revokeObjectURL(latest);
    latest = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    return latest;
  },
});

export default PdfWriter;
export { PDF_FILE_NAME } from './createPdfWriter';
export type { LocalFile, PdfWriterPort } from './types';
