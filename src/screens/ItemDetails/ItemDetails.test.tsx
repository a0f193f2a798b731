/*
 * Drives the item page through a fake store and navigation: a test opens it with prepared answers,
 * taps, answers the requests that go out and compares payloads, stack and toasts. The fixtures
 * build the package, its contents, the cart and the wishlist, and their ids come back in the
 * expected payloads. Answers must be given in the order the page asks, since a later request in a
 * chain goes out after the earlier answer. The suites cover the page itself, its header, test
 * series with tests already given, and free packages.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import ItemDetails from './ItemDetails';
import { ok } from '../../test/answers';

vi.mock('../../common/catalogue/RefreshControl', () => import('../../test/pullStandIn'));

// The HTML view is fetched on first use; here it is at hand before the page draws.
beforeAll(() => import('../../common/catalogue/HtmlView'));

const ID = 107;
/**
 * A paid video package without a discount. The extra fields are spread last, so a test overrides
 * just what it is about.
 */
const pkg = (extra: Record<string, unknown> = {}) => ({
  id: ID,
  pkg_name: 'Maths Shortcut Tricks Videos',
  pkg_icon: 'http://127.0.0.1:8300/media/introVideo.png',
  pkg_type: 'V',
  pkg_price: '799.00',
  discounted_price: 799,
  pkg_discount_per: 0,
  gst: 0,
  pkg_gst_per: '18.00',
  total_price: 799,
  pkg_validity: 365,
  pkg_description: '<p>Mental arithmetic shortcuts.</p>',
  ...extra,
});
/**
 * The package details carried by each contents entry. The heart and the description on the page
 * follow these, not the package passed in the route params.
 */
const owning = (favourite = false, description = '<p>Mental arithmetic shortcuts.</p>') => ({
  is_fav: favourite,
  pkg_description: description,
});
/**
 * Leaving out the description passes undefined on, which makes the default text of owning apply.
 */
const videos = (favourite = false, description?: string) =>
  ok({
    id: ID,
    ebook: [],
    video: [
      {
        id: 1017,
        material_name: 'Square Roots in Seconds',
        package: owning(favourite, description),
      },
      { id: 1018, material_name: 'Multiplication Tricks', package: owning(favourite, description) },
    ],
    test_series: [],
  });
/**
 * One test per status, with ids from 306 and names from 01: ['submitted', 'new'] gives 306 "SBI PO
 * Mock 01" and 307 "SBI PO Mock 02". The fixed leading zero suits up to nine tests.
 */
const tests = (statuses: string[]) =>
  ok({
    id: 109,
    ebook: [],
    video: [],
    test_series: statuses.map((status, index) => ({
      id: 306 + index,
      name: `SBI PO Mock 0${index + 1}`,
      type: 'practice',
      duration: '01:00:00',
      status,
      package: owning(),
    })),
  });
/**
 * The cart's own id, 31, is what UPDATE_CART must send back as id; the package ids appear both as
 * objects and as a plain list.
 */
const cart = (ids: number[]) =>
  ok({ id: 31, package: ids.map((id) => ({ id })), pkg_id: ids, total_amount: 999 });
/**
 * The record's id, 12, returns as packageId in UPDATE_FAVOURITE, although it identifies the
 * wishlist and not a package.
 */
const wishlist = (ids: number[]) => ok([{ id: 12, package: [], packages: ids, exams: [] }]);
const NAMED = ok({ id: 48, first_name: 'Anjali', email: null, mobile: '+919876543210' });
/**
 * The empty first name is what makes a paid purchase stop at the profile form.
 */
const NAMELESS = ok({ id: 48, first_name: '', email: null, mobile: '+919876543210' });

/**
 * Opens the page with its answers already at hand. By default the cart holds two other packages
 * and the wishlist one, so this package is in neither, and the profile has a name.
 */
async function open({
  data = pkg(),
  contents = videos(),
  inCart = [104, 106],
  wishes = [109],
  profile = NAMED,
}: {
  data?: Record<string, unknown>;
  contents?: unknown;
  inCart?: number[];
  wishes?: number[];
  profile?: unknown;
} = {}) {
  const s = renderScreen({
    route: 'ItemDetails',
    screen: ItemDetails,
    params: { token: 'tok-48', userId: 48, data },
    answers: {
      GET_STUDY_MATERIAL: contents,
      GET_CART: cart(inCart),
      GET_FAVOURITE: wishlist(wishes),
      AUTH_DATA: profile,
    },
  });
  await settle();
  return s;
}

const textOf = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Matching the prefix finds the heart in either state, and returning the full id tells "heart-on"
 * from "heart-off". It throws if there is no heart or more than one.
 */
const heart = () => screen.getByTestId(/^heart-/).getAttribute('data-testid');

describe('the item page', () => {
  it('asks for the wishlist at mount and the cart on focus, and draws the package', async () => {
    const s = await open();
    // The exact list also shows that the contents are not requested at opening: the page draws
    // them from the store.
    expect(s.types()).toEqual(['GET_FAVOURITE', 'GET_CART']);
    expect(s.payloads('GET_FAVOURITE')).toEqual([{ token: 'tok-48', userId: 48 }]);
    expect(s.payloads('GET_CART')).toEqual([{ token: 'tok-48' }]);
    expect(screen.getByText('Maths Shortcut Tricks Videos')).toBeTruthy();
    expect(textOf('description')).toBe('Mental arithmetic shortcuts.');
    expect(textOf('price-line')).toBe('Price :  ₹ 799.00');
    expect(screen.getByText('18% GST applicable on this purchase')).toBeTruthy();
    expect(screen.getByText('(Exclusive of all taxes)')).toBeTruthy();
    expect(screen.getByText('365 Days')).toBeTruthy();
    const contents = within(screen.getByTestId('contents'));
    expect(contents.getByText('Square Roots in Seconds')).toBeTruthy();
    expect(contents.getByText('Multiplication Tricks')).toBeTruthy();
    // The cart in the store: two packages, not this one.
    expect(textOf('cart-badge')).toBe('2');
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
    expect(screen.getByTestId('buy-now')).toBeTruthy();
    expect(heart()).toBe('heart-off');
  });

  it('a discounted package: the price in red, the whole list price struck, the badge', async () => {
    await open({
      data: pkg({ pkg_price: '699.00', discounted_price: 489, pkg_discount_per: '30.00' }),
    });
    // textContent joins the pieces without a separator: "₹ 489", then the struck "₹ 699", then
    // "30% Off". The list price loses its ".00" here, while an undiscounted "799.00" keeps it.
    expect(textOf('price-line')).toBe('Price :  ₹ 489 ₹ 69930% Off');
    const struck = getComputedStyle(screen.getByTestId('price-struck'));
    // The computed style may report the line under the shorthand or the longhand property, so both
    // are joined before the check.
    expect(
      struck.getPropertyValue('text-decoration') + struck.getPropertyValue('text-decoration-line'),
    ).toContain('line-through');
  });

  // Both strings are 152 characters long as written, tags included. Without the ↵ marks they count
  // 3 + 73 + 71 + 4 = 151 and 3 + 72 + 71 + 4 = 150, so the pair pins the limit at more than 150
  // and shows that the marks are not counted.
  it.each([
    ['151 characters', true, `<p>${'a'.repeat(73)}↵${'b'.repeat(71)}</p>`],
    ['150 characters', false, `<p>${'a'.repeat(72)}↵↵${'b'.repeat(71)}</p>`],
  ])('a description of %s folds behind "View More": %s', async (_c, folds, description) => {
    await open({ contents: videos(false, description) });
    expect(screen.queryByTestId('view-more') !== null).toBe(folds);
    const box = screen.getByTestId('description');
    // What does not fold is shown whole: no cut without a "View More".
    if (!folds) {
      expect(getComputedStyle(box).maxHeight).not.toBe('150px');
      return;
    }
    expect(getComputedStyle(box).maxHeight).toBe('150px');
    tap(screen.getByText('View More'));
    expect(getComputedStyle(box).maxHeight).not.toBe('150px');
    tap(screen.getByText('View Less'));
    expect(getComputedStyle(box).maxHeight).toBe('150px');
  });

  it('contents without entries show " No material found" and keep the heart off', async () => {
    await open({ contents: ok({ id: ID, ebook: [], video: [], test_series: [] }) });
    expect(
      within(screen.getByTestId('contents')).getByText(' No material found', {
        // By default the query trims the text it finds, and the leading space would then never
        // match; the identity function keeps the text as drawn.
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
    expect(heart()).toBe('heart-off');
  });

  // Three requests run in a chain, and the page stays in its waiting state until the last is
  // answered.
  it('the heart: the write, the contents, the wishlist, and the heart follows', async () => {
    const s = await open({ wishes: [109, 113] });
    tap(screen.getByTestId('heart-off'));
    // The write sends the whole wishlist, not a change to it: [109, 113] plus 107. Leaving the
    // others out would send a list without them.
    expect(s.payloads('UPDATE_FAVOURITE')).toEqual([
      { token: 'tok-48', packageId: 12, body: { package: [109, 113, ID] } },
    ]);
    expect(isWaiting()).toBe(true);
    await s.answer('UPDATE_FAVOURITE', ok({ id: 12 }));
    await s.answer('GET_STUDY_MATERIAL', videos(true));
    // The heart turns on with the refreshed contents, before the wishlist has come back.
    expect(heart()).toBe('heart-on');
    expect(isWaiting()).toBe(true);
    await s.answer('GET_FAVOURITE', wishlist([109, 113, ID]));
    expect(isWaiting()).toBe(false);
    // The second tap takes 107 out of the refreshed list, so it depends on the GET_FAVOURITE
    // answer just given.
    tap(screen.getByTestId('heart-on'));
    expect(s.payloads('UPDATE_FAVOURITE').at(-1)).toEqual({
      token: 'tok-48',
      packageId: 12,
      body: { package: [109, 113] },
    });
  });

  it('"Add to cart": UPDATE_CART with the cart’s ids and this one, then "Go to Cart"', async () => {
    const s = await open();
    // Answers the cart request made on focus, so that the page holds the cart's id and package ids
    // before the tap.
    s.answer('GET_CART', cart([104, 106]));
    tap(screen.getByTestId('add-to-cart'));
    expect(s.payloads('UPDATE_CART')).toEqual([
      { token: 'tok-48', id: 31, body: { package: [104, 106, ID] } },
    ]);
    await s.answer('UPDATE_CART', cart([104, 106, ID]));
    // After the write the page asks for the wishlist and the cart again; the waiting state ends
    // once both are answered.
    expect(s.types().slice(-2)).toEqual(['GET_FAVOURITE', 'GET_CART']);
    await s.answer('GET_FAVOURITE', wishlist([109]));
    await s.answer('GET_CART', cart([104, 106, ID]));
    expect(isWaiting()).toBe(false);
    expect(textOf('cart-badge')).toBe('3');
    expect(s.toasts()).toEqual([]);
    // With the package in the cart the heart refuses and shows a toast instead. The empty toast
    // list just before proves that the message comes from this tap.
    tap(screen.getByTestId(/^heart-/));
    expect(s.toasts()).toEqual(['Package already added in cart']);
    tap(screen.getByTestId('go-to-cart'));
    expect(stack()).toEqual(['ItemDetails', 'ShoppingCart']);
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48 });
  });

  // The store now holds three packages, yet the badge keeps 2, because this page did not ask for
  // that cart.
  it('another screen’s cart answer moves no badge here', async () => {
    const s = await open();
    s.answerOther('GET_CART', cart([104, 106, 113]));
    expect(textOf('cart-badge')).toBe('2');
  });

  // Both cases end in the cart; the difference is whether UPDATE_CART goes out first. The package
  // is not sent again when the cart already has it.
  it.each([
    ['not in the cart', ['UPDATE_CART'], [104]],
    ['already in the cart', [], [104, ID]],
  ])('"Buy Now" of a package %s opens the cart at once, writing %j', async (_c, writes, ids) => {
    const s = await open({ inCart: ids });
    tap(screen.getByTestId('buy-now'));
    await settle();
    expect(stack()).toEqual(['ItemDetails', 'ShoppingCart']);
    // Dropping GET_CART leaves the writes, so any other request ending in "_CART" would also fail
    // the comparison.
    expect(s.types().filter((t) => t.endsWith('_CART') && t !== 'GET_CART')).toEqual(writes);
  });

  // The server's message is shown as it came, and the phone number screen ends up on top.
  it('a 401 cart answer signs out', async () => {
    const s = await open();
    s.answer('GET_CART', { status: 401, message: 'Unathorized' });
    await settle();
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(stack().at(-1)).toBe('PhoneNumber');
  });

  it('a pull reads the store again and asks for the wishlist; its answer ends the spinner', async () => {
    const s = await open({ inCart: [] });
    // The cart in the store gains this package behind the page's back; the button stays "Add to
    // cart" until the pull makes the page look again.
    s.answerOther('GET_CART', cart([ID]));
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pull'));
    expect(textOf('refreshing')).toBe('true');
    expect(s.payloads('GET_FAVOURITE')).toHaveLength(2);
    // The button has changed although the wishlist is still unanswered, so it follows the store
    // and not the new request.
    expect(screen.getByTestId('go-to-cart')).toBeTruthy();
    s.answer('GET_FAVOURITE', wishlist([]));
    expect(textOf('refreshing')).toBe('false');
  });
});

// Two things are checked for each icon: it lies outside the scrolling element, and it precedes
// that element in the document.
describe('the header', () => {
  it('stands above the scrolling content: back arrow, heart and badge stay in place', async () => {
    await open();
    const content = screen.getByTestId('content');
    for (const id of ['back', 'heart-off', 'cart-icon', 'cart-badge', 'backdrop']) {
      const icon = screen.getByTestId(id);
      expect(content.contains(icon)).toBe(false);
      // Drawn before the content, not after it.
      expect(icon.compareDocumentPosition(content) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(within(content).getByText('Maths Shortcut Tricks Videos')).toBeTruthy();
  });
});

describe('what the page keeps', () => {
  // The button moves one way on a pull: a cart containing the package sets "Go to Cart", and one
  // without it does not take that back.
  it('a pull never clears "Go to Cart", also when the cart in the store no longer holds it', async () => {
    const s = await open({ inCart: [ID] });
    expect(screen.getByTestId('go-to-cart')).toBeTruthy();
    s.answerOther('GET_CART', cart([104]));
    fireEvent.click(screen.getByTestId('pull'));
    expect(screen.getByTestId('go-to-cart')).toBeTruthy();
  });

  // Success without data breaks the chain after the first request: the waiting state ends and the
  // contents are not fetched again.
  it('a wishlist update answered without data toasts its message and leaves the heart', async () => {
    const s = await open({ wishes: [109] });
    tap(screen.getByTestId('heart-off'));
    await s.answer('UPDATE_FAVOURITE', { success: true, message: 'Wishlist unchanged' });
    expect(s.toasts()).toEqual(['Wishlist unchanged']);
    expect(heart()).toBe('heart-off');
    expect(isWaiting()).toBe(false);
    expect(s.types()).not.toContain('GET_STUDY_MATERIAL');
  });
});

describe('a test series', () => {
  // Type "T" with id 109, the id expected in the purchase and cart payloads below.
  const series = pkg({ id: 109, pkg_type: 'T', pkg_name: 'SBI PO Mock Test Series' });

  it('lists its tests with type, duration and status, a given one in red', async () => {
    await open({ data: series, contents: tests(['submitted', 'new']) });
    const first = within(screen.getByTestId('entry-0'));
    expect(first.getByText('SBI PO Mock 01')).toBeTruthy();
    expect(first.getByText('Type: practice')).toBeTruthy();
    expect(first.getByText('Duration: 01:00:00')).toBeTruthy();
    expect(screen.getByTestId('entry-0').textContent).toContain('Status : submitted');
    // Computed colours come back in rgb form, so the red is compared that way.
    expect(getComputedStyle(first.getByText('submitted')).color).toBe('rgb(229, 57, 53)');
    expect(getComputedStyle(within(screen.getByTestId('entry-1')).getByText('new')).color).not.toBe(
      'rgb(229, 57, 53)',
    );
  });

  it('with given tests, "Buy Now" warns; "Proceed" opens the profile form, whose "Save" resumes with DIRECT_BUY', async () => {
    const s = await open({
      data: series,
      contents: tests(['submitted', 'submitted', 'new']),
      profile: NAMELESS,
    });
    tap(screen.getByTestId('buy-now'));
    await settle();
    // Two of the three tests are submitted, hence the 2; the new one is not counted. The missing
    // space after "given." is part of the expected text.
    expect(textOf('submitted-warning')).toContain(
      'This package contains 2 test that you have already given.Are you sure want to proceed ?',
    );
    await tapScaled(screen.getByTestId('warning-cancel'));
    expect(screen.queryByTestId('submitted-warning')).toBeNull();
    // Cancelling must leave no purchase behind, and the second tap below has to bring the warning
    // up afresh.
    expect(s.types()).not.toContain('DIRECT_BUY');

    tap(screen.getByTestId('buy-now'));
    await settle();
    await tapScaled(screen.getByTestId('warning-proceed'));
    expect(screen.queryByTestId('submitted-warning')).toBeNull();
    expect(screen.getByTestId('profile-sheet')).toBeTruthy();
    // The form is a sheet over the item page, so the stack does not change.
    expect(stack()).toEqual(['ItemDetails']);

    // "Save" lets the purchase through: it goes on with DIRECT_BUY, no second tap.
    const type = (testID: string, value: string) =>
      fireEvent.change(screen.getByTestId(testID), { target: { value } });
    type('profile-full-name', 'Ravi Kumar');
    type('profile-email', 'ravi@x.in');
    await tapScaled(screen.getByTestId('profile-save'));
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi', email: 'ravi@x.in' }));
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
    expect(s.payloads('DIRECT_BUY')).toEqual([
      { token: 'tok-48', body: { user: 48, package: 109 } },
    ]);
    // The order is created after the purchase is answered, with the package's 799 as its amount.
    await s.answer('DIRECT_BUY', ok({ package: 109 }));
    expect(s.payloads('CREATE_ORDER')).toEqual([{ token: 'tok-48', body: { amount: 799 } }]);
    expect(s.toasts()).toEqual([]);
  });

  // A profile with a name and no submitted test lets the tap through both checks, so neither the
  // warning nor the form appears.
  it('without given tests "Buy Now" buys at once: DIRECT_BUY, the order, the checkout', async () => {
    const s = await open({ data: series, contents: tests(['new']) });
    tap(screen.getByTestId('buy-now'));
    await settle();
    expect(screen.queryByTestId('submitted-warning')).toBeNull();
    expect(s.payloads('DIRECT_BUY')).toEqual([
      { token: 'tok-48', body: { user: 48, package: 109 } },
    ]);
    await s.answer('DIRECT_BUY', ok({ package: 109 }));
    expect(s.payloads('CREATE_ORDER')).toEqual([{ token: 'tok-48', body: { amount: 799 } }]);
    await s.answer('CREATE_ORDER', ok({ id: 'order_1', amount: 79900 }));
    await settle();
    // The checkout receives the id from the CREATE_ORDER answer, which is why it cannot open
    // before that answer.
    expect(s.checkout.opened.map((o) => o.order_id)).toEqual(['order_1']);
  });

  // The same warning guards the cart, but proceeding here resumes the cart write and stays on the
  // page.
  it('with given tests, "Add to cart" warns and "Proceed" adds it', async () => {
    const s = await open({ data: series, contents: tests(['submitted']) });
    tap(screen.getByTestId('add-to-cart'));
    expect(textOf('submitted-warning')).toContain('This package contains 1 test');
    await tapScaled(screen.getByTestId('warning-proceed'));
    expect(s.payloads('UPDATE_CART')).toEqual([
      { token: 'tok-48', id: 31, body: { package: [104, 106, 109] } },
    ]);
    expect(stack()).toEqual(['ItemDetails']);
  });
});

describe('a free package', () => {
  it('shows only "Download": DIRECT_BUY, a record without payment id, the purchases', async () => {
    // A total price of 0 alone makes the package free; the fixture's discounted price is still
    // 799. The nameless profile shows that a free package skips the form.
    const s = await open({ data: pkg({ id: 108, total_price: 0 }), profile: NAMELESS });
    expect(screen.queryByTestId('add-to-cart')).toBeNull();
    expect(screen.queryByTestId('buy-now')).toBeNull();
    tap(screen.getByTestId('download'));
    await settle();
    expect(s.payloads('DIRECT_BUY')).toEqual([
      { token: 'tok-48', body: { user: 48, package: 108 } },
    ]);
    await s.answer('DIRECT_BUY', ok({ package: 108 }, 'Purchase initiated'));
    // The payment record is still written, with a null pay_id because no checkout took place, and
    // the purchases open after its answer.
    expect(s.payloads('CARD_PAYMENT')).toEqual([
      { token: 'tok-48', body: { pay_id: null, isBuy: true } },
    ]);
    await s.answer('CARD_PAYMENT', ok({ id: 9 }));
    await settle();
    expect(stack()).toEqual(['ItemDetails', 'MyPurchases']);
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48, name: 'payment' });
    expect(s.checkout.opened).toEqual([]);
    expect(screen.queryByTestId('profile-sheet')).toBeNull();
  });
});
