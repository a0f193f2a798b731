import { describe, expect, it } from 'vitest';
import { itemsInView } from './SidewaysRow';

describe('the items a sideways row draws', () => {
  // 192 a card on a 390 wide screen: two whole cards and part of a third show.
  it.each([
    ['at the start: those in view and the next', 8, 0, 390, 4],
    ['a card on: one more', 8, 192, 390, 5],
    ['just past a card edge: the card coming in and the next', 8, 195, 390, 5],
    ['near the end: never more than there are', 8, 1200, 390, 8],
    ['fewer items than fit: all of them', 2, 0, 390, 2],
    ['pulled past its start: as at the start', 8, -40, 390, 4],
    ['no width known yet: all of them', 8, 0, 0, 8],
  ])('%s', (_case, count, x, width, drawn) => {
    expect(itemsInView(count, 192, x, width)).toBe(drawn);
  });
});
