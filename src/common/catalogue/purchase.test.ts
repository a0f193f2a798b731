import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeCheckout } from '../../platform/checkout/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import { createTestStore } from '../../test/testStore';
import { isUnauthorized } from '../answers';
import { PaymentRetry, PendingPayments } from './pendingPayment';
import { splitName, type ProfileFields } from './profileGate';
import { PURCHASE_ANSWERS, PURCHASE_ROWS, type PurchaseRow } from './purchase';
import { PurchaseChain } from './purchaseChain';

const ANSWERS = [...PURCHASE_ANSWERS, 'GET_CART'] as const;
const ok = (data: unknown, message?: string) => ({ success: true, data, message });
const UNAUTHORIZED = { status: 401, message: 'Unathorized' };
const NAMED = { id: 48, first_name: 'Anjali', email: null, mobile: '+919876543210' };
const NAMELESS = { id: 52, first_name: '', email: null, mobile: '+919000000052' };
const ORDER = { id: 'order_abc', amount: 99900 };

/** Lets the chain go on to its next step, and the kept-payment writes finish. */
const flush = () => vi.advanceTimersByTimeAsync(0);

function setUp(row: PurchaseRow, options: { profile?: unknown; discount?: string } = {}) {
  const t = createTestStore();
  const signOut = vi.fn((answer: unknown) => isUnauthorized(answer));
  const requests = new ScreenRequests(t.store.dispatch, ANSWERS, signOut);
  const storage = createFakeStorage();
  const checkout = createFakeCheckout();
  const host = {
    requests,
    signIn: () => ({ token: 'tok', userId: 48 }),
    setLoading: vi.fn(),
    showToast: vi.fn(),
    open: vi.fn(),
    cartTotal: () => 999,
    promoCode: () => options.discount,
    dropDiscount: vi.fn(),
  };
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
    const before = slices();
    t.answer(type, result);
    requests.update(before, slices());
    await flush();
  };
  /** Types into the profile form and taps "Save". */
  const save = async (fields: ProfileFields) => {
    gate.handleChange(fields.fullName, 'fullName');
    gate.handleChange(fields.emailId, 'emailId');
    void gate.handleSaveDetails();
    await flush();
  };
  const pay = async (purchase: Parameters<PurchaseChain['handlePayment']>[0]) => {
    void chain.handlePayment(purchase);
    await flush();
  };
  const sent = (type: string) => t.requests(type).map((a) => a.payload);
  const toasts = () => host.showToast.mock.calls.map(([text]) => text);
  const loading = () => host.setLoading.mock.calls.at(-1)?.[0];
  const payments = new PendingPayments(storage);
  const form = () => gate.form();
  return {
    ...{ t, host, chain, gate, form, checkout, payments, signOut },
    ...{ answer, save, pay, sent, toasts, loading },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the name split', () => {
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
  it.each([
    ['an empty first name and no e-mail', { ...NAMELESS }, true],
    ['an empty first name with an e-mail', { ...NAMELESS, email: 'a@b.in' }, false],
    ['a first name without an e-mail', NAMED, false],
  ])('%s: form %s', async (_case, profile, form) => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile });
    await s.pay({ amount: 999 });
    expect(s.form().isModalOpen).toBe(form);
    expect(s.sent('CREATE_ORDER')).toHaveLength(form ? 0 : 1);
  });

  it('without a profile yet asks for it and passes the gate on its answer', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart);
    await s.pay({ amount: 999 });
    expect(s.sent('AUTH_DATA')).toEqual([{ token: 'tok', id: 48 }]);
    expect(s.sent('CREATE_ORDER')).toEqual([]);
    await s.answer('AUTH_DATA', ok(NAMED));
    expect(s.sent('CREATE_ORDER')).toEqual([{ token: 'tok', body: { amount: 999 } }]);
  });

  it('a profile that does not come toasts why and ends the purchase; a new tap asks again', async () => {
    const s = setUp(PURCHASE_ROWS.ItemDetails);
    await s.pay({ amount: 489, packageId: 109 });
    await s.answer('AUTH_DATA', { status: false, message: 'Ooops network error!' });
    expect(s.toasts()).toEqual(['Ooops network error!']);
    expect(s.chain.running).toBe(false);
    await s.pay({ amount: 489, packageId: 109 });
    expect(s.sent('AUTH_DATA')).toHaveLength(2);
    await s.answer('AUTH_DATA', ok(NAMED));
    expect(s.sent('DIRECT_BUY')).toHaveLength(1);
  });

  it('the form closed (the back key) ends the purchase; a new tap opens it again', async () => {
    const s = setUp(PURCHASE_ROWS.ItemDetails, { profile: NAMELESS });
    await s.pay({ amount: 489, packageId: 109 });
    s.gate.handleCloseModal();
    await flush();
    expect(s.form().isModalOpen).toBe(false);
    expect(s.chain.running).toBe(false);
    await s.pay({ amount: 489, packageId: 109 });
    expect(s.form().isModalOpen).toBe(true);
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    expect(s.sent('DIRECT_BUY')).toHaveLength(1);
  });
});

describe('the profile form', () => {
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
    expect(s.form()).toMatchObject({ ...kept, isModalOpen: true });
    expect(s.sent('EDIT_PROFILE')).toEqual([]);
  });

  it('sends the split name, the profile mobile and the trimmed e-mail, then resumes the cart', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMELESS });
    await s.pay({ amount: 999 });
    await s.save({ fullName: '  Ravi  Kumar Rao ', emailId: ' ravi@x.in ' });
    const [{ id, data }] = s.sent('EDIT_PROFILE') as { id: unknown; data: FormData }[];
    expect(id).toBe(48);
    expect([...data.entries()]).toEqual([
      ['first_name', 'Ravi'],
      ['last_name', 'Kumar Rao'],
      ['number', '+919000000052'],
      ['email', 'ravi@x.in'],
    ]);
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    expect(s.form().isModalOpen).toBe(false);
    expect(s.sent('AUTH_DATA')).toEqual([{ token: 'tok', id: 48 }]);
    // The cart resumes with the sub total the store holds now.
    expect(s.sent('CREATE_ORDER')).toEqual([{ token: 'tok', body: { amount: 999 } }]);
    expect(s.toasts()).toEqual(['Profile Updated Successfully']);
  });

  it('a second "Save" while one is under way sends nothing more', async () => {
    const s = setUp(PURCHASE_ROWS.CombinedPackageDetails, { profile: NAMELESS });
    await s.pay({ amount: 3999, packages: [112] });
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    expect(s.sent('EDIT_PROFILE')).toHaveLength(1);
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    expect(s.sent('COMBINED_BUY')).toHaveLength(1);
  });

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
    ['ShoppingCart', UNAUTHORIZED, ['Unathorized'], false],
  ] as const)(
    '%s: a refused save %j toasts %j, signs out: %s',
    async (screen, refusal, toasts, out) => {
      const s = setUp(PURCHASE_ROWS[screen], { profile: NAMELESS });
      await s.pay({ amount: 999, packageId: 7, packages: [1, 2] });
      await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
      await s.answer('EDIT_PROFILE', refusal);
      expect(s.toasts()).toEqual(toasts);
      expect(s.signOut.mock.results.some((r) => r.value === true)).toBe(out);
      if (!out) expect(s.form().isModalOpen).toBe(true);
      expect(s.chain.running).toBe(!out);
      expect(s.sent('CREATE_ORDER')).toEqual([]);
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
    expect(s.sent('CREATE_ORDER')).toHaveLength(1);
  });
});

describe('the cart purchase', () => {
  it('orders, opens the checkout, records the payment and opens the history', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: { ...NAMED, email: 'a@x.in' } });
    await s.pay({ amount: 999 });
    await s.answer('CREATE_ORDER', ok(ORDER));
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
    s.checkout.pay('pay_1');
    await flush();
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: 'pay_1', isBuy: false } },
    ]);
    expect(s.loading()).toBe(true);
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

  it('orders with the promo code whose discount is shown; a refused code drops the discount', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED, discount: 'ORVEL10' });
    await s.pay({ amount: 999 });
    expect(s.sent('CREATE_ORDER')).toEqual([
      { token: 'tok', body: { amount: 999, promo_code: 'ORVEL10' } },
    ]);
    await s.answer('CREATE_ORDER', { status: 400, message: 'Promo code has expired' });
    expect(s.toasts()).toEqual(['Promo code has expired']);
    expect(s.host.dropDiscount).toHaveBeenCalled();
    expect(s.checkout.opened).toEqual([]);
  });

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

  it.each([
    [
      'a server error',
      { status: 500, message: 'Server under maintainence' },
      'Server under maintainence',
      1,
    ],
    [
      'no network',
      { status: false, message: 'Ooops network error! Check your net connection' },
      'Ooops network error! Check your net connection',
      1,
    ],
    ['a wordless answer', {}, 'Something went wrong! Please try again.', 1],
    [
      'a refusal of the record',
      { status: 400, message: 'Unknown payment id.' },
      'Unknown payment id.',
      0,
    ],
  ])(
    'a failed payment record (%s) stops the loader, toasts, and keeps it ($3 kept)',
    async (_c, answer, toast, kept) => {
      const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
      await s.pay({ amount: 999 });
      await s.answer('CREATE_ORDER', ok(ORDER));
      s.checkout.pay('pay_1');
      await flush();
      await s.answer('CARD_PAYMENT', answer);
      expect(s.loading()).toBe(false);
      expect(s.toasts()).toEqual([toast]);
      expect(s.host.open).not.toHaveBeenCalled();
      expect(await s.payments.list()).toHaveLength(kept);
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
    expect(s.sent('CREATE_ORDER')).toEqual([{ token: 'tok', body: { amount: 489 } }]);
    expect(s.toasts()).toEqual(['Purchase initiated']);
    await s.answer('CREATE_ORDER', ok({ id: 'order_x', amount: 48900 }));
    s.checkout.pay('pay_2');
    await flush();
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: 'pay_2', isBuy: true } },
    ]);
  });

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
    expect(s.sent('COMBINED_BUY')).toHaveLength(2);
  });

  it('the re-buy: no gate, RE_BUY without loader; a 401 order answer signs out', async () => {
    const s = setUp(PURCHASE_ROWS.StudyMaterialDetails, { profile: NAMELESS });
    await s.pay({ amount: 299, packageId: 104 });
    expect(s.form().isModalOpen).toBe(false);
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
    s.t.answerOther('CREATE_ORDER', ok(ORDER));
    s.host.requests.update(before, answersOf(ANSWERS)(s.t.store.getState()));
    await flush();
    expect(s.checkout.opened).toEqual([]);
    expect(s.loading()).toBe(false);
    expect(s.chain.running).toBe(false);
  });
});

describe('runs', () => {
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
      const count = s.t.requests().length;
      // The screen forgets what it asked (it went, or the sign-in ended).
      s.host.requests.forget();
      await flush();
      expect(s.loading()).toBe(false);
      expect(s.chain.running).toBe(false);
      await s.answer(lostAt, ok({ id: 'order_late', amount: 1 }));
      expect(s.t.requests()).toHaveLength(count);
      expect(s.checkout.opened).toHaveLength(lostAt === 'CARD_PAYMENT' ? 1 : 0);
      expect(s.host.open).not.toHaveBeenCalled();
      // A payment the checkout took stays kept until the server records it.
      expect(await s.payments.list()).toHaveLength(lostAt === 'CARD_PAYMENT' ? 1 : 0);
    },
  );

  it('a second tap while the order is asked drops the first run: one checkout opens', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
    await s.pay({ amount: 999 });
    await s.pay({ amount: 999 });
    expect(s.sent('CREATE_ORDER')).toHaveLength(2);
    await s.answer('CREATE_ORDER', ok({ id: 'order_2', amount: 99900 }));
    expect(s.checkout.opened.map((o) => o.order_id)).toEqual(['order_2']);
    s.checkout.pay('pay_2');
    await flush();
    expect(s.sent('CARD_PAYMENT')).toHaveLength(1);
  });

  it('a second tap while the form is open keeps one form and one purchase waiting', async () => {
    const s = setUp(PURCHASE_ROWS.ItemDetails, { profile: NAMELESS });
    await s.pay({ amount: 489, packageId: 109 });
    await s.pay({ amount: 489, packageId: 109 });
    expect(s.form().isModalOpen).toBe(true);
    await s.save({ fullName: 'Ravi', emailId: 'ravi@x.in' });
    await s.answer('EDIT_PROFILE', ok({ first_name: 'Ravi' }));
    expect(s.sent('DIRECT_BUY')).toHaveLength(1);
  });
});

describe('kept payments', () => {
  const kept = (userId: number, payId: string) => ({
    payId,
    orderId: 'order_1',
    userId,
    body: { pay_id: payId, isBuy: false },
  });

  it('a purchase sends a kept payment of its student again before it starts', async () => {
    const s = setUp(PURCHASE_ROWS.ShoppingCart, { profile: NAMED });
    await s.payments.keep(kept(48, 'pay_A'));
    await s.pay({ amount: 999 });
    expect(s.sent('CARD_PAYMENT')).toEqual([
      { token: 'tok', body: { pay_id: 'pay_A', isBuy: false } },
    ]);
    expect(s.sent('CREATE_ORDER')).toHaveLength(1);
  });

  it("sends the signed-in student's kept payments again, one at a time, and forgets the recorded", async () => {
    const t = createTestStore();
    const requests = new ScreenRequests(t.store.dispatch, ['CARD_PAYMENT'] as const);
    const payments = new PendingPayments(createFakeStorage());
    await payments.keep(kept(48, 'pay_A'));
    await payments.keep(kept(52, 'pay_other'));
    await payments.keep(kept(48, 'pay_B'));
    const retry = new PaymentRetry(requests, payments);
    const answer = async (result: unknown) => {
      const before = answersOf(['CARD_PAYMENT'] as const)(t.store.getState());
      t.answer('CARD_PAYMENT', result);
      requests.update(before, answersOf(['CARD_PAYMENT'] as const)(t.store.getState()));
      await flush();
    };
    await retry.resend({ token: 'tok', userId: 48 });
    await retry.resend({ token: 'tok', userId: 48 });
    expect(t.requests('CARD_PAYMENT').map((a) => a.payload)).toEqual([
      { token: 'tok', body: { pay_id: 'pay_A', isBuy: false } },
    ]);
    await answer({ status: 500, message: 'down' });
    expect((await payments.list()).map((p) => p.payId)).toEqual(['pay_A', 'pay_other', 'pay_B']);

    await retry.resend({ token: 'tok', userId: 48 });
    await answer(ok({ id: 1 }));
    // The next one of the same student follows on its own.
    expect(t.requests('CARD_PAYMENT').at(-1)?.payload).toEqual({
      token: 'tok',
      body: { pay_id: 'pay_B', isBuy: false },
    });
    await answer(ok({ id: 2 }));
    expect((await payments.list()).map((p) => p.payId)).toEqual(['pay_other']);
  });
});
