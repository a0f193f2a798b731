// What a PDF keeps of an HTML document: its text as headings, paragraphs and tables, with bold
// runs and line breaks. Read from a parsed document that is never shown, so nothing in it is
// fetched or run; everything else (styles, scripts, pictures, forms) is left out.

/** A piece of text in one weight. */
export interface Run {
  text: string;
  bold: boolean;
}

/** One line of runs; a line break starts the next. */
export type Line = Run[];

export interface Cell {
  lines: Line[];
  header: boolean;
}

export type Block =
  | { kind: 'heading'; level: number; lines: Line[] }
  | { kind: 'paragraph'; lines: Line[] }
  | { kind: 'table'; rows: Cell[][] };

/** Elements whose content is no text of the document. */
const LEFT_OUT = new Set([
  'HEAD',
  'TITLE',
  'STYLE',
  'SCRIPT',
  'NOSCRIPT',
  'TEMPLATE',
  'LINK',
  'META',
  'BASE',
  'IMG',
  'PICTURE',
  'SVG',
  'CANVAS',
  'VIDEO',
  'AUDIO',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'FORM',
  'INPUT',
  'BUTTON',
  'SELECT',
  'TEXTAREA',
]);

/** Elements that flow inside a line; every other element stands on lines of its own. */
const INLINE = new Set([
  'A',
  'ABBR',
  'B',
  'BDI',
  'BDO',
  'CITE',
  'CODE',
  'DATA',
  'EM',
  'FONT',
  'I',
  'KBD',
  'LABEL',
  'MARK',
  'Q',
  'S',
  'SAMP',
  'SMALL',
  'SPAN',
  'STRIKE',
  'STRONG',
  'SUB',
  'SUP',
  'TIME',
  'TT',
  'U',
  'VAR',
]);

const BOLD = new Set(['B', 'STRONG', 'TH']);

const HEADING = /^H([1-6])$/;

const ELEMENT = 1;
const TEXT = 3;

/** Lines being filled with text, its blanks folded as a browser folds them. */
class Lines {
  private lines: Line[] = [[]];
  private blank = false;

  text(raw: string, bold: boolean): void {
    const line = this.lines[this.lines.length - 1];
    for (const part of raw.split(/([ \t\n\r\f]+)/)) {
      if (part === '') continue;
      if (/^[ \t\n\r\f]+$/.test(part)) {
        this.blank = true;
        continue;
      }
      const text = (this.blank && line.length > 0 ? ' ' : '') + part;
      this.blank = false;
      const last = line[line.length - 1];
      if (last && last.bold === bold) last.text += text;
      else line.push({ text, bold });
    }
  }

  /** A line break. */
  break(): void {
    this.lines.push([]);
    this.blank = false;
  }

  /** Ends the current line unless it is empty. */
  endLine(): void {
    if (this.lines[this.lines.length - 1].length > 0) this.break();
  }

  add(lines: readonly Line[]): void {
    for (const line of lines) {
      this.endLine();
      this.lines[this.lines.length - 1].push(...line.map((run) => ({ ...run })));
    }
    this.endLine();
  }

  /** The lines so far, without empty lines at either end; the lines start anew. */
  take(): Line[] {
    const lines = this.lines;
    this.lines = [[]];
    this.blank = false;
    while (lines.length > 0 && lines[lines.length - 1].length === 0) lines.pop();
    while (lines.length > 0 && lines[0].length === 0) lines.shift();
    return lines;
  }
}

/** Where the walk puts what it reads: the document's blocks, or the lines of a table cell. */
interface Sink {
  readonly lines: Lines;
  /** An element that stands on lines of its own begins or ends. */
  boundary(): void;
  heading(level: number, lines: Line[]): void;
  table(rows: Cell[][]): void;
}

function walk(node: Node, bold: boolean, sink: Sink): void {
  if (node.nodeType === TEXT) {
    sink.lines.text(node.nodeValue ?? '', bold);
    return;
  }
  if (node.nodeType !== ELEMENT) return;
  const tag = (node as Element).tagName.toUpperCase();
  if (LEFT_OUT.has(tag)) return;
  if (tag === 'BR') {
    sink.lines.break();
    return;
  }
  const heading = HEADING.exec(tag);
  if (heading) {
    sink.boundary();
    sink.heading(Number(heading[1]), linesOf(node, true));
    return;
  }
  if (tag === 'TABLE') {
    sink.boundary();
    sink.table(rowsOf(node as HTMLTableElement));
    return;
  }
  const inline = INLINE.has(tag);
  if (!inline) sink.boundary();
  const strong = bold || BOLD.has(tag);
  node.childNodes.forEach((child) => walk(child, strong, sink));
  if (!inline) sink.boundary();
}

/** The lines of an element read as one cell: what stands apart goes on lines of its own. */
function linesOf(node: Node, bold: boolean): Line[] {
  const lines = new Lines();
  const sink: Sink = {
    lines,
    boundary: () => lines.endLine(),
    heading: (_level, heading) => lines.add(heading),
    table: (rows) => rows.forEach((row) => row.forEach((cell) => lines.add(cell.lines))),
  };
  node.childNodes.forEach((child) => walk(child, bold, sink));
  return lines.take();
}

function rowsOf(table: HTMLTableElement): Cell[][] {
  const rows: Cell[][] = [];
  for (const row of Array.from(table.rows ?? [])) {
    const cells = Array.from(row.cells).map((cell) => {
      const header = cell.tagName.toUpperCase() === 'TH';
      return { lines: linesOf(cell, header), header };
    });
    if (cells.some((cell) => cell.lines.length > 0)) rows.push(cells);
  }
  return rows;
}

/** The blocks of a parsed document's body, in their order. */
export function blocksOf(parsed: Document): Block[] {
  const blocks: Block[] = [];
  const lines = new Lines();
  const sink: Sink = {
    lines,
    boundary: () => {
      const paragraph = lines.take();
      if (paragraph.length > 0) blocks.push({ kind: 'paragraph', lines: paragraph });
    },
    heading: (level, heading) => {
      if (heading.length > 0) blocks.push({ kind: 'heading', level, lines: heading });
    },
    table: (rows) => {
      if (rows.length > 0) blocks.push({ kind: 'table', rows });
    },
  };
  const body = parsed.body;
  if (body) walk(body, false, sink);
  sink.boundary();
  return blocks;
}

/** The plain text of blocks, one line each (for tests and checks). */
export function textOf(blocks: readonly Block[]): string {
  const line = (runs: Line) => runs.map((run) => run.text).join('');
  return blocks
    .flatMap((block) =>
      block.kind === 'table'
        ? block.rows.map((row) => row.map((cell) => cell.lines.map(line).join(' ')).join(' | '))
        : block.lines.map(line),
    )
    .join('\n');
}
