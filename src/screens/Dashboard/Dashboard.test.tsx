/*
 * Drives the whole dashboard through its connected component: a case mounts it, lets the first
 * requests leave, supplies answers by operation name and reads the drawn page, the opened routes,
 * the toasts and the storage. `setUp` stops before any answer, while `loaded` goes on to the
 * profile answer, which in turn releases the cart request. `s.answer` replies to the screen's own
 * request, whereas `s.answerOther` puts in an answer that another screen asked for; several cases
 * turn on that difference. The order mount, settle, answer matters, since the requests have to be
 * out before they can be replied to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../../navigation/navigation';
import { receivesTouch } from '../../common/testing/touch';
import { createFakeAppVersion } from '../../platform/appVersion/fake';
import { SIGN_OUT } from '../../store/actions';
import type { Operation } from '../../store/rows';
import {
  isWaiting,
  pressBack,
  renderScreen,
  settle,
  stack,
  wait,
  type ScreenHarness,
} from '../../test/screenHarness';
import ConnectedDashboard, { type Dashboard } from './Dashboard';
import { SLIDE_MS } from './sections/DrawerSlot';
import { UNAUTHORIZED } from '../../test/answers';

/**
 * The token and user id that the opened routes are expected to carry, the same as in the stored
 * sign-in.
 */
const CREDENTIALS = { token: 'tok-48', userId: 48 };
/**
 * The terms are accepted here, so that cases about other things are not covered by the terms card.
 */
const PROFILE = { success: true, data: { id: 48, first_name: 'Anjali', term_and_cond: true } };
/**
 * The order counts, because the sent types are compared as a list. GET_CART is left out: it
 * follows the profile answer and is not part of the focus load.
 */
const LOAD: Operation[] = [
  'AUTH_DATA',
  'LATEST_PACKAGES',
  'GET_NOTIFICATION',
  'HEADER_BANNER',
  'COURSE_ANALYSIS',
  'GET_USER_EXAM',
];
const PACKAGES = [
  { id: 120, pkg_name: 'SBI PO Crash Course', pkg_icon: 'http://x/c.png', pkg_type: 'C' },
  { id: 121, pkg_name: 'Quant E-book', pkg_icon: null, pkg_type: 'E' },
];
/**
 * `count` stays 2 whatever `results` holds, so the case with an empty list shows that the cards
 * follow `results`.
 */
const released = (results: unknown[]) => ({ success: true, data: { count: 2, results } });
const userExam = (results: unknown[]) => ({ success: true, data: { results } });
const analysis = (courses: unknown[], overall: unknown) => ({
  success: true,
  data: { courses, overall },
});

/**
 * An empty `stored` object means nobody is signed in, while leaving it off still gives a signed-in
 * student. An Error as `storeVersion` stands for a version lookup that fails.
 */
interface SetUp {
  stored?: Record<string, string>;
  storeVersion?: string | Error;
}

/** The dashboard as the first route, focused at once. */
function setUp({ stored, storeVersion }: SetUp = {}) {
  const ref = createRef<Dashboard>();
  const s = renderScreen({
    route: 'Dashboard',
    screen: ConnectedDashboard,
    stored,
    services: storeVersion ? { appVersion: createFakeAppVersion(storeVersion, '1.0.0') } : {},
    ref,
  });
  // A function, so that each call reads the state of that moment and not the one at mount.
  return { ...s, ref, screenState: () => ref.current!.state };
}

/** The routes opened over the dashboard, with their params. */
const opened = () =>
  navigationRef
    .getRootState()!
    .routes.slice(1)
    .map((route) => [route.name, route.params] as [string, unknown]);

/** A route opened over the dashboard and closed again: the dashboard regains focus. */
async function comeBack(s: ScreenHarness) {
  s.cover();
  await s.uncover();
}

/** Whether the terms card is up and usable (a closing popup fades out, taking no touches). */
function termsShown(): boolean {
  // The card being in the tree is not enough, so the loop climbs from it to the root and gives up
  // at the first element that takes no touches. With no card the loop does not run, and the last
  // line answers false.
  const card = screen.queryByTestId('terms-card');
  for (let e: Element | null = card; e; e = e.parentElement) {
    if (!receivesTouch(e)) return false;
  }
  return card !== null;
}

/** A focused dashboard whose profile has answered. */
async function loaded(profile: unknown = PROFILE, options: SetUp = {}) {
  const s = setUp(options);
  // The requests have to be out before the profile can be answered; settling first sees to that.
  await settle();
  s.answer('AUTH_DATA', profile);
  return s;
}

describe('a payment the server did not record', () => {
  // The record as kept in the storage. `body` is what goes to the server again; `userId` decides
  // whose sign-in may send it.
  const kept = (userId: number, payId: string) => ({
    payId,
    orderId: 'order_1',
    userId,
    body: { pay_id: payId, isBuy: false },
  });
  const stored = (...payments: ReturnType<typeof kept>[]) => ({
    authData: JSON.stringify({
      token: 'tok-48',
      id: 48,
      first_login: true,
      mobile: '+919876543210',
    }),
    pendingPayment: JSON.stringify(payments),
  });

  it('is sent again at the next load, for its own student only, and forgotten once recorded', async () => {
    // Two payments wait: one of student 52 and one of student 48, who is signed in. Just the
    // second may be sent.
    const s = setUp({ stored: stored(kept(52, 'pay_other'), kept(48, 'pay_mine')) });
    await settle();
    // The resend carries the kept body unchanged next to the stored token; `payId`, `orderId` and
    // `userId` are not sent beside it.
    expect(s.payloads('CARD_PAYMENT')).toEqual([
      { token: 'tok-48', body: { pay_id: 'pay_mine', isBuy: false } },
    ]);
    s.answer('CARD_PAYMENT', {
      success: true,
      data: { id: 9 },
      message: 'Payment already recorded',
    });
    await settle();
    // Recording one payment takes out that entry alone. Writing back an empty list here would lose
    // the kept payment of student 52.
    expect(JSON.parse(s.storage.values.get('pendingPayment')!)).toEqual([kept(52, 'pay_other')]);
    expect(s.toasts()).toEqual([]);
    expect(stack()).toEqual(['Dashboard']);
  });

  it('stays kept when the server fails again', async () => {
    const s = setUp({ stored: stored(kept(48, 'pay_mine')) });
    await settle();
    // A failed answer must leave the entry in place, so that a later load can try again.
    s.answer('CARD_PAYMENT', { status: 500, message: 'Server under maintainence' });
    await settle();
    expect(JSON.parse(s.storage.values.get('pendingPayment')!)).toEqual([kept(48, 'pay_mine')]);
  });
});

describe('loading the dashboard', () => {
  it('asks for its six loads on focus and for the cart only after its own profile answer', async () => {
    const s = setUp();
    await settle();
    expect(s.types()).toEqual(LOAD);
    // The profile request names the user `id`, while the exam-choice request calls the same value
    // `userId`.
    expect(s.t.requests('AUTH_DATA')[0].payload).toEqual({ token: 'tok-48', id: 48 });
    expect(s.payloads('GET_USER_EXAM')).toEqual([{ token: 'tok-48', userId: 48 }]);
    // Positions 1 to 4 of `LOAD`, from LATEST_PACKAGES to COURSE_ANALYSIS, take the token alone;
    // the first and the last were checked above.
    for (const type of LOAD.slice(1, 5)) expect(s.payloads(type)).toEqual([{ token: 'tok-48' }]);

    s.answer('AUTH_DATA', PROFILE);
    expect(s.payloads('GET_CART')).toEqual([{ token: 'tok-48' }]);
    expect(s.types()).toHaveLength(LOAD.length + 1);
  });

  it('sends nothing without a stored sign-in; its controls then open routes without credentials', async () => {
    const s = setUp({ stored: {} });
    await settle();
    expect(s.types()).toEqual([]);
    fireEvent.click(screen.getByTestId('cart-button'));
    // Without a sign-in the params are empty strings and not missing keys.
    expect(opened()).toEqual([['ShoppingCart', { token: '', userId: '' }]]);
  });

  it('loads again on each return and holds the back key only while it is on top', async () => {
    const s = setUp();
    await settle();
    s.cover();
    // With another route on top the dashboard must not claim the key, or its exit question would
    // appear over a page it does not own.
    pressBack();
    expect(s.alert.top()).toBeUndefined();
    // The key went to the navigator: one route back, and the dashboard is on top again.
    expect(stack()).toEqual(['Dashboard']);

    await settle();
    // Regaining focus sends all six again, so the list holds twelve entries.
    expect(s.types()).toEqual([...LOAD, ...LOAD]);
    pressBack();
    expect(s.alert.top()?.title).toBe('Exit App');
  });

  it("shows other screens' answers but acts only on its own", async () => {
    const s = setUp();
    await settle();
    // This profile would open the terms card and release the cart request if the screen had asked
    // for it itself. Coming from elsewhere, it may do neither, just as the 401 below may not sign
    // anyone out.
    s.answerOther('AUTH_DATA', {
      success: true,
      data: { ...PROFILE.data, term_and_cond: false },
    });
    s.answerOther('LATEST_PACKAGES', UNAUTHORIZED);
    s.answerOther('GET_CART', { success: true, data: { package: [1, 2, 3] } });
    expect(s.t.requests('GET_CART')).toEqual([]);
    expect(termsShown()).toBe(false);
    expect(s.toasts()).toEqual([]);
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
  });

  it('gives three network toasts when the network is down, and keeps what it showed', async () => {
    const s = setUp();
    await settle();
    s.answer('GET_NOTIFICATION', { success: true, data: { unread_notification: [{ id: 1 }] } });
    const down = { status: false, message: 'Ooops network error! Check your net connection' };
    // Six requests fail but three toasts appear, so not every failure is reported. The failed
    // profile also means that the cart is not asked for.
    for (const type of LOAD) await s.answer(type, down);
    expect(s.toasts()).toEqual([down.message, down.message, down.message]);
    expect(s.t.requests('GET_CART')).toEqual([]);
    // The one unread entry from before the failure stays: a failed answer carries no list and must
    // not be read as zero.
    expect(screen.getByTestId('footer-badge').textContent).toBe('1');
  });
});

describe('the next student', () => {
  it('sees nothing of the one before: after a 401, a failed profile leaves the name and counts empty', async () => {
    const s = await loaded();
    s.answerOther('GET_CART', { success: true, data: { package: [1, 2, 3] } });
    s.answerOther('GET_NOTIFICATION', {
      success: true,
      data: { unread_notification: [{ id: 1 }] },
    });
    expect(screen.getByTestId('drawer-name').textContent).toBe('Anjali');
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    // Signing out has to clear the shared answers. Otherwise the failed profile that follows would
    // leave the old name and the badge of 3 in view for another student.
    await s.answer('LATEST_PACKAGES', UNAUTHORIZED);
    expect(s.topRoute().name).toBe('PhoneNumber');
    // Another student signs in; the dashboard comes back and their profile does not load.
    await s.uncover();
    s.answerOther('AUTH_DATA', { status: false, message: 'Server under maintainence' });
    expect(screen.getByTestId('drawer-name').textContent).toBe('');
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.queryByTestId('footer-badge')).toBeNull();
  });
});

describe('pull to refresh', () => {
  async function pulled() {
    const s = setUp();
    await settle();
    // The focus load is already out, so the pull sends a second full set and the types read as
    // `LOAD` twice.
    act(() => s.ref.current!.onRefresh());
    await settle();
    return s;
  }

  it.each([
    ['with data', { success: true, data: { package: [] } }],
    ['without data', { status: false, message: 'Server down' }],
  ])('loads again and stops the spinner with the cart answer %s', async (_case, cart) => {
    const s = await pulled();
    expect(s.types()).toEqual([...LOAD, ...LOAD]);
    expect(screen.queryByTestId('refresh-spinner')).not.toBeNull();
    s.answer('AUTH_DATA', PROFILE);
    // The profile answer is a halfway point: it releases the cart request, and the spinner turns
    // until the cart has answered, with or without data.
    expect(s.screenState().refreshing).toBe(true);
    s.answer('GET_CART', cart);
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
  });

  it('stops on a failed profile answer, with its message and no cart request', async () => {
    const s = await pulled();
    s.answer('AUTH_DATA', { status: false, code: 500, message: 'Internal Server Error' });
    expect(s.toasts()).toEqual(['Internal Server Error']);
    // With no cart request to wait for, the failed profile has to stop the spinner itself.
    expect(s.t.requests('GET_CART')).toEqual([]);
    expect(s.screenState().refreshing).toBe(false);
  });

  it('signs the student out on a 401 profile answer', async () => {
    const s = await pulled();
    s.answer('AUTH_DATA', UNAUTHORIZED);
    await settle();
    expect(s.toasts()).toEqual(['Unathorized']);
    // Signing out leaves three marks: the stored sign-in is gone, SIGN_OUT has reached the store
    // and the phone-number page is open.
    expect(s.storage.values.has('authData')).toBe(false);
    expect(s.t.actions.map((a) => a.type)).toContain(SIGN_OUT);
    expect(opened()).toEqual([['PhoneNumber', {}]]);
    expect(s.screenState()).toMatchObject({ refreshing: false, isLoading: false });
  });

  // The flag says whether a 401 to that operation signs the student out. Of these three, the
  // packages do; the other two leave the student on the dashboard with the sign-in still stored.
  it.each<[Operation, boolean]>([
    ['LATEST_PACKAGES', true],
    ['GET_USER_EXAM', false],
    ['GET_NOTIFICATION', false],
  ])('applies the 401 rule to a 401 answer of %s: %s', async (type, signsOut) => {
    const s = await pulled();
    s.answer(type, UNAUTHORIZED);
    await settle();
    expect(opened().some(([name]) => name === 'PhoneNumber')).toBe(signsOut);
    expect(s.storage.values.has('authData')).toBe(!signsOut);
    // Only the 401 rule stops the pull here; otherwise the spinner waits for the cart.
    expect(s.screenState().refreshing).toBe(!signsOut);
  });

  it('a pull with no stored sign-in has nothing to wait for', async () => {
    const s = setUp({ stored: {} });
    await settle();
    // Nothing is sent here, so there is no answer that could lower the flag; the pull has to do
    // it.
    act(() => s.ref.current!.onRefresh());
    await settle();
    expect(s.screenState().refreshing).toBe(false);
  });
});

describe('the badges', () => {
  // An empty list and an answer without a list both give no badge, not a badge of 0.
  it.each([
    [{ package: [1, 2, 3] }, '3'],
    [{ package: [] }, null],
    [{ id: 31 }, null],
  ])('cart %j shows %s', async (data, badge) => {
    const s = await loaded();
    s.answer('GET_CART', { success: true, data });
    expect(screen.queryByTestId('cart-badge')?.textContent ?? null).toBe(badge);
  });

  it('keeps the cart count when a later cart answer fails', async () => {
    const s = await loaded();
    s.answer('GET_CART', { success: true, data: { package: [1, 2] } });
    s.answerOther('GET_CART', { status: false, message: 'down' });
    expect(screen.getByTestId('cart-badge').textContent).toBe('2');
  });

  // Read notifications do not count: 4 unread and 1 read give 4, not 5.
  it.each([
    [{ unread_notification: [1, 2, 3, 4], read_notification: [5] }, '4'],
    [{ unread_notification: [], read_notification: [5] }, null],
    [{ read_notification: [5] }, null],
  ])('notifications %j show %s on the Notification tab only', async (data, badge) => {
    const s = await loaded();
    s.answer('GET_NOTIFICATION', { success: true, data });
    const badges = screen.queryAllByTestId('footer-badge');
    // Comparing the whole list also proves that no other tab carries a badge.
    expect(badges.map((b) => b.textContent)).toEqual(badge ? [badge] : []);
    if (badge) {
      expect(within(screen.getByTestId('footer-tab-Notification')).getByText(badge)).toBeTruthy();
    }
  });
});

describe('the terms card', () => {
  /** A fresh answer each time, as the server sends. */
  const refusing = () => ({ success: true, data: { ...PROFILE.data, term_and_cond: false } });

  it('opens at every load while the profile says false, and the back key closes it first', async () => {
    const s = await loaded(refusing());
    expect(termsShown()).toBe(true);
    // The first press is used up by the card, so the exit question does not come with it.
    pressBack();
    expect(termsShown()).toBe(false);
    expect(s.alert.top()).toBeUndefined();

    // Lets the closed card finish fading, so that what is seen later is a new opening and not the
    // old card.
    await wait(500);
    await comeBack(s);
    s.answer('AUTH_DATA', refusing());
    await wait(500);
    expect(termsShown()).toBe(true);
  });

  it.each([
    ['the field is absent', { success: true, data: { id: 48 } }],
    ['the terms are accepted', PROFILE],
  ])('stays closed when %s', async (_case, profile) => {
    await loaded(profile);
    expect(termsShown()).toBe(false);
  });

  it('asks for the tick, sends the acceptance and closes only on a "True" status', async () => {
    const s = await loaded(refusing());
    fireEvent.click(screen.getByText('Accept'));
    expect(s.toasts()).toEqual(['Accept Terms and Conditions']);
    expect(s.t.requests('TERMS_AND_CONDITION')).toEqual([]);

    fireEvent.click(screen.getByTestId('terms-tick'));
    fireEvent.click(screen.getByText('Accept'));
    expect(s.payloads('TERMS_AND_CONDITION')).toEqual([{ token: 'tok-48' }]);
    // A boolean true is not the text 'True': the card stays and the message is shown, even though
    // the answer looks like a success.
    s.answer('TERMS_AND_CONDITION', { status: true, data: {}, message: 'Try again' });
    expect(termsShown()).toBe(true);
    expect(s.toasts()).toContain('Try again');

    // The tick is still set after the refused attempt, so one press sends the acceptance again.
    fireEvent.click(screen.getByText('Accept'));
    s.answer('TERMS_AND_CONDITION', { status: 'True', data: { accepted: true } });
    expect(termsShown()).toBe(false);
  });

  it('keeps the tick when it opens again, and "Decline" leaves the app', async () => {
    const s = await loaded(refusing());
    fireEvent.click(screen.getByTestId('terms-tick'));
    pressBack();
    await wait(500);
    await comeBack(s);
    s.answer('AUTH_DATA', refusing());
    await wait(500);
    expect(termsShown()).toBe(true);
    expect(screen.getByTestId('terms-tick').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByText('Decline'));
    expect(s.appExit.isClosed()).toBe(true);
  });
});

describe('the exam search', () => {
  const HITS = { success: true, data: { results: [{ id: 11, exam_name: 'SBI PO' }] } };
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('dashboard-search'), { target: { value: text } });

  it('searches on each change and hides the hits, unasked, when the text is cleared', async () => {
    const s = await loaded();
    // Each change is sent as its own request, so two keystrokes give two, the first for 'S' alone.
    type('S');
    type('SB');
    expect(s.payloads('SEARCH_EXAMS')).toEqual([
      { token: 'tok-48', exam: 'S' },
      { token: 'tok-48', exam: 'SB' },
    ]);
    s.answer('SEARCH_EXAMS', HITS);
    expect(screen.getByText('SBI PO')).toBeTruthy();
    // Clearing hides the hits without asking for an empty name; the count of requests stays at 2.
    type('');
    expect(screen.queryByTestId('search-hits')).toBeNull();
    expect(s.t.requests('SEARCH_EXAMS')).toHaveLength(2);
  });

  it('shows "No Data Found" for no hits, and a scroll of the page hides the list', async () => {
    const s = await loaded();
    type('zz');
    s.answer('SEARCH_EXAMS', { success: true, data: { results: [] } });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('dashboard-body'), { target: { scrollY: 40 } });
    expect(screen.queryByTestId('search-hits')).toBeNull();
  });

  it("replaces the student's exam choice and opens CourseDetails after the packages", async () => {
    const s = await loaded();
    // 7 is the id of the student's choice record and 11 that of the exam. The update addresses the
    // record and sends a new list with the one exam picked.
    await s.answer('GET_USER_EXAM', userExam([{ id: 7 }]));
    type('SBI');
    s.answer('SEARCH_EXAMS', HITS);
    fireEvent.click(screen.getByText('SBI PO'));
    expect(s.payloads('UPDATE_EXAM')).toEqual([
      { token: 'tok-48', examId: 7, body: { exam: [11] } },
    ]);
    await s.answer('UPDATE_EXAM', { success: true, data: { id: 7, exam: [11] } });
    // The exam details are asked for after the update has succeeded, and the page opens after they
    // are in.
    expect(s.payloads('EXAM_DETAILS')).toEqual([{ token: CREDENTIALS.token }]);
    await s.answer('EXAM_DETAILS', { success: true, data: [{ id: 11 }] });
    expect(opened()).toEqual([['CourseDetails', CREDENTIALS]]);
    expect(screen.queryByTestId('search-hits')).toBeNull();
  });

  it.each([
    ['the exam-choice answer, still on its way, has no entry', null],
    ['the exam-choice answer has no entry', userExam([])],
  ])('records a new choice when %s', async (_case, choice) => {
    const s = await loaded();
    // Null leaves GET_USER_EXAM unanswered, so the pick is made while the record is still unknown.
    if (choice) await s.answer('GET_USER_EXAM', choice);
    type('SBI');
    s.answer('SEARCH_EXAMS', HITS);
    fireEvent.click(screen.getByText('SBI PO'));
    if (!choice) {
      // The record on its way decides between creating and updating: the pick waits for it.
      expect(s.t.requests('SELECTED_EXAMS')).toEqual([]);
      // One request in total: the pick waits for the one sent on focus and does not ask again.
      expect(s.t.requests('GET_USER_EXAM')).toHaveLength(1);
      await s.answer('GET_USER_EXAM', userExam([]));
    }
    expect(s.t.requests('UPDATE_EXAM')).toEqual([]);
    // With no record there is nothing to update, so a new one is created and has to name its user.
    expect(s.payloads('SELECTED_EXAMS')).toEqual([
      { token: 'tok-48', body: { user: 48, exam: [11] } },
    ]);
    await s.answer('SELECTED_EXAMS', { success: true, data: { id: 8, exam: [11] } });
    await s.answer('EXAM_DETAILS', { success: true, data: [{ id: 11 }] });
    expect(opened()).toEqual([['CourseDetails', CREDENTIALS]]);
  });

  it('shows the message of a refused choice and opens nothing', async () => {
    const s = await loaded();
    await s.answer('GET_USER_EXAM', userExam([{ id: 7 }]));
    type('SBI');
    s.answer('SEARCH_EXAMS', HITS);
    fireEvent.click(screen.getByText('SBI PO'));
    await s.answer('UPDATE_EXAM', { status: 404, message: 'Exam selection not found' });
    expect(s.toasts()).toEqual(['Exam selection not found']);
    expect(s.t.requests('EXAM_DETAILS')).toEqual([]);
  });
});

describe('the new releases', () => {
  async function withReleases(list: unknown[] = PACKAGES) {
    const s = await loaded();
    s.answer('LATEST_PACKAGES', released(list));
    // A card's picture and name come the frame after its box.
    await s.nextFrame();
    return s;
  }

  // Just type C leads to MyExamDetails; a missing type falls in with the others and leads to
  // ItemDetails.
  it.each([
    ['C', 'MyExamDetails'],
    ['E', 'ItemDetails'],
    ['V', 'ItemDetails'],
    ['T', 'ItemDetails'],
    [undefined, 'ItemDetails'],
  ])(
    'a package of type %s opens %s with its record once its contents are in',
    async (kind, route) => {
      const pkg = { id: 130, pkg_name: 'Package', pkg_icon: null, pkg_type: kind };
      const s = await withReleases([pkg]);
      fireEvent.click(screen.getByTestId('release-130'));
      await wait(500);
      expect(s.payloads('GET_STUDY_MATERIAL')).toEqual([{ token: 'tok-48', packageId: 130 }]);
      expect(isWaiting()).toBe(true);
      await s.answer('GET_STUDY_MATERIAL', { success: true, data: { id: 130 } });
      expect(isWaiting()).toBe(false);
      // The route gets the record of the pressed card, `pkg`, not the contents from the answer.
      expect(opened()).toEqual([[route, { ...CREDENTIALS, data: pkg }]]);
    },
  );

  it('shows the message of a failed opening, and signs out on a 401', async () => {
    const s = await withReleases();
    fireEvent.click(screen.getByTestId('release-120'));
    await wait(500);
    await s.answer('GET_STUDY_MATERIAL', { status: false, message: 'Package not found' });
    expect(s.toasts()).toEqual(['Package not found']);
    // The failure has to end the wait, so that another card can be opened from the same page.
    expect(isWaiting()).toBe(false);
    expect(opened()).toEqual([]);

    fireEvent.click(screen.getByTestId('release-121'));
    await wait(500);
    await s.answer('GET_STUDY_MATERIAL', UNAUTHORIZED);
    await settle();
    expect(opened()).toEqual([['PhoneNumber', {}]]);
  });

  it('shows the names in order, and the heading alone without packages', async () => {
    await withReleases();
    const row = screen.getByTestId('new-releases');
    expect(
      within(row)
        .getAllByText(/SBI PO Crash Course|Quant E-book/)
        .map((e) => e.textContent),
    ).toEqual(['SBI PO Crash Course', 'Quant E-book']);
  });

  it('without packages shows the heading and "SEE ALL" alone', async () => {
    await withReleases([]);
    const row = screen.getByTestId('new-releases');
    expect(within(row).getByText('New Releases')).toBeTruthy();
    expect(within(row).queryAllByTestId(/^release-/)).toEqual([]);
    fireEvent.click(within(row).getByText('SEE ALL'));
    expect(opened()).toEqual([['NewReleasesSeeAll', CREDENTIALS]]);
  });
});

describe('where the controls lead', () => {
  it.each([
    ['live-classes', 'Live Classes'],
    ['tile-trending', 'Trending Courses'],
    ['tile-test-series', 'Test Series'],
  ])('%s opens DetailActivity titled %s', async (testID, title) => {
    await loaded();
    fireEvent.click(screen.getByTestId(testID));
    expect(opened()).toEqual([['DetailActivity', { ...CREDENTIALS, title }]]);
  });

  it.each([
    ['All Courses', 'NewCourses'],
    ['My Study Material', 'MyFiles'],
    ['Notification', 'Notification'],
  ])('the footer tab %s opens %s', async (tab, route) => {
    await loaded();
    fireEvent.click(screen.getByTestId(`footer-tab-${tab}`));
    expect(opened()).toEqual([[route, CREDENTIALS]]);
  });

  it('the cart icon opens ShoppingCart', async () => {
    await loaded();
    fireEvent.click(screen.getByTestId('cart-button'));
    expect(opened()).toEqual([['ShoppingCart', CREDENTIALS]]);
  });

  it('the drawer slides in over nine tenths of the width, each time it opens', async () => {
    const s = await loaded();
    const panel = () => getComputedStyle(screen.getByTestId('drawer-panel'));
    // The second round checks that the panel starts from -90% again and does not reappear where
    // the first slide ended.
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.click(screen.getByTestId('drawer-button'));
      expect(panel().width).toBe('90%');
      expect(panel().left).toBe('-90%');
      // Waits 50 ms beyond the slide, so that its last step has been drawn.
      await s.wait(SLIDE_MS + 50);
      expect(panel().left).toBe('0%');
      pressBack();
    }
  });

  it('the back key closes an open drawer first, then asks "Exit App"', async () => {
    const s = await loaded();
    fireEvent.click(screen.getByTestId('drawer-button'));
    expect(screen.getByTestId('drawer')).toBeTruthy();
    pressBack();
    expect(screen.getByTestId('drawer-closed')).toBeTruthy();
    expect(s.alert.top()).toBeUndefined();
    pressBack();
    expect(s.alert.top()?.title).toBe('Exit App');
  });

  it('the back key asks "Exit App": Cancel stays, OK leaves', async () => {
    const s = await loaded();
    pressBack();
    expect(s.alert.top()).toMatchObject({ title: 'Exit App', message: 'Are you sure to exit ?' });
    expect(s.alert.top()!.buttons.map((b) => b.text)).toEqual(['Cancel', 'OK']);
    act(() => s.alert.pressButton('Cancel'));
    expect(s.appExit.isClosed()).toBe(false);
    expect(stack()).toEqual(['Dashboard']);
    pressBack();
    act(() => s.alert.pressButton('OK'));
    expect(s.appExit.isClosed()).toBe(true);
  });
});

describe('the sections', () => {
  // A banner without a picture gets no page, so three entries with one picture give 1. An answer
  // with no list gives 0.
  it.each([
    [[{ banner_image: 'http://x/a.png' }, { banner_image: null }, { title: 'no picture' }], 1],
    [[{ banner_image: 'http://x/a.png' }, { banner_image: 'http://x/b.png' }], 2],
    [undefined, 0],
  ])('banners %j give %i pages', async (banners, pages) => {
    const s = await loaded();
    s.answerOther('HEADER_BANNER', { success: true, data: banners });
    expect(screen.queryAllByTestId('banner-page')).toHaveLength(pages);
  });

  it('keeps the banners it shows when a later banner answer fails, and empties on an empty list', async () => {
    const s = await loaded();
    const pictures = ['a', 'b'].map((n) => ({ banner_image: `http://x/${n}.png` }));
    s.answer('HEADER_BANNER', { success: true, data: pictures });
    // Neither a network failure nor a 401 holds a list, so both leave the two pages alone. The
    // empty list afterwards is a proper answer and does clear them.
    s.answerOther('HEADER_BANNER', {
      status: false,
      message: 'Ooops network error! Check your net connection',
    });
    s.answerOther('HEADER_BANNER', UNAUTHORIZED);
    expect(screen.queryAllByTestId('banner-page')).toHaveLength(2);
    s.answerOther('HEADER_BANNER', { success: true, data: [] });
    expect(screen.queryAllByTestId('banner-page')).toHaveLength(0);
  });

  it('turns the banner pages every 5 seconds and starts again after the last', async () => {
    const s = await loaded();
    const pictures = ['a', 'b', 'c'].map((n) => ({ banner_image: `http://x/${n}.png` }));
    s.answer('HEADER_BANNER', { success: true, data: pictures });
    // The pattern matches the active and the plain dots alike, so the index found is that of the
    // page on show. It would be -1 if no dot were active.
    const active = () =>
      screen
        .getAllByTestId(/^banner-dot/)
        .findIndex((d) => d.dataset.testid === 'banner-dot-active');
    expect(active()).toBe(0);
    await wait(5000);
    expect(active()).toBe(1);
    // Ten more seconds are two turns: from page 1 to 2, then round to 0.
    await wait(10000);
    expect(active()).toBe(0);
  });

  it('charts the courses above 0 with their labels, legend and the overall value', async () => {
    const s = await loaded();
    s.answer(
      'COURSE_ANALYSIS',
      analysis(
        [
          { id: 1, percentage: 25, rgb: '#00b056', course_name: 'Banking' },
          { id: 2, percentage: 0, rgb: '#ff9f1c', course_name: 'SSC' },
          { id: 3, percentage: 33.333, rgb: '#2e86de', course_name: 'Railways' },
        ],
        37.5,
      ),
    );
    // The pie and its legend come the frame after the section's box.
    await s.nextFrame();
    const chart = screen.getByTestId('course-analysis');
    expect(within(chart).getByText('My Course Analysis')).toBeTruthy();
    expect(within(chart).getByText('25%')).toBeTruthy();
    expect(within(chart).getByText('33.333%')).toBeTruthy();
    // The overall value is printed with two decimals, 37.5 becoming 37.50%, while a slice's label
    // keeps its number as it came.
    expect(within(chart).getByText('37.50%')).toBeTruthy();
    expect(within(chart).getByText('Overall')).toBeTruthy();
    expect(within(chart).getByText('Banking')).toBeTruthy();
    expect(within(chart).queryByText('SSC')).toBeNull();
    // One path per slice, and none for the course at 0. The slices share the ring by their sum,
    // 58.333, so the one at 33.333 takes about 57 percent of it.
    expect(chart.querySelectorAll('path')).toHaveLength(2);
  });

  // Values that are not numbers count as 0, even the text '37.5'. Numbers are rounded to two
  // decimals: 32.756 gives 32.76%.
  it.each([
    [40, '40.00%'],
    [32.756, '32.76%'],
    ['37.5', '0.00%'],
    [null, '0.00%'],
    [undefined, '0.00%'],
    [{ value: 3 }, '0.00%'],
  ])('shows an overall of %j as %s', async (overall, text) => {
    const s = await loaded();
    const courses = [{ id: 1, percentage: 25, rgb: '#00b056', course_name: 'Banking' }];
    s.answer('COURSE_ANALYSIS', analysis(courses, overall));
    await s.nextFrame();
    expect(within(screen.getByTestId('course-analysis')).getByText(text)).toBeTruthy();
  });

  it('shows no analysis section while no course is above 0, and keeps it on a failure', async () => {
    const s = await loaded();
    // A course at 0 has no slice, and without slices the section's heading is left out too.
    s.answer('COURSE_ANALYSIS', analysis([{ id: 1, percentage: 0, rgb: '#000' }], 0));
    expect(screen.queryByText('My Course Analysis')).toBeNull();
    s.answerOther('COURSE_ANALYSIS', analysis([{ id: 1, percentage: 10, rgb: '#000' }], 10));
    await s.nextFrame();
    s.answerOther('COURSE_ANALYSIS', { status: false, message: 'down' });
    await s.nextFrame();
    expect(screen.getByText('10.00%')).toBeTruthy();
  });

  it('offers the update when the store lists a newer version', async () => {
    // The fake reports 1.1.0 for the store against an installed 1.0.0, which makes the update
    // panel appear.
    const s = await loaded(PROFILE, { storeVersion: '1.1.0' });
    await settle();
    const panel = screen.getByTestId('update-panel');
    expect(panel.textContent).toContain('App Update Available !');
    expect(panel.textContent).toContain(
      'We have fixed some issues and added some cool features in this update!',
    );
    fireEvent.click(within(panel).getByText('Update Now'));
    expect(s.links.opened).toEqual(['http://127.0.0.1:8300/store/kavira']);
  });

  // An unknown store version counts as no update: a failed lookup must not bring up the panel.
  it.each([
    ['the same version', '1.0.0'],
    ['a failed lookup', new Error('offline')],
  ])('offers no update for %s', async (_case, storeVersion) => {
    await loaded(PROFILE, { storeVersion });
    await settle();
    expect(screen.queryByTestId('update-panel')).toBeNull();
  });
});
