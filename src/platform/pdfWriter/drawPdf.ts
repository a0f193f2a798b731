// Draws a document's blocks on A4 pages with embedded fonts: a page ends when it is full. No
// single font file holds every glyph (the Latin letters are in one, the rupee sign in another),
// so each piece of text is drawn with the first font whose character set has its glyphs.

import type { PDFFont, PDFPage } from 'pdf-lib';
import Theme from '../../config/Theme';
import type { Block, Cell, Line } from './htmlBlocks';

/** What drawing needs: the PDF library, its font engine and the font files, in their order. */
export interface PdfKit {
  lib: typeof import('pdf-lib');
  fontkit: unknown;
  /** Font files; a character is drawn with the first that has it. */
  fonts: readonly Uint8Array[];
}

const A4: [number, number] = [595.28, 841.89];
const MARGIN = 48;
const BODY_SIZE = 11;
const HEADING_SIZES = [20, 16, 14, 13, 12, 11];
const LINE_HEIGHT = 1.45;
const BLOCK_GAP = 8;
const CELL_PADDING = 4;
const RULE_WIDTH = 0.6;
/** The outline that makes a bold run of a regular font, for each point of its size. */
const BOLD_STROKE = 0.035;
const MISSING = '?';
const INVISIBLE = /^[\p{Cc}\p{Cf}]$/u;

interface Piece {
  text: string;
  font: PDFFont;
  bold: boolean;
}

/** A word or a blank, as pieces in their fonts, and its width. */
interface Atom {
  pieces: Piece[];
  width: number;
  blank: boolean;
}

function colour(lib: PdfKit['lib'], hex: string) {
  const value = hex.replace('#', '');
  const full =
    value.length === 3
      ? value
          .split('')
          .map((c) => c + c)
          .join('')
      : value;
  const channel = (i: number) => parseInt(full.slice(i, i + 2), 16) / 255;
  return lib.rgb(channel(0), channel(2), channel(4));
}

export async function drawPdf(blocks: readonly Block[], kit: PdfKit): Promise<Uint8Array> {
  const { lib } = kit;
  const pdf = await lib.PDFDocument.create();
  pdf.registerFontkit(kit.fontkit as Parameters<typeof pdf.registerFontkit>[0]);
  const fonts = await Promise.all(kit.fonts.map((bytes) => pdf.embedFont(bytes, { subset: true })));
  const sets = fonts.map((font) => new Set(font.getCharacterSet()));
  const textColour = colour(lib, Theme.invoiceText);
  const ruleColour = colour(lib, Theme.invoiceRule);
  const width = A4[0] - 2 * MARGIN;

  let page: PDFPage = pdf.addPage(A4);
  let y = A4[1] - MARGIN;
  const newPage = () => {
    page = pdf.addPage(A4);
    y = A4[1] - MARGIN;
  };
  /** Room for `height` more on this page, else on a new one. */
  const room = (height: number) => {
    if (y - height < MARGIN && y < A4[1] - MARGIN) newPage();
  };

  const fontIndexOf = (char: string): number => {
    const code = char.codePointAt(0)!;
    return sets.findIndex((set) => set.has(code));
  };

  /** The pieces of a text, each in a font that has its glyphs. */
  const piecesOf = (text: string, bold: boolean): Piece[] => {
    const pieces: Piece[] = [];
    for (const raw of Array.from(text)) {
      // Controls and invisible format marks are no glyphs to draw.
      if (INVISIBLE.test(raw)) continue;
      let index = fontIndexOf(raw);
      const char = index < 0 ? MISSING : raw;
      if (index < 0) index = Math.max(0, fontIndexOf(MISSING));
      const last = pieces[pieces.length - 1];
      if (last && last.font === fonts[index] && last.bold === bold) last.text += char;
      else pieces.push({ text: char, font: fonts[index], bold });
    }
    return pieces;
  };

  const measure = (pieces: Piece[], size: number) =>
    pieces.reduce((sum, piece) => sum + piece.font.widthOfTextAtSize(piece.text, size), 0);

  const atomsOf = (line: Line, size: number): Atom[] =>
    line.flatMap((run) =>
      run.text
        .split(/( )/)
        .filter((part) => part !== '')
        .map((part) => {
          const pieces = piecesOf(part, run.bold);
          return { pieces, width: measure(pieces, size), blank: part === ' ' };
        }),
    );

  /** A word wider than the line, cut into parts that fit. */
  const cut = (atom: Atom, max: number, size: number): Atom[] => {
    const parts: Atom[] = [];
    let current: Piece[] = [];
    for (const piece of atom.pieces) {
      for (const char of Array.from(piece.text)) {
        const next = [...current, { ...piece, text: char }];
        if (current.length > 0 && measure(next, size) > max) {
          parts.push({ pieces: current, width: measure(current, size), blank: false });
          current = [{ ...piece, text: char }];
        } else {
          current = next;
        }
      }
    }
    if (current.length > 0)
      parts.push({ pieces: current, width: measure(current, size), blank: false });
    return parts;
  };

  /** A line of runs, broken into lines that fit `max`. */
  const wrap = (line: Line, max: number, size: number): Atom[][] => {
    const lines: Atom[][] = [];
    let current: Atom[] = [];
    let used = 0;
    for (const word of atomsOf(line, size)) {
      for (const atom of word.width > max && !word.blank ? cut(word, max, size) : [word]) {
        if (atom.blank && current.length === 0) continue;
        if (!atom.blank && current.length > 0 && used + atom.width > max) {
          while (current.length > 0 && current[current.length - 1].blank) {
            used -= current.pop()!.width;
          }
          lines.push(current);
          current = [];
          used = 0;
        }
        current.push(atom);
        used += atom.width;
      }
    }
    while (current.length > 0 && current[current.length - 1].blank) current.pop();
    if (current.length > 0) lines.push(current);
    return lines;
  };

  const drawLine = (atoms: Atom[], x: number, baseline: number, size: number) => {
    // Neighbouring pieces of one font and weight are drawn as one text.
    const pieces: Piece[] = [];
    for (const piece of atoms.flatMap((atom) => atom.pieces)) {
      const last = pieces[pieces.length - 1];
      if (last && last.font === piece.font && last.bold === piece.bold) last.text += piece.text;
      else pieces.push({ ...piece });
    }
    let at = x;
    for (const piece of pieces) {
      if (piece.bold) {
        page.pushOperators(
          lib.pushGraphicsState(),
          lib.setTextRenderingMode(lib.TextRenderingMode.FillAndOutline),
          lib.setLineWidth(BOLD_STROKE * size),
          lib.setStrokingColor(textColour),
        );
      }
      page.drawText(piece.text, { x: at, y: baseline, size, font: piece.font, color: textColour });
      if (piece.bold) page.pushOperators(lib.popGraphicsState());
      at += piece.font.widthOfTextAtSize(piece.text, size);
    }
  };

  const drawLines = (lines: readonly Line[], size: number, bold: boolean) => {
    const step = size * LINE_HEIGHT;
    for (const line of lines) {
      const runs = bold ? line.map((run) => ({ ...run, bold: true })) : line;
      const wrapped = wrap(runs, width, size);
      if (wrapped.length === 0) {
        room(step);
        y -= step;
      }
      for (const atoms of wrapped) {
        room(step);
        y -= step;
        drawLine(atoms, MARGIN, y + (step - size) / 2 + size * 0.2, size);
      }
    }
  };

  const columnWidths = (rows: Cell[][]): number[] => {
    const count = Math.max(...rows.map((row) => row.length));
    const natural = new Array<number>(count).fill(0);
    const longestWord = new Array<number>(count).fill(0);
    for (const row of rows) {
      row.forEach((cell, c) => {
        for (const line of cell.lines) {
          const runs = cell.header ? line.map((run) => ({ ...run, bold: true })) : line;
          const atoms = atomsOf(runs, BODY_SIZE);
          natural[c] = Math.max(
            natural[c],
            atoms.reduce((sum, atom) => sum + atom.width, 0),
          );
          for (const atom of atoms) longestWord[c] = Math.max(longestWord[c], atom.width);
        }
      });
    }
    const pad = 2 * CELL_PADDING + 1;
    const wanted = natural.map((w) => w + pad);
    const least = longestWord.map((w) => w + pad);
    const total = wanted.reduce((sum, w) => sum + w, 0);
    if (total <= width) return wanted.map((w) => (w * width) / total);
    // Columns narrower than an equal share keep their one line; the others share the rest.
    const share = width / count;
    const narrow = wanted.map((w) => w <= share);
    const kept = wanted.reduce((sum, w, c) => sum + (narrow[c] ? w : 0), 0);
    const wide = wanted.reduce((sum, w, c) => sum + (narrow[c] ? 0 : w), 0);
    const widths = wanted.map((w, c) =>
      narrow[c] ? w : Math.max(least[c], ((width - kept) * w) / wide),
    );
    const sum = widths.reduce((s, w) => s + w, 0);
    return widths.map((w) => (w * width) / sum);
  };

  const drawTable = (rows: Cell[][]) => {
    const widths = columnWidths(rows);
    const step = BODY_SIZE * LINE_HEIGHT;
    for (const row of rows) {
      const cells = widths.map((w, c) => {
        const cell = row[c] ?? { lines: [], header: false };
        const max = w - 2 * CELL_PADDING;
        return cell.lines.flatMap((line) =>
          wrap(cell.header ? line.map((run) => ({ ...run, bold: true })) : line, max, BODY_SIZE),
        );
      });
      const height = Math.max(1, ...cells.map((lines) => lines.length)) * step + 2 * CELL_PADDING;
      room(height);
      const top = y;
      let x = MARGIN;
      cells.forEach((lines, c) => {
        page.drawRectangle({
          x,
          y: top - height,
          width: widths[c],
          height,
          borderColor: ruleColour,
          borderWidth: RULE_WIDTH,
        });
        lines.forEach((atoms, i) => {
          const lineTop = top - CELL_PADDING - (i + 1) * step;
          drawLine(
            atoms,
            x + CELL_PADDING,
            lineTop + (step - BODY_SIZE) / 2 + BODY_SIZE * 0.2,
            BODY_SIZE,
          );
        });
        x += widths[c];
      });
      y = top - height;
    }
  };

  blocks.forEach((block, index) => {
    if (index > 0) y -= BLOCK_GAP;
    if (block.kind === 'heading') {
      drawLines(block.lines, HEADING_SIZES[block.level - 1] ?? BODY_SIZE, true);
    } else if (block.kind === 'paragraph') {
      drawLines(block.lines, BODY_SIZE, false);
    } else {
      drawTable(block.rows);
    }
  });

  return pdf.save();
}
