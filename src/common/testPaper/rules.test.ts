/*
 * Checks the rules of an attempt, mostly as tables of input and expected outcome: reading and
 * showing a duration, judging a swipe, keeping answers, marking options, printing a percentage and
 * deciding what "Continue" does. The answer-order case threads one `Sheet` through `move` and
 * `choose`, each call returning the sheet for the next, and ends at `submissionBody`. No timer,
 * screen or server takes part: the time "Continue" is judged by is passed in as text.
 */
import { describe, expect, it } from 'vitest';
import { clockParts, durationSeconds, isDuration } from './duration';
import {
  choose,
  ENGINE_MODES,
  FIRST_SHEET,
  move,
  optionMark,
  readPaper,
  submissionBody,
  type Question,
} from './engine';
import { percentText } from './result';
import { continueStep } from './start';
import { swipeMove } from './swipe';

describe('the duration', () => {
  // Parts need not have two digits: "1:2:3" is 3600 + 120 + 3 = 3723. Outer spaces are trimmed,
  // but an empty part or a sign fails the digits-only check.
  it.each([
    ['01:30:00', 5400],
    ['00:00:45', 45],
    ['1:2:3', 3723],
    [' 00:20:00 ', 1200],
    ['00:00:00', undefined],
    ['01:30', undefined],
    ['01:30:00:00', undefined],
    ['1h:30:00', undefined],
    ['01::00', undefined],
    ['-1:30:00', undefined],
    ['', undefined],
    [null, undefined],
    [5400, undefined],
  ])('%j is %s seconds', (text, seconds) => {
    expect(durationSeconds(text)).toBe(seconds);
  });

  it.each([
    [5400, true],
    [0, false],
    [Number.NaN, false],
    [Infinity, false],
    ['5400', false],
    [1.5, false],
  ])('a route duration of %j runs: %s', (value, runs) => {
    expect(isDuration(value)).toBe(runs);
  });

  it.each([
    [5400, ['01', '30', '00']],
    [45, ['00', '00', '45']],
    [3599, ['00', '59', '59']],
    [-3, ['00', '00', '00']],
  ])('%i seconds show as %j', (seconds, parts) => {
    expect(clockParts(seconds)).toEqual(parts);
  });
});

describe('the swipe rule', () => {
  // Both limits are strict: a speed of exactly 0.3 or a drift of exactly 80 does not count. Travel
  // and release speed must also point the same way, so a drag flicked back at the end moves
  // nothing.
  it.each([
    [{ dx: -120, dy: 10, vx: -0.5 }, 'next'],
    [{ dx: 120, dy: -10, vx: 0.5 }, 'previous'],
    [{ dx: -120, dy: 10, vx: -0.3 }, undefined],
    [{ dx: -120, dy: 80, vx: -0.9 }, undefined],
    [{ dx: -120, dy: 79, vx: -0.9 }, 'next'],
    [{ dx: 120, dy: 0, vx: -0.9 }, undefined],
    [{ dx: 0, dy: 0, vx: 0.9 }, undefined],
  ])('%j is %s', (gesture, step) => {
    expect(swipeMove(gesture)).toBe(step);
  });
});

const question = (id: number, correct?: string): Question => ({
  id,
  row_number: 7,
  question: `<p>Q${id}</p>`,
  correct,
  options: ['A', 'B', 'C', 'D'].map((option) => ({ option, option_text: option })),
});

describe('the engine', () => {
  const paper = { name: 'Mock', instance: 9, questions: [question(11, 'B'), question(12, 'C')] };

  it('takes one answer per question in practice, and the last one in a live test', () => {
    const first = choose(FIRST_SHEET, ENGINE_MODES.Test, 0, 'A');
    expect(first.refused).toBe(false);
    // A refusal hands back the sheet it was given, so the first answer "A" stands.
    expect(choose(first.sheet, ENGINE_MODES.Test, 0, 'B')).toEqual({
      sheet: first.sheet,
      refused: true,
    });
    const changed = choose(first.sheet, ENGINE_MODES.LiveTest, 0, 'C');
    expect(changed.refused).toBe(false);
    expect([...changed.sheet.answers]).toEqual([[0, 'C']]);
  });

  it('sends answers in first-answer order by the paper place, whatever the row numbers say', () => {
    // Both questions say row 7: a lookup by row number would lose one of them.
    let sheet = move(FIRST_SHEET, 2, 1);
    sheet = choose(sheet, ENGINE_MODES.LiveTest, sheet.index, 'D').sheet;
    sheet = move(sheet, 2, -1);
    sheet = choose(sheet, ENGINE_MODES.LiveTest, sheet.index, 'B').sheet;
    sheet = move(sheet, 2, 1);
    sheet = choose(sheet, ENGINE_MODES.LiveTest, sheet.index, 'A').sheet;
    // Question 12 was answered first with "D", then changed to "A" after question 11 was answered;
    // setting an existing Map key again keeps its place, so 12 still leads.
    expect(submissionBody(paper, sheet)).toEqual([
      { answer: 'A', question: 12, test_instance: 9 },
      { answer: 'B', question: 11, test_instance: 9 },
    ]);
    expect(submissionBody(paper, FIRST_SHEET)).toEqual([]);
  });

  it('answers the question the tap was on, though the student has moved on since', () => {
    const moved = move(FIRST_SHEET, 2, 1);
    // The sheet now stands at index 1, but the answer lands under the index passed in, 0.
    expect([...choose(moved, ENGINE_MODES.Test, 0, 'A').sheet.answers]).toEqual([[0, 'A']]);
  });

  it('stays at either end', () => {
    // `toBe` demands the very same object: a refused move makes no new sheet. An empty paper
    // (count 0) has no index to move to either.
    expect(move(FIRST_SHEET, 2, -1)).toBe(FIRST_SHEET);
    const last = move(FIRST_SHEET, 2, 1);
    expect(move(last, 2, 1)).toBe(last);
    expect(move(FIRST_SHEET, 0, 1)).toBe(FIRST_SHEET);
  });

  // With no right answer known, the choice itself is marked "right", in practice as in a live
  // test; there the mark only means "chosen".
  it.each([
    ['Test', 'B', 'B', ['plain', 'right', 'plain', 'plain']],
    ['Test', 'B', 'A', ['wrong', 'right', 'plain', 'plain']],
    ['Test', 'B', undefined, ['plain', 'plain', 'plain', 'plain']],
    ['Test', undefined, 'A', ['right', 'plain', 'plain', 'plain']],
    ['LiveTest', 'B', 'A', ['right', 'plain', 'plain', 'plain']],
  ] as const)('%s, right %s, chosen %s: %j', (route, correct, chosen, marks) => {
    const q = question(1, correct);
    expect(
      ['A', 'B', 'C', 'D'].map((label) => optionMark(ENGINE_MODES[route], q, chosen, label)),
    ).toEqual(marks);
  });

  // A `questions` that is no array reads as an empty paper, and an entry that is no record is
  // dropped, while one without options stays.
  it.each([
    [{ name: 'X', test_instance: { id: 5 }, questions: [question(1)] }, 5, 1],
    [{ name: 'X', test_instance: { id: 5 }, questions: 'none' }, 5, 0],
    [{ name: 'X', test_instance: { id: 5 }, questions: [null, { id: 2 }] }, 5, 1],
  ])('reads the paper %j', (data, instance, count) => {
    expect(readPaper(data)).toMatchObject({ instance, questions: { length: count } });
  });

  it.each([[{ questions: [] }], [{ test_instance: {} }], [{ test_instance: { id: '' } }], [null]])(
    'refuses a paper without its attempt: %j',
    (data) => {
      expect(readPaper(data)).toBeUndefined();
    },
  );
});

describe('the result', () => {
  it.each([
    [66.666, '66.67%'],
    [40, '40.00%'],
    [0, '0.00%'],
    ['60 %', '60 %'],
    [null, ''],
  ])('a percentage of %j shows as %j', (value, shown) => {
    expect(percentText(value)).toBe(shown);
  });
});

describe('"Continue"', () => {
  const live = (status: string) => ({
    type: 'live',
    status,
    live_time: '2027-03-04T10:00:00',
    inactive_time: '2027-03-04T12:00:00',
  });

  // The times compare as text, which follows time order only because they share one fixed-width
  // format. The window is judged before the status, so a submitted live test reads "Test Time is
  // over" once the end has passed. A description without a type follows the practice table, where
  // an unlisted status does nothing.
  it.each([
    [{ type: 'practice', status: 'new' }, '', { ask: 'START_TEST' }],
    [{ type: 'practice', status: 'submitted' }, '', { ask: 'START_TEST' }],
    [{ type: 'practice', status: 'ongoing' }, '', { ask: 'GET_TEST_PAPER' }],
    [{ type: 'practice', status: '' }, '', {}],
    [{}, '', {}],
    [live('new'), '2027-03-04T09:59:59', { alert: 'Not started yet' }],
    [live('new'), '2027-03-04T10:00:00', {}],
    [live('new'), '2027-03-04T10:00:01', { ask: 'START_TEST' }],
    [live('ongoing'), '2027-03-04T11:00:00', { ask: 'GET_TEST_PAPER' }],
    [live('submitted'), '2027-03-04T11:00:00', { alert: 'You have already submitted the test' }],
    [live('other'), '2027-03-04T11:00:00', {}],
    [live('new'), '2027-03-04T12:00:00', {}],
    [live('new'), '2027-03-04T12:00:01', { alert: 'Test Time is over' }],
    [live('submitted'), '2027-03-05T08:00:00', { alert: 'Test Time is over' }],
  ])('%j at %s: %j', (description, now, step) => {
    expect(continueStep(description, now)).toEqual(step);
  });
});
