/*
 * Shows a PDF on the web as canvases stacked in a scrolling div. The component opens one
 * `PageStack` per source and hands it a getter for the newest props. The stack loads the document,
 * sizes the scroll area from the first page, then lets the scroll position decide which pages are
 * drawn or dropped. Loading and drawing are asynchronous, so `closed` and the `drawn` map tell
 * whether a late result still matters.
 */
import * as ReactNativeWeb from 'react-native-web';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { isTap, mostVisiblePage, PAGE_GAP, pagesNear, pageTop } from './layout';
import type { PdfViewProps } from './types';

type CreateElement = (type: string, props: Record<string, unknown>) => React.ReactElement;
const createElement = (ReactNativeWeb as unknown as { unstable_createElement: CreateElement })
  .unstable_createElement;

type Pdfjs = typeof import('pdfjs-dist');
type Document = Awaited<ReturnType<Pdfjs['getDocument']>['promise']>;
type RenderTask = ReturnType<Awaited<ReturnType<Document['getPage']>>['render']>;

let library: Promise<Pdfjs> | undefined;

/** The PDF library and its worker, fetched with the first document (never at start-up). */
function loadPdfjs(): Promise<Pdfjs> {
  // The promise itself is kept, so calls made during the import share it, and the worker address
  // is set before a caller gets the library.
  library ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    return pdfjs;
  });
  return library;
}

/**
 * The pages of one document in a scrolled box. Only the pages near the view are drawn; the
 * others keep their place. The server's documents are drawn as pictures: their scripts never run
 * (no eval), and their links are not followed.
 */
class PageStack {
  private document: Document | undefined;
  private loading: { destroy(): Promise<void> } | undefined;
  private pageHeight = 0;
  private count = 0;
  /**
   * 0 is no page, so the first `onScroll` after loading always reports one.
   */
  private shown = 0;
  private readonly drawn = new Map<number, { canvas: HTMLCanvasElement; task?: RenderTask }>();
  private readonly inner: HTMLDivElement;
  private pressed: { x: number; y: number; time: number } | undefined;
  private closed = false;

  constructor(
    private readonly box: HTMLDivElement,
    private readonly props: () => PdfViewProps,
  ) {
    this.inner = box.ownerDocument.createElement('div');
    this.inner.style.position = 'relative';
    box.appendChild(this.inner);
    box.addEventListener('scroll', this.onScroll, { passive: true });
    box.addEventListener('pointerdown', this.onDown);
    box.addEventListener('pointerup', this.onUp);
  }

  async open(source: string): Promise<void> {
    try {
      const pdfjs = await loadPdfjs();
      if (this.closed) return;
      const task = pdfjs.getDocument({ url: source, isEvalSupported: false, enableXfa: false });
      this.loading = task;
      const document = await task.promise;
      if (this.closed) return;
      this.document = document;
      const first = await document.getPage(1);
      const { width, height } = first.getViewport({ scale: 1 });
      this.count = document.numPages;
      // A first page of 600 by 800 in a box 300 wide gives 400; every page gets this height.
      this.pageHeight = (this.box.clientWidth * height) / width;
      // The top of the page after the last, less its gap: three pages of 400 take 3 * 408 - 8 =
      // 1216.
      this.inner.style.height = `${pageTop(this.count + 1, this.pageHeight) - PAGE_GAP}px`;
      this.props().onLoadComplete?.(this.count);
      this.show(this.props().page);
      // Called directly because page 1 leaves `scrollTop` as it was, and then no scroll event
      // comes to draw anything.
      this.onScroll();
    } catch (error) {
      if (!this.closed) this.props().onError?.(error);
    }
  }

  /** Scrolls to a page of the document; a page it does not have changes nothing. */
  show(page: number): void {
    if (!this.document || !Number.isInteger(page) || page < 1 || page > this.count) return;
    // A parent that feeds `onPageChanged` back into `page` would otherwise pull the student to the
    // top of the page being read.
    if (page === this.shown) return;
    this.box.scrollTop = pageTop(page, this.pageHeight);
  }

  close(): void {
    // Set first, so that the rejection `destroy` causes in a pending `open` is not reported as an
    // error.
    this.closed = true;
    this.box.removeEventListener('scroll', this.onScroll);
    this.box.removeEventListener('pointerdown', this.onDown);
    this.box.removeEventListener('pointerup', this.onUp);
    for (const page of [...this.drawn.keys()]) this.forget(page);
    this.inner.remove();
    void this.loading?.destroy();
  }

  /**
   * An arrow field keeps `this` and is one same function for adding and removing the listener.
   */
  private onScroll = (): void => {
    if (!this.document) return;
    const page = mostVisiblePage(
      this.box.scrollTop,
      this.box.clientHeight,
      this.pageHeight,
      this.count,
    );
    const near = pagesNear(page, this.count);
    for (const drawn of [...this.drawn.keys()]) if (!near.includes(drawn)) this.forget(drawn);
    near.forEach((p) => void this.draw(p));
    if (page !== this.shown) {
      this.shown = page;
      this.props().onPageChanged?.(page);
    }
  };

  private async draw(page: number): Promise<void> {
    const document = this.document;
    if (!document || this.drawn.has(page)) return;
    const canvas = this.box.ownerDocument.createElement('canvas');
    const entry: { canvas: HTMLCanvasElement; task?: RenderTask } = { canvas };
    // Registered before the first await, so a scroll event meanwhile finds the page taken and
    // starts no second canvas.
    this.drawn.set(page, entry);
    const width = this.box.clientWidth;
    Object.assign(canvas.style, {
      position: 'absolute',
      left: '0',
      top: `${pageTop(page, this.pageHeight)}px`,
      width: `${width}px`,
      height: `${this.pageHeight}px`,
      background: 'white',
    });
    canvas.dataset.page = String(page);
    this.inner.appendChild(canvas);
    try {
      const pdfPage = await document.getPage(page);
      // The page may have been dropped, or dropped and drawn anew, during the wait; comparing the
      // entry and not just the page number catches both.
      if (this.drawn.get(page) !== entry) return;
      // A page 600 wide in a box of 300 at a pixel ratio of 2 gets scale 1: 600 canvas pixels
      // shown across 300 CSS pixels.
      const scale =
        (width / pdfPage.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
      const viewport = pdfPage.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      entry.task = pdfPage.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport });
      await entry.task.promise;
    } catch (error) {
      // A render cancelled by `forget` rejects too, but its entry has left the map by then, so it
      // stays silent.
      if (this.drawn.get(page) === entry && !this.closed) this.props().onError?.(error);
    }
  }

  private forget(page: number): void {
    const entry = this.drawn.get(page);
    if (!entry) return;
    this.drawn.delete(page);
    entry.task?.cancel();
    entry.canvas.remove();
  }

  private onDown = (event: PointerEvent): void => {
    this.pressed = { x: event.clientX, y: event.clientY, time: event.timeStamp };
  };

  private onUp = (event: PointerEvent): void => {
    const down = this.pressed;
    this.pressed = undefined;
    if (down && isTap(down, { x: event.clientX, y: event.clientY, time: event.timeStamp })) {
      this.props().onPageSingleTap?.();
    }
  };
}

/** The document's pages one under the other, scrolled by the student or by `page`. */
export default function PdfView(props: PdfViewProps) {
  const { source, page, style, testID } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const stack = useRef<PageStack | null>(null);
  const latest = useRef(props);
  // Refreshed on each render, so the stack calls the current callbacks without reopening the
  // document.
  latest.current = props;

  useEffect(() => {
    if (!box.current || !source) return undefined;
    const opened = new PageStack(box.current, () => latest.current);
    stack.current = opened;
    void opened.open(source);
    return () => {
      opened.close();
      if (stack.current === opened) stack.current = null;
    };
  }, [source]);

  useEffect(() => {
    // Does nothing until the document has loaded; `open` then reads the newest `page` itself.
    stack.current?.show(page);
  }, [page]);

  return createElement('div', { ref: box, style: [styles.box, style], testID });
}

const styles = StyleSheet.create({
  box: { flex: 1, overflowY: 'auto', touchAction: 'pan-y' } as object,
});

export type { PdfComponent, PdfViewProps } from './types';
