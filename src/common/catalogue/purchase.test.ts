/*
 * Runs the purchase flow from tap to payment record against a test store, a fake checkout and a
 * fake storage. `setUp` builds one such screen, and its helpers act as the student and the server:
 * `pay` taps, `save` fills in and saves the profile form, `answer` stores a result and passes it
 * to the waiting request. Each of these ends in `flush`, so an assertion reads the state where the
 * chain next waits. Answers must therefore be given in the order the chain asks for them. The last
 * group also tests the verdict on a payment record and the resending of kept payments without a
 * chain.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCheckout } from '../../platform/checkout/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { answersOf, LOST, ScreenRequests } from '../../store/screenRequests';
import { createTestStore } from '../../test/testStore';
import { isUnauthorized } from '../answers';
import { markHttpStatus } from '../../api/httpStatus';
import { PaymentRetry, PendingPayments, recordVerdict } from './pendingPayment';
import { splitName, type ProfileFields } from './profileGate';
import { PURCHASE_ANSWERS, PURCHASE_ROWS, type PurchaseRow } from './purchase';
import { PurchaseChain } from './purchaseChain';
import { ok, UNAUTHORIZED } from '../../test/answers';

/**
 * `GET_CART` is added because the cart is loaded again after a recorded payment. The list also
 * types the `answer` helper and limits which slices are handed to the requests.
 */
const ANSWERS = [...PURCHASE_ANSWERS, 'GET_CART'] as const;
/**
 * Passes the gate although the e-mail is null, because a first name alone is enough.
 */
const NAMED = { id: 48, first_name: 'Anjali', email: null, mobile: '+919876543210' };
/**
 * Meets both conditions that stop a purchase: the first name is exactly '' and the e-mail exactly
 * null.
 */
const NAMELESS = { id: 52, first_name: '', email: null, mobile: '+919000000052' };
/**
 * The amount differs on purpose from the 999 a cart test pays, so the checkout assertion shows
 * that the order's own amount is passed on.
 */
const ORDER = { id: 'order_abc', amount: 99900 };
/**
 * Long enough to be shortened in a toast: the first eight characters, an ellipsis and the last
 * four give "order_4f…7b33".
 */
const LONG_ORDER = { id: 'order_4f2a9c0d1e7b33', amount: 99900 };
/** An answer as the request layer hands it over, with the HTTP status it came with. */
const status = <T>(code: number, answer: T): T => markHttpStatus(answer, code);
/**
 * For an order with a promo code and for a payment record, the expected toast on a 400 is not this
 * message but a text for that step.
 */
const CLIENT_400 = { status: false, message: 'Something went wrong! Please try again.', code: 400 };
const SERVER_500 = { status: false, message: 'Server under maintainence', code: 500 };
/**
 * Carries neither a code nor a marked HTTP status, which is how the tests tell a request that got
 * no answer from one the server refused.
 */
const NO_NETWORK = { status: false, message: 'Ooops network error! Check your net connection' };

/** Lets the chain go on to its next step, and the kept-payment writes finish. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Without `profile` the store holds none, so the gate has to ask for it. `discount` is the promo
 * code the host reports as shown.
 */
function setUp(row: PurchaseRow, options: { profile?: unknown; discount?: string } = {}) {
  const t = createTestStore();
  // Applies the real 401 test instead of returning a fixed value, so the mock's results tell
  // whether an answer counted as a sign-out.
  const signOut = vi.fn((answer: unknown) => isUnauthorized(answer));
  const requests = new ScreenRequests(t.store.dispatch, ANSWERS, signOut);
  const storage = createFakeStorage();
  const checkout = createFakeCheckout();
  const host = {
    requests,
    // The user id stays 48 even when the profile is the one with id 52, so an id of 48 in a
    // request shows that it came from the sign-in.
    signIn: () => ({ token: 'tok', userId: 48 }),
    setLoading: vi.fn(),
    showToast: vi.fn(),
    open: vi.fn(),
    // The same figure the cart tests pass to `pay`, so an order body holds 999 whichever of the
    // two it is read from.
    cartTotal: () => 999,
    promoCode: () => options.discount,
    dropDiscount: vi.fn(),
  };
  // Must come before the chain is built: the gate takes the stored profile once, in its
  // constructor, and afterwards learns of a new one only through `AUTH_DATA` answers given to
  // `requests`.
  if (options.profile !== undefined) t.answerOther('AUTH_DATA', ok(options.profile));
  const chain = new PurchaseChain(
    host,
    row,
    { checkout, storage },
    t.store.getState().authData.result,
  );
  const { gate } = chain;
  const slices = () => answersOf(ANSWERS)(t.store.getState());
  /** Stores the answer to the latest request of `type` and lets the chain go on. */
  const answer = async (type: (typeof ANSWERS)[number], result: unknown) => {
    // Read before the answer is stored, because `update` is given the slices from both sides of
    // the change. Read afterwards, both would show the same state.
    const before = slices();
    t.answer(type, result);
    requests.update(before, slices());
    await flush();
  };
  /** Types into the profile form and taps "Save". */
  const save = async (fields: ProfileFields) => {
    // Goes through `handleChange` as typing does, so each field also calls `dropDiscount`. Both
    // fields must be set before the save, which reads the form when it starts.
    gate.handleChange(fields.fullName, 'fullName');
    gate.handleChange(fields.emailId, 'emailId');
    // Not awaited: a save that passes the checks stays pending until the test answers
    // `EDIT_PROFILE`, so waiting for it here would block the test.
    void gate.handleSaveDetails();
    await flush();
  };
  // Not awaited for the same reason: the run lasts over several answers which the test has yet to
  // give.
  const pay = async (purchase: Parameters<PurchaseChain['handlePayment']>[0]) => {
    void chain.handlePayment(purchase);
    await flush();
  };
  const sent = (type: string) => t.requests(type).map((a) => a.payload);
  const toasts = () => host.showToast.mock.calls.map(([text]) => text);
  // The last value the loader was set to, or undefined when it was never set. Expecting false
  // therefore also proves that the loader was touched.
  const loading = () => host.setLoading.mock.calls.at(-1)?.[0];
  // Opened over the same storage the chain was given, so the tests read what was really written
  // there.
  const payments = new PendingPayments(storage);
  const form = () => gate.form();
  return {
    ...{ t, host, chain, gate, form, checkout, payments, signOut, storage },
    ...{ answer, save, pay, sent, toasts, loading },
  };
}

// `flush` advances the fake clock, so fake timers have to be on in every test. Real ones are put
// back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the name split', () => {
  // The text is split at single blanks, so a run of them leaves empty pieces. "A B  C" gives A, B,
  // '' and C, and joining the rest restores "B  C". In "A  B" the empty piece comes first, and the
  // final trim removes the blank it leaves.
  it.each([
    ['A  B', 'A', 'B'],
    ['A B  C', 'A', 'B  C'],
    ['  A  B C ', 'A', 'B C'],
    ['A', 'A', ''],
    ['Anjali Verma', 'Anjali', 'Verma'],
  ])('%j gives %j and %j', (full, firstName, lastName) => {
    expect(splitName(full)).toEqual({ firstName, lastName });
  });
});

describe('the profile gate', () => {
  // The last column tells whether the form opens. It takes both an empty first name and a null
  // e-mail; either one filled in lets the purchase through.
  it.each([
    ['an empty first name and no e-mail', { ...NAMELESS }, true],
    ['an empty first name with an e-mail', { ...NAMELESS, email: 'a@b.in' }, false],
    ['a first name without an e-mail', NAMED, false],
  ])('%s: form %s', async (_case, profile, form) => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile });
    await s.pay({ amount: 999 });
    expect(s.form().isModalOpen).toBe(form);
    // The cart has no pre-step, so passing the gate leads straight to the order. With the form
    // open the chain is still waiting in the gate.
    expect(s.sent('CREATE_ORDER')).toHaveLength(form ? 0 : 1);
  });

  it('without a profile yet asks for it and passes the gate on its answer', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart);
    await s.pay({ amount: 999 });
    expect(s.sent('AUTH_DATA')).toEqual([{ token: 'tok', id: 48 }]);
    expect(s.sent('CREATE_ORDER')).toEqual([]);
    // One answer serves twice: the gate's `AUTH_DATA` listener keeps the profile, and the waiting
    // `pass` tests it and lets the purchase go on.
    await s.answer('AUTH_DATA', ok(NAMED));
    expect(s.sent('CREATE_ORDER')).toEqual([{ token: 'tok', body: { amount: 999 } }]);
  });

  it('a profile that does not come toasts why and ends the purchase; a new tap asks again', async () => {
    const s = setUp(PURCHASE_ROWS.ItemDetails);
    await s.pay({ amount: 489, packageId: 109 });
    await s.answer('AUTH_DATA', { status: false, message: 'Ooops network error!' });
    expect(s.toasts()).toEqual(['Ooops network error!']);
    expect(s.chain.running).toBe(false);
    // The failed answer held no profile, so the gate still has none and asks a second time instead
    // of opening the form.
    await s.pay({ amount: 489, packageId: 109 });
    expect(s.sent('AUTH_DATA')).toHaveLength(2);
    await s.answer('AUTH_DATA', ok(NAMED));
    expect(s.sent('DIRECT_BUY')).toHaveLength(1);
  });

  it('the form closed (the back key) ends the purchase; a new tap opens it again', async () => {
    const s = setUp(PURCHASE_ROWS.ItemDetails, { profile: NAMELESS });
    await s.pay({ amount: 489, packageId: 109 });
    s.gate.handleCloseModal();
    // Closing the form resolves the waiting promise with `LOST`, but the chain only acts on that
    // in a later microtask, so `running` is still to change until this flush.
    await flush();
    expect(s.form().isModalOpen).toBe(false);
    expect(s.chain.running).toBe(false);
    await s.pay({ amount: 489, packageId: 109 });
    expect(s.form().isModalOpen).toBe(true);
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    // One pre-step for two taps: the first purchase was released when the form closed, so the save
    // resumes only the second.
    expect(s.sent('DIRECT_BUY')).toHaveLength(1);
  });
});

describe('the profile form', () => {
  // The last column is what the form holds afterwards. A blank name or e-mail address leaves both
  // fields as typed, even "  ", while a failed account check empties the field it faults and keeps
  // the other. The checks run in the order name, e-mail, account details, and the first failure
  // ends the save.
  it.each([
    ['', 'a@b.in', 'Enter your Name', { fullName: '', emailId: 'a@b.in' }],
    ['  ', 'a@b.in', 'Enter your Name', { fullName: '  ', emailId: 'a@b.in' }],
    ['Ravi Kumar', ' ', 'Enter your Email', { fullName: 'Ravi Kumar', emailId: ' ' }],
    [
      'Ravi Kumar',
      'ravi@',
      'Email should be in valid format',
      { fullName: 'Ravi Kumar', emailId: '' },
    ],
    [
      'Ravi K2',
      'ravi@x.in',
      'Name should contain only letters ',
      { fullName: '', emailId: 'ravi@x.in' },
    ],
  ])('%j / %j toasts %j and keeps %j', async (fullName, emailId, toast, kept) => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMELESS });
    await s.pay({ amount: 999 });
    await s.save({ fullName, emailId });
    expect(s.toasts()).toEqual([toast]);
    // A failed check does not release the waiting purchase, so the form stays open and the student
    // can correct it and save again.
    expect(s.form()).toMatchObject({ ...kept, isModalOpen: true });
    expect(s.sent('EDIT_PROFILE')).toEqual([]);
  });

  it('sends the split name, the profile mobile and the trimmed e-mail, then resumes the cart', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMELESS });
    await s.pay({ amount: 999 });
    await s.save({ fullName: '  Ravi  Kumar Rao ', emailId: ' ravi@x.in ' });
    const [{ id, data }] = s.sent('EDIT_PROFILE') as { id: unknown; data: FormData }[];
    expect(id).toBe(48);
    // Entries come in the order they were appended, so this also fixes the field order. There is
    // no picture entry because the gate passes none.
    expect([...data.entries()]).toEqual([
      ['first_name', 'Ravi'],
      ['last_name', 'Kumar Rao'],
      ['number', '+919000000052'],
      ['email', 'ravi@x.in'],
    ]);
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    expect(s.form().isModalOpen).toBe(false);
    // The profile reload is sent but not waited for. The order below goes out although this
    // request is never answered in the test.
    expect(s.sent('AUTH_DATA')).toEqual([{ token: 'tok', id: 48 }]);
    // The cart resumes with the sub total the store holds now.
    expect(s.sent('CREATE_ORDER')).toEqual([{ token: 'tok', body: { amount: 999 } }]);
    expect(s.toasts()).toEqual(['Profile Updated Successfully']);
  });

  it('a second "Save" while one is under way sends nothing more', async () => {
    const s = setUp(PURCHASE_ROWS.CombinedPackageDetails, { profile: NAMELESS });
    await s.pay({ amount: 3999, packages: [112] });
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    // The first save is still waiting for its answer, so the `saving` flag turns this one away.
    // Typing the same values again changes nothing in the form either.
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    expect(s.sent('EDIT_PROFILE')).toHaveLength(1);
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    expect(s.sent('COMBINED_BUY')).toHaveLength(1);
  });

  // The columns are the screen, the answer to the save, the expected toasts and whether it signs
  // out. Both reactions depend on the screen's row: the cart does not sign out on a 401 but shows
  // its text, the item page signs out and stays silent on other failures, and the combined page
  // signs out on a 401 and shows the rest.
  it.each([
    [
      'ShoppingCart',
      { status: 500, message: 'Server under maintainence' },
      ['Server under maintainence'],
      false,
    ],
    ['ItemDetails', { status: 500, message: 'Server under maintainence' }, [], false],
    ['ItemDetails', UNAUTHORIZED, [], true],
    ['CombinedPackageDetails', UNAUTHORIZED, [], true],
    [
      'CombinedPackageDetails',
      { status: 500, message: 'Server under maintainence' },
      ['Server under maintainence'],
      false,
    ],
    ['ShoppingCart', UNAUTHORIZED, ['Unathorized'], false],
    // A success without a saved field is no save: the form stays, nothing resumes.
    ['ItemDetails', ok({}), [], false],
    ['CombinedPackageDetails', ok({}, 'Saved'), ['Saved'], false],
  ] as const)(
    '%s: a refused save %j toasts %j, signs out: %s',
    async (screen, refusal, toasts, out) => {
      const s = setUp(PURCHASE_ROWS[screen], { profile: NAMELESS });
      // One purchase carries the fields of all three screens, so the same call suits each row of
      // the table.
      await s.pay({ amount: 999, packageId: 7, packages: [1, 2] });
      await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
      await s.answer('EDIT_PROFILE', refusal);
      expect(s.toasts()).toEqual(toasts);
      // The sign-out rule may also be asked about answers that are no 401, so the test looks for a
      // true among all results, not only in the last.
      expect(s.signOut.mock.results.some((r) => r.value === true)).toBe(out);
      if (!out) expect(s.form().isModalOpen).toBe(true);
      // Signed out, the save ends as `LOST`, which closes the form and ends the purchase. After
      // any other refusal the purchase keeps waiting for the next save.
      expect(s.chain.running).toBe(!out);
      for (const next of ['DIRECT_BUY', 'COMBINED_BUY', 'CREATE_ORDER']) {
        expect(s.sent(next)).toEqual([]);
      }
    },
  );

  it('a save saved after a refusal goes on with the purchase', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMELESS, discount: 'ORVEL10' });
    await s.pay({ amount: 999 });
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    await s.answer('EDIT_PROFILE', { status: 500, message: 'Server under maintainence' });
    expect(s.host.dropDiscount).toHaveBeenCalled();
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    // The refusal left the purchase waiting in the gate, so the second save resumes that same run
    // without another tap.
    expect(s.sent('CREATE_ORDER')).toHaveLength(1);
  });
});

describe('the cart purchase', () => {
  it('orders, opens the checkout, records the payment and opens the history', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: { ...NAMED, email: 'a@x.in' } });
    await s.pay({ amount: 999 });
    await s.answer('CREATE_ORDER', ok(ORDER));
    // The order id and the amount come from the order's answer, and the prefill from the profile.
    expect(s.checkout.opened).toEqual([
      {
        description: 'Your total amount to pay:',
        currency: 'INR',
        key: 'rzp_live_standin0000000',
        order_id: 'order_abc',
        amount: 99900,
        prefill: { email: 'a@x.in', contact: '+919876543210', name: 'Anjali' },
      },
    ]);
    // The payment is on the device before its record goes out.
    let keptWhenSent: string | undefined;
    // The subscriber runs during the dispatch itself, so it sees the storage as it is at the
    // moment the record is sent. Read after the flush, the storage could not show which came
    // first. Were the record sent first, an app closed in between would lose track of a payment
    // already taken.
    const stop = s.t.store.subscribe(() => {
      if (s.t.actions.at(-1)?.type === 'CARD_PAYMENT') {
        keptWhenSent = s.storage.values.get('pendingPayment');
      }
    });
    s.checkout.pay('pay_1');
    await flush();
    stop();
    // The fallback turns a missing entry into an empty list, so a wrong order fails as a mismatch
    // and not as a parse error.
    expect(JSON.parse(keptWhenSent ?? '[]')).toMatchObject([
      { payId: 'pay_1', orderId: 'order_abc' },
    ]);
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: 'pay_1', isBuy: false } },
    ]);
    expect(s.loading()).toBe(true);
    // Sending the record does not clear the kept payment. It goes away once the server has
    // answered that it is recorded.
    expect(await s.payments.list()).toHaveLength(1);

    await s.answer('CARD_PAYMENT', ok({ id: 9 }, 'Payment successful'));
    expect(s.sent('GET_CART')).toEqual([{ token: 'tok' }]);
    expect(s.loading()).toBe(false);
    expect(s.host.open).toHaveBeenCalledWith('MyPurchases', {
      token: 'tok',
      userId: 48,
      name: 'payment',
    });
    expect(await s.payments.list()).toEqual([]);
  });

  // The last column tells whether the shown discount is dropped. A 400 or an explicit `success:
  // false` is a verdict on the order, so the code goes. A server error or a dead network says
  // nothing about the code, so it stays for the next try.
  it.each([
    ['refused with 400', status(400, CLIENT_400), 'This promo code is not valid..', true],
    [
      'refused in so many words',
      status(200, { success: false, message: 'Promo code has expired' }),
      'Promo code has expired',
      true,
    ],
    ['a server error', status(500, SERVER_500), 'Server under maintainence', false],
    ['no network', NO_NETWORK, NO_NETWORK.message, false],
  ])(
    'an order with the shown code, %s: its toast, and the discount dropped only on a refusal',
    async (_c, answer, toast, dropped) => {
      const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED, discount: 'ORVEL10' });
      await s.pay({ amount: 999 });
      expect(s.sent('CREATE_ORDER')).toEqual([
        { token: 'tok', body: { amount: 999, promo_code: 'ORVEL10' } },
      ]);
      await s.answer('CREATE_ORDER', answer);
      expect(s.toasts()).toEqual([toast]);
      // The profile passes the gate and no field is typed here, so a call can come only from the
      // order's answer.
      expect(s.host.dropDiscount).toHaveBeenCalledTimes(dropped ? 1 : 0);
      expect(s.checkout.opened).toEqual([]);
      // The code kept, "Checkout" orders with it again.
      await s.pay({ amount: 999 });
      // A second order also proves that the failed run ended, since a tap during a run is ignored.
      expect(s.sent('CREATE_ORDER')).toHaveLength(2);
    },
  );

  // Each row ends the open checkout in its own way. A cancel gives a fixed text, a decline the
  // reason it was given.
  it.each([
    ['cancels', (c: ReturnType<typeof createFakeCheckout>) => c.cancel(), 'Payment cancelled'],
    [
      'is declined',
      (c: ReturnType<typeof createFakeCheckout>) => c.decline('Card declined'),
      'Card declined',
    ],
  ])(
    'when the checkout %s, its text is shown, nothing is sent and a tap starts again',
    async (_c, end, text) => {
      const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
      await s.pay({ amount: 999 });
      await s.answer('CREATE_ORDER', ok(ORDER));
      end(s.checkout);
      await flush();
      expect(s.toasts()).toEqual([text]);
      expect(s.sent('CARD_PAYMENT')).toEqual([]);
      expect(s.chain.running).toBe(false);
      await s.pay({ amount: 999 });
      expect(s.sent('CREATE_ORDER')).toHaveLength(2);
    },
  );

  // The last two columns count the payments still kept for another try and those set apart as
  // refused. An answer that settles nothing, such as a 500 or an empty 200, keeps the payment and
  // shows the usual failure text. A refusal moves it to the refused list and shows the shortened
  // order id, with the server's reason when the answer was an explicit failure.
  it.each([
    ['a server error', status(500, SERVER_500), 'Server under maintainence', 1, 0],
    ['no network', NO_NETWORK, NO_NETWORK.message, 1, 0],
    ['a wordless 200', status(200, {}), 'Something went wrong! Please try again.', 1, 0],
    [
      'a refusal with 400',
      status(400, CLIENT_400),
      'Your payment for order order_4f…7b33 could not be recorded. Keep this reference to claim it.',
      0,
      1,
    ],
    [
      'a refusal in so many words',
      status(200, { success: false, message: 'This payment is for another purchase.' }),
      'Your payment for order order_4f…7b33 could not be recorded: This payment is for another purchase. Keep this reference to claim it.',
      0,
      1,
    ],
  ])(
    'a failed payment record (%s) stops the loader and toasts %j; kept $3, kept apart $4',
    async (_c, answer, toast, kept, apart) => {
      const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
      await s.pay({ amount: 999 });
      await s.answer('CREATE_ORDER', ok(LONG_ORDER));
      s.checkout.pay('pay_1');
      await flush();
      await s.answer('CARD_PAYMENT', answer);
      expect(s.loading()).toBe(false);
      expect(s.toasts()).toEqual([toast]);
      // The history opens after a recorded payment only, so a failure of either kind leaves the
      // student on the cart.
      expect(s.host.open).not.toHaveBeenCalled();
      expect(await s.payments.list()).toHaveLength(kept);
      expect((await s.payments.refused()).map((p) => p.payId)).toEqual(apart ? ['pay_1'] : []);
    },
  );
});

describe('the pre-steps', () => {
  it('a test series: DIRECT_BUY, then the order, the checkout and a direct record', async () => {
    const s = setUp(PURCHASE_ROWS.ItemDetails, { profile: NAMED });
    await s.pay({ amount: 489, packageId: 109 });
    expect(s.sent('DIRECT_BUY')).toEqual([{ token: 'tok', body: { user: 48, package: 109 } }]);
    expect(s.loading()).toBe(true);
    await s.answer('DIRECT_BUY', ok({ user: 48, package: 109 }, 'Purchase initiated'));
    // The order carries the amount the purchase was started with and goes out only once the
    // pre-step has been answered.
    expect(s.sent('CREATE_ORDER')).toEqual([{ token: 'tok', body: { amount: 489 } }]);
    expect(s.toasts()).toEqual(['Purchase initiated']);
    await s.answer('CREATE_ORDER', ok({ id: 'order_x', amount: 48900 }));
    s.checkout.pay('pay_2');
    await flush();
    // `isBuy` is true for a package bought directly and false for the cart, as the record in the
    // cart tests shows.
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: 'pay_2', isBuy: true } },
    ]);
  });

  it.each([
    ['ItemDetails', 'DIRECT_BUY', 'You have already purchased this package.'],
    ['ItemDetails', 'CREATE_ORDER', 'amount: The amount does not match the purchase.'],
    ['CombinedPackageDetails', 'COMBINED_BUY', 'These packages are not sold together.'],
    ['CombinedPackageDetails', 'CREATE_ORDER', 'amount: The amount does not match the purchase.'],
  ] as const)(
    '%s: a refused %s toasts its message, stops the loader and ends the purchase',
    async (screen, refusedAt, message) => {
      const s = setUp(PURCHASE_ROWS[screen], { profile: NAMED });
      await s.pay({ amount: 489, packageId: 109, packages: [112, 113] });
      const preStep = screen === 'ItemDetails' ? 'DIRECT_BUY' : 'COMBINED_BUY';
      // To be refused at the order, the run must first get past its pre-step. This answer adds no
      // toast, so the refusal's message is the only one expected below.
      if (refusedAt === 'CREATE_ORDER') await s.answer(preStep, ok({ package: 109 }));
      expect(s.loading()).toBe(true);
      await s.answer(refusedAt, status(400, { success: false, message }));
      expect(s.toasts()).toEqual([message]);
      expect(s.loading()).toBe(false);
      expect(s.chain.running).toBe(false);
      expect(s.checkout.opened).toEqual([]);
      // A refused pre-step means no order was ever sent. A refused order was sent once and is not
      // tried again.
      expect(s.sent('CREATE_ORDER')).toHaveLength(refusedAt === 'CREATE_ORDER' ? 1 : 0);
    },
  );

  it('a combined package: COMBINED_BUY with its list; a 401 signs out', async () => {
    const s = setUp(PURCHASE_ROWS.CombinedPackageDetails, { profile: NAMED });
    await s.pay({ amount: 3999, packages: [112, 113] });
    expect(s.sent('COMBINED_BUY')).toEqual([
      { token: 'tok', body: { user: 48, package: [112, 113] } },
    ]);
    await s.answer('COMBINED_BUY', UNAUTHORIZED);
    expect(s.signOut).toHaveLastReturnedWith(true);
    expect(s.sent('CREATE_ORDER')).toEqual([]);
    expect(s.chain.running).toBe(false);
  });

  // The profile used here would be stopped by the gate, so a closed form proves that the zero
  // price goes round it.
  it.each(['ItemDetails', 'MyExamDetails'] as const)(
    '%s, the zero price: no gate, no order, no checkout, a record without payment id',
    async (screen) => {
      const s = setUp(PURCHASE_ROWS[screen], { profile: NAMELESS });
      void s.chain.handleZeroPayment(115);
      await flush();
      expect(s.sent('DIRECT_BUY')).toEqual([{ token: 'tok', body: { user: 48, package: 115 } }]);
      expect(s.loading()).toBe(true);
      expect(s.form().isModalOpen).toBe(false);
      await s.answer('DIRECT_BUY', ok({ package: 115 }, 'Purchase initiated'));
      expect(s.sent('CREATE_ORDER')).toEqual([]);
      // With nothing paid there is no payment id, and the record says so with an explicit null
      // instead of leaving the field out.
      expect(s.sent('CARD_PAYMENT')).toEqual([
        { token: 'tok', body: { pay_id: null, isBuy: true } },
      ]);
      await s.answer('CARD_PAYMENT', ok({ id: 3 }));
      expect(s.checkout.opened).toEqual([]);
      expect(s.host.open).toHaveBeenCalledWith(
        'MyPurchases',
        expect.objectContaining({ name: 'payment' }),
      );
    },
  );

  it('a free bundle: no gate, COMBINED_BUY, then at once a combined record without payment id', async () => {
    const s = setUp(PURCHASE_ROWS.CombinedPackageDetails, { profile: NAMELESS });
    // A free bundle starts through the ordinary `handlePayment`. The number 0 as its amount is
    // what selects the path without gate, order and checkout.
    await s.pay({ amount: 0, packages: [105, 108, 111] });
    expect(s.form().isModalOpen).toBe(false);
    expect(s.sent('AUTH_DATA')).toEqual([]);
    expect(s.sent('COMBINED_BUY')).toEqual([
      { token: 'tok', body: { user: 48, package: [105, 108, 111] } },
    ]);
    expect(s.loading()).toBe(true);
    await s.answer(
      'COMBINED_BUY',
      ok({ user: 48, package: [105, 108, 111] }, 'Purchase initiated'),
    );
    expect(s.sent('CREATE_ORDER')).toEqual([]);
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: null, isCombined: true } },
    ]);
    // The loader stays on from the pre-step through to the record, as no checkout comes between
    // the two.
    expect(s.loading()).toBe(true);
    await s.answer('CARD_PAYMENT', ok({ id: 4 }, 'Package added to your study material'));
    expect(s.checkout.opened).toEqual([]);
    expect(s.loading()).toBe(false);
    expect(s.host.open).toHaveBeenCalledWith('MyPurchases', {
      token: 'tok',
      userId: 48,
      name: 'payment',
    });
    expect(await s.payments.list()).toEqual([]);
  });

  // Only the number 0 makes a bundle free. The text "0.00" takes the paid path and reaches the
  // order body unchanged as text.
  it.each([
    ['a text "0.00"', '0.00'],
    ['a price', 3999],
  ])('a bundle priced %s goes through the gate, the order and the checkout', async (_c, amount) => {
    const s = setUp(PURCHASE_ROWS.CombinedPackageDetails, { profile: NAMED });
    await s.pay({ amount, packages: [112, 113] });
    await s.answer('COMBINED_BUY', ok({ package: [112, 113] }));
    expect(s.sent('CARD_PAYMENT')).toEqual([]);
    expect(s.sent('CREATE_ORDER')).toEqual([{ token: 'tok', body: { amount } }]);
    await s.answer('CREATE_ORDER', ok(ORDER));
    s.checkout.pay('pay_3');
    await flush();
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: 'pay_3', isCombined: true } },
    ]);
  });

  it('a refused free bundle stops the loader and toasts; a new tap starts again', async () => {
    const s = setUp(PURCHASE_ROWS.CombinedPackageDetails, { profile: NAMELESS });
    await s.pay({ amount: 0, packages: [105] });
    await s.answer('COMBINED_BUY', {
      status: 400,
      message: 'These packages are not sold together.',
    });
    expect(s.loading()).toBe(false);
    expect(s.toasts()).toEqual(['These packages are not sold together.']);
    expect(s.sent('CARD_PAYMENT')).toEqual([]);
    await s.pay({ amount: 0, packages: [105] });
    // The refusal ended the run, so the second tap sends its pre-step anew.
    expect(s.sent('COMBINED_BUY')).toHaveLength(2);
  });

  it('the re-buy: no gate, RE_BUY without loader; a 401 order answer signs out', async () => {
    const s = setUp(PURCHASE_ROWS.StudyMaterialDetails, { profile: NAMELESS });
    await s.pay({ amount: 299, packageId: 104 });
    expect(s.form().isModalOpen).toBe(false);
    // Checked before the pre-step is answered, so it speaks of the wait for `RE_BUY` alone.
    expect(s.host.setLoading).not.toHaveBeenCalledWith(true);
    await s.answer('RE_BUY', ok({ package: 104 }));
    expect(s.sent('CREATE_ORDER')).toEqual([{ token: 'tok', body: { amount: 299 } }]);
    await s.answer('CREATE_ORDER', UNAUTHORIZED);
    expect(s.signOut).toHaveLastReturnedWith(true);
  });

  it('an order answered to another screen opens no checkout here', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
    await s.pay({ amount: 999 });
    const before = answersOf(ANSWERS)(s.t.store.getState());
    // Stores an order that this screen did not ask for. The slices change as they would for its
    // own answer, so the requests have to tell the two apart, and the waiting step ends as lost.
    s.t.answerOther('CREATE_ORDER', ok(ORDER));
    s.host.requests.update(before, answersOf(ANSWERS)(s.t.store.getState()));
    await flush();
    expect(s.checkout.opened).toEqual([]);
    expect(s.loading()).toBe(false);
    expect(s.chain.running).toBe(false);
  });
});

describe('runs', () => {
  // Each row names the step whose answer gets lost. `steps` answers everything before that step
  // and returns while it is still waiting.
  it.each([
    ['the pre-step', 'DIRECT_BUY'],
    ['the order', 'CREATE_ORDER'],
    ['the payment record', 'CARD_PAYMENT'],
  ] as const)(
    'a lost answer to %s ends the wait and the run; nothing follows',
    async (_c, lostAt) => {
      const s = setUp(PURCHASE_ROWS.ItemDetails, { profile: NAMED });
      await s.pay({ amount: 489, packageId: 109 });
      const steps = async () => {
        if (lostAt === 'DIRECT_BUY') return;
        await s.answer('DIRECT_BUY', ok({ package: 109 }));
        if (lostAt === 'CREATE_ORDER') return;
        await s.answer('CREATE_ORDER', ok(ORDER));
        s.checkout.pay('pay_9');
        await flush();
      };
      await steps();
      // Counted before the requests are forgotten, so that the late answer below can be shown to
      // trigger nothing further.
      const count = s.t.requests().length;
      // The screen forgets what it asked (it went, or the sign-in ended).
      s.host.requests.forget();
      await flush();
      expect(s.loading()).toBe(false);
      expect(s.chain.running).toBe(false);
      // Arrives after the wait has ended. It reaches the store, but no step is left to take it up.
      await s.answer(lostAt, ok({ id: 'order_late', amount: 1 }));
      expect(s.t.requests()).toHaveLength(count);
      // A run lost at the record had already opened its checkout; the two earlier steps come
      // before it.
      expect(s.checkout.opened).toHaveLength(lostAt === 'CARD_PAYMENT' ? 1 : 0);
      expect(s.host.open).not.toHaveBeenCalled();
      // A payment the checkout took stays kept until the server records it.
      expect(await s.payments.list()).toHaveLength(lostAt === 'CARD_PAYMENT' ? 1 : 0);
    },
  );

  // The number is how many steps are done before the second tap: with 0 the order is unanswered,
  // with 1 the checkout is open, with 2 the record is waiting.
  it.each([
    ['the order', 0],
    ['the checkout', 1],
    ['the payment record', 2],
  ])('a tap while %s runs is ignored: one order, one checkout, one record', async (_c, at) => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
    await s.pay({ amount: 999 });
    const steps = [
      () => s.answer('CREATE_ORDER', ok({ id: 'order_2', amount: 99900 })),
      async () => {
        s.checkout.pay('pay_2');
        await flush();
      },
    ];
    for (const step of steps.slice(0, at)) await step();
    await s.pay({ amount: 999 });
    // Both ways to start a purchase share one running state, so the zero price is ignored as well
    // and no `DIRECT_BUY` goes out.
    void s.chain.handleZeroPayment(7);
    for (const step of steps.slice(at)) await step();
    expect(s.sent('CREATE_ORDER')).toHaveLength(1);
    expect(s.sent('DIRECT_BUY')).toEqual([]);
    expect(s.checkout.opened.map((o) => o.order_id)).toEqual(['order_2']);
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: 'pay_2', isBuy: false } },
    ]);
    await s.answer('CARD_PAYMENT', ok({ id: 5 }));
    expect(s.host.open).toHaveBeenCalledTimes(1);
    // Ended, the next tap starts a new purchase.
    await s.pay({ amount: 999 });
    expect(s.sent('CREATE_ORDER')).toHaveLength(2);
  });

  it('a payment the checkout hands over after the run ended is kept all the same', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
    await s.pay({ amount: 999 });
    await s.answer('CREATE_ORDER', ok(ORDER));
    // The screen went while the checkout was open.
    s.host.requests.forget();
    // The checkout is not one of the forgotten requests, so it can still hand over a payment.
    // Money has been taken at this point, so the payment is stored even though no run is left to
    // record it.
    s.checkout.pay('pay_late');
    await flush();
    expect((await s.payments.list()).map((p) => p.payId)).toEqual(['pay_late']);
  });

  it('a second tap while the form is open keeps one form and one purchase waiting', async () => {
    const s = setUp(PURCHASE_ROWS.ItemDetails, { profile: NAMELESS });
    await s.pay({ amount: 489, packageId: 109 });
    // Ignored because the first purchase still runs. Reaching the gate again would release the
    // first one as `LOST`.
    await s.pay({ amount: 489, packageId: 109 });
    expect(s.form().isModalOpen).toBe(true);
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    expect(s.sent('DIRECT_BUY')).toHaveLength(1);
  });
});

describe('kept payments', () => {
  // A payment as it is stored, with the record's body ready to be sent again. The order id is long
  // enough to be shortened: "order_pay_A_0001" shows as "order_pa…0001".
  const kept = (userId: number, payId: string) => ({
    payId,
    orderId: `order_${payId}_0001`,
    userId,
    body: { pay_id: payId, isBuy: false },
  });

  // A 200 is judged by its body: success, explicit failure, or neither, which settles nothing.
  // Client errors are final except 401, 408 and 429, which concern the sign-in, the time taken or
  // the request rate and not the payment itself. Server errors and a missing answer are tried
  // again.
  it.each([
    ['200 success', status(200, ok({ id: 1 })), 'recorded'],
    ['200 failure', status(200, { success: false, message: 'Unknown payment.' }), 'refused'],
    ['200 without a word', status(200, {}), 'retry'],
    ['400', status(400, CLIENT_400), 'refused'],
    ['403', status(403, { status: false, message: 'No access', code: 403 }), 'refused'],
    ['404', status(404, { status: 404, message: { success: false } }), 'refused'],
    ['401', status(401, UNAUTHORIZED), 'retry'],
    ['408', status(408, {}), 'retry'],
    ['429', status(429, { status: false, message: 'Wait', code: 429 }), 'retry'],
    ['500', status(500, SERVER_500), 'retry'],
    ['no network', NO_NETWORK, 'retry'],
  ])('an answer %s to a payment record: %s', (_c, answer, verdict) => {
    expect(recordVerdict(answer)).toBe(verdict);
  });

  // The counts are the payments still kept, the orders sent and the cart reloads. A recorded
  // payment stops the purchase, because the cart may have changed with it. An open one stops it
  // too, so that the student does not pay twice. Only a final refusal lets the new purchase go on.
  it.each([
    [
      'recorded: the cart is loaded again and the purchase stops there',
      status(200, ok({ id: 1 })),
      ['Your earlier payment is now recorded.'],
      { kept: 0, orders: 0, carts: 1 },
    ],
    [
      'still not recorded: it stays kept and no new order starts',
      status(500, SERVER_500),
      ['Your earlier payment is not recorded yet. Please try again in a little while.'],
      { kept: 1, orders: 0, carts: 0 },
    ],
    [
      'refused for good: told once with its reference, kept apart, and the purchase goes on',
      status(400, CLIENT_400),
      [
        'Your payment for order order_pa…0001 could not be recorded. Keep this reference to claim it.',
      ],
      { kept: 0, orders: 1, carts: 0 },
    ],
  ])('a kept payment sent again before a purchase, %s', async (_c, answer, toasts, counts) => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
    // Stored after the chain was built, so the chain has to look for kept payments when a purchase
    // starts. The user id matches the sign-in.
    await s.payments.keep(kept(48, 'pay_A'));
    await s.pay({ amount: 999 });
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: 'pay_A', isBuy: false } },
    ]);
    expect(s.sent('CREATE_ORDER')).toEqual([]);
    expect(s.loading()).toBe(true);
    // A tap while it is sent again starts nothing.
    await s.pay({ amount: 999 });
    expect(s.sent('CARD_PAYMENT')).toHaveLength(1);
    await s.answer('CARD_PAYMENT', answer);
    await flush();
    expect(s.toasts()).toEqual(toasts);
    expect(await s.payments.list()).toHaveLength(counts.kept);
    expect(s.sent('CREATE_ORDER')).toHaveLength(counts.orders);
    expect(s.sent('GET_CART')).toHaveLength(counts.carts);
    // Still running only where an order went out, as that order is not answered in this test.
    expect(s.chain.running).toBe(counts.orders > 0);
    if (counts.orders === 0) expect(s.loading()).toBe(false);
  });

  it("sends each of the student's kept payments on its own: a refusal holds back none", async () => {
    const t = createTestStore();
    const requests = new ScreenRequests(t.store.dispatch, ['CARD_PAYMENT'] as const);
    const payments = new PendingPayments(createFakeStorage());
    await payments.keep(kept(48, 'pay_A'));
    // Belongs to another student on the same device. It must be neither sent with this sign-in nor
    // removed.
    await payments.keep(kept(52, 'pay_other'));
    await payments.keep(kept(48, 'pay_B'));
    await payments.keep(kept(48, 'pay_C'));
    const tell = vi.fn();
    const retry = new PaymentRetry(requests, payments, tell);
    const answer = async (result: unknown) => {
      const before = answersOf(['CARD_PAYMENT'] as const)(t.store.getState());
      t.answer('CARD_PAYMENT', result);
      requests.update(before, answersOf(['CARD_PAYMENT'] as const)(t.store.getState()));
      await flush();
    };
    const sentIds = () =>
      t
        .requests('CARD_PAYMENT')
        .map((a) => (a.payload as { body: { pay_id: string } }).body.pay_id);
    const signIn = { token: 'tok', userId: 48 };
    // A start that waits for an answer gives way to the next start.
    const earlier = retry.resend(signIn);
    await flush();
    const outcome = retry.resend(signIn);
    expect(await earlier).toBe(LOST);
    await flush();
    // The same payment goes out twice because the first start ended before its answer settled
    // anything.
    expect(sentIds()).toEqual(['pay_A', 'pay_A']);
    await answer(status(400, CLIENT_400));
    expect(sentIds()).toEqual(['pay_A', 'pay_A', 'pay_B']);
    await answer(status(500, SERVER_500));
    await answer(status(200, ok({ id: 2 })));
    // One payment was refused, one failed for now and one was recorded. The one that failed is
    // still open, and that decides the outcome for the whole start.
    expect(await outcome).toBe('unsettled');
    expect(tell).toHaveBeenCalledTimes(1);
    expect(tell.mock.calls[0][0]).toContain('order_pa…0001');
    // The recorded and the refused payment have left the list. What stays is the other student's
    // and the one that got a 500.
    expect((await payments.list()).map((p) => p.payId)).toEqual(['pay_other', 'pay_B']);
    expect((await payments.refused()).map((p) => p.payId)).toEqual(['pay_A']);

    // The next start: the refused one is not sent again, the one that failed is.
    const next = retry.resend(signIn);
    await flush();
    // The first start sent one record and the second three, so cutting off four leaves those of
    // this start.
    expect(sentIds().slice(4)).toEqual(['pay_B']);
    await answer(status(200, ok({ id: 3 })));
    // Nothing of this student's is open any more. The other student's payment, still kept, does
    // not count.
    expect(await next).toBe('recorded');
    expect((await payments.list()).map((p) => p.payId)).toEqual(['pay_other']);
    expect(tell).toHaveBeenCalledTimes(1);
  });
});
