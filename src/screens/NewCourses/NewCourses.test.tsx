/*
 * Mounts the connected catalogue through the shared harness, feeds it answers by request type, and
 * checks the requests sent, the grid, the waiting overlay, the toasts and the navigation stack.
 * `open` returns with the first two requests still unanswered, while `opened` builds on it and
 * answers both, so the choice between them sets a case's starting point. From there a case
 * alternates a user action with an answer to the request which that action sent. Paging and
 * pulling are called on the instance through `screenRef`, not by scrolling the grid.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../config/settings';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
  wait,
} from '../../test/screenHarness';
import ConnectedNewCourses, { type NewCourses } from './NewCourses';
import { ok, UNAUTHORIZED } from '../../test/answers';

/**
 * `extra` is spread last, so it can override a default: `course(2, { course_image: null })` keeps
 * the name "Course 2" but has no picture.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  course_name: `Course ${id}`,
  course_image: `${API_BASE_URL}/media/c${id}.png`,
  course_description: `About course ${id}`,
  ...extra,
});
/**
 * The `next` address of the first page. The screen has to send it back unchanged as the `url` of
 * its paging request.
 */
const PAGE_2 = `${API_BASE_URL}/api/v1/courses/?page=2`;
/**
 * `next` defaults to null, which marks a last page: `courses([3])` is one course with nothing
 * after it. `count` stays 12 whatever the ids are, so no case may read the number of rows from it.
 */
const courses = (ids: number[], next: string | null = null) =>
  ok({ count: 12, next, previous: null, results: ids.map((id) => course(id)) });
/**
 * The record's id (7) differs from the exam's id (1), so an `UPDATE_EXAM` payload shows that
 * `examId` carries the record and `body.exam` the exam.
 */
const CHOICE = ok({ results: [{ id: 7, exam: [1] }] });
const NO_CHOICE = ok({ results: [] });
/**
 * Each row names its course, so two pages stay distinguishable when answers to different courses
 * compete.
 */
const exams = (courseId: number, ids: number[]) =>
  ok({ count: ids.length, next: null, results: ids.map((id) => ({ id, course: courseId })) });
/**
 * A failure whose message is a plain string. The 404 answer further down nests its message in an
 * object instead, and the course list and the exam opening toast only that nested kind.
 */
const NETWORK = { status: false, message: 'Ooops network error! Check your net connection' };

/**
 * Leaving `stored` out gives the harness's default sign-in, token `tok-48` and user 48; an empty
 * object means signed out. The final `settle` lets the asynchronous read of the sign-in finish, so
 * the first requests are already out when this returns.
 */
async function open(answers: Record<string, unknown> = {}, stored?: Record<string, string>) {
  const ref = createRef<NewCourses>();
  const s = renderScreen({
    route: 'NewCourses',
    screen: ConnectedNewCourses,
    answers,
    stored,
    ref,
  });
  await settle();
  return { ...s, screenRef: ref };
}

/** Opened with the first page of courses and the student's choice record in. */
async function opened() {
  const s = await open();
  // With `PAGE_2` as its `next`, the list has a further page, which the paging cases depend on.
  s.answer('COURSE_CATEGORY', courses([1, 2], PAGE_2));
  await s.answer('GET_USER_EXAM', CHOICE);
  return s;
}

/**
 * One call is one change event carrying the whole text, so `typeSearch('sbi')` causes one request,
 * not three.
 */
const typeSearch = (text: string) =>
  act(() => fireEvent.change(screen.getByTestId('exam-search'), { target: { value: text } }));
/**
 * The pattern demands digits to the end, which keeps `course-grid` out. Ids come in document
 * order, so comparing them checks the order of the cards too.
 */
const cards = () =>
  screen.queryAllByTestId(/^course-\d+$/).map((card) => card.getAttribute('data-testid'));

describe('the course catalogue', () => {
  it('asks for the courses, then the choice record, and waits for the first answer', async () => {
    const s = await open();
    expect(s.types()).toEqual(['COURSE_CATEGORY', 'GET_USER_EXAM']);
    expect(s.payloads('COURSE_CATEGORY')).toEqual([{ token: 'tok-48' }]);
    expect(s.payloads('GET_USER_EXAM')).toEqual([{ token: 'tok-48', userId: 48 }]);
    expect(isWaiting()).toBe(true);
    // Only the courses are answered here. `GET_USER_EXAM` is still open, and the overlay must end
    // all the same.
    s.answer(
      'COURSE_CATEGORY',
      ok({ count: 2, next: null, results: [course(1), course(2, { course_image: null })] }),
    );
    expect(isWaiting()).toBe(false);
    // Course 2 has no picture, so this also shows that a card with the fallback image keeps its
    // texts.
    const card = within(screen.getByTestId('course-2'));
    expect(card.getByText('Course 2')).toBeTruthy();
    expect(card.getByText('About course 2')).toBeTruthy();
    expect(cards()).toEqual(['course-1', 'course-2']);
  });

  // The answers are in the store before the screen mounts, and the screen never requests a profile
  // itself. An absent or empty name leaves the space in place, hence "Hello !".
  it.each([
    ['no profile yet', {}, 'Hello !'],
    ['a profile without a first name', { AUTH_DATA: ok({ id: 48, first_name: '' }) }, 'Hello !'],
    [
      'another screen’s profile',
      { AUTH_DATA: ok({ id: 48, first_name: 'Anjali' }) },
      'Hello Anjali!',
    ],
  ])('greets with %s', async (_case, answers, greeting) => {
    await open(answers);
    expect(screen.getByTestId('greeting').textContent).toBe(greeting);
  });

  it('signed out, it sends nothing and does not wait', async () => {
    // The second argument is an empty storage, so the load receives no sign-in and has to end the
    // overlay without any answer.
    const s = await open({}, {});
    expect(s.types()).toEqual([]);
    expect(isWaiting()).toBe(false);
  });

  it('the cross goes back', async () => {
    const s = renderScreen({
      route: 'NewCourses',
      initialRoute: 'Dashboard',
      screen: ConnectedNewCourses,
    });
    // Puts the screen above the Dashboard, so that going back has a route to return to.
    s.cover('NewCourses');
    await settle();
    tap(screen.getByTestId('close'));
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('the waits and the toasts', () => {
  // `COURSE_CATEGORY` stays unanswered in these cases. Whatever the choice read returns, it ends
  // the overlay by itself, and only its failure is toasted.
  it.each<[string, unknown, string[]]>([
    ['a choice record', CHOICE, []],
    ['no choice record', NO_CHOICE, []],
    ['a failed read', NETWORK, [NETWORK.message]],
  ])('the choice read answered first (%s) ends the waiting overlay', async (_c, answer, toasts) => {
    const s = await open();
    expect(isWaiting()).toBe(true);
    await s.answer('GET_USER_EXAM', answer);
    expect(isWaiting()).toBe(false);
    expect(s.toasts()).toEqual(toasts);
  });

  it('a failed page toasts its plain message and keeps the grid', async () => {
    const s = await opened();
    // The first page had a `next`, so this call does send a request. Without one there would be
    // nothing for the failure to answer.
    act(() => s.screenRef.current!.onEndReachedHandle());
    await s.answer('UPDATE_EXAM_LIST', NETWORK);
    expect(s.toasts()).toEqual([NETWORK.message]);
    expect(isWaiting()).toBe(false);
    expect(cards()).toEqual(['course-1', 'course-2']);
  });

  it('a failed search toasts its message', async () => {
    const s = await opened();
    typeSearch('po');
    s.answer('SEARCH_EXAMS', NETWORK);
    expect(s.toasts()).toEqual([NETWORK.message]);
  });
});

describe('the course list answers', () => {
  it('a network failure ends both indicators with no toast, and a failed pull keeps the grid', async () => {
    const s = await opened();
    act(() => s.screenRef.current!.onRefresh());
    // A pull reads the sign-in from storage again before it sends, so its `COURSE_CATEGORY`
    // request exists only after this wait.
    await settle();
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    s.answer('COURSE_CATEGORY', NETWORK);
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(isWaiting()).toBe(false);
    // The plain string message is not the nested kind this handler shows, so the failure passes
    // without a toast.
    expect(s.toasts()).toEqual([]);
    expect(cards()).toEqual(['course-1', 'course-2']);
  });

  it('a pull replaces the grid by the first page and pages on from its next', async () => {
    const s = await opened();
    act(() => s.screenRef.current!.onEndReachedHandle());
    // After this answer the list's next address is page 3. The pull below must throw that away:
    // the last paging request has to ask for `PAGE_2` again, not page 3.
    await s.answer('UPDATE_EXAM_LIST', courses([3, 4], `${API_BASE_URL}/api/v1/courses/?page=3`));
    expect(cards()).toEqual(['course-1', 'course-2', 'course-3', 'course-4']);
    act(() => s.screenRef.current!.onRefresh());
    await settle();
    s.answer('COURSE_CATEGORY', courses([1, 2], PAGE_2));
    expect(cards()).toEqual(['course-1', 'course-2']);
    act(() => s.screenRef.current!.onEndReachedHandle());
    expect(s.payloads('UPDATE_EXAM_LIST').at(-1)).toEqual({ token: 'tok-48', url: PAGE_2 });
  });

  it('pages with the overlay, and adds only its own pages', async () => {
    const s = await opened();
    // Answers a paging request this screen did not send. Course 90 must stay out of the grid, or
    // another list's page would mix into this one.
    s.answerOther('UPDATE_EXAM_LIST', courses([90]));
    act(() => s.screenRef.current!.onEndReachedHandle());
    expect(isWaiting()).toBe(true);
    expect(s.payloads('UPDATE_EXAM_LIST')).toEqual([{ token: 'tok-48', url: PAGE_2 }]);
    await s.answer('UPDATE_EXAM_LIST', courses([3]));
    expect(isWaiting()).toBe(false);
    expect(cards()).toEqual(['course-1', 'course-2', 'course-3']);
    // The last page: nothing more to ask for.
    act(() => s.screenRef.current!.onEndReachedHandle());
    expect(s.payloads('UPDATE_EXAM_LIST')).toHaveLength(1);
  });

  it.each(['COURSE_CATEGORY', 'UPDATE_EXAM_LIST'] as const)(
    'a 401 on %s signs the student out',
    async (type) => {
      const s = await opened();
      // A 401 counts only as the answer to a request in flight, so each case first triggers the
      // action that sends its own type.
      if (type === 'UPDATE_EXAM_LIST') act(() => s.screenRef.current!.onEndReachedHandle());
      else act(() => s.screenRef.current!.onRefresh());
      await settle();
      s.answer(type, UNAUTHORIZED);
      // Signing out is asynchronous: the stored `authData` is removed and the route changes only
      // after the answer has been handled.
      await settle();
      expect(stack().at(-1)).toBe('PhoneNumber');
      expect(await s.storage.getItem('authData')).toBeNull();
      expect(s.toasts()).toEqual(['Unathorized']);
    },
  );
});

describe('a course', () => {
  it('asks for its exams with no overlay and opens ExamList with the sign-in', async () => {
    const s = await opened();
    // A card acts some time after the tap, and this helper waits for that; a bare `tap` would
    // leave no request to check yet.
    await tapScaled(screen.getByTestId('course-2'));
    expect(s.payloads('EXAM_LIST')).toEqual([{ token: 'tok-48', courseId: 2 }]);
    expect(isWaiting()).toBe(false);
    const page = ok({ count: 1, next: null, results: [{ id: 13, exam_name: 'SSC CGL' }] });
    await s.answer('EXAM_LIST', page);
    expect(stack()).toEqual(['NewCourses', 'ExamList']);
    // The whole answer travels as `page`, so ExamList can show its first rows without asking for
    // them again.
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48, page });
  });

  // Two taps about 120 ms apart: the first course's answer comes before the second tap acts, or
  // never (the second request takes its place).
  it.each([
    ['answered before the second tap acts', true],
    ['never answered', false],
  ])(
    'of two courses tapped quickly, the second one’s exams show (the first %s)',
    async (_c, early) => {
      const s = await opened();
      const first = exams(1, [10]);
      const second = exams(2, [13, 14]);
      tap(screen.getByTestId('course-1'));
      await wait(120);
      tap(screen.getByTestId('course-2'));
      // 120 + 380 = 500 ms after the first tap, only the first card has acted. The second was
      // tapped at 120 ms, so its request appears after the next 120 ms wait, at 620 ms.
      await wait(380);
      expect(s.payloads('EXAM_LIST')).toEqual([{ token: 'tok-48', courseId: 1 }]);
      if (early) await s.answer('EXAM_LIST', first);
      await wait(120);
      expect(s.payloads('EXAM_LIST').at(-1)).toEqual({ token: 'tok-48', courseId: 2 });
      // Answered early, the first course has already opened ExamList; unanswered, nothing is open
      // yet.
      expect(stack()).toEqual(early ? ['NewCourses', 'ExamList'] : ['NewCourses']);
      await s.answer('EXAM_LIST', second);
      // In both cases ExamList is on the stack once. The second answer gives the open page new
      // params instead of pushing another.
      expect(stack()).toEqual(['NewCourses', 'ExamList']);
      expect(topParams()).toEqual({ token: 'tok-48', userId: 48, page: second });
    },
  );

  // The columns after the answer are the expected toasts and the final stack. Only the 401 moves
  // the student, to PhoneNumber.
  it.each<[string, unknown, string[], string[]]>([
    [
      'a not-found',
      { status: 404, message: { success: false, message: 'Course not found' } },
      ['Course not found'],
      ['NewCourses'],
    ],
    ['a plain failure', NETWORK, [], ['NewCourses']],
    ['a 401', UNAUTHORIZED, ['Unathorized'], ['NewCourses', 'PhoneNumber']],
  ])('%s opens no exams', async (_case, answer, toasts, routes) => {
    const s = await opened();
    await tapScaled(screen.getByTestId('course-1'));
    await s.answer('EXAM_LIST', answer);
    expect(s.toasts()).toEqual(toasts);
    expect(stack()).toEqual(routes);
  });
});

describe('the exam search', () => {
  it('asks at each change, shows the hits, and hides them unasked when the text is cleared', async () => {
    const s = await opened();
    typeSearch('po');
    typeSearch('sbi');
    expect(s.payloads('SEARCH_EXAMS')).toEqual([
      { token: 'tok-48', exam: 'po' },
      { token: 'tok-48', exam: 'sbi' },
    ]);
    // The hits panel opens with the typing, before any answer, so it first shows its empty text.
    expect(screen.getByText('No Data Found')).toBeTruthy();
    s.answer('SEARCH_EXAMS', ok({ results: [{ id: 1, exam_name: 'SBI PO' }] }));
    expect(within(screen.getByTestId('search-hits')).getByText('SBI PO')).toBeTruthy();
    typeSearch('');
    expect(screen.queryByTestId('search-hits')).toBeNull();
    // Still two requests: clearing the text is handled on the screen alone.
    expect(s.payloads('SEARCH_EXAMS')).toHaveLength(2);
  });

  it('a pick replaces the choice by that exam, waits for its packages and opens CourseDetails', async () => {
    const s = await opened();
    typeSearch('po');
    s.answer('SEARCH_EXAMS', ok({ results: [{ id: 1, exam_name: 'SBI PO' }] }));
    tap(screen.getByText('SBI PO'));
    expect(screen.queryByTestId('search-hits')).toBeNull();
    expect(s.payloads('UPDATE_EXAM')).toEqual([
      { token: 'tok-48', examId: 7, body: { exam: [1] } },
    ]);
    // Saving the choice runs without the overlay; it appears only once the packages are requested.
    expect(isWaiting()).toBe(false);
    await s.answer('UPDATE_EXAM', ok({ id: 7, exam: [1] }));
    expect(isWaiting()).toBe(true);
    expect(s.payloads('EXAM_DETAILS')).toEqual([{ token: 'tok-48' }]);
    await s.answer('EXAM_DETAILS', ok([{ id: 1, exam_name: 'SBI PO', packages: {} }]));
    expect(isWaiting()).toBe(false);
    expect(stack()).toEqual(['NewCourses', 'CourseDetails']);
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48 });
  });

  it('a pick before the choice is read waits for it; without a record it creates one', async () => {
    const s = await open();
    // `GET_USER_EXAM` is left open on purpose, so the pick happens while it is unknown whether a
    // record exists.
    s.answer('COURSE_CATEGORY', courses([1]));
    typeSearch('po');
    s.answer('SEARCH_EXAMS', ok({ results: [{ id: 1, exam_name: 'SBI PO' }] }));
    tap(screen.getByText('SBI PO'));
    // The pick joins the read already in flight instead of sending a second one.
    expect(s.types().filter((type) => type === 'GET_USER_EXAM')).toHaveLength(1);
    await s.answer('GET_USER_EXAM', NO_CHOICE);
    expect(s.payloads('UPDATE_EXAM')).toEqual([]);
    // With no record there is no id to update, so a new one is created and has to name its user.
    expect(s.payloads('SELECTED_EXAMS')).toEqual([
      { token: 'tok-48', body: { exam: [1], user: 48 } },
    ]);
  });

  it.each([
    ['UPDATE_EXAM', UNAUTHORIZED, 'Unathorized'],
    [
      'EXAM_DETAILS',
      { status: false, message: 'Server under maintainence' },
      'Server under maintainence',
    ],
  ] as const)(
    'a refused %s toasts its message, ends the wait and opens nothing',
    async (type, answer, toast) => {
      const s = await opened();
      typeSearch('po');
      s.answer('SEARCH_EXAMS', ok({ results: [{ id: 1, exam_name: 'SBI PO' }] }));
      tap(screen.getByText('SBI PO'));
      // The packages are requested only after the choice is accepted, so this case has to answer
      // `UPDATE_EXAM` first.
      if (type === 'EXAM_DETAILS') await s.answer('UPDATE_EXAM', ok({ id: 7 }));
      await s.answer(type, answer);
      expect(s.toasts()).toEqual([toast]);
      expect(isWaiting()).toBe(false);
      expect(stack()).toEqual(['NewCourses']);
    },
  );
});
