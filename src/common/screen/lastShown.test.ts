import { describe, expect, it } from 'vitest';
import { LastShown } from './lastShown';

const passes = (answer: unknown) => (answer as { ok?: boolean } | undefined)?.ok === true;
const listOf = (answer: unknown) => [...((answer as { list: number[] }).list ?? [])];

describe('LastShown', () => {
  it('shows the start value until an answer passes, then the latest that passed', () => {
    const shown = new LastShown(passes, listOf, [] as number[]);
    expect(shown.of(undefined)).toEqual([]);
    expect(shown.of({ ok: false, list: [9] })).toEqual([]);
    expect(shown.of({ ok: true, list: [1, 2] })).toEqual([1, 2]);
    expect(shown.of({ ok: false, message: 'down' })).toEqual([1, 2]);
    expect(shown.of({ ok: true, list: [] })).toEqual([]);
  });

  it('keeps the value itself across repeated and failed answers, a new one for a new answer', () => {
    const shown = new LastShown(passes, listOf, [] as number[]);
    const answer = { ok: true, list: [3] };
    const first = shown.of(answer);
    expect(shown.of(answer)).toBe(first);
    expect(shown.of({ ok: false })).toBe(first);
    expect(shown.of({ ok: true, list: [3] })).not.toBe(first);
  });
});
