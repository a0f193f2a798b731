/*
 * Checks the paging rules as pure functions on hand-built values: scroll places for the top test,
 * raw answers for the two readers of a page.
 */
import { describe, expect, it } from 'vitest';
import { hasOlderPages, isAtTop, pageMessages } from './paging';

const place = (offset: number, visible: number, content: number) => ({
  contentOffset: { y: offset },
  layoutMeasurement: { height: visible },
  contentSize: { height: content },
});

describe('the top of the inverted list', () => {
  // The sum is floored, not its parts: 1199.3 + 600.19 = 1799.49 and 1799.9 both give 1799, while
  // 1199.5 + 600 gives 1799 against 1800.
  it.each([
    ['scrolled to its end', place(1200, 600, 1800), true],
    ['at fractional positions of the same whole pixel', place(1199.3, 600.19, 1799.9), true],
    ['less than a pixel short, in the pixel before', place(1199.5, 600, 1800), false],
    ['at the newest message', place(0, 600, 1800), false],
  ])('%s: %s', (_case, scroll, top) => {
    expect(isAtTop(scroll)).toBe(top);
  });
});

describe('page answers', () => {
  // An empty list and null differ for ChatPaging: it appends an empty list and turns the spinner
  // off, but returns early on null.
  it.each([
    [
      'a page',
      { success: true, data: { count: 2, results: [{ id: 1 }, { id: 2 }] } },
      [{ id: 1 }, { id: 2 }],
    ],
    ['a page without results', { success: true, data: { count: 0 } }, []],
    ['results that are no list', { success: true, data: { results: 'none' } }, null],
    [
      'a failure',
      { status: false, message: 'Ooops network error! Check your net connection' },
      null,
    ],
    ['a 401', { status: 401, message: 'Invalid token.' }, null],
  ])('%s', (_case, answer, messages) => {
    expect(pageMessages(answer)).toEqual(messages);
  });

  // Only a `count` of exactly 0 ends paging, so an empty `results` or an answer without a count
  // still leaves more to ask for.
  it.each([
    [{ success: true, data: { count: 0, results: [] } }, false],
    [{ success: true, data: { count: 5, results: [] } }, true],
    [{ success: true, data: { results: [] } }, true],
    [{}, true],
  ])('%o leaves older pages: %s', (answer, more) => {
    expect(hasOlderPages(answer)).toBe(more);
  });
});
