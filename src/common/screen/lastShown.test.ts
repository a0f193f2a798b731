/*
 * Checks how `LastShown` turns a series of answers into the value on screen, and how `sameData`
 * decides that a reload brought nothing new. Small local rules cover the basic behaviour;
 * `isUsable` and `hasData` then cover failed reloads and a sign-out through a test store. Many
 * assertions use `toBe`, since keeping the same object is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../../api/envelope';
import { dataOf, hasData, isUsable } from '../answers';
import { signOut } from '../../store/actions';
import { createTestStore } from '../../test/testStore';
import { LastShown, sameData } from './lastShown';

const passes = (answer: unknown) => (answer as { ok?: boolean } | undefined)?.ok === true;
/**
 * Copies the list, so a second read of the same answer would give a new array and `toBe` would
 * notice it.
 */
const listOf = (answer: unknown) => [...((answer as { list: number[] }).list ?? [])];

describe('LastShown', () => {
  it('shows the start value until an answer passes, then the latest that passed', () => {
    const shown = new LastShown(passes, listOf, [] as number[]);
    expect(shown.of(undefined)).toEqual([]);
    expect(shown.of({ ok: false, list: [9] })).toEqual([]);
    expect(shown.of({ ok: true, list: [1, 2] })).toEqual([1, 2]);
    // Has no `list`, which does not matter: `passes` refuses it, so `listOf` is not called and [1,
    // 2] stays.
    expect(shown.of({ ok: false, message: 'down' })).toEqual([1, 2]);
    expect(shown.current).toEqual([1, 2]);
    expect(shown.of({ ok: true, list: [] })).toEqual([]);
  });

  it('keeps the value itself across repeated and failed answers, a new one for a new answer', () => {
    const shown = new LastShown(passes, listOf, [] as number[]);
    const answer = { ok: true, list: [3] };
    const first = shown.of(answer);
    expect(shown.of(answer)).toBe(first);
    expect(shown.of({ ok: false })).toBe(first);
    // Equal contents, but a new answer object: it is read again, and the default `Object.is` takes
    // the new array as a change.
    expect(shown.of({ ok: true, list: [3] })).not.toBe(first);
  });
});

describe('a reload with the same records', () => {
  const records = (...names: string[]) => ({
    ok: true,
    list: names.map((name, id) => ({ id, name, tags: [name], extra: null })),
  });
  const read = (answer: unknown) => (answer as { list: unknown[] }).list;

  it('keeps the shown value while the data is the same, and takes the first change', () => {
    const shown = new LastShown(passes, read, [] as unknown[], sameData);
    const first = shown.of(records('a', 'b'));
    // A new answer with new arrays inside, yet `sameData` finds the same ids, names, tags and
    // nulls, so the value from the first read stays.
    expect(shown.of(records('a', 'b'))).toBe(first);
    const changed = shown.of(records('a', 'c'));
    expect(changed).not.toBe(first);
    expect(changed).toEqual(records('a', 'c').list);
  });

  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', { a: 1, b: [1, 'x'] }, { b: [1, 'x'], a: 1 }, true],
    ['a changed text deep inside', { a: [{ b: 'x' }] }, { a: [{ b: 'y' }] }, false],
    ['a field more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['a list and a record with its keys', [1], { 0: 1 }, false],
    ['null and a record', null, {}, false],
    ['the number and its text', 1, '1', false],
  ])('%s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // Checked both ways round because the walk goes over the keys of the first argument; the key
    // count must catch the extra `b: undefined` whichever side has it. For [1] and { 0: 1 } the
    // keys agree, so the list test alone tells them apart.
    expect(sameData(b, a)).toBe(same);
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
    // The same object again takes the early path: `of` sees no change of answer and returns the
    // held value.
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

describe('a sign-out', () => {
  it('empties what was shown: the next student starts from the start value', () => {
    const t = createTestStore();
    const shown = new LastShown(hasData, (answer) => dataOf(answer), null as unknown);
    const profile = () => shown.of(t.store.getState().authData.result);
    expect(profile()).toBeNull();
    t.answerOther('AUTH_DATA', { success: true, data: { first_name: 'Anjali' } });
    expect(profile()).toEqual({ first_name: 'Anjali' });
    t.store.dispatch(signOut());
    // A merely failed answer would have left the profile in place; null here comes from the branch
    // for `START_RESULT`, which restores the start value.
    expect(profile()).toBeNull();
    // The next student's profile fails: nothing of the one before comes back.
    t.answerOther('AUTH_DATA', { status: false, message: 'Server under maintainence' });
    expect(profile()).toBeNull();
  });
});
