/*
 * Takes HTML through the writer with the real drawing code and fonts read from disk, then has
 * pdf.js read the bytes back, so the tests judge the text a reader gets and not the layout. In the
 * first group each case makes its own writer, which starts with no files, while the font kit is
 * loaded once and shared. The second group draws nothing: it compares the blocks, or their text,
 * taken from a parsed document.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import fontkit from '@pdf-lib/fontkit';
import * as lib from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { invoiceHtml } from '../../../server/data/invoice';
import { createPdfWriter, PDF_FILE_NAME } from './createPdfWriter';
import { drawPdf, type PdfKit } from './drawPdf';
import { blocksOf, textOf } from './htmlBlocks';

/**
 * An ES module has no require of its own; this one finds the font files by package name, wherever
 * the package is installed.
 */
const require = createRequire(import.meta.url);
const font = (subset: string) =>
  new Uint8Array(
    readFileSync(require.resolve(`@fontsource/poppins/files/poppins-${subset}-400-normal.woff`)),
  );
/**
 * The fonts stand in the order the browser's loader gives them: latin, then latin-ext.
 */
const KIT: PdfKit = { lib, fontkit, fonts: [font('latin'), font('latin-ext')] };

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/** A writer as the browser's, keeping the bytes it wrote. */
function writer() {
  const files: Uint8Array[] = [];
  const port = createPdfWriter({
    parse,
    draw: (blocks) => drawPdf(blocks, KIT),
    keep: (bytes) => {
      files.push(bytes);
      // Counted after the push, so the first file is blob:test/1.
      return `blob:test/${files.length}`;
    },
  });
  return { port, files };
}

/** The text of each page of a PDF, as a reader gets it. */
async function pagesOf(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may hand the buffer over to its worker and leave the caller's array empty, so it gets a
  // copy.
  const pdf = await getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const pages: string[] = [];
  // pdf.js counts pages from 1.
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Items without `str` mark structure and hold no text. Nothing is put between items, so any
    // blank in the result comes from the PDF itself.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(''));
  }
  await pdf.destroy();
  return pages;
}

/**
 * The sums agree: 2499 + 449.82 = 2948.82, and with the 399 of the line without tax 3347.82. Month
 * 11 is December, as Date.UTC counts from 0.
 */
const INVOICE = invoiceHtml({
  orderId: 9001,
  date: Date.UTC(2026, 11, 14),
  chargeId: 'pay_Nx3kQ8mZ1aB2cD',
  name: 'Anjali Verma',
  mobile: '+919876543210',
  email: 'anjali.verma@example.com',
  lines: [
    { name: 'SBI PO Crash Course', price: 2499, gst: 449.82, total: 2948.82 },
    { name: 'Reasoning Ability E-Book', price: 399, gst: 0, total: 399 },
  ],
  total: 3347.82,
});

describe('the PDF writer', () => {
  it('writes an invoice whose text a reader gets back, rupee signs and all', async () => {
    const { port, files } = writer();
    const file = await port.write(INVOICE);
    expect(file).toEqual({ path: 'blob:test/1', name: PDF_FILE_NAME });
    expect(new TextDecoder().decode(files[0].slice(0, 5))).toBe('%PDF-');
    // The invoice must fit on one page: `more` takes any further ones.
    const [page, ...more] = await pagesOf(files[0]);
    expect(more).toEqual([]);
    // An amount such as "₹ 2948.82" needs glyphs of both subsets, so it is found only if the two
    // fonts read back in the right order.
    for (const text of [
      'Orvel Classes',
      'Tax invoice',
      'Payment reference: pay_Nx3kQ8mZ1aB2cD',
      'SBI PO Crash Course',
      'Reasoning Ability E-Book',
      '₹ 2948.82',
      'Amount paid: ₹ 3347.82',
    ]) {
      expect(page).toContain(text);
    }
    // The styles of the document are no text of it.
    expect(page).not.toContain('font-family');
  });

  it('goes on to a new page when one is full, and cuts what is wider than a line', async () => {
    // Packages count from 1 and amounts from 0, so the first row reads "1 Package 1 ₹ 0.00".
    const rows = Array.from(
      { length: 90 },
      (_, i) => `<tr><td>${i + 1}</td><td>Package ${i + 1}</td><td>₹ ${i}.00</td></tr>`,
    ).join('');
    // Without a blank there is no place between words to break, so the word itself has to be cut.
    const long = 'x'.repeat(400);
    const { port, files } = writer();
    await port.write(`<p>${long}</p><table>${rows}</table><p>The end</p>`);
    const pages = await pagesOf(files[0]);
    expect(pages.length).toBeGreaterThan(1);
    const all = pages.join('');
    // Splitting at "x" gives one part more than there are letters; 400 means that none was lost or
    // drawn twice.
    expect(all.split('x').length - 1).toBe(400);
    expect(all).toContain('1 Package 1 ₹ 0.00');
    expect(pages.at(-1)).toContain('Package 90');
    expect(pages.at(-1)).toContain('The end');
  });

  it('draws a character neither font has as a question mark', async () => {
    const { port, files } = writer();
    await port.write('<p>Paid 漢 ₹\u200b 10</p>');
    // The zero-width space leaves no trace, not even a question mark.
    expect((await pagesOf(files[0]))[0]).toBe('Paid ? ₹ 10');
  });

  it.each([
    ['an empty text', ''],
    ['blanks only', '  \n '],
    ['no text at all', 42],
    ['a document without text', '<p> </p><script>write()</script><img src="/x.png">'],
  ])('refuses %s and writes no file', async (_case, html) => {
    const { port, files } = writer();
    // The cast lets the number 42 past the type check, as an untyped caller could.
    await expect(port.write(html as string)).rejects.toThrow();
    expect(files).toEqual([]);
  });
});

describe('what a PDF keeps of a document', () => {
  it('keeps headings, paragraphs with their line breaks and bold runs, and tables', () => {
    const blocks = blocksOf(
      parse(
        '<h2>Invoice  <i>no</i> 7</h2><p>Date: 01-02-2026<br>Ref:\n <b>pay_1</b> done</p>' +
          '<table><tr><th>Package</th><th>Total</th></tr><tr><td>A <b>B</b></td><td>₹ 5</td></tr></table>' +
          '<div>tail <span>text</span></div>',
      ),
    );
    // Runs of blanks shrink to one, and a blank between two runs goes to the start of the later
    // one, as in " pay_1". Italics and spans make no run of their own, headings and header cells
    // are bold without a tag, and loose text in a div becomes a paragraph.
    expect(blocks).toEqual([
      { kind: 'heading', level: 2, lines: [[{ text: 'Invoice no 7', bold: true }]] },
      {
        kind: 'paragraph',
        lines: [
          [{ text: 'Date: 01-02-2026', bold: false }],
          [
            { text: 'Ref:', bold: false },
            { text: ' pay_1', bold: true },
            { text: ' done', bold: false },
          ],
        ],
      },
      {
        kind: 'table',
        rows: [
          [
            { lines: [[{ text: 'Package', bold: true }]], header: true },
            { lines: [[{ text: 'Total', bold: true }]], header: true },
          ],
          [
            {
              lines: [
                [
                  { text: 'A', bold: false },
                  { text: ' B', bold: true },
                ],
              ],
              header: false,
            },
            { lines: [[{ text: '₹ 5', bold: false }]], header: false },
          ],
        ],
      },
      { kind: 'paragraph', lines: [[{ text: 'tail text', bold: false }]] },
    ]);
  });

  it('leaves out what is no text: scripts, styles, pictures, links, forms', () => {
    const text = textOf(
      blocksOf(
        parse(
          '<html><head><title>T</title><style>p{}</style><link rel="stylesheet" href="/x.css">' +
            '<script>window.hit=1</script></head><body><p>Kept</p><script>bad()</script>' +
            '<img src="/x.png" onerror="bad()" alt="alt text"><noscript>no</noscript>' +
            '<form><input value="v"><button>Press</button></form><svg><text>s</text></svg></body></html>',
        ),
      ),
    );
    // An exact match, so a page title, alt text or button label that slipped in would fail it.
    expect(text).toBe('Kept');
  });
});
