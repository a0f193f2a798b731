/*
 * Runs the connected course screen in jsdom, from the terms card to the move to ExamDetails, with
 * each server answer given by hand. A test mounts the screen, lets the stored sign-in be read,
 * answers the pending requests and then taps; the helpers build on one another in that order, from
 * start through ready to accepted and openCourse. Checks look at the request payloads, the toasts,
 * the navigation stack and what is on screen. Popups close with an animation, so the helpers that
 * look for one end the animations first and most closing steps are followed by a 300 ms wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import BackHandler from '../../platform/backHandler';
import { createFakeWebView } from '../../platform/webView/fake';
import {
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
  wait,
} from '../../test/screenHarness';
import ChooseCourseScreen, { HIT_GRACE_MS, type ChooseCourse } from './ChooseCourse';

/**
 * Stored as text under authData, as the screen reads it at mount. The id 49 comes back later as
 * the user of a recorded choice, and the token goes with every request checked here.
 */
const SIGN_IN = JSON.stringify({
  token: 'tok',
  id: 49,
  first_login: false,
  mobile: '+919123456780',
});
/**
 * Used just to build the next addresses in paged answers; the tests check that the screen sends
 * such an address back unchanged.
 */
const API = 'http://127.0.0.1:8300/api/v1';

/**
 * The null image makes the screen draw its fallback picture, so no test depends on loading one.
 */
const course = (id: number, name: string) => ({
  id,
  course_name: name,
  course_image: null,
  course_description: `${name} exams`,
});
/**
 * The course id matters for exams of a course other than 1: it goes into the record and becomes
 * part of the grid's row key.
 */
const exam = (id: number, name: string, courseId = 1) => ({
  id,
  exam_name: name,
  exam_image: null,
  course: courseId,
});
/**
 * A null next marks the last page, after which the lists ask for nothing more. The count covers
 * just the rows given here.
 */
const page = (results: unknown[], next: string | null = null) => ({
  success: true,
  data: { count: results.length, next, previous: null, results },
});

/**
 * Returns before the sign-in has been read, so no request has gone out yet; a caller has to settle
 * before it answers anything.
 */
function start() {
  const terms = createFakeWebView();
  const s = renderScreen<ChooseCourse>({
    route: 'ChooseCourse',
    screen: ChooseCourseScreen,
    stored: { authData: SIGN_IN },
    services: { webView: terms.WebView },
  });
  // The fake web view is handed back too, so that a test can look at the props the terms card gave
  // it.
  return { ...s, terms };
}

/** jsdom runs no CSS animations: a closing popup is let go as the browser would at their end. */
function endAnimations(): void {
  // Every div in the body gets the event, so the helper need not know which element carries the
  // closing animation. The act wrapper lets React finish the resulting updates before the next
  // check.
  act(() =>
    document.body.querySelectorAll('div').forEach((d) => {
      fireEvent.animationEnd(d);
      // React listens under the prefixed name where the page lacks AnimationEvent.
      fireEvent(d, new Event('webkitAnimationEnd', { bubbles: true }));
    }),
  );
}
/**
 * Ends the animations before looking, so that a popup on its way out counts as gone and null
 * really means closed.
 */
const shown = (testID: string) => {
  endAnimations();
  return screen.queryByTestId(testID);
};
const chooser = () => shown('exam-chooser');
const termsCard = () => shown('terms-card');

/** Mounted, with the course lists answered. */
async function ready() {
  // Settling comes first because the requests go out only after the stored sign-in is read. The
  // terms card is still open on return, and the course list has a second page to ask for.
  const s = start();
  await settle();
  act(() => {
    s.t.answer(
      'COURSE_CATEGORY',
      page([course(1, 'Banking'), course(2, 'SSC')], `${API}/courses/?page=2`),
    );
    s.t.answer('TRENDING_COURSES', { success: true, data: [course(1, 'Banking')] });
  });
  return s;
}

/** Terms accepted through the card. */
async function accepted() {
  // The tick has to come before "Accept", or the screen toasts and sends nothing. The wait lets
  // the closed terms card leave before the test goes on.
  const s = await ready();
  tap(screen.getByTestId('terms-tick'));
  tap(screen.getByText('Accept'));
  act(() => s.t.answer('TERMS_AND_CONDITION', { status: 'True', data: { term_and_cond: true } }));
  await wait(300);
  return s;
}

/** A course opened and its first page of exams answered. */
async function openCourse(
  s: Awaited<ReturnType<typeof accepted>>,
  id: number,
  exams: unknown[],
  next: string | null = null,
) {
  // Needs accepted terms: with the terms still open the same exam answer would bring back the
  // terms card and not the chooser. The tap is the scaled kind, since a course row acts some time
  // after the press.
  await tapScaled(screen.getByTestId(`course-${id}`));
  act(() => s.t.answer('EXAM_LIST', page(exams, next)));
  await wait(300);
}

describe('ChooseCourse: start and terms', () => {
  it('reads the sign-in, asks for its four answers in order and opens on the terms card', async () => {
    const { t, terms } = start();
    // The card is there before the sign-in is read, because the popup starts open in the first
    // state.
    expect(termsCard()).toBeTruthy();
    await settle();
    // The order is part of the check: the four go out one after another without waiting for
    // answers.
    expect(t.requests().map((a) => [a.type, a.payload])).toEqual([
      ['AUTH_DATA', { token: 'tok', id: 49 }],
      ['COURSE_CATEGORY', { token: 'tok' }],
      ['TRENDING_COURSES', { token: 'tok' }],
      ['GET_CART', { token: 'tok' }],
    ]);
    // The terms page is shown with scripts turned off.
    expect(terms.shown.at(-1)?.javaScriptEnabled).toBe(false);
    // Nothing has been answered yet, so the waiting overlay is still up.
    expect(screen.getByTestId('loader-layer').getAttribute('aria-busy')).toBe('true');
  });

  it('"Accept" without the tick asks for it; with it, only the text "True" accepts', async () => {
    const { t, toasts } = await ready();
    tap(screen.getByText('Accept'));
    expect(toasts()).toEqual(['Accept Terms and Conditions']);
    // The missing tick is caught on the screen itself, and the server is not asked.
    expect(t.requests('TERMS_AND_CONDITION')).toEqual([]);

    tap(screen.getByTestId('terms-tick'));
    tap(screen.getByText('Accept'));
    expect(t.requests('TERMS_AND_CONDITION').at(-1)?.payload).toEqual({ token: 'tok' });
    // The boolean true is not the text "True", so this answer counts as a refusal: its message is
    // toasted and the card stays.
    act(() => t.answer('TERMS_AND_CONDITION', { status: true, data: {}, message: 'Not yet' }));
    expect(toasts()).toEqual(['Accept Terms and Conditions', 'Not yet']);
    expect(termsCard()).toBeTruthy();

    tap(screen.getByText('Accept'));
    act(() => t.answer('TERMS_AND_CONDITION', { status: 'True', data: { term_and_cond: true } }));
    await wait(300);
    expect(termsCard()).toBeNull();
  });

  it('"Decline" leaves the app without asking', async () => {
    const { appExit, alert } = await ready();
    tap(screen.getByText('Decline'));
    expect(appExit.isClosed()).toBe(true);
    // Unlike the back key, "Decline" brings up no question first.
    expect(alert.top()).toBeUndefined();
  });

  it('the back key closes the terms card unaccepted; a course then shows the terms again; next back asks "Exit App"', async () => {
    const { t, alert, appExit } = await ready();
    // With a popup open the screen's own back handler returns false, so this press closes the card
    // and raises no exit question.
    act(() => BackHandler.press());
    await wait(300);
    expect(termsCard()).toBeNull();
    expect(alert.top()).toBeUndefined();

    await tapScaled(screen.getByTestId('course-2'));
    expect(t.requests('EXAM_LIST').at(-1)?.payload).toEqual({ token: 'tok', courseId: 2 });
    // Closing the card did not accept the terms, so the exam answer reopens the popup with the
    // terms card in it, and the chooser stays hidden.
    act(() => t.answer('EXAM_LIST', page([exam(13, 'SSC CGL', 2)])));
    await wait(300);
    expect(termsCard()).toBeTruthy();
    expect(chooser()).toBeNull();

    // Two presses are needed: the first closes the reopened card, the second finds no popup and
    // asks about leaving.
    act(() => BackHandler.press());
    await wait(300);
    act(() => BackHandler.press());
    expect(alert.top()).toMatchObject({
      title: 'Exit App',
      message: 'Are you sure want to exit app ?',
    });
    // "Cancel" keeps the app open and uses up the question, so a fresh press has to raise it again
    // before "OK" can be tried.
    act(() => alert.pressButton('Cancel'));
    expect(appExit.isClosed()).toBe(false);
    act(() => BackHandler.press());
    act(() => alert.pressButton('OK'));
    expect(appExit.isClosed()).toBe(true);
  });
});

describe('ChooseCourse: choosing exams', () => {
  it('a course opens 500 ms after the tap; chosen exams go out by id and lead to ExamDetails', async () => {
    const s = await accepted();
    tap(screen.getByTestId('top-course-1'));
    // One millisecond short of the delay nothing has been sent; the next millisecond sends the
    // request. This pins the delay at exactly 500.
    await wait(499);
    expect(s.t.requests('EXAM_LIST')).toEqual([]);
    await wait(1);
    act(() =>
      s.t.answer('EXAM_LIST', page([exam(1, 'SBI PO'), exam(2, 'IBPS PO'), exam(3, 'IBPS Clerk')])),
    );
    await wait(300);
    expect(within(chooser()!).getByText('Banking')).toBeTruthy();

    // Exam 3 is ticked before exam 1, and exam 2 is ticked and unticked. The sent ids are [1, 3]:
    // they follow the order of the grid, not of the taps.
    tap(screen.getByTestId('exam-3'));
    tap(screen.getByTestId('exam-1'));
    tap(screen.getByTestId('exam-2'));
    tap(screen.getByTestId('exam-2'));
    expect(screen.getByTestId('exam-2').getAttribute('aria-checked')).toBe('false');
    tap(screen.getByText('Next'));
    expect(s.t.requests('SELECTED_EXAMS').at(-1)?.payload).toEqual({
      token: 'tok',
      body: { user: 49, exam: [1, 3] },
    });
    act(() => s.t.answer('SELECTED_EXAMS', { success: true, data: { id: 7 } }));
    // The details request carries the token alone and goes out only after the choice was recorded.
    expect(s.t.requests('EXAM_DETAILS').at(-1)?.payload).toEqual({ token: 'tok' });
    act(() =>
      s.t.answer('EXAM_DETAILS', {
        success: true,
        data: [{ id: 1, exam_name: 'SBI PO' }, { id: 3 }],
      }),
    );
    expect(stack()).toEqual(['ChooseCourse', 'ExamDetails']);
    // Two exams came back, and the first one's id is the one passed on.
    expect(topParams()).toEqual({ examId: 1 });
  });

  it('two exams of one name are chosen and sent together', async () => {
    const s = await accepted();
    await openCourse(s, 1, [exam(4, 'Clerk'), exam(5, 'Clerk'), exam(6, 'PO')]);
    // The choice is kept by name, so ticking exam 4 also ticks exam 5, and one chosen name yields
    // both ids, [4, 5]. Exam 6 has another name and stays out.
    tap(screen.getByTestId('exam-4'));
    expect(screen.getByTestId('exam-5').getAttribute('aria-checked')).toBe('true');
    tap(screen.getByText('Next'));
    expect(s.t.requests('SELECTED_EXAMS').at(-1)?.payload).toMatchObject({
      body: { exam: [4, 5] },
    });
  });

  it.each([
    ['nothing chosen', false],
    ['names chosen under an earlier course only', true],
  ])(
    '"Next" with %s toasts "Select atleast one exam" and sends nothing',
    async (_name, earlier) => {
      const s = await accepted();
      // The names ticked here stay chosen after the chooser closes. Course 2 lists just "SSC CGL",
      // which matches neither of them, so no id is found and "Next" behaves as if nothing were
      // chosen.
      if (earlier) {
        await openCourse(s, 1, [exam(1, 'SBI PO'), exam(2, 'IBPS PO')]);
        tap(screen.getByTestId('exam-1'));
        tap(screen.getByTestId('exam-2'));
        act(() => BackHandler.press());
        await wait(300);
      }
      await openCourse(s, 2, [exam(13, 'SSC CGL', 2)]);
      tap(screen.getByText('Next'));
      expect(s.toasts()).toEqual(['Select atleast one exam']);
      expect(s.t.requests('SELECTED_EXAMS')).toEqual([]);
    },
  );

  it('an exam-details answer without exams opens nothing', async () => {
    const s = await accepted();
    await openCourse(s, 1, [exam(1, 'SBI PO')]);
    tap(screen.getByTestId('exam-1'));
    tap(screen.getByText('Next'));
    act(() => s.t.answer('SELECTED_EXAMS', { success: true, data: { id: 7 } }));
    // The choice itself was recorded, but there is no exam whose id could open ExamDetails, so the
    // student stays here and gets a toast.
    act(() => s.t.answer('EXAM_DETAILS', { success: true, data: [] }));
    expect(stack()).toEqual(['ChooseCourse']);
    expect(s.toasts()).toEqual(['No Data Found']);
  });

  it("acts on no other screen's answers", async () => {
    const s = await accepted();
    // Answers reach screens through shared store slices, so this screen has to tell its own
    // requests' answers from those of others. A list, a details answer and a failure are tried:
    // none may open the chooser, navigate or toast.
    act(() => s.t.answerOther('EXAM_LIST', page([exam(1, 'SBI PO')])));
    act(() => s.t.answerOther('EXAM_DETAILS', { success: true, data: [{ id: 1 }] }));
    act(() => s.t.answerOther('SEARCH_EXAMS', { status: false, message: 'Network Error' }));
    await wait(300);
    expect(chooser()).toBeNull();
    expect(stack()).toEqual(['ChooseCourse']);
    expect(s.toasts()).toEqual([]);
  });

  it('a tap beside the chooser closes it', async () => {
    const s = await accepted();
    await openCourse(s, 1, [exam(1, 'SBI PO')]);
    // The backdrop closes the chooser through the same handler as the back key, so the choice is
    // left as it was.
    tap(screen.getByTestId('popup-backdrop'));
    await wait(300);
    expect(chooser()).toBeNull();
  });
});

describe('ChooseCourse: search', () => {
  it('each text asks for hits; a pick records that exam at once, also before the terms', async () => {
    const s = await ready();
    // Closes the terms card without accepting, which shows that a search pick does not depend on
    // the terms.
    act(() => BackHandler.press());
    await wait(300);
    const field = screen.getByTestId('search-field');
    fireEvent.change(field, { target: { value: 'S' } });
    fireEvent.change(field, { target: { value: 'SS' } });
    expect(s.t.requests('SEARCH_EXAMS').map((a) => a.payload)).toEqual([
      { token: 'tok', exam: 'S' },
      { token: 'tok', exam: 'SS' },
    ]);
    // The hit list opens with the first letter, before any answer, and is still empty at this
    // point.
    expect(screen.getByTestId('search-hits').textContent).toBe('No Data Found');
    act(() => s.t.answer('SEARCH_EXAMS', page([exam(13, 'SSC CGL', 2), exam(14, 'SSC CHSL', 2)])));
    // The field loses focus before the tap on the hit ends, as in a browser.
    fireEvent.blur(field);
    // Still 100 ms inside the grace period, so the list is there to be tapped although the field
    // has lost focus.
    await wait(HIT_GRACE_MS - 100);
    tap(screen.getByText('SSC CHSL'));
    expect(s.t.requests('SELECTED_EXAMS').at(-1)?.payload).toEqual({
      token: 'tok',
      body: { user: 49, exam: [14] },
    });
    // The pick hides the list at once, without waiting for the rest of the grace period.
    expect(screen.queryByTestId('search-hits')).toBeNull();
    act(() => s.t.answer('SELECTED_EXAMS', { success: true, data: { id: 7 } }));
    act(() => s.t.answer('EXAM_DETAILS', { success: true, data: [{ id: 14 }] }));
    expect(stack()).toEqual(['ChooseCourse', 'ExamDetails']);
  });

  it('a finger on a hit keeps it however long the tap takes; the list goes once focus is gone', async () => {
    const s = await ready();
    act(() => BackHandler.press());
    await wait(300);
    const field = screen.getByTestId('search-field');
    fireEvent.change(field, { target: { value: 'SBI' } });
    act(() => s.t.answer('SEARCH_EXAMS', page([exam(1, 'SBI PO')])));
    const hit = screen.getByText('SBI PO');
    // Both kinds of press event are sent, as a browser does, and no release follows: the finger
    // stays down from here on.
    fireEvent.pointerDown(hit);
    fireEvent.mouseDown(hit);
    fireEvent.blur(field);
    // Three grace periods pass and the list remains, so it is the press that holds it and not a
    // longer timer.
    await wait(HIT_GRACE_MS * 3);
    expect(screen.getByTestId('search-hits')).toBeTruthy();

    // Emptying the field hides the list at once, even though the press was never released. The
    // next text starts afresh: after its blur the list goes when one grace period is over.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByTestId('search-hits')).toBeNull();
    fireEvent.change(field, { target: { value: 'S' } });
    fireEvent.blur(field);
    await wait(HIT_GRACE_MS);
    expect(screen.queryByTestId('search-hits')).toBeNull();
  });
});

describe('ChooseCourse: pages', () => {
  it('the end of the course list asks for the next page and appends it', async () => {
    const s = await ready();
    // The handler is called through the component's ref, because jsdom has no layout and real
    // scrolling would not reach the end of the list.
    act(() => s.ref.current!.onEndReachedHandle());
    expect(s.t.requests('UPDATE_EXAM_LIST').at(-1)?.payload).toEqual({
      token: 'tok',
      url: `${API}/courses/?page=2`,
    });
    await s.answer('UPDATE_EXAM_LIST', page([course(11, 'Medical Entrance')]));
    expect(screen.getByTestId('course-11')).toBeTruthy();
    expect(screen.getByTestId('course-1')).toBeTruthy();
    // The second page came with a null next, so reaching the end again adds no request and the
    // count stays at 1.
    act(() => s.ref.current!.onEndReachedHandle());
    expect(s.t.requests('UPDATE_EXAM_LIST')).toHaveLength(1);
  });

  it("the end of the chooser's grid pages the course's exams with their own address", async () => {
    const s = await accepted();
    const examsPage2 = `${API}/exams-category/1/?page=2`;
    await openCourse(s, 1, [exam(1, 'SBI PO')], examsPage2);
    // Course and exam pages share one request type; the address in the payload tells them apart,
    // and here it has to be the exams' own.
    act(() => s.ref.current!.onExamsEndReached());
    expect(s.t.requests('UPDATE_EXAM_LIST').at(-1)?.payload).toEqual({
      token: 'tok',
      url: examsPage2,
    });
    await s.answer('UPDATE_EXAM_LIST', page([exam(11, 'SEBI Grade A')]));
    expect(within(chooser()!).getByText('SEBI Grade A')).toBeTruthy();
    // The new row belongs in the chooser and must not turn up among the courses.
    expect(screen.queryByTestId('course-11')).toBeNull();
    // The last page: nothing more to ask for.
    act(() => s.ref.current!.onExamsEndReached());
    expect(s.t.requests('UPDATE_EXAM_LIST')).toHaveLength(1);
  });

  it('an exam page asked for while a course page was on its way ends the waiting overlay', async () => {
    const s = await accepted();
    await openCourse(s, 1, [exam(1, 'SBI PO')], `${API}/exams-category/1/?page=2`);
    // The course page raises the overlay. The exam page asked for next replaces that request, so
    // its answer is the one that must lower the overlay; otherwise the screen would stay covered.
    act(() => s.ref.current!.onEndReachedHandle());
    expect(screen.getByTestId('loader-layer').getAttribute('aria-busy')).toBe('true');
    // The later request of the type wins: the course page is never answered.
    act(() => s.ref.current!.onExamsEndReached());
    await s.answer('UPDATE_EXAM_LIST', page([exam(11, 'SEBI Grade A')]));
    expect(within(chooser()!).getByText('SEBI Grade A')).toBeTruthy();
    expect(screen.getByTestId('loader-layer').getAttribute('aria-busy')).toBe('false');
    // The course list can ask for its next page again.
    act(() => s.ref.current!.onEndReachedHandle());
    // The replaced request did not use up the course list's address: page 2 can be asked for once
    // more.
    expect(s.t.requests('UPDATE_EXAM_LIST').at(-1)?.payload).toEqual({
      token: 'tok',
      url: `${API}/courses/?page=2`,
    });
  });

  it("an exam page of the course open before is not added to the next course's", async () => {
    const s = await accepted();
    await openCourse(s, 1, [exam(1, 'SBI PO')], `${API}/exams-category/1/?page=2`);
    // The page of course 1 is still pending when course 2 is opened. Opening it drops the pending
    // page, so the late answer must not put "SEBI Grade A" under course 2.
    act(() => s.ref.current!.onExamsEndReached());
    act(() => BackHandler.press());
    await wait(300);
    await openCourse(s, 2, [exam(13, 'SSC CGL', 2)]);
    await s.answer('UPDATE_EXAM_LIST', page([exam(11, 'SEBI Grade A')]));
    expect(within(chooser()!).getByText('SSC CGL')).toBeTruthy();
    expect(within(chooser()!).queryByText('SEBI Grade A')).toBeNull();
    expect(within(chooser()!).queryByText('SBI PO')).toBeNull();
  });

  it('a 401 answer to a page signs the student out', async () => {
    const s = await ready();
    act(() => s.ref.current!.onEndReachedHandle());
    act(() => s.t.answer('UPDATE_EXAM_LIST', { status: 401, message: 'Unathorized' }));
    // Signing out also removes the stored sign-in, so the test settles before it looks at the
    // storage and the stack.
    await settle();
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(s.t.actions.some((a) => a.type === 'SIGN_OUT')).toBe(true);
    expect(s.storage.values.has('authData')).toBe(false);
    expect(stack()).toEqual(['ChooseCourse', 'PhoneNumber']);
  });
});
