/*
 * Checks the screen that describes a test and opens an attempt at it. A focus loads the
 * description, and "Continue" then asks for a paper and opens the practice or the live route once
 * the paper has come. The tests answer each request by hand, so the description has to be answered
 * before "Continue" can be tapped. The clock is set before the screen is created, because the
 * window of a live test is judged by that moment. Answers kept on the device are covered too,
 * since a focus sends them.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DURATION_REFUSED_TEXT, PAPER_REFUSED_TEXT } from '../../common/testPaper/start';
import { isWaiting, renderScreen, settle, stack, tap, topParams } from '../../test/screenHarness';
import { NETWORK_ERROR_MESSAGE } from '../../api/envelope';
import TestDescription, { KEPT_SENT_TEXT } from './TestDescription';

const ok = (data: unknown) => ({ success: true, data });
/**
 * The duration is hours, minutes and seconds: 01:30:00 is 5400 seconds, the number the attempt's
 * route receives.
 */
const PRACTICE = {
  name: 'SBI PO Prelims Mock 1',
  description: '1. Each question carries one mark.',
  duration: '01:30:00',
  type: 'practice',
  status: 'new',
  result: null,
  live_time: null,
  inactive_time: null,
};
/**
 * The window runs from 10:00 to 12:00. The times carry no zone and are read as local time, like
 * the `new Date(2027, 2, 4, ...)` values below, where month 2 is March.
 */
const LIVE = {
  ...PRACTICE,
  name: 'All India Live Mock',
  type: 'live',
  live_time: '2027-03-04T10:00:00',
  inactive_time: '2027-03-04T12:00:00',
};
/**
 * There are no questions, but the attempt's id is present, and that is enough for the attempt to
 * open.
 */
const PAPER = ok({ name: 'SBI PO Prelims Mock 1', test_instance: { id: 501 }, questions: [] });

/** Opens the description over the test list at the local time `at`. */
async function open(at = new Date(2027, 2, 4, 11, 0, 0)) {
  // This has to come before the render, as the screen takes the time when it is created.
  vi.setSystemTime(at);
  const s = renderScreen({
    route: 'TestDescription',
    initialRoute: 'DetailActivity',
    screen: TestDescription,
    params: { testId: 301 },
  });
  s.cover('TestDescription');
  await settle();
  return s;
}

const continueTap = () => tap(screen.getByTestId('continue'));

describe('the description', () => {
  it('asks on every focus with the stored token, under the loader from the start', async () => {
    const s = await open();
    // No answer has been given yet, so the loader must be up from the first focus.
    expect(isWaiting()).toBe(true);
    expect(s.payloads('TEST_DESCRIPTION')).toEqual([{ token: 'tok-48', testId: 301 }]);
    await s.answer(
      'TEST_DESCRIPTION',
      ok({ ...PRACTICE, result: { total: 5, attempted: 4, correct: 3, percentage: 60 } }),
    );
    expect(isWaiting()).toBe(false);
    expect(screen.getByTestId('test-name').textContent).toBe('SBI PO Prelims Mock 1');
    expect(screen.getByText('Type : practice')).toBeTruthy();
    expect(screen.getByText('Duration : 01:30:00')).toBeTruthy();
    // The percentage of 60 is in the answer but is not part of this block.
    expect(screen.getByTestId('last-result').textContent).toBe(
      'Result - :Total:  5Attempted:  4Correct:  3',
    );
    // Covering the screen and uncovering it gives it focus again, which must send a second
    // request.
    s.cover('Test');
    await s.uncover();
    expect(s.types()).toEqual(['TEST_DESCRIPTION', 'TEST_DESCRIPTION']);
  });

  // The live case does carry a result, so it shows that the type of the test alone is enough to
  // hide the block.
  it.each([
    ['no result', { ...PRACTICE, result: null }],
    ['a live test', { ...LIVE, result: { status: 'Qualified' } }],
  ])('shows no result block for %s', async (_case, description) => {
    const s = await open();
    await s.answer('TEST_DESCRIPTION', ok(description));
    expect(screen.queryByTestId('last-result')).toBeNull();
  });

  // The first load succeeds and the second fails. The old description stays on screen and the
  // loader goes away.
  it('keeps what it showed after a failed reload, with the message', async () => {
    const s = await open();
    await s.answer('TEST_DESCRIPTION', ok(PRACTICE));
    s.cover('Test');
    await s.uncover();
    await s.answer('TEST_DESCRIPTION', {
      status: false,
      message: 'Server under maintainence',
      code: 500,
    });
    expect(s.toasts()).toEqual(['Server under maintainence']);
    expect(isWaiting()).toBe(false);
    expect(screen.getByTestId('test-name').textContent).toBe('SBI PO Prelims Mock 1');
  });

  it.each(['TEST_DESCRIPTION', 'START_TEST'] as const)(
    'signs the student out on a 401 to %s',
    async (type) => {
      const s = await open();
      // START_TEST is sent only by "Continue", which needs a loaded description, so that case
      // takes two steps more.
      if (type === 'START_TEST') {
        await s.answer('TEST_DESCRIPTION', ok(PRACTICE));
        continueTap();
      }
      await s.answer(type, { status: 401, message: 'Unathorized' });
      expect(stack().at(-1)).toBe('PhoneNumber');
      // The stored sign-in goes as well; moving to the sign-in screen alone would leave the old
      // token on the device.
      expect(s.storage.values.has('authData')).toBe(false);
    },
  );
});

describe('answers kept on the device', () => {
  it("go at the focus, the student's own only, then the description loads again", async () => {
    const mine = {
      userId: 48,
      testInstance: 501,
      body: [{ answer: 'B', question: 11, test_instance: 501 }],
    };
    // Belongs to another student, 52, while 48 is signed in. It must be neither sent nor removed.
    const other = { userId: 52, testInstance: 502, body: [] };
    vi.setSystemTime(new Date(2027, 2, 4, 11, 0, 0));
    const s = renderScreen({
      route: 'TestDescription',
      screen: TestDescription,
      params: { testId: 301 },
      stored: {
        authData: JSON.stringify({ token: 'tok-48', id: 48 }),
        pendingSubmission: JSON.stringify([other, mine]),
      },
    });
    await settle();
    expect(s.payloads('SUBMIT_ANSWER')).toEqual([
      { token: 'tok-48', testInstance: 501, body: mine.body },
    ]);
    // The description and the kept answers are both under way after the focus, so each is answered
    // in turn.
    await s.answer('TEST_DESCRIPTION', ok(PRACTICE));
    // A lost link leaves both entries stored, in their old order, for a later focus.
    await s.answer('SUBMIT_ANSWER', { status: false, message: NETWORK_ERROR_MESSAGE });
    expect(isWaiting()).toBe(false);
    expect(JSON.parse(s.storage.values.get('pendingSubmission')!)).toEqual([other, mine]);
    s.cover('Test');
    await s.uncover();
    // The second focus sends the entry again and this time it is accepted: only that entry is
    // removed, and a toast tells the student.
    await s.answer('SUBMIT_ANSWER', ok({ result: { total: 5 } }));
    expect(s.toasts()).toEqual([KEPT_SENT_TEXT]);
    expect(JSON.parse(s.storage.values.get('pendingSubmission')!)).toEqual([other]);
    // Three loads: one for each of the two focuses, and one more after the kept answers were
    // accepted, since they can change the description.
    expect(s.types().filter((t) => t === 'TEST_DESCRIPTION')).toHaveLength(3);
  });
});

describe('"Continue"', () => {
  // A submitted test starts afresh just like a new one; only an ongoing one fetches the paper of
  // its existing attempt.
  it.each([
    ['new', 'START_TEST', 'start'],
    ['submitted', 'START_TEST', 'start'],
    ['ongoing', 'GET_TEST_PAPER', 'resume'],
  ] as const)(
    'a practice test that is %s asks %s and opens Test to %s',
    async (status, type, test) => {
      const s = await open();
      await s.answer('TEST_DESCRIPTION', ok({ ...PRACTICE, status }));
      continueTap();
      expect(isWaiting()).toBe(true);
      expect(s.payloads(type)).toEqual([{ token: 'tok-48', testId: 301 }]);
      await s.answer(type, PAPER);
      expect(isWaiting()).toBe(false);
      expect(stack()).toEqual(['DetailActivity', 'TestDescription', 'Test']);
      // `test` tells the attempt which answer holds its paper, so 'start' has to go with
      // START_TEST and 'resume' with GET_TEST_PAPER. The token is the stored one.
      expect(topParams()).toEqual({ token: 'tok-48', duration: 5400, test });
    },
  );

  // The default time of 11:00 lies between the bounds of 10:00 and 12:00.
  it('opens the live engine for a live test inside its window', async () => {
    const s = await open();
    await s.answer('TEST_DESCRIPTION', ok(LIVE));
    continueTap();
    await s.answer('START_TEST', PAPER);
    expect(stack().at(-1)).toBe('LiveTest');
  });

  // The screen is created 30 seconds before the start and "Continue" is tapped 10 seconds after
  // it. The earlier time counts, so the tap is refused and no paper is asked for.
  it('judges the window by the time the screen was created at, not by the time now', async () => {
    const s = await open(new Date(2027, 2, 4, 9, 59, 30));
    await s.answer('TEST_DESCRIPTION', ok(LIVE));
    vi.setSystemTime(new Date(2027, 2, 4, 10, 0, 10));
    continueTap();
    expect(s.alert.top()).toMatchObject({ title: 'Not started yet' });
    expect(s.types()).toEqual(['TEST_DESCRIPTION']);
  });

  // Created at exactly 10:00:00, the screen is neither before the window nor inside it, so the tap
  // brings no alert and sends no request.
  it('does nothing at a bound of the window', async () => {
    const s = await open(new Date(2027, 2, 4, 10, 0, 0));
    await s.answer('TEST_DESCRIPTION', ok(LIVE));
    continueTap();
    expect(s.alert.top()).toBeUndefined();
    expect(s.types()).toEqual(['TEST_DESCRIPTION']);
  });

  // '01:30' lacks its third part and null has none. Both are refused before a request, so no
  // attempt is started on the server that could not be counted down.
  it.each([
    [{ ...PRACTICE, duration: '01:30' }, DURATION_REFUSED_TEXT],
    [{ ...PRACTICE, duration: null }, DURATION_REFUSED_TEXT],
  ])('refuses a duration it cannot count down: %j', async (description, text) => {
    const s = await open();
    await s.answer('TEST_DESCRIPTION', ok(description));
    continueTap();
    expect(s.alert.top()).toMatchObject({ title: text });
    expect(s.types()).toEqual(['TEST_DESCRIPTION']);
    expect(isWaiting()).toBe(false);
  });

  // Each case gives the toast and the alert it expects, with undefined for none. A paper without
  // `test_instance` brings the alert, while an empty record brings only the server's message.
  it.each([
    [
      'a paper without its attempt',
      ok({ name: 'X', questions: [] }),
      undefined,
      PAPER_REFUSED_TEXT,
    ],
    ['an empty record', ok({}), 'Test started', undefined],
    [
      'a failure',
      { status: false, message: 'Something went wrong! Please try again.', code: 400 },
      'Something went wrong! Please try again.',
      undefined,
    ],
  ])('stays on the description after %s', async (_case, answer, toast, alert) => {
    const s = await open();
    await s.answer('TEST_DESCRIPTION', ok(PRACTICE));
    continueTap();
    // Only the empty record gets a message added; the failure already carries its own.
    await s.answer('START_TEST', {
      ...answer,
      ...(toast === 'Test started' ? { message: toast } : {}),
    });
    expect(isWaiting()).toBe(false);
    expect(stack().at(-1)).toBe('TestDescription');
    expect(s.toasts()).toEqual(toast ? [toast] : []);
    // With no alert open the optional chain gives undefined, which matches the cases that expect
    // none.
    expect(s.alert.top()?.title).toBe(alert);
  });

  // The answer reaches the same slice of the store, but this screen never asked for it, so it must
  // not navigate.
  it('opens nothing on an answer to another screen', async () => {
    const s = await open();
    await s.answer('TEST_DESCRIPTION', ok(PRACTICE));
    act(() => s.answerOther('START_TEST', PAPER));
    await settle();
    expect(stack().at(-1)).toBe('TestDescription');
  });
});
