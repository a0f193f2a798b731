/*
 * Tests the cart page by its shown text and the requests it sends. A case opens the page with a
 * chosen cart and profile, presses controls, and answers the requests by hand in the order the
 * page sends them. `open` already answers the GET_CART sent at mount unless it is given null, so a
 * later count of two means one reload. The cases share no state, but within one the applied code
 * matters throughout: it decides the total, goes along with the order, and is dropped by edits.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import ShoppingCart from './ShoppingCart';
import { ok } from '../../test/answers';

/**
 * Amounts come partly as text and partly as numbers, and a row prints them as they are: '899.00'
 * keeps its zeros while 499.5 stays "₹ 499.5".
 */
const pkg = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  pkg_name: `Package ${id}`,
  pkg_icon: null,
  pkg_price: '899.00',
  gst: '161.82',
  pkg_discount_per: '10.00',
  total_price: 499.5,
  ...extra,
});
/**
 * The total is passed in, not summed from the packages. The default 999 fits two rows of 499.5; a
 * case with one or three rows still gets 999 unless it says otherwise.
 */
const cart = (packages: unknown[], total: unknown = 999) =>
  ok({
    id: 31,
    package: packages,
    pkg_id: packages.map((p) => (p as { id: number }).id),
    total_amount: total,
  });
/**
 * A missing e-mail alone does not hold up the checkout: this profile goes straight to the order,
 * while NAMELESS, lacking the name as well, gets the form first.
 */
const PROFILE = ok({ id: 48, first_name: 'Anjali', email: null, mobile: '+919876543210' });
const NAMELESS = ok({ id: 48, first_name: '', email: null, mobile: '+919876543210' });

/**
 * Passing null leaves the first GET_CART open, for a case that looks at the page while it waits.
 */
async function open(answer: unknown = cart([pkg(104), pkg(106)]), profile: unknown = PROFILE) {
  const s = renderScreen({
    route: 'ShoppingCart',
    screen: ShoppingCart,
    params: { token: 'tok-48', userId: 48 },
    answers: { AUTH_DATA: profile },
  });
  await settle();
  if (answer !== null) s.answer('GET_CART', answer);
  return s;
}

const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * A change event sets the whole value, so a second call replaces the earlier text instead of
 * adding to it. `act` lets the re-render finish before the caller reads the page.
 */
const type = (testID: string, value: string) =>
  act(() => fireEvent.change(screen.getByTestId(testID), { target: { value } }));

describe('the cart page', () => {
  it('asks for the cart at mount and waits for it, then lists its rows with their prices', async () => {
    const s = await open(null);
    expect(s.payloads('GET_CART')).toEqual([{ token: 'tok-48' }]);
    expect(isWaiting()).toBe(true);
    s.answer('GET_CART', cart([pkg(104), pkg(106, { pkg_discount_per: 25.75 })], '999.00'));
    expect(isWaiting()).toBe(false);
    const row = within(screen.getByTestId('cart-row-104'));
    expect(row.getByText('Package 104')).toBeTruthy();
    expect(row.getByText('Quantity: 1')).toBeTruthy();
    expect(text('cart-price-104')).toBe('₹ 899.00');
    expect(text('cart-gst-104')).toBe('+ ₹ 161.82');
    expect(text('cart-discount-104')).toBe('-10%');
    // The percent is cut to a whole number, not rounded: 25.75 shows as 25, where rounding would
    // give 26.
    expect(text('cart-discount-106')).toBe('-25%');
    expect(text('cart-total-104')).toBe('₹ 499.5');
    expect(text('sub-total')).toBe('₹ 999.00');
    expect(text('promo-discount')).toBe('0%');
    expect(text('total-amount')).toBe('₹ 999.00');
  });

  it("shows another screen's cart answer, and keeps the shown cart when a later answer fails", async () => {
    const s = await open();
    // The page follows the shared cart slice, so an answer it did not ask for still replaces its
    // list, and row 106 goes. The failure after it brings no cart, so the list stays, and it is
    // not toasted here.
    s.answerOther('GET_CART', cart([pkg(104)], 499.5));
    expect(screen.queryByTestId('cart-row-106')).toBeNull();
    s.answerOther('GET_CART', {
      status: false,
      message: 'Ooops network error! Check your net connection',
    });
    expect(screen.getByTestId('cart-row-104')).toBeTruthy();
    expect(s.toasts()).toEqual([]);
  });

  it('an empty cart shows only the empty-cart picture', async () => {
    await open(cart([]));
    expect(screen.getByTestId('empty-cart')).toBeTruthy();
    expect(screen.queryByTestId('checkout')).toBeNull();
    expect(screen.queryByTestId('promo-field')).toBeNull();
  });

  it.each([
    ['a failure', { status: 500, message: 'Server under maintainence' }, false],
    ['a 401', { status: 401, message: 'Unathorized' }, true],
  ])('a cart answer with %s toasts; signs out: %s', async (_case, answer, out) => {
    const s = await open(answer);
    expect(isWaiting()).toBe(false);
    expect(s.toasts()).toEqual([answer.message]);
    expect(stack().at(-1)).toBe(out ? 'PhoneNumber' : 'ShoppingCart');
  });
});

describe('the promo code', () => {
  it('a valid code shows its discount and the discounted total; any change drops it', async () => {
    const s = await open();
    type('promo-field', 'ORVEL10');
    await tapScaled(screen.getByTestId('promo-apply'));
    expect(s.payloads('GET_PROMO')).toEqual([{ token: 'tok-48', promo: 'ORVEL10' }]);
    s.answer('GET_PROMO', { status: 'SUCCESS', discount_percent: 10 });
    expect(text('promo-discount')).toBe('10%');
    expect(text('total-amount')).toBe('₹ 899.10');
    expect(within(screen.getByTestId('promo-code-row')).getByText('ORVEL10')).toBeTruthy();
    // The sub total is printed as the server sent it, here the number 999 without decimals, while
    // the total has two: 999 less 10 percent is 899.10.
    expect(text('sub-total')).toBe('₹ 999');

    // One more letter makes a code the server has not judged, so the granted 10 percent must not
    // carry over to it.
    type('promo-field', 'ORVEL10X');
    expect(screen.queryByTestId('promo-code-row')).toBeNull();
    expect(text('total-amount')).toBe('₹ 999.00');
  });

  it('the cross empties the code and drops the discount', async () => {
    const s = await open();
    type('promo-field', 'WELCOME20');
    await tapScaled(screen.getByTestId('promo-apply'));
    // The percent arrives as text here and has to count all the same: 999 less 20 percent is
    // 799.20.
    s.answer('GET_PROMO', { status: 'SUCCESS', discount_percent: '20' });
    expect(text('total-amount')).toBe('₹ 799.20');
    tap(screen.getByTestId('promo-remove'));
    expect((screen.getByTestId('promo-field') as HTMLInputElement).value).toBe('');
    expect(text('promo-discount')).toBe('0%');
  });

  it.each([
    ['refused', { status: 'FAILED', message: 'Invalid promo code' }],
    [
      'without an answer',
      { status: false, message: 'Ooops network error! Check your net connection' },
    ],
  ])(
    'a code %s shows "This promo code is not valid.." and keeps the discount',
    async (_c, answer) => {
      const s = await open();
      await tapScaled(screen.getByTestId('promo-apply'));
      expect(s.payloads('GET_PROMO')).toEqual([{ token: 'tok-48', promo: '' }]);
      s.answer('GET_PROMO', answer);
      expect(s.alert.top()?.title).toBe('This promo code is not valid..');
      act(() => s.alert.pressButton('OK'));
      expect(text('promo-discount')).toBe('0%');
    },
  );
});

describe('removing packages', () => {
  it('one of several is written out at once; the page waits until the cart is back', async () => {
    const s = await open(cart([pkg(104), pkg(105), pkg(106)]));
    tap(screen.getByTestId('cart-delete-104'));
    // UPDATE_CART carries the ids that remain, not the one removed: 104 goes, so 105 and 106 are
    // sent.
    expect(s.payloads('UPDATE_CART')).toEqual([
      { token: 'tok-48', id: 31, body: { package: [105, 106] } },
    ]);
    expect(isWaiting()).toBe(true);
    s.answer('UPDATE_CART', cart([pkg(105), pkg(106)]));
    // The answer already holds a cart, yet the page asks for it again, and the overlay spans both
    // requests. It falls when the second GET_CART is answered.
    expect(s.payloads('GET_CART')).toHaveLength(2);
    expect(isWaiting()).toBe(true);
    s.answer('GET_CART', cart([pkg(105), pkg(106)]));
    expect(isWaiting()).toBe(false);
    expect(screen.queryByTestId('cart-row-104')).toBeNull();
  });

  // Removing the last row would leave an empty list, so it takes the same path as "Remove cart":
  // an alert, then DELETE_CART in place of UPDATE_CART.
  it.each([
    ['the only row', () => tap(screen.getByTestId('cart-delete-104'))],
    ['"Remove cart"', () => tapScaled(screen.getByTestId('remove-cart'))],
  ])('%s asks first; "OK" deletes the cart, toasts and reloads', async (_c, press) => {
    const s = await open(cart([pkg(104)]));
    await press();
    expect(s.alert.top()).toMatchObject({
      title: 'Delete Confirmation',
      message: 'This will delete all items in the cart.',
    });
    act(() => s.alert.pressButton('Cancel'));
    expect(s.types()).not.toContain('DELETE_CART');
    // Asking again after "Cancel" shows that the cart was left alone and can still be deleted.
    await press();
    act(() => s.alert.pressButton('OK'));
    expect(s.payloads('DELETE_CART')).toEqual([{ token: 'tok-48', cartId: 31 }]);
    expect(s.types()).not.toContain('UPDATE_CART');
    s.answer('DELETE_CART', { success: true, message: 'Cart deleted successfully' });
    expect(s.toasts()).toEqual(['Cart deleted successfully']);
    expect(s.payloads('GET_CART')).toHaveLength(2);
  });

  // An expired sign-in ends differently for the two requests: both toast, but the answer to
  // DELETE_CART leaves the student on the cart. `as const` keeps `type` to these two names instead
  // of any string.
  it.each([
    ['UPDATE_CART', 'PhoneNumber'],
    ['DELETE_CART', 'ShoppingCart'],
  ] as const)('a 401 answer to %s leaves the page on %s', async (type, top) => {
    const s = await open(cart([pkg(104), pkg(105)]));
    // Two rows are needed here: with one, the row's delete would ask first and send DELETE_CART,
    // not UPDATE_CART.
    if (type === 'UPDATE_CART') tap(screen.getByTestId('cart-delete-104'));
    else {
      await tapScaled(screen.getByTestId('remove-cart'));
      act(() => s.alert.pressButton('OK'));
    }
    s.answer(type, { status: 401, message: 'Unathorized' });
    await settle();
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(stack().at(-1)).toBe(top);
    expect(isWaiting()).toBe(false);
  });
});

describe('checkout', () => {
  it('orders the sub total with the shown code, pays, records and opens the history', async () => {
    const s = await open();
    type('promo-field', 'ORVEL10');
    await tapScaled(screen.getByTestId('promo-apply'));
    s.answer('GET_PROMO', { status: 'SUCCESS', discount_percent: 10 });
    await tapScaled(screen.getByTestId('checkout'));
    // The order carries the undiscounted 999 together with the code; the reduced amount comes back
    // in the server's answer.
    expect(s.payloads('CREATE_ORDER')).toEqual([
      { token: 'tok-48', body: { amount: 999, promo_code: 'ORVEL10' } },
    ]);
    await s.answer('CREATE_ORDER', ok({ id: 'order_1', amount: 89910 }));
    await settle();
    // The checkout takes the amount from the order's answer, in paise: 89910 is the 899.10 shown
    // on the page.
    expect(s.checkout.opened.map((o) => [o.order_id, o.amount])).toEqual([['order_1', 89910]]);
    act(() => s.checkout.pay('pay_1'));
    await settle();
    expect(s.payloads('CARD_PAYMENT')).toEqual([
      { token: 'tok-48', body: { pay_id: 'pay_1', isBuy: false } },
    ]);
    // The overlay stays up after the payment itself, until CARD_PAYMENT has recorded it.
    expect(isWaiting()).toBe(true);
    await s.answer('CARD_PAYMENT', ok({ id: 7 }, 'Payment successful'));
    await settle();
    // The cart is loaded once more after the payment, since the page stays on the stack under the
    // history.
    expect(s.payloads('GET_CART')).toHaveLength(2);
    expect(stack()).toEqual(['ShoppingCart', 'MyPurchases']);
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48, name: 'payment' });
  });

  it('a student without name or e-mail fills the form; typing in it drops the discount', async () => {
    const s = await open(cart([pkg(104), pkg(106)]), NAMELESS);
    type('promo-field', 'ORVEL10');
    await tapScaled(screen.getByTestId('promo-apply'));
    s.answer('GET_PROMO', { status: 'SUCCESS', discount_percent: 10 });
    await tapScaled(screen.getByTestId('checkout'));
    // The form stands in for the order: CREATE_ORDER must wait until the profile is saved.
    expect(screen.getByText('Please Fill Required Details')).toBeTruthy();
    expect(s.types()).not.toContain('CREATE_ORDER');
    type('profile-full-name', 'Ravi Kumar');
    type('profile-email', 'ravi@x.in');
    expect(text('promo-discount')).toBe('0%');
    await tapScaled(screen.getByTestId('profile-save'));
    expect(s.types()).toContain('EDIT_PROFILE');
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi', email: 'ravi@x.in' }));
    // The saved profile sends the order by itself, without a second tap on checkout. The code was
    // dropped while typing in the form, so the full 999 goes out without it; `toEqual` would also
    // accept a `promo_code` key holding undefined.
    expect(s.payloads('CREATE_ORDER')).toEqual([{ token: 'tok-48', body: { amount: 999 } }]);
    expect(s.toasts()).toEqual(['Profile Updated Successfully']);
  });
});

describe('while the order runs', () => {
  // These controls would change the cart or its discount. Once the order is created its amount is
  // fixed, so a change now would leave the page showing something other than what is being paid.
  it.each([
    ['typing in the code field', () => type('promo-field', 'ORVEL10X')],
    ["the code's cross", () => tap(screen.getByTestId('promo-remove'))],
    ['"Apply"', () => tapScaled(screen.getByTestId('promo-apply'))],
    ['a row delete', () => tap(screen.getByTestId('cart-delete-104'))],
    ['"Remove cart"', () => tapScaled(screen.getByTestId('remove-cart'))],
  ])('%s does nothing: the checkout opens for the total shown', async (_c, press) => {
    const s = await open();
    type('promo-field', 'ORVEL10');
    await tapScaled(screen.getByTestId('promo-apply'));
    s.answer('GET_PROMO', { status: 'SUCCESS', discount_percent: 10 });
    await tapScaled(screen.getByTestId('checkout'));
    expect(s.payloads('CREATE_ORDER')).toHaveLength(1);
    await press();
    // The one GET_PROMO left is the request sent before the checkout; a second one, or a removal,
    // would mean that the press got through.
    expect(
      s.types().filter((t) => ['GET_PROMO', 'UPDATE_CART', 'DELETE_CART'].includes(t)),
    ).toEqual(['GET_PROMO']);
    expect(s.alert.top()).toBeUndefined();
    expect(text('total-amount')).toBe('₹ 899.10');
    expect(within(screen.getByTestId('promo-code-row')).getByText('ORVEL10')).toBeTruthy();
    expect(screen.getByTestId('cart-row-104')).toBeTruthy();

    // Refused, the purchase has ended: the controls act again.
    await s.answer('CREATE_ORDER', { status: 500, message: 'Server under maintainence' });
    tap(screen.getByTestId('promo-remove'));
    expect(text('total-amount')).toBe('₹ 999.00');
  });
});

describe('the rules of the page', () => {
  // Half of 2.25 is 1.125 and half of 0.05 is 0.025, both midway between two paise, so they show
  // as 1.13 and 0.03. The last two rows give the same sub total as number and as text and must
  // agree.
  it.each([
    [2.25, 50, '₹ 1.13'],
    [0.05, 50, '₹ 0.03'],
    [999, 10, '₹ 899.10'],
    ['999.00', 10, '₹ 899.10'],
  ])(
    'a sub total of %j less %i percent shows "Total Amount" %j: halfway goes up',
    async (sub, off, shown) => {
      const s = await open(cart([pkg(104), pkg(106)], sub));
      type('promo-field', 'HALF');
      await tapScaled(screen.getByTestId('promo-apply'));
      s.answer('GET_PROMO', { status: 'SUCCESS', discount_percent: off });
      expect(text('total-amount')).toBe(shown);
    },
  );

  it('GET_PROMO carries the code as typed, blanks kept', async () => {
    const s = await open();
    type('promo-field', ' orvel 10 ');
    await tapScaled(screen.getByTestId('promo-apply'));
    // The lower case is kept along with the blanks, so whether two spellings are the same code is
    // left to the server.
    expect(s.payloads('GET_PROMO')).toEqual([{ token: 'tok-48', promo: ' orvel 10 ' }]);
  });

  // The status must be exactly the text 'SUCCESS'. These near misses differ in case, in a blank at
  // the end, in type or in the word, and would slip through a looser comparison.
  it.each(['success', 'SUCCESS ', 'Success', true, 'OK'])(
    'a promo answer with status %j applies no code',
    async (status) => {
      const s = await open();
      type('promo-field', 'ORVEL10');
      await tapScaled(screen.getByTestId('promo-apply'));
      s.answer('GET_PROMO', { status, discount_percent: 10 });
      expect(s.alert.top()?.title).toBe('This promo code is not valid..');
      expect(text('promo-discount')).toBe('0%');
      expect(text('total-amount')).toBe('₹ 999.00');
    },
  );

  it('an UPDATE_CART success without data toasts and reloads nothing', async () => {
    const s = await open(cart([pkg(104), pkg(105), pkg(106)]));
    tap(screen.getByTestId('cart-delete-104'));
    s.answer('UPDATE_CART', { success: true, message: 'Cart could not be read back' });
    expect(s.toasts()).toEqual(['Cart could not be read back']);
    // The single GET_CART is the one from the mount. It takes `data` in the answer to start a
    // reload; `success` alone ends the wait with the message as a toast.
    expect(s.payloads('GET_CART')).toHaveLength(1);
    expect(isWaiting()).toBe(false);
  });

  it('passes the amounts unchanged: the text sub total to the order, the paise to the checkout', async () => {
    const s = await open(cart([pkg(104), pkg(106)], '999.00'));
    await tapScaled(screen.getByTestId('checkout'));
    // The sub total goes out as the text '999.00', not turned into a number; the discount sum
    // reads it as one, but the order must not.
    expect(s.payloads('CREATE_ORDER')).toEqual([{ token: 'tok-48', body: { amount: '999.00' } }]);
    await s.answer('CREATE_ORDER', ok({ id: 'order_1', amount: 99900 }));
    await settle();
    expect(s.checkout.opened.map((o) => o.amount)).toEqual([99900]);
  });
});
