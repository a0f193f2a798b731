/*
 * Checks the page arithmetic without a browser, on ten pages of 500 in a view 400 high, so tops
 * lie 508 apart.
 */
import { describe, expect, it } from 'vitest';
import { isTap, mostVisiblePage, PAGE_GAP, pagesNear, pageTop } from './layout';

const HEIGHT = 500;
const stride = HEIGHT + PAGE_GAP;

describe('the pages of the view', () => {
  it.each([
    ['at the top', 0, 1],
    ['a third into page 1', HEIGHT / 3, 1],
    ['more of page 2 than of page 1', stride * 0.7, 2],
    ['page 3 at the top', pageTop(3, HEIGHT), 3],
    ['past the last page', stride * 20, 10],
  ])('%s shows page %#', (_case, scrollTop, page) => {
    // At 0.7 of a stride, 355.6, page 1 shows 144.4 and page 2 shows 247.6, so page 2 wins.
    expect(mostVisiblePage(scrollTop, 400, HEIGHT, 10)).toBe(page);
  });

  it.each([
    [1, 10, [1, 2]],
    [5, 10, [4, 5, 6]],
    [10, 10, [9, 10]],
    [1, 1, [1]],
  ])('around page %i of %i draws %j', (page, count, drawn) => {
    expect(pagesNear(page, count)).toEqual(drawn);
  });

  it.each([
    ['a short press in place', { x: 3, y: 4, time: 120 }, true],
    ['a drag', { x: 0, y: 40, time: 120 }, false],
    ['a long press', { x: 0, y: 0, time: 900 }, false],
  ])('%s is a tap: %s', (_case, up, tap) => {
    // The short press moves hypot(3, 4) = 5, under the slop of 10.
    expect(isTap({ x: 0, y: 0, time: 0 }, up)).toBe(tap);
  });
});
