/*
 * Drives the attempt screen through the shared harness, from the first question to the score, for
 * both the practice and the live route. A paper is put in the store before the screen is pushed,
 * then taps, key presses and clock moves act on it, and the server's reply is handed in by
 * `s.answer`. Until that reply is given a submission stays pending, which lets a test look at the
 * loader and at what was sent. Results are read from the page, the route stack, the alerts and
 * toasts, and the device storage.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from '../../api/envelope';
import { KEPT_TEXT } from '../../common/testPaper/submission';
import { PAPER_REFUSED_TEXT } from '../../common/testPaper/start';
import {
  isWaiting,
  pressBack,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  wait,
} from '../../test/screenHarness';
import Test from './Test';

const ok = (data: unknown) => ({ success: true, data });
/**
 * Ids start at 11, so `row_number` is id - 10 and question 11 is row 1. Without `correct` the key
 * is left out of the record altogether.
 */
const question = (id: number, correct?: string) => ({
  id,
  row_number: id - 10,
  question: `<p>Question ${id}</p>`,
  question_image: null,
  ...(correct ? { correct } : {}),
  options: ['A', 'B', 'C', 'D'].map((option) => ({
    option,
    option_text: `<p>${option}${id}</p>`,
    option_image: null,
  })),
});
/**
 * A live paper has its right answers blanked even when the questions were built with them, so the
 * same `THREE` serves both routes.
 */
const paper = (questions: unknown[], live = false) =>
  ok({
    name: 'SBI PO Prelims Mock 1',
    test_instance: { id: 501 },
    questions: questions.map((q) => (live ? { ...(q as object), correct: undefined } : q)),
  });
/**
 * The right options are B, C and A in that order; the marks expected in the tests below follow
 * from them.
 */
const THREE = [question(11, 'B'), question(12, 'C'), question(13, 'A')];
/**
 * The long fraction is there to show rounding: 33.333 has to appear as 33.33%.
 */
const SCORE = { result: { total: 3, attempted: 2, correct: 1, percentage: 33.333 } };

interface Open {
  route?: 'Test' | 'LiveTest';
  questions?: unknown[];
  /**
   * Typed `unknown` so that a test can pass a string or NaN, which a typed route parameter would
   * not allow.
   */
  duration?: unknown;
  test?: 'start' | 'resume';
}

/** Opens the attempt over its description, above the dashboard. */
async function open({
  route = 'Test',
  questions = THREE,
  duration = 90,
  test = 'start',
}: Open = {}) {
  // The slice must match the one the screen picks from `params.test`: `startTest` for a start,
  // `getTestPaper` otherwise. The screen reads it once while it is constructed, so it has to be
  // filled beforehand.
  const slice = test === 'start' ? 'START_TEST' : 'GET_TEST_PAPER';
  const s = renderScreen({
    route,
    initialRoute: 'Dashboard',
    screen: Test,
    params: { token: 'tok-route', duration, test },
    answers: { [slice]: paper(questions, route === 'LiveTest') },
  });
  // The description goes under the attempt so that leaving has a screen to return to: the stack is
  // Dashboard, TestDescription, then the attempt.
  s.cover('TestDescription');
  s.cover(route);
  await settle();
  return s;
}

const option = (label: string) => screen.getByTestId(`option-${label}`);
/**
 * Reads the four marks in the order A to D. The search looks only at descendants, so the outer
 * `option-A` is not matched by its own selector, and the mark is the third piece of the inner id
 * when split on hyphens.
 */
const marks = () =>
  ['A', 'B', 'C', 'D'].map((label) => {
    const body = screen.getByTestId(`option-${label}`).querySelector('[data-testid^="option-"]');
    return body?.getAttribute('data-testid')?.split('-')[2];
  });
const next = () => tap(screen.getByTestId('next-question'));
const prev = () => tap(screen.getByTestId('prev-question'));
const submit = () => tap(screen.getByTestId('submit-test'));
const clock = () =>
  ['Hours', 'Min', 'Sec'].map((l) => screen.getByTestId(`countdown-${l}`).textContent).join(':');

describe('a practice attempt', () => {
  it('shows the paper, its count, the countdown and where the student is', async () => {
    // 5400 seconds is one and a half hours, hence 01:30:00, and two seconds later 01:29:58.
    await open({ duration: 5400 });
    expect(screen.getByTestId('test-name').textContent).toBe('SBI PO Prelims Mock 1');
    expect(screen.getByTestId('question-count').textContent).toBe('3');
    expect(screen.getByText('Total Question')).toBeTruthy();
    expect(clock()).toBe('01:30:00');
    await wait(2_000);
    expect(clock()).toBe('01:29:58');
    expect(screen.getByTestId('progress').textContent).toBe('Question 1 out of 3');
    // A step back from the first question has to leave the index at 0 and not run below it.
    prev();
    expect(screen.getByTestId('progress').textContent).toBe('Question 1 out of 3');
    next();
    next();
    expect(screen.getByTestId('progress').textContent).toBe('Question 3 out of 3');
    // At index 2 of 3 the footer's second button turns from the next button into the submit
    // button, under another test id.
    expect(screen.queryByTestId('next-question')).toBeNull();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('marks a wrong answer red beside the right one, and refuses a second answer', async () => {
    const s = await open();
    // Question 11 has B as its right option, so choosing A marks A wrong and B right at once.
    await tapScaled(option('A'));
    expect(marks()).toEqual(['wrong', 'right', 'plain', 'plain']);
    // B is the right option, yet it is refused too: in practice the first choice stands. The marks
    // checked after coming back prove that A was kept.
    await tapScaled(option('B'));
    expect(s.alert.top()).toMatchObject({ title: 'Already Submitted' });
    act(() => s.alert.pressButton('OK'));
    next();
    expect(marks()).toEqual(['plain', 'plain', 'plain', 'plain']);
    await tapScaled(option('C'));
    expect(marks()).toEqual(['plain', 'plain', 'right', 'plain']);
    prev();
    expect(marks()).toEqual(['wrong', 'right', 'plain', 'plain']);
  });

  it('answers the question a tap was on, though the student moved on before it acted', async () => {
    const s = await open();
    // A plain tap leaves the option's delayed action pending, so `next` runs before the choice is
    // recorded. The choice must still land on question 11 and not on the question now on screen.
    tap(option('A'));
    next();
    await wait(500);
    expect(marks()).toEqual(['plain', 'plain', 'plain', 'plain']);
    expect(s.alert.top()).toBeUndefined();
    prev();
    expect(marks()).toEqual(['wrong', 'right', 'plain', 'plain']);
  });

  it('submits the answers in the order given, shows the score, and OK returns to the dashboard', async () => {
    const s = await open();
    // Question 12 is answered before question 11, and the body has to keep that order instead of
    // the paper's. Question 13 is never answered and is absent from the list.
    next();
    await tapScaled(option('C'));
    prev();
    await tapScaled(option('A'));
    next();
    next();
    submit();
    expect(isWaiting()).toBe(true);
    expect(s.payloads('SUBMIT_ANSWER')).toEqual([
      {
        token: 'tok-route',
        testInstance: 501,
        body: [
          { answer: 'C', question: 12, test_instance: 501 },
          { answer: 'A', question: 11, test_instance: 501 },
        ],
      },
    ]);
    await s.answer('SUBMIT_ANSWER', ok(SCORE));
    expect(isWaiting()).toBe(false);
    // `textContent` joins the pieces of the window without separators, which is why labels and
    // numbers run together here.
    expect(screen.getByTestId('result-window').textContent).toBe(
      'You have successfully submitted the answersResult - :Total:  3Attempted:  2Correct:  1' +
        'Percentage:  33.33%OK',
    );
    await tapScaled(screen.getByTestId('result-ok'));
    // OK goes back to the existing dashboard, so neither the attempt nor its description is left
    // on the stack.
    expect(stack()).toEqual(['Dashboard']);
  });

  it('closes the window onto the paper by the back key, and sends the same answers again', async () => {
    const s = await open();
    await tapScaled(option('B'));
    next();
    next();
    submit();
    await s.answer('SUBMIT_ANSWER', ok(SCORE));
    // With the window open, the back key closes the window only; the exit question does not come
    // up and the attempt stays on top.
    pressBack();
    expect(screen.queryByTestId('result-window')).toBeNull();
    expect(stack().at(-1)).toBe('Test');
    submit();
    const [first, second] = s.payloads('SUBMIT_ANSWER');
    expect(second).toEqual(first);
    // The second reply replaces the first score, and a whole 40 is still written with two
    // decimals.
    await s.answer('SUBMIT_ANSWER', ok({ result: { ...SCORE.result, percentage: 40 } }));
    expect(screen.getByTestId('result-window').textContent).toContain('Percentage:  40.00%');
  });

  it('keeps the answers after a failure: a toast, and "Submit" again', async () => {
    // With a single question the first is also the last, so the submit button is there without any
    // move.
    const s = await open({ questions: [question(11, 'B')] });
    await tapScaled(option('B'));
    submit();
    await s.answer('SUBMIT_ANSWER', {
      status: false,
      message: 'Server under maintainence',
      code: 500,
    });
    expect(s.toasts()).toEqual(['Server under maintainence']);
    expect(isWaiting()).toBe(false);
    submit();
    expect(s.payloads('SUBMIT_ANSWER')[1]).toEqual(s.payloads('SUBMIT_ANSWER')[0]);
  });

  it('shows the window without a score on a success without a result', async () => {
    const s = await open({ questions: [question(11, 'B')] });
    // Nothing was chosen, and an empty list is still sent.
    submit();
    expect(s.payloads('SUBMIT_ANSWER')[0]).toMatchObject({ body: [] });
    await s.answer('SUBMIT_ANSWER', ok({}));
    expect(screen.getByTestId('result-window').textContent).toBe(
      'You have successfully submitted the answersOK',
    );
  });

  it('signs out on a 401 to the submission', async () => {
    const s = await open({ questions: [question(11, 'B')] });
    submit();
    await s.answer('SUBMIT_ANSWER', { status: 401, message: 'Unathorized' });
    expect(stack().at(-1)).toBe('PhoneNumber');
  });

  it('asks "Exit Test" on the back key and the cross; OK returns to the description', async () => {
    const s = await open();
    pressBack();
    expect(s.alert.top()).toMatchObject({
      title: 'Exit Test',
      message: 'Are you sure want to exit test ?',
    });
    act(() => s.alert.pressButton('Cancel'));
    expect(stack().at(-1)).toBe('Test');
    // The cross asks the same question as the back key. Only OK leaves, and leaving sends no
    // request, as the empty list of types shows.
    tap(screen.getByTestId('test-exit'));
    act(() => s.alert.pressButton('OK'));
    expect(stack()).toEqual(['Dashboard', 'TestDescription']);
    expect(s.types()).toEqual([]);
  });

  it('says a paper has no questions, hides the moves, and submits an empty list', async () => {
    // An empty paper still runs, unlike a refused one: the footer's test is 0 >= -1, so its one
    // button is the submit button.
    const s = await open({ questions: [] });
    expect(screen.getByTestId('no-questions').textContent).toBe('This test has no questions yet.');
    expect(screen.queryByTestId('prev-question')).toBeNull();
    expect(screen.queryByTestId('progress')).toBeNull();
    submit();
    expect(s.payloads('SUBMIT_ANSWER')).toEqual([
      { token: 'tok-route', testInstance: 501, body: [] },
    ]);
  });

  // The string '90' is refused although it looks like a number; NaN, a negative number and zero
  // are refused as well.
  it.each([['90'], [Number.NaN], [-5], [0]])(
    'refuses a route duration of %j: no countdown, nothing sent',
    async (duration) => {
      const s = await open({ duration });
      expect(screen.getByTestId('paper-refused').textContent).toBe(PAPER_REFUSED_TEXT);
      expect(s.alert.top()).toMatchObject({ title: PAPER_REFUSED_TEXT });
      // Waits far longer than any of these values could count, to show that no countdown was
      // started that might submit later.
      await wait(200_000);
      expect(s.types()).toEqual([]);
    },
  );

  it('takes the paper of an attempt in progress from its own slice', async () => {
    await open({ test: 'resume', questions: [question(21, 'A')] });
    expect(screen.getByTestId('question-count').textContent).toBe('1');
  });
});

describe('the countdown', () => {
  it('submits once at zero, and a success stops it', async () => {
    const s = await open({ duration: 45 });
    await tapScaled(option('B'));
    await wait(45_000);
    expect(s.payloads('SUBMIT_ANSWER')).toHaveLength(1);
    await s.answer('SUBMIT_ANSWER', ok(SCORE));
    // Another minute passes after the success, so a countdown still running would show up as a
    // second request.
    await wait(60_000);
    expect(s.types()).toEqual(['SUBMIT_ANSWER']);
    expect(screen.getByTestId('result-window')).toBeTruthy();
  });

  it('submits nothing at zero while a submission runs, and once more if that one fails', async () => {
    const s = await open({ duration: 10, questions: [question(11, 'B')] });
    await tapScaled(option('B'));
    await wait(8_000);
    // Sent by hand at 8 of 10 seconds. Zero then falls inside the next wait, while this request is
    // still unanswered, and must not add a second one.
    submit();
    await wait(5_000);
    expect(s.payloads('SUBMIT_ANSWER')).toHaveLength(1);
    await s.answer('SUBMIT_ANSWER', {
      status: false,
      message: 'Server under maintainence',
      code: 500,
    });
    // The failure lets the submission that was due at zero go out now, without a tap, which makes
    // two in all.
    await settle();
    expect(s.payloads('SUBMIT_ANSWER')).toHaveLength(2);
    await s.answer('SUBMIT_ANSWER', ok(SCORE));
    expect(screen.getByTestId('result-window')).toBeTruthy();
    expect(s.payloads('SUBMIT_ANSWER')).toHaveLength(2);
  });

  // The system time jumps 59.5 seconds without any timer firing, and the last half second is
  // waited out. The total is 60 only if the countdown goes by the clock and not by the number of
  // its ticks.
  it('counts the time the screen was away', async () => {
    const s = await open({ duration: 60 });
    // The timers were held back while the clock moved on.
    act(() => void vi.setSystemTime(Date.now() + 59_500));
    await wait(500);
    expect(s.payloads('SUBMIT_ANSWER')).toHaveLength(1);
  });
});

describe('answers sent without a link', () => {
  it('are kept for their student, and go once when the link is back; then the result', async () => {
    const s = await open({ questions: [question(11, 'B')] });
    await tapScaled(option('B'));
    submit();
    // This message stands for a lost link. The answers are then stored and the student sees the
    // text about keeping them, where other failures show the server's message.
    await s.answer('SUBMIT_ANSWER', { status: false, message: NETWORK_ERROR_MESSAGE });
    expect(s.toasts()).toEqual([KEPT_TEXT]);
    // The entry names the student and the attempt but holds no token; the token is supplied again
    // when the answers are sent.
    expect(JSON.parse(s.storage.values.get('pendingSubmission')!)).toEqual([
      { userId: 48, testInstance: 501, body: [{ answer: 'B', question: 11, test_instance: 501 }] },
    ]);
    act(() => s.connectivity.goOnline());
    await settle();
    expect(s.payloads('SUBMIT_ANSWER')).toHaveLength(2);
    await s.answer('SUBMIT_ANSWER', ok(SCORE));
    expect(screen.getByTestId('result-window')).toBeTruthy();
    // Once the last entry has gone the key itself is removed, and no empty list stays behind.
    expect(s.storage.values.has('pendingSubmission')).toBe(false);
  });

  // Two students have an entry for attempt 501. Only the one whose `userId` equals the stored
  // sign-in's id, 48, may go, and it goes with the route's token instead of the stored one.
  it('go at the next opening of the attempt, with the answers kept', async () => {
    const kept = [{ answer: 'C', question: 21, test_instance: 501 }];
    const s = renderScreen({
      route: 'Test',
      initialRoute: 'Dashboard',
      screen: Test,
      params: { token: 'tok-route', duration: 90, test: 'resume' },
      stored: {
        authData: JSON.stringify({ token: 'tok-48', id: 48 }),
        pendingSubmission: JSON.stringify([
          { userId: 52, testInstance: 501, body: [] },
          { userId: 48, testInstance: 501, body: kept },
        ]),
      },
      answers: { GET_TEST_PAPER: paper([question(21, 'A')]) },
    });
    s.cover('Test');
    await settle();
    expect(s.payloads('SUBMIT_ANSWER')).toEqual([
      { token: 'tok-route', testInstance: 501, body: kept },
    ]);
  });
});

describe('a live attempt', () => {
  it('takes changed answers in place, marks only the choice, and sends the last', async () => {
    const s = await open({ route: 'LiveTest' });
    await tapScaled(option('A'));
    // A live paper carries no right option, so 'right' here only shows what was chosen.
    expect(marks()).toEqual(['right', 'plain', 'plain', 'plain']);
    next();
    await tapScaled(option('D'));
    prev();
    // Question 11 changes from A to C after question 12 was answered. No alert comes up, and
    // question 11 keeps its first place in the body.
    await tapScaled(option('C'));
    expect(s.alert.top()).toBeUndefined();
    expect(marks()).toEqual(['plain', 'plain', 'right', 'plain']);
    next();
    next();
    submit();
    expect(s.payloads('SUBMIT_ANSWER')[0]).toMatchObject({
      body: [
        { answer: 'C', question: 11 },
        { answer: 'D', question: 12 },
      ],
    });
    // A live result holds a status in place of totals, and the window prints it alone.
    await s.answer('SUBMIT_ANSWER', ok({ result: { status: 'Submitted' } }));
    expect(screen.getByTestId('result-window').textContent).toBe(
      'You have successfully submitted the answersResult - :  SubmittedOK',
    );
  });
});
