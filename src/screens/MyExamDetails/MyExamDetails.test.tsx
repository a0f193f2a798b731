/*
 * Drives the crash-course page through the screen harness. `open` renders it over kept answers for
 * the contents, the cart and the wishlist, so the page has something to draw before a request is
 * answered. A case then taps, hands an answer to a request with `answer`, or pushes one the page
 * did not ask for with `answerOther`, and checks payloads, toasts, navigation and text. The order
 * of the steps matters, since a chain such as adding to the cart sends its next request after the
 * previous answer.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { isWaiting, renderScreen, settle, stack, tap, topParams } from '../../test/screenHarness';
import MyExamDetails from './MyExamDetails';
import { ok } from '../../test/answers';

// Vitest hoists this call above the imports, so the screen already gets the replacement when it
// loads `RefreshControl`. The pull case at the end works through its `pull` and `refreshing` test
// ids.
vi.mock('../../common/catalogue/RefreshControl', () => import('../../test/pullStandIn'));

// Returning the promise makes Vitest wait for the module, so a later import of it inside a case
// finds it loaded.
beforeAll(() => import('../../common/catalogue/HtmlView'));

/**
 * Kept out of the default cart [104, 106], so the page opens with "Add to cart" and a case can add
 * it.
 */
const ID = 101;
/**
 * Prices come both as strings and as numbers, which the page has to cope with. GST is 18% of 1500
 * = 270, and 1500 + 270 gives the total 1770. The discount field is independent of the prices:
 * 2000 down to 1500 would be 25%, so a shown 12.50% can come only from the field.
 */
const crashCourse = (extra: Record<string, unknown> = {}) => ({
  id: ID,
  pkg_name: 'SBI PO Crash Course 2025',
  pkg_icon: null,
  pkg_type: 'C',
  pkg_price: '2000.00',
  discounted_price: 1500,
  pkg_discount_per: '12.50',
  gst: 270,
  pkg_gst_per: '18.00',
  total_price: 1770,
  pkg_validity: 180,
  ...extra,
});
/**
 * Material cards take their picture from this owning package, while a test card uses its own
 * `icon`. `is_fav` sits here too, not on the entry.
 */
const owning = (favourite = false) => ({
  is_fav: favourite,
  pkg_icon: 'http://127.0.0.1:8300/media/crashCourse.png',
  pkg_description: '<p>Daily classes.</p>',
});
/**
 * The entry's own description differs from its package's "Daily classes.", so finding "About ..."
 * proves which of the two is drawn.
 */
const material = (id: number, name: string, favourite = false) => ({
  id,
  material_name: name,
  pkg_description: `<p>About ${name}.</p>`,
  package: owning(favourite),
});
const test = (id: number, name: string, icon: string | null, favourite = false) => ({
  id,
  name,
  icon,
  type: 'practice',
  duration: '01:00:00',
  status: 'new',
  package: owning(favourite),
});
/**
 * The spread comes last, so a case replaces a whole list and the lists it leaves out keep their
 * default entries.
 */
const contents = (lists: Record<string, unknown[]> = {}) =>
  ok({
    id: ID,
    ebook: [material(1001, 'SBI PO Quant Booster')],
    video: [material(1003, 'SBI PO Strategy Session')],
    test_series: [test(301, 'SBI PO Prelims Mock 1', null), test(302, 'Mock 2', 'http://x/t.png')],
    ...lists,
  });
/**
 * Without ids the record id is null, as for a student who has no cart: adding then has to create
 * one instead of updating record 31.
 */
const cart = (ids: number[]) =>
  ok({ id: ids.length ? 31 : null, package: ids.map((id) => ({ id })), pkg_id: ids });

/**
 * The answers are in place before the first render; the wait afterwards lets the requests of mount
 * and focus go out. Those requests stay open until a case answers them.
 */
async function open({
  data = crashCourse(),
  shown = contents(),
  inCart = [104, 106],
}: { data?: Record<string, unknown>; shown?: unknown; inCart?: number[] } = {}) {
  const s = renderScreen({
    route: 'MyExamDetails',
    screen: MyExamDetails,
    params: { token: 'tok-48', userId: 48, data },
    answers: {
      GET_STUDY_MATERIAL: shown,
      GET_CART: cart(inCart),
      GET_FAVOURITE: ok([{ id: 12, packages: [109] }]),
    },
  });
  await settle();
  return s;
}

const textOf = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * Gives a list and not a single id, so comparing it with one entry also proves that no second tab
 * is selected.
 */
const selectedTab = () =>
  ['tab-ebooks', 'tab-videos', 'tab-description'].filter(
    (id) => screen.getByTestId(id).getAttribute('aria-selected') === 'true',
  );

describe('the crash-course page', () => {
  it('asks for the wishlist and, on focus, the cart; the header shows the package', async () => {
    const s = await open();
    // The wishlist is loaded at mount and the cart on focus, hence this order.
    expect(s.types()).toEqual(['GET_FAVOURITE', 'GET_CART']);
    expect(s.payloads('GET_CART')).toEqual([{ token: 'tok-48' }]);
    expect(textOf('banner-name')).toBe('SBI PO Crash Course 2025');
    // `textContent` joins the pieces without a separator: "₹ 1500", "GST: ₹ 270" and the old price
    // "₹ 2000", which arrived as "2000.00".
    expect(textOf('banner-price')).toBe('₹ 1500GST: ₹ 270₹ 2000');
    expect(screen.getByText('18% GST applicable on this purchase')).toBeTruthy();
    expect(screen.getByText('(Exclusive of all taxes)')).toBeTruthy();
    expect(textOf('validity')).toBe('180 Days');
    // The discount as it arrives.
    expect(textOf('discount')).toBe('12.50%');
    expect(screen.getByText('Course Validity')).toBeTruthy();
    // Two ids in the kept cart; the request sent on focus has not been answered yet.
    expect(textOf('cart-badge')).toBe('2');
    expect(screen.getByTestId('heart-off')).toBeTruthy();
  });

  // GST 0 drops the GST piece, and a price equal to the discounted one drops the old price, so 999
  // and 999 leave a single amount.
  it.each([
    ['not discounted', { pkg_price: 999, discounted_price: 999, gst: 0 }, '₹ 999'],
    ['discounted with GST 0', { pkg_price: 2500, discounted_price: 2000, gst: 0 }, '₹ 2000₹ 2500'],
  ])('a crash course %s shows %j', async (_c, prices, line) => {
    await open({ data: crashCourse(prices) });
    expect(textOf('banner-price')).toBe(line);
  });

  it('the tabs: Ebooks first, then a tap on a title changes the tab', async () => {
    await open();
    expect(selectedTab()).toEqual(['tab-ebooks']);
    const ebooks = within(screen.getByTestId('scene-ebooks'));
    expect(ebooks.getByText('SBI PO Quant Booster')).toBeTruthy();
    expect(ebooks.getByText('About SBI PO Quant Booster.')).toBeTruthy();
    tap(screen.getByTestId('tab-videos'));
    expect(selectedTab()).toEqual(['tab-videos']);
    expect(
      within(screen.getByTestId('scene-videos')).getByText('SBI PO Strategy Session'),
    ).toBeTruthy();
    // The tab with the key `description` is titled Test Series, so its scene holds the test cards.
    tap(screen.getByTestId('tab-description'));
    expect(selectedTab()).toEqual(['tab-description']);
    const first = within(screen.getByTestId('test-0'));
    expect(first.getByText('SBI PO Prelims Mock 1')).toBeTruthy();
    expect(first.getByText('Type: practice')).toBeTruthy();
    expect(first.getByText('Duration: 01:00:00')).toBeTruthy();
    // A test without a picture shows the bank picture.
    const picture = (index: number) =>
      screen.getByTestId(`test-${index}-picture`).querySelector('img')?.getAttribute('src');
    expect(picture(0)).toContain('bank');
    expect(picture(1)).toBe('http://x/t.png');
  });

  it('a crash course holding only tests: empty texts, and the heart by its first test', async () => {
    await open({
      shown: contents({
        ebook: [],
        video: [],
        test_series: [test(321, 'RRB NTPC Mock 01', null, true)],
      }),
    });
    // The default normalizer trims text, which would lose the leading space of these messages; the
    // identity function keeps it for the exact match.
    const text = (scene: string, words: string) =>
      within(screen.getByTestId(scene)).getByText(words, { normalizer: (t) => t });
    expect(text('scene-ebooks', ' No E-Books found')).toBeTruthy();
    tap(screen.getByTestId('tab-videos'));
    expect(text('scene-videos', ' No Videos found')).toBeTruthy();
    // Both material lists are empty here, so the filled heart can come only from the test's owning
    // package.
    expect(screen.getByTestId('heart-on')).toBeTruthy();
  });

  it('without tests the Test Series tab says so', async () => {
    await open({ shown: contents({ test_series: [] }) });
    tap(screen.getByTestId('tab-description'));
    expect(
      within(screen.getByTestId('scene-description')).getByText(' No test series found', {
        normalizer: (t) => t,
      }),
    ).toBeTruthy();
  });

  it('a reload that fails after a heart tap keeps every tab as it was', async () => {
    const s = await open();
    tap(screen.getByTestId('heart-off'));
    // Awaited, because the request for the contents that is checked next follows this answer.
    await s.answer('UPDATE_FAVOURITE', ok({ id: 12 }));
    expect(s.payloads('GET_STUDY_MATERIAL')).toEqual([{ token: 'tok-48', packageId: ID }]);
    // This failure carries no contents, so the three tabs must go on drawing the lists they had.
    await s.answer('GET_STUDY_MATERIAL', {
      status: false,
      message: 'Server under maintainence',
      code: 500,
    });
    expect(isWaiting()).toBe(false);
    const shows = (scene: string, words: string) =>
      within(screen.getByTestId(scene)).getByText(words);
    expect(shows('scene-ebooks', 'SBI PO Quant Booster')).toBeTruthy();
    tap(screen.getByTestId('tab-videos'));
    expect(shows('scene-videos', 'SBI PO Strategy Session')).toBeTruthy();
    tap(screen.getByTestId('tab-description'));
    expect(shows('scene-description', 'SBI PO Prelims Mock 1')).toBeTruthy();
    // A later answer that holds contents is drawn.
    s.answerOther('GET_STUDY_MATERIAL', contents({ test_series: [test(303, 'Mock 3', null)] }));
    expect(shows('scene-description', 'Mock 3')).toBeTruthy();
  });

  it('every cart answer with data moves the badge, whoever asked', async () => {
    const s = await open();
    // The page did not send this request, yet it must follow the answer: three ids move the badge
    // to 3, and 101 among them turns the button into "Go to cart".
    s.answerOther('GET_CART', cart([104, 106, ID]));
    expect(textOf('cart-badge')).toBe('3');
    expect(screen.getByTestId('go-to-cart')).toBeTruthy();
    // An empty cart removes the badge altogether instead of showing 0.
    s.answerOther('GET_CART', cart([]));
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.getByTestId('add-to-cart')).toBeTruthy();
  });

  it('"Add to cart" to an empty cart: CREATE_CART, "Items Added Successfully", the cart', async () => {
    const s = await open({ inCart: [] });
    // Settles the request sent on focus, so the GET_CART answered further down is the one that the
    // adding sends.
    s.answer('GET_CART', cart([]));
    tap(screen.getByTestId('add-to-cart'));
    expect(s.payloads('CREATE_CART')).toEqual([
      { token: 'tok-48', body: { user: 48, package: [ID] } },
    ]);
    await s.answer('CREATE_CART', ok({ id: 32 }, 'Added to cart'));
    expect(s.toasts()).toEqual(['Items Added Successfully']);
    expect(s.types().slice(-2)).toEqual(['GET_CART', 'GET_FAVOURITE']);
    // The loader outlasts the creation and goes down with the new cart's answer.
    expect(isWaiting()).toBe(true);
    await s.answer('GET_CART', cart([ID]));
    expect(isWaiting()).toBe(false);
    expect(textOf('cart-badge')).toBe('1');
    // With the package in the cart, a heart tap ends in a toast. The toast list accumulates, so
    // the earlier message is still in it.
    tap(screen.getByTestId('heart-off'));
    expect(s.toasts()).toEqual(['Items Added Successfully', 'Package already added in cart']);
  });

  it('"Buy Now" adds the package and opens the cart at once', async () => {
    const s = await open();
    tap(screen.getByTestId('buy-now'));
    await settle();
    // The update carries the full list, 104 and 106 with 101 appended, not just the new id.
    expect(s.payloads('UPDATE_CART')).toEqual([
      { token: 'tok-48', id: 31, body: { package: [104, 106, ID] } },
    ]);
    // UPDATE_CART is still unanswered here: the cart opens without waiting for it.
    expect(stack()).toEqual(['MyExamDetails', 'ShoppingCart']);
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48 });
  });

  it('a free crash course shows only "Download": DIRECT_BUY, a record without payment id', async () => {
    // The number 0 as total is what switches the footer to "Download".
    const s = await open({ data: crashCourse({ total_price: 0 }) });
    expect(screen.queryByTestId('buy-now')).toBeNull();
    tap(screen.getByTestId('download'));
    await settle();
    expect(s.payloads('DIRECT_BUY')).toEqual([
      { token: 'tok-48', body: { user: 48, package: ID } },
    ]);
    await s.answer('DIRECT_BUY', ok({ package: ID }, 'Purchase initiated'));
    expect(s.payloads('CARD_PAYMENT')).toEqual([
      { token: 'tok-48', body: { pay_id: null, isBuy: true } },
    ]);
    await s.answer('CARD_PAYMENT', ok({ id: 9 }));
    await settle();
    expect(stack()).toEqual(['MyExamDetails', 'MyPurchases']);
    // The free take records a payment with a null id and must not open the checkout on its way to
    // the purchases.
    expect(s.checkout.opened).toEqual([]);
  });

  it('a pull asks for the wishlist; its answer ends the spinner', async () => {
    const s = await open();
    // The scenes have a refresh control each but share one `refreshing` flag, so looking at the
    // first is enough.
    fireEvent.click(screen.getAllByTestId('pull')[0]);
    expect(screen.getAllByTestId('refreshing')[0].textContent).toBe('true');
    // One request from mount and one from the pull.
    expect(s.payloads('GET_FAVOURITE')).toHaveLength(2);
    s.answer('GET_FAVOURITE', ok([]));
    expect(screen.getAllByTestId('refreshing')[0].textContent).toBe('false');
  });

  it('a 401 wishlist answer signs out', async () => {
    const s = await open();
    // The 401 stands in the answer's `status` field; its message is toasted once and the student
    // lands on the phone number screen.
    s.answer('GET_FAVOURITE', { status: 401, message: 'Unathorized' });
    await settle();
    expect(stack().at(-1)).toBe('PhoneNumber');
    expect(s.toasts()).toEqual(['Unathorized']);
  });
});
