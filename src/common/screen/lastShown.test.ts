import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../../api/envelope';
import { isUsable } from '../answers';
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

describe('a list kept through failed reloads', () => {
  const first = { success: true, data: [{ id: 1 }] };
  const answerOf = (answer: unknown) => answer;

  it.each([
    ['no network', { status: false, message: NETWORK_ERROR_MESSAGE }],
    ['a 500', { status: false, message: 'Server under maintainence', code: 500 }],
    ['an HTML page or an empty 200', {}],
    ['a 401', { status: 401, message: 'Unathorized' }],
    ['a refusal', { success: false, message: 'Try later' }],
    ['a success without data', { success: true, data: null }],
    ['a failure record of the workflow', { message: 'EXAM_DETAILS was dispatched without `id`' }],
  ])('stays the last usable answer after %s', (_case, failed) => {
    const shown = new LastShown<unknown>(isUsable, answerOf, undefined);
    expect(shown.of(first)).toBe(first);
    expect(shown.of(failed)).toBe(first);
    expect(shown.of(failed)).toBe(first);
  });

  it('follows every usable answer, an empty list too', () => {
    const shown = new LastShown<unknown>(isUsable, answerOf, undefined);
    expect(shown.of({ status: false, message: NETWORK_ERROR_MESSAGE })).toBeUndefined();
    expect(shown.of(first)).toBe(first);
    const empty = { success: true, data: [] };
    expect(shown.of(empty)).toBe(empty);
  });
});
