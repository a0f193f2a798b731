/*
 * Opens the exam list above NewCourses and follows what a press, the end of the list, a pull and a
 * second opening do. The first page is taken from the EXAM_LIST slice; the screen itself asks only
 * for the choice record with GET_USER_EXAM. That record decides the path of a press: UPDATE_EXAM
 * if one exists, SELECTED_EXAMS if not, then EXAM_DETAILS, then the CourseDetails route. The tests
 * answer these requests one by one and in that order, since each is sent only after the one before
 * it succeeded.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { API_BASE_URL } from '../../config/settings';
import { navigateTo, navigationRef } from '../../navigation/navigation';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import ConnectedExamList, { type ExamList } from './ExamList';
import { ok, UNAUTHORIZED } from '../../test/answers';

const PAGE_2 = `${API_BASE_URL}/api/v1/exams-category/1/?page=2`;
/**
 * A page of exams. The default next of null marks it as the last page, while a URL lets paging go
 * on. The count stays 12 whatever ids are given.
 */
const exams = (ids: number[], next: string | null = null) =>
  ok({
    count: 12,
    next,
    results: ids.map((id) => ({ id, exam_name: `Exam ${id}`, exam_image: null, course: 1 })),
  });
/** A fresh record each time: a slice tells answers apart by identity. */
const choice = () => ok({ results: [{ id: 7, exam: [1] }] });
/**
 * Read successfully but empty, which is different from a failed read: here a press creates a
 * record, there it reads again.
 */
const noChoice = () => ok({ results: [] });
/**
 * The examId given to CourseDetails comes from this answer and not from the press: with an empty
 * list it is null, even though exam 3 was pressed.
 */
const PACKAGES = ok([
  { id: 3, exam_name: 'Exam 3', packages: {} },
  { id: 1, exam_name: 'Exam 1', packages: {} },
]);

/**
 * By default there is a second page to fetch. The ref reaches the class instance, because the
 * paging and pull tests call its handlers directly instead of scrolling.
 */
async function open(examList: unknown = exams([1, 2, 3], PAGE_2)) {
  const ref = createRef<ExamList>();
  const s = renderScreen({
    route: 'ExamList',
    initialRoute: 'NewCourses',
    screen: ConnectedExamList,
    params: { token: 'tok-9', userId: 49 },
    answers: { EXAM_LIST: examList },
    ref,
  });
  // Puts ExamList on top of NewCourses, which gives the back arrow a route to return to.
  s.cover('ExamList');
  await settle();
  return { ...s, screenRef: ref };
}

/**
 * The anchored pattern takes only ids of the form exam-12, so other elements whose id merely
 * begins with "exam-" are not counted as cards.
 */
const shown = () =>
  screen.queryAllByTestId(/^exam-\d+$/).map((card) => card.getAttribute('data-testid'));
const press = (id: number) => tapScaled(screen.getByTestId(`exam-${id}`));

describe('the exam list', () => {
  it('shows the first page NewCourses received and reads the choice record', async () => {
    const s = await open();
    expect(shown()).toEqual(['exam-1', 'exam-2', 'exam-3']);
    expect(screen.getByTestId('header-title').textContent).toBe('Exam List');
    // The record is the only request at mount; the list is not fetched a second time.
    expect(s.types()).toEqual(['GET_USER_EXAM']);
    expect(s.payloads('GET_USER_EXAM')).toEqual([{ token: 'tok-9', userId: 49 }]);
  });

  // An answer without data counts as an empty list, so both cases end in the same text.
  it.each([
    ['an empty first page', exams([])],
    ['a slice without data', { status: false, message: 'Network Error' }],
  ])('shows "No Exams Found" for %s', async (_case, examList) => {
    await open(examList);
    expect(screen.getByText('No Exams Found')).toBeTruthy();
  });

  it('the back arrow goes back one route', async () => {
    await open();
    tap(screen.getByTestId('header-left'));
    expect(stack()).toEqual(['NewCourses']);
  });
});

describe('an exam press', () => {
  it('with a choice record: the record becomes this exam, then its packages open', async () => {
    const s = await open();
    await s.answer('GET_USER_EXAM', choice());
    await press(3);
    // The loader is not up while the record is being updated; it appears with the request for the
    // packages.
    expect(isWaiting()).toBe(false);
    // The examId of this payload is the id of the choice record, 7. The pressed exam is in the
    // body.
    expect(s.payloads('UPDATE_EXAM')).toEqual([{ token: 'tok-9', examId: 7, body: { exam: [3] } }]);
    await s.answer('UPDATE_EXAM', ok({ id: 7, exam: [3] }));
    expect(isWaiting()).toBe(true);
    expect(s.payloads('EXAM_DETAILS')).toEqual([{ token: 'tok-9' }]);
    await s.answer('EXAM_DETAILS', PACKAGES);
    expect(isWaiting()).toBe(false);
    expect(stack()).toEqual(['NewCourses', 'ExamList', 'CourseDetails']);
    expect(topParams()).toEqual({ token: 'tok-9', userId: 49, examId: 3 });
  });

  it('without a record: one is created, and back on the list a second press updates it', async () => {
    const s = await open();
    await s.answer('GET_USER_EXAM', noChoice());
    await press(3);
    expect(s.payloads('SELECTED_EXAMS')).toEqual([
      { token: 'tok-9', body: { exam: [3], user: 49 } },
    ]);
    await s.answer('SELECTED_EXAMS', {
      ...ok({ id: 11, user: 49, exam: [3] }),
      message: 'Created',
    });
    // Unlike after an update, the loader stays down here while the packages are on their way.
    expect(isWaiting()).toBe(false);
    await s.answer('EXAM_DETAILS', PACKAGES);
    expect(stack().at(-1)).toBe('CourseDetails');
    await s.uncover();
    await press(1);
    // The created record, id 11, is remembered from the answer. The second press therefore updates
    // it, and the number of creations stays at one.
    expect(s.payloads('SELECTED_EXAMS')).toHaveLength(1);
    expect(s.payloads('UPDATE_EXAM')).toEqual([
      { token: 'tok-9', examId: 11, body: { exam: [1] } },
    ]);
  });

  it('while the record is not read: the read goes first, then the press goes on', async () => {
    const s = await open();
    await s.answer('GET_USER_EXAM', { status: false, message: 'Network Error' });
    expect(s.toasts()).toEqual(['Network Error']);
    await press(2);
    // The second read is caused by the press, because the first one failed and left it unknown
    // whether a record exists.
    expect(s.types()).toEqual(['GET_USER_EXAM', 'GET_USER_EXAM']);
    await s.answer('GET_USER_EXAM', choice());
    // The press for exam 2 was kept during the read and goes on without another tap.
    expect(s.payloads('UPDATE_EXAM')).toEqual([{ token: 'tok-9', examId: 7, body: { exam: [2] } }]);
  });

  it('opens CourseDetails without an exam id when the packages list is empty', async () => {
    const s = await open();
    await s.answer('GET_USER_EXAM', choice());
    await press(3);
    await s.answer('UPDATE_EXAM', ok({ id: 7 }));
    await s.answer('EXAM_DETAILS', ok([]));
    expect(topParams()).toEqual({ token: 'tok-9', userId: 49, examId: null });
  });

  // The flag in each row tells whether a 401 ends the session. Creating a record only shows the
  // toast and stays on the list; the other two requests also sign out.
  it.each([
    ['UPDATE_EXAM', choice(), true],
    ['EXAM_DETAILS', choice(), true],
    ['SELECTED_EXAMS', noChoice(), false],
  ] as const)('a 401 answer to %s signs out: %s', async (type, record, signsOut) => {
    const s = await open();
    await s.answer('GET_USER_EXAM', record);
    await press(3);
    // The packages are requested only once the update has succeeded, so that step has to be
    // answered first.
    if (type === 'EXAM_DETAILS') await s.answer('UPDATE_EXAM', ok({ id: 7 }));
    s.answer(type, UNAUTHORIZED);
    await settle();
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(stack().at(-1)).toBe(signsOut ? 'PhoneNumber' : 'ExamList');
    // The stored sign-in must be gone exactly when the user was sent to PhoneNumber.
    expect((await s.storage.getItem('authData')) === null).toBe(signsOut);
  });
});

describe('paging and pull-to-refresh', () => {
  it('pages at the end, and sends nothing after the last page', async () => {
    const s = await open();
    act(() => s.screenRef.current!.onEndReachedHandle());
    // The loader covers the wait for the next page.
    expect(isWaiting()).toBe(true);
    expect(s.payloads('UPDATE_EXAM_LIST')).toEqual([{ token: 'tok-9', url: PAGE_2 }]);
    await s.answer('UPDATE_EXAM_LIST', exams([11, 12]));
    expect(isWaiting()).toBe(false);
    expect(shown()).toEqual(['exam-1', 'exam-2', 'exam-3', 'exam-11', 'exam-12']);
    // The second page came with a next of null, so reaching the end again must leave the request
    // count at one.
    act(() => s.screenRef.current!.onEndReachedHandle());
    expect(s.payloads('UPDATE_EXAM_LIST')).toHaveLength(1);
  });

  it('a failed page keeps the grid and its next, toasting only a not-found message', async () => {
    const s = await open();
    act(() => s.screenRef.current!.onEndReachedHandle());
    await s.answer('UPDATE_EXAM_LIST', { status: false, message: 'Network Error' });
    act(() => s.screenRef.current!.onEndReachedHandle());
    // Here the message is itself a record, and the inner text "Gone" is what the toast shows. The
    // plain network failure before it shows none.
    await s.answer('UPDATE_EXAM_LIST', {
      status: 404,
      message: { success: false, message: 'Gone' },
    });
    expect(s.toasts()).toEqual(['Gone']);
    expect(shown()).toEqual(['exam-1', 'exam-2', 'exam-3']);
    // Both attempts ask for the same URL: a failure does not use up the next page.
    expect(s.payloads('UPDATE_EXAM_LIST').map((p) => (p as { url: string }).url)).toEqual([
      PAGE_2,
      PAGE_2,
    ]);
  });

  it('a pull goes back to the first page of the slice and reads the record again', async () => {
    const s = await open();
    await s.answer('GET_USER_EXAM', choice());
    act(() => s.screenRef.current!.onEndReachedHandle());
    await s.answer('UPDATE_EXAM_LIST', exams([11]));
    act(() => s.screenRef.current!.onRefresh());
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    // Exam 11 from the second page disappears at once, before any answer, because the first page
    // is still in the slice.
    expect(shown()).toEqual(['exam-1', 'exam-2', 'exam-3']);
    expect(s.types().filter((type) => type === 'GET_USER_EXAM')).toHaveLength(2);
    expect(s.types()).not.toContain('EXAM_LIST');
    await s.answer('GET_USER_EXAM', choice());
    // The spinner waits for the choice record, the only request a pull sends.
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    // Paging starts again from the first page's next.
    act(() => s.screenRef.current!.onEndReachedHandle());
    expect(s.payloads('UPDATE_EXAM_LIST').map((p) => (p as { url: string }).url)).toEqual([
      PAGE_2,
      PAGE_2,
    ]);
  });
});

describe('the opening it shows', () => {
  // Navigating to the route that is already on top gives the mounted screen new params instead of
  // adding a second one. The page param carries the first page to show.
  const reopen = (page: unknown) =>
    act(() => navigateTo(navigationRef as never, 'ExamList', { token: 'tok-9', userId: 49, page }));

  it('opened again for another course, it shows that course’s exams, and a pull keeps them', async () => {
    const s = await open();
    // Leaves a page request open on purpose, so that its answer arrives after the screen has
    // changed to the other course.
    act(() => s.screenRef.current!.onEndReachedHandle());
    reopen(exams([21, 22]));
    expect(shown()).toEqual(['exam-21', 'exam-22']);
    // The choice record is read once for the first opening and once more for the second.
    expect(s.types().filter((type) => type === 'GET_USER_EXAM')).toHaveLength(2);
    // The page of the course before, still on its way, is not added.
    await s.answer('UPDATE_EXAM_LIST', exams([11]));
    expect(isWaiting()).toBe(false);
    expect(shown()).toEqual(['exam-21', 'exam-22']);
    // Another screen's exams change nothing, and a pull goes back to the page it opened with.
    s.answerOther('EXAM_LIST', exams([31]));
    // The exam 31 now in the slice must not appear: the pull returns to the page from the params,
    // exams 21 and 22.
    act(() => s.screenRef.current!.onRefresh());
    expect(shown()).toEqual(['exam-21', 'exam-22']);
    expect(stack()).toEqual(['NewCourses', 'ExamList']);
  });
});
