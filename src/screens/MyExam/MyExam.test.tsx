/*
 * Drives the connected "My Courses" screen through the harness, with store answers as input and
 * the shown rows, sent payloads, toasts and navigation stack as output. `open` mounts the screen
 * with its wishlist request still waiting, and `opened` also answers it, so cases that need
 * favourites begin there. A removal runs as a chain: the press sends a write, and the lists are
 * asked for again only once that write is answered, so the cases must answer in that order. The
 * groups cover the page as a whole, the pending cart, the favourites and pull-to-refresh.
 */
import { act, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import Images from '../../config/Images';
import type { RouteName } from '../../navigation/routeNames';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import { ok, UNAUTHORIZED } from '../../test/answers';
import ConnectedMyExam, { type MyExam } from './MyExam';

/**
 * The id is just the length of the name ('SBI PO' gives 6); grouping compares names, not ids.
 */
const exam = (exam_name: string) => ({ id: exam_name.length, exam_name });
/**
 * `extra` is spread last, so a case can override a default such as the picture or the type.
 */
const pkg = (id: number, exams: string[] = ['SBI PO'], extra: Record<string, unknown> = {}) => ({
  id,
  pkg_name: `Package ${id}`,
  pkg_icon: `http://127.0.0.1/p${id}.png`,
  pkg_type: 'E',
  exam: exams.map(exam),
  ...extra,
});
/**
 * `pkg_id` repeats the ids of `packages`, and 31 is the record id that cart writes and deletions
 * must carry.
 */
const cart = (...packages: ReturnType<typeof pkg>[]) =>
  ok({ id: 31, package: packages, pkg_id: packages.map((p) => p.id), total_amount: 0 });
/**
 * The answer is a list holding one wishlist record, 12. `exams` sets the groups and their order,
 * independently of the exams inside the packages.
 */
const wishlist = (packages: ReturnType<typeof pkg>[], exams = ['SBI PO', 'SSC CGL']) =>
  ok([{ id: 12, package: packages, packages: packages.map((p) => p.id), exams }]);

const CART = cart(pkg(104), pkg(106, ['SBI PO'], { pkg_icon: null }));
/**
 * One package for each grouping case: 109 falls under SBI PO, 113 under SSC CGL because that exam
 * comes first, 118 has an exam that names no group, and 119 has no exam at all.
 */
const WISHLIST = wishlist([
  pkg(109),
  pkg(113, ['SSC CGL', 'SBI PO'], { pkg_type: 'C' }),
  pkg(118, ['RRB NTPC']),
  pkg(119, []),
]);

/**
 * `answers` fills the store before the screen mounts, as an earlier screen would have done;
 * `under` lists the routes beneath, bottom first.
 */
async function open(
  answers: Record<string, unknown> = { GET_CART: CART },
  under: RouteName[] = ['Dashboard'],
) {
  // The ref reaches the class behind `connect`, so that a case can call `onRefresh` directly.
  const ref = createRef<MyExam>();
  const s = renderScreen({
    route: 'MyExam',
    initialRoute: under[0],
    screen: ConnectedMyExam,
    params: { token: 'tok-9', userId: 49, name: '' },
    answers,
    ref,
  });
  // The first route is the initial one already, so only the others are stacked before MyExam goes
  // on top.
  for (const route of under.slice(1)) s.cover(route);
  s.cover('MyExam');
  await settle();
  return { ...s, screenRef: ref };
}

/** Opens the screen and answers its wishlist request. */
async function opened(favourites: unknown = WISHLIST, cartAnswer: unknown = CART) {
  const s = await open({ GET_CART: cartAnswer });
  await s.answer('GET_FAVOURITE', favourites);
  return s;
}

/**
 * Both ends of the pattern are anchored: without the closing one, the ids of a row's buttons, such
 * as 'pending-104-0-buy', would count as rows too.
 */
const rows = (list: string) =>
  within(screen.getByTestId(list))
    .queryAllByTestId(/^(pending|favourite)-\d+-\d+$/)
    .map((row) => row.getAttribute('data-testid'));
/**
 * A folded group gives an empty list, while a group that is not on the page makes `getByTestId`
 * throw, so the two can't be confused.
 */
const groupRows = (name: string) =>
  within(screen.getByTestId(`exam-${name}`))
    .queryAllByTestId(/^favourite-\d+-\d+$/)
    .map((row) => row.getAttribute('data-testid'));
/**
 * For the plain touchables; buttons built on ScaleTouchable go through the awaited `tapScaled`
 * instead.
 */
const press = (id: string) => tap(screen.getByTestId(id));

describe('my courses', () => {
  it('asks for the wishlist only, and shows the cart the dashboard loaded', async () => {
    const s = await open();
    // GET_CART must be missing here: the pending rows below come from the answer that was in the
    // store before mount.
    expect(s.types()).toEqual(['GET_FAVOURITE']);
    expect(s.payloads('GET_FAVOURITE')).toEqual([{ token: 'tok-9', userId: 49 }]);
    expect(screen.getByTestId('header-title').textContent).toBe('My Courses');
    expect(rows('pending-list')).toEqual(['pending-104-0', 'pending-106-1']);
    // A package without a picture shows the bank.
    const second = screen.getByTestId('pending-106-1');
    expect(second.querySelector('img')?.getAttribute('src')).toBe(Images.BANK.uri);
    expect(second.textContent).toContain('Package 106');
  });

  it('groups the wishlist by its exams: each package once, under its first exam', async () => {
    await opened();
    expect(groupRows('SBI PO')).toEqual(['favourite-109-0']);
    expect(groupRows('SSC CGL')).toEqual(['favourite-113-0']);
    // 118's first exam names no group, 119 has none: neither is listed.
    expect(rows('favourites-list')).toEqual(['favourite-109-0', 'favourite-113-0']);
  });

  it('a group header folds its packages away and back', async () => {
    await opened();
    press('exam-SBI PO-header');
    // The group's own element and its header stay while folded; only its rows go.
    expect(groupRows('SBI PO')).toEqual([]);
    expect(groupRows('SSC CGL')).toEqual(['favourite-113-0']);
    press('exam-SBI PO-header');
    expect(groupRows('SBI PO')).toEqual(['favourite-109-0']);
  });

  // The three ways to have nothing to list: no answer, a record without its list, and lists that
  // are present but empty.
  it.each([
    ['no answers yet', null, null],
    ['answers without their lists', ok({ id: 31 }), ok([{ id: 12 }])],
    ['an empty wishlist', cart(), ok([])],
  ])('with %s it shows the empty texts and the headings', async (_case, cartAnswer, favourites) => {
    const s = await open(cartAnswer === null ? {} : { GET_CART: cartAnswer });
    if (favourites !== null) await s.answer('GET_FAVOURITE', favourites);
    expect(screen.getByText('No Course Shortlisted')).toBeTruthy();
    expect(screen.getByText('Pending for Payment')).toBeTruthy();
    expect(screen.getByText('My Favourites')).toBeTruthy();
    expect(rows('favourites-list')).toEqual([]);
  });

  it('both lists follow the answers that other screens bring', async () => {
    const s = await opened();
    // Nobody on this screen asked for these answers; the lists change because they are read from
    // the store at each render.
    s.answerOther('GET_CART', cart(pkg(120)));
    s.answerOther('GET_FAVOURITE', wishlist([pkg(121, ['SSC CGL'])]));
    expect(rows('pending-list')).toEqual(['pending-120-0']);
    expect(rows('favourites-list')).toEqual(['favourite-121-0']);
    // A failed answer keeps what was shown.
    s.answerOther('GET_CART', { status: false, message: 'Network Error' });
    expect(rows('pending-list')).toEqual(['pending-120-0']);
  });

  it('"Add More Courses +" goes back to the new courses when they are in the stack', async () => {
    await open({ GET_CART: CART }, ['Dashboard', 'NewCourses']);
    await tapScaled(screen.getByTestId('add-more-courses'));
    // NewCourses is already below, so the navigation returns to it and drops MyExam instead of
    // stacking a second copy.
    expect(stack()).toEqual(['Dashboard', 'NewCourses']);
  });

  it('the back arrow steps back one route', async () => {
    await open();
    press('header-left');
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('the pending list', () => {
  it('"Buy Now" opens the cart as it is: no cart write', async () => {
    const s = await opened();
    await tapScaled(screen.getByTestId('pending-104-0-buy'));
    // MyExam stays mounted under the cart, so its button can be tapped again; the repeat must not
    // write to the cart either.
    await tapScaled(screen.getByTestId('pending-104-0-buy'));
    expect(stack().at(-1)).toBe('ShoppingCart');
    expect(topParams()).toEqual({ token: 'tok-9', userId: 49 });
    expect(s.types()).toEqual(['GET_FAVOURITE']);
  });

  it('"Remove X" of two writes the other; the cart and the wishlist come again', async () => {
    const s = await opened();
    press('pending-104-0-remove');
    // The cart holds 104 and 106: the write names what stays, [106], and not what goes.
    expect(s.payloads('UPDATE_CART')).toEqual([
      { token: 'tok-9', id: 31, body: { package: [106] } },
    ]);
    expect(isWaiting()).toBe(true);
    await s.answer('UPDATE_CART', ok({ id: 31 }));
    expect(s.types().slice(-2)).toEqual(['GET_CART', 'GET_FAVOURITE']);
    expect(isWaiting()).toBe(true);
    await s.answer('GET_CART', cart(pkg(106)));
    // The overlay lifts with the cart answer alone, although the second wishlist request is still
    // waiting.
    expect(isWaiting()).toBe(false);
    expect(rows('pending-list')).toEqual(['pending-106-0']);
    expect(s.toasts()).toEqual([]);
  });

  // With nothing left to keep, the chain sends a deletion with the cart's id rather than a write
  // with an empty list, and no alert asks for confirmation first.
  it('"Remove X" of the last deletes the cart at once, shows the message and the empty text', async () => {
    const s = await opened(WISHLIST, cart(pkg(104)));
    press('pending-104-0-remove');
    expect(s.payloads('DELETE_CART')).toEqual([{ token: 'tok-9', cartId: 31 }]);
    expect(s.alert.top()).toBeUndefined();
    await s.answer('DELETE_CART', { success: true, message: 'Cart deleted successfully' });
    expect(s.toasts()).toEqual(['Cart deleted successfully']);
    expect(s.types().at(-1)).toBe('GET_CART');
    await s.answer('GET_CART', ok({ id: null, package: [], pkg_id: [] }));
    expect(isWaiting()).toBe(false);
    expect(screen.getByText('No Course Shortlisted')).toBeTruthy();
  });

  // The reply has a message but no data, and that decides the next step: the message is shown and
  // the wishlist isn't asked for again.
  it('an acknowledgement without data shows its message and asks for the cart alone', async () => {
    const s = await opened();
    press('pending-106-1-remove');
    await s.answer('UPDATE_CART', { success: true, message: 'Cart updated' });
    expect(s.toasts()).toEqual(['Cart updated']);
    expect(s.types().slice(-1)).toEqual(['GET_CART']);
    // The one request counted is the one from mount.
    expect(s.payloads('GET_FAVOURITE')).toHaveLength(1);
  });

  it.each([
    ['the write fails', 'UPDATE_CART', { status: false, message: 'Network Error' }],
    ['the cart does not come', 'GET_CART', { status: 500, message: 'Server Error' }],
  ] as const)('when %s, the message shows and the rows stay', async (_case, failing, answer) => {
    const s = await opened();
    press('pending-104-0-remove');
    // The cart is asked for only after the write succeeds, so this case has to answer the write
    // before it can fail the cart.
    if (failing === 'GET_CART') await s.answer('UPDATE_CART', ok({ id: 31 }));
    await s.answer(failing, answer);
    expect(isWaiting()).toBe(false);
    expect(s.toasts()).toEqual([answer.message]);
    expect(rows('pending-list')).toEqual(['pending-104-0', 'pending-106-1']);
  });

  // The same press takes two routes by cart size: one package leads to DELETE_CART, whose 401
  // leaves the student signed in, and two lead to UPDATE_CART, whose 401 ends the session.
  it('a 401 to the cart deletion only shows its message; one to the write signs out', async () => {
    const s = await opened(WISHLIST, cart(pkg(104)));
    press('pending-104-0-remove');
    await s.answer('DELETE_CART', UNAUTHORIZED);
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(isWaiting()).toBe(false);
    expect(stack().at(-1)).toBe('MyExam');
    expect(await s.storage.getItem('authData')).not.toBeNull();
    // Brings the cart back to two packages, so that the next press writes instead of deleting.
    s.answerOther('GET_CART', CART);
    press('pending-104-0-remove');
    await s.answer('UPDATE_CART', UNAUTHORIZED);
    await settle();
    expect(stack().at(-1)).toBe('PhoneNumber');
    expect(await s.storage.getItem('authData')).toBeNull();
  });

  // The row for 104 is shown, yet the record has no id to write to, so no request starts and no
  // overlay is left hanging.
  it('without a cart record "Remove X" does nothing', async () => {
    const s = await opened(WISHLIST, ok({ id: null, package: [pkg(104)], pkg_id: [104] }));
    press('pending-104-0-remove');
    expect(s.types()).toEqual(['GET_FAVOURITE']);
    expect(isWaiting()).toBe(false);
  });
});

describe('the favourites', () => {
  it('"Remove X" writes the wishlist without the package, then asks for it again', async () => {
    const s = await opened();
    press('favourite-113-0-remove');
    // 118 and 119 are in the wishlist without being shown in any group; the write must keep them,
    // or removing 113 would silently drop them as well.
    expect(s.payloads('UPDATE_FAVOURITE')).toEqual([
      { token: 'tok-9', packageId: 12, body: { package: [109, 118, 119] } },
    ]);
    await s.answer('UPDATE_FAVOURITE', ok({ id: 12 }));
    // The write alone doesn't end the wait; the fresh wishlist does.
    expect(isWaiting()).toBe(true);
    expect(s.payloads('GET_FAVOURITE')).toHaveLength(2);
    await s.answer('GET_FAVOURITE', wishlist([pkg(109), pkg(118, ['RRB NTPC']), pkg(119, [])]));
    expect(isWaiting()).toBe(false);
    expect(rows('favourites-list')).toEqual(['favourite-109-0']);
  });

  it('removing the last one deletes the wishlist and leaves the heading alone', async () => {
    const s = await opened(wishlist([pkg(109)]));
    press('favourite-109-0-remove');
    expect(s.payloads('DELETE_FAVOURITE')).toEqual([{ token: 'tok-9', packageId: 12 }]);
    await s.answer('DELETE_FAVOURITE', { success: true, message: 'Deleted' });
    expect(s.payloads('GET_FAVOURITE')).toHaveLength(2);
    await s.answer('GET_FAVOURITE', ok([]));
    expect(screen.getByText('My Favourites')).toBeTruthy();
    // The groups come from the wishlist record, so an empty answer leaves no exam header behind,
    // not even an unfilled one.
    expect(within(screen.getByTestId('favourites-list')).queryAllByTestId(/^exam-/)).toEqual([]);
    expect(s.toasts()).toEqual([]);
  });

  it('a failed removal shows its message and keeps the list; a 401 signs out', async () => {
    const s = await opened();
    press('favourite-109-0-remove');
    await s.answer('UPDATE_FAVOURITE', { status: false, message: 'Network Error' });
    expect(s.toasts()).toEqual(['Network Error']);
    expect(isWaiting()).toBe(false);
    expect(rows('favourites-list')).toEqual(['favourite-109-0', 'favourite-113-0']);
    // The failed attempt left the row and the chain usable, so the same removal can be started
    // again.
    press('favourite-109-0-remove');
    await s.answer('UPDATE_FAVOURITE', UNAUTHORIZED);
    await settle();
    expect(stack().at(-1)).toBe('PhoneNumber');
  });

  // `pkg_type` picks the page: 113 was built with type C, while 109 keeps the default E.
  it.each([
    ['C', 'MyExamDetails', 'favourite-113-0'],
    ['E', 'ItemDetails', 'favourite-109-0'],
  ])('"View Details" on a package of type %s opens %s, with no overlay', async (_t, page, row) => {
    const s = await opened();
    await tapScaled(screen.getByTestId(`${row}-view`));
    // The id is the middle part of the row's test id: 'favourite-113-0' gives 113.
    const id = Number(row.split('-')[1]);
    expect(s.payloads('GET_STUDY_MATERIAL')).toEqual([{ token: 'tok-9', packageId: id }]);
    expect(isWaiting()).toBe(false);
    await s.answer('GET_STUDY_MATERIAL', ok({ id, ebook: [] }));
    // The page opens only after the contents have arrived, and it receives them as `data`.
    expect(stack().at(-1)).toBe(page);
    expect(topParams()).toMatchObject({ token: 'tok-9', userId: 49, data: { id } });
  });

  it('a 401 to the package contents signs out', async () => {
    const s = await opened();
    await tapScaled(screen.getByTestId('favourite-109-0-view'));
    await s.answer('GET_STUDY_MATERIAL', UNAUTHORIZED);
    await settle();
    expect(stack().at(-1)).toBe('PhoneNumber');
    // Signing out doesn't swallow the message: the toast appears as well.
    expect(s.toasts()).toEqual(['Unathorized']);
  });
});

describe('pull-to-refresh', () => {
  it('asks for the wishlist again; a failure shows its message and keeps the lists', async () => {
    const s = await opened();
    // `act` is needed because the call changes state outside a rendered event, and the spinner is
    // checked right after it.
    act(() => s.screenRef.current!.onRefresh());
    // The second request is again for the wishlist; a pull never asks for the cart here.
    expect(s.types()).toEqual(['GET_FAVOURITE', 'GET_FAVOURITE']);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    await s.answer('GET_FAVOURITE', { status: false, message: 'Network Error' });
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(s.toasts()).toEqual(['Network Error']);
    expect(rows('favourites-list')).toEqual(['favourite-109-0', 'favourite-113-0']);
  });

  it('a 401 signs the student out', async () => {
    const s = await opened();
    act(() => s.screenRef.current!.onRefresh());
    await s.answer('GET_FAVOURITE', UNAUTHORIZED);
    await settle();
    expect(stack().at(-1)).toBe('PhoneNumber');
    expect(s.toasts()).toEqual(['Unathorized']);
  });
});
