// Where the pages of a document stand in its scrolled view: each page as high as the first one
// drawn at the view's width, with a gap between pages.

export const PAGE_GAP = 8;

/** The top of page `page` (from 1). */
export const pageTop = (page: number, pageHeight: number): number =>
  Math.max(0, page - 1) * (pageHeight + PAGE_GAP);

/** The page (from 1) that shows most in a view of `viewHeight` scrolled to `scrollTop`. */
export function mostVisiblePage(
  scrollTop: number,
  viewHeight: number,
  pageHeight: number,
  count: number,
): number {
  if (count < 1 || pageHeight <= 0) return 1;
  const stride = pageHeight + PAGE_GAP;
  const first = Math.max(1, Math.floor(scrollTop / stride) + 1);
  let best = first;
  let shown = -1;
  for (let page = first; page <= count; page += 1) {
    const top = pageTop(page, pageHeight);
    if (top > scrollTop + viewHeight) break;
    const visible = Math.min(top + pageHeight, scrollTop + viewHeight) - Math.max(top, scrollTop);
    if (visible > shown) {
      shown = visible;
      best = page;
    }
  }
  return Math.min(best, count);
}

/** The pages near the view that get a drawing: the shown one and `around` on either side. */
export function pagesNear(page: number, count: number, around = 1): number[] {
  const pages: number[] = [];
  for (let p = Math.max(1, page - around); p <= Math.min(count, page + around); p += 1) {
    pages.push(p);
  }
  return pages;
}

/** A press that moved less than this, in points, is a tap. */
export const TAP_SLOP = 10;
/** A press held longer than this, in ms, is no tap. */
export const TAP_TIME = 500;

/** Whether a press from `down` to `up` is a tap: short, and without a drag. */
export function isTap(
  down: { x: number; y: number; time: number },
  up: { x: number; y: number; time: number },
): boolean {
  return Math.hypot(up.x - down.x, up.y - down.y) < TAP_SLOP && up.time - down.time < TAP_TIME;
}
