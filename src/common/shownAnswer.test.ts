/*
 * Checks that `ShownAnswer` returns the last answer its rule accepted, by identity, through failed
 * reloads, empty lists and a rule given by the screen.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../api/envelope';
import { ShownAnswer } from './shownAnswer';

const first = { success: true, data: [{ id: 1 }] };

describe('the shown answer', () => {
  it.each([
    ['no network', { status: false, message: NETWORK_ERROR_MESSAGE }],
    ['a 500', { status: false, message: 'Server under maintainence', code: 500 }],
    ['an HTML page or an empty 200', {}],
    ['a 401', { status: 401, message: 'Unathorized' }],
    ['a refusal', { success: false, message: 'Try later' }],
    ['a success without data', { success: true, data: null }],
    ['a failure record of the workflow', { message: 'EXAM_DETAILS was dispatched without `id`' }],
  ])('stays the last usable answer after %s', (_case, failed) => {
    const shown = new ShownAnswer();
    expect(shown.of(first)).toBe(first);
    expect(shown.of(failed)).toBe(first);
    // Already the latest answer, so the rule is not run again and the held answer comes back.
    expect(shown.of(failed)).toBe(first);
  });

  it('follows every usable answer, an empty list too', () => {
    const shown = new ShownAnswer();
    // `undefined` equals the initial `latest`, so nothing is judged and nothing is shown yet.
    expect(shown.of(undefined)).toBeUndefined();
    expect(shown.of({ status: false, message: NETWORK_ERROR_MESSAGE })).toBeUndefined();
    expect(shown.of(first)).toBe(first);
    const empty = { success: true, data: [] };
    expect(shown.of(empty)).toBe(empty);
  });

  it('takes the rule of what is usable from its screen', () => {
    const withList = new ShownAnswer((a) => Array.isArray((a as { data?: unknown }).data));
    const record = { success: true, data: { id: 2 } };
    expect(withList.of(first)).toBe(first);
    // `data` is a record here, not a list, so this rule refuses it despite `success: true`, and
    // `first` stays.
    expect(withList.of(record)).toBe(first);
  });
});
