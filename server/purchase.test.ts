// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NAMELESS_TOKEN, NEW_ID, NEW_TOKEN, RETURNING_ID, RETURNING_TOKEN } from './data/students';
import { call, payAtCheckout, testServers, type TestServers } from './testHelpers';

/**
 * Walks purchases through the API: a pre-step or a filled cart sets what is bought,
 * create-razorpay-order/ checks the amount, the test checkout issues a payment id, and payment/
 * turns that id into an order. The helpers act as the returning student unless given another
 * token, and orderAndPay joins the two middle steps. Since beforeEach starts new servers, a test
 * can rely on the seeded cart and orders and on empty payment maps. Results are checked in the
 * answers and in servers.state.data.
 */
let servers: TestServers;
beforeEach(async () => {
  servers = await testServers();
});
afterEach(() => servers.close());

/**
 * Gives the raw response, so a test can check a refusal as well as a success. The path goes after
 * /api/v1/, which is why the checkout tests, outside that prefix, have a helper of their own.
 */
const post = (path: string, json: unknown, token = RETURNING_TOKEN) =>
  call(servers.api, 'POST', `/api/v1/${path}`, { json, token });
/**
 * Gives the parsed body without looking at the status, so a failed read shows only in the data the
 * caller then expects.
 */
const get = async (path: string, token = RETURNING_TOKEN) =>
  (await call(servers.api, 'GET', `/api/v1/${path}`, { token })).json();

/** Asks for a payment order and pays it at the test checkout; gives the order and payment ids. */
async function orderAndPay(json: Record<string, unknown>, token = RETURNING_TOKEN) {
  const ordered = await post('create-razorpay-order/', json, token);
  // Stops here when the order is refused, before the checkout is asked to pay something that does
  // not exist.
  expect(ordered.statusCode).toBe(201);
  const order = ordered.json().data as { id: string; amount: number };
  // The amount passed on is the gateway's, in paise, while the amount in the request is in rupees:
  // 1992 goes in and 199200 comes back.
  return { ...order, payId: await payAtCheckout(servers.api, order.id) };
}

/**
 * Looks in one student's own order list, so an empty array means that this student has no order
 * for the payment. Comparing the whole array also shows that a payment was not recorded twice.
 */
const ordersPaidBy = async (payId: string, token = RETURNING_TOKEN) =>
  (await get('get-order/', token)).data.filter((o: { charge_id: string }) => o.charge_id === payId);

// The returning student's cart holds 104 (₹399) and 106 (₹1593); package 120 costs ₹134.
describe('payment orders', () => {
  // The accepted amount is the cart total, 399 + 1593 = 1992, as a number or as text. One rupee
  // less or half a rupee more is refused, like zero, a negative, a word and null.
  it.each([
    [1992, 200],
    ['1992.00', 200],
    [1991, 400],
    [1992.5, 400],
    [0, 400],
    [-1992, 400],
    ['abc', 400],
    [null, 400],
  ])('an order of %j for the cart answers %i', async (amount, status) => {
    const res = await post('create-razorpay-order/', { amount });
    // A created order answers 201; it is mapped to the 200 that the table uses for success.
    expect(res.statusCode === 201 ? 200 : res.statusCode).toBe(status);
    if (status === 200) {
      // The gateway counts in paise: 1992 × 100 = 199200.
      expect(res.json().data).toMatchObject({ amount: 199200, currency: 'INR' });
      expect(res.json().data.id).toMatch(/^order_/);
    }
  });

  it('matches the amount of the purchase started last', async () => {
    // Nothing has been started yet, so the amount is held against the cart's 1992 and 134 is
    // refused. The same request passes once direct-buy/ has made package 120 the latest purchase.
    expect((await post('create-razorpay-order/', { amount: 134 })).statusCode).toBe(400);
    await post('direct-buy/', { user: RETURNING_ID, package: 120 });
    expect((await post('create-razorpay-order/', { amount: 134 })).statusCode).toBe(201);
  });

  // The new student's cart holds 119 alone (₹3007.82), whose 10% off is 2707.038.
  it.each([
    ['no code', RETURNING_TOKEN, 1992, {}, 199200],
    ['a null code', RETURNING_TOKEN, 1992, { promo_code: null }, 199200],
    ['an empty code', RETURNING_TOKEN, 1992, { promo_code: '' }, 199200],
    ['ORVEL10', RETURNING_TOKEN, 1992, { promo_code: 'ORVEL10' }, 179280],
    ['welcome20 in small letters', RETURNING_TOKEN, 1992, { promo_code: 'welcome20' }, 159360],
    ['ORVEL10 on a total of three decimals', NEW_TOKEN, 3007.82, { promo_code: 'ORVEL10' }, 270704],
  ] as [string, string, number, { promo_code?: string | null }, number][])(
    'prices the cart with %s',
    async (_case, token, subTotal, code, paise) => {
      // The returning student's cart is seeded, but the new student's has to be made first.
      // create-cart/ takes a list of packages, whereas direct-buy/ takes a single id.
      if (token === NEW_TOKEN) await post('create-cart/', { user: NEW_ID, package: [119] }, token);
      // Confirms that the table's sub total is the server's own. If the catalogue prices change,
      // the test fails here and not on a puzzling amount further down.
      expect((await get('get-cart/', token)).data.total_amount).toBe(subTotal);
      // The amount sent is the sub total before the discount; the server takes the code's
      // percentage off itself. For ORVEL10 that is 1992 × 0.9 = 1792.80, or 179280 paise, and for
      // WELCOME20 1992 × 0.8 = 1593.60, or 159360.
      const res = await post('create-razorpay-order/', { amount: subTotal, ...code }, token);
      expect(res.statusCode).toBe(201);
      // In the three-decimal case 2707.038 is rounded to 2707.04 before it becomes paise, hence
      // 270704.
      expect(res.json().data).toMatchObject({ amount: paise, amount_due: paise, currency: 'INR' });
      const order = servers.state.data.gatewayOrders.get(res.json().data.id)!;
      // The stored order keeps both figures in rupees: the sub total asked for and the sum
      // charged. The code is kept in capitals however it was typed, and a missing, null or empty
      // code is stored as null.
      expect(order).toMatchObject({
        amount: subTotal,
        charged: paise / 100,
        promoCode: code.promo_code ? code.promo_code.toUpperCase() : null,
      });
    },
  );

  it.each([
    ['an expired code', 'FESTIVE50', 'Promo code has expired'],
    ['an unknown code', 'ORVEL', 'Invalid promo code'],
    ['a code with a blank after it', 'ORVEL10 ', 'Invalid promo code'],
    ['a code of "&", "#" and a blank', 'A&B #1', 'Invalid promo code'],
    ['a code that is not text', 10, 'promo_code: Enter a valid promo code.'],
  ])('refuses an order with %s', async (_case, code, message) => {
    // The amount is the right one for the cart, so only the code can cause the refusal. checkPromo
    // ignores letter case but compares the whole text: neither the shorter ORVEL nor ORVEL10 with
    // a blank after it matches.
    const res = await post('create-razorpay-order/', { amount: 1992, promo_code: code });
    expect(res.statusCode).toBe(400);
    // The same message appears twice, at the top and under the field's name in errors.
    expect(res.json()).toEqual({ success: false, message, errors: { promo_code: [message] } });
    // The refusal comes before anything is stored, so no gateway order is left that could still be
    // paid.
    expect(servers.state.data.gatewayOrders).toEqual(new Map());
  });

  it.each([
    [
      'a code for a direct purchase',
      { amount: 134, promo_code: 'ORVEL10' },
      'A promo code applies only to the cart.',
    ],
    [
      'the discounted total instead of the sub total',
      { amount: 1792.8, promo_code: 'ORVEL10' },
      'amount: The amount does not match the purchase.',
    ],
  ])('refuses %s', async (_case, body, message) => {
    // Makes package 120 the purchase started last. The first case then sends its correct price of
    // 134, so only the code is at fault; the second sends 1792.8, which is neither that price nor
    // the cart's total of 1992.
    await post('direct-buy/', { user: RETURNING_ID, package: 120 });
    const res = await post('create-razorpay-order/', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });
});

describe('the test checkout', () => {
  // Posts to /checkout/pay with no token. Headers are optional, so that one test can send an
  // origin as a browser would.
  const pay = (json: unknown, headers?: Record<string, string>) =>
    call(servers.api, 'POST', '/checkout/pay', { json, headers });

  it('serves its page script', async () => {
    const res = await call(servers.api, 'GET', '/checkout/checkout.js');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/javascript/);
    // The page reaches the checkout through this global, so the script has to set it on window.
    expect(res.body).toContain('window.Razorpay = Razorpay');
  });

  it('pays an order of the stand-in once, without the app token, for the app origin', async () => {
    const { id } = (await post('create-razorpay-order/', { amount: 1992 })).json().data;
    const res = await pay({ order_id: id, key: 'k' }, { origin: 'http://127.0.0.1:5173' });
    expect(res.statusCode).toBe(200);
    // The page runs on another origin than the API; without this header naming it, the browser
    // would keep the answer from the page's script.
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    const paid = res.json();
    expect(paid).toEqual({
      razorpay_payment_id: expect.stringMatching(/^pay_[0-9a-f]{14}$/),
      razorpay_order_id: id,
      razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    // Payments are kept by payment id, with the id of the order paid as the value.
    expect(servers.state.data.payments.get(paid.razorpay_payment_id)).toBe(id);

    // The order id is the same and still known, so the refusal rests on the earlier payment alone.
    const again = await pay({ order_id: id, key: 'k' });
    expect([again.statusCode, again.json().message]).toEqual([
      400,
      'This order has already been paid.',
    ]);
  });

  it.each([
    ['an unknown order', { order_id: 'order_0123456789abcd', key: 'k' }, 404, 'No such order.'],
    ['no order id', { key: 'k' }, 400, 'order_id: This field is required.'],
    [
      'an order id that is not text',
      { order_id: 7, key: 'k' },
      400,
      'order_id: This field is required.',
    ],
  ])('refuses to pay %s', async (_case, body, status, message) => {
    // Leaves a real unpaid order on the server, so the refusals below come from the request itself
    // and not from there being nothing to pay. None of the cases may pay this order by mistake.
    await post('create-razorpay-order/', { amount: 1992 });
    const res = await pay(body);
    expect([res.statusCode, res.json()]).toEqual([
      status,
      expect.objectContaining({ success: false, message }),
    ]);
    expect(servers.state.data.payments).toEqual(new Map());
  });
});

describe('payment records', () => {
  it('records a cart payment once, empties the cart and lists the order', async () => {
    const { payId } = await orderAndPay({ amount: 1992 });
    // isBuy false reports a cart payment and true a direct buy, while bundles send isCombined
    // instead. The kind has to agree with what the payment was made for.
    const paid = await post('payment/', { pay_id: payId, isBuy: false });
    expect(paid.statusCode).toBe(200);
    expect(paid.json().success).toBe(true);

    expect((await get('get-cart/')).data).toMatchObject({ package: [], total_amount: 0 });
    // The list comes newest first, so its first entry is the order just recorded.
    const [latest] = (await get('get-order/')).data;
    expect(latest).toMatchObject({ charge_id: payId, total_amount: 1992, status: true });
    expect(latest.package.map((p: { id: number }) => p.id)).toEqual([104, 106]);
    expect(latest.invoice).toContain('Reasoning Ability E-Book');
    // Reads the student's e-books to see that the purchase reached the study material and not only
    // the order list.
    const books = (await get('user-readable-package/?pkg_type=E&exam_id=1')).data;
    expect(books.map((p: { id: number }) => p.id)).toContain(104);

    // A repeat (the first answer was lost) gets the same order, and makes no second one.
    const repeat = await post('payment/', { pay_id: payId, isBuy: false });
    // The repeat must answer with the same data as the first time, so a client that lost the
    // answer can simply send it again.
    expect([repeat.statusCode, repeat.json().data]).toEqual([200, paid.json().data]);
    // Exactly one order carries this payment id, the same as before the repeat.
    expect(await ordersPaidBy(payId)).toEqual([latest]);
    // Reported for another kind of purchase, it is refused.
    const other = await post('payment/', { pay_id: payId, isBuy: true });
    expect([other.statusCode, other.json().message]).toEqual([
      400,
      'This payment has already been recorded for another purchase.',
    ]);

    // A second purchase needs its own payment.
    await post('direct-buy/', { user: RETURNING_ID, package: 120 });
    const second = await orderAndPay({ amount: 134 });
    expect((await post('payment/', { pay_id: second.payId, isBuy: true })).statusCode).toBe(200);
    expect(
      (await ordersPaidBy(second.payId)).map((o: { package: { id: number }[] }) => o.package[0].id),
    ).toEqual([120]);
    // The first payment's order is unchanged by the second purchase.
    expect(await ordersPaidBy(payId)).toEqual([latest]);
  });

  it('records the discounted total of a cart paid with a promo code', async () => {
    // The code is sent in small letters, yet the invoice below names it in capitals.
    const { payId, amount } = await orderAndPay({ amount: 1992, promo_code: 'orvel10' });
    expect(amount).toBe(179280);
    const paid = await post('payment/', { pay_id: payId, isBuy: false });
    // The order records what was paid, in rupees: 1992 less 10% is 1792.8. The invoice shows the
    // difference, 199.20, as a negative line.
    expect(paid.json().data).toMatchObject({ charge_id: payId, total_amount: 1792.8 });
    const [order] = await ordersPaidBy(payId);
    expect(order.total_amount).toBe(1792.8);
    expect(order.invoice).toContain('Promo code ORVEL10');
    expect(order.invoice).toContain('₹ -199.20');
    expect(order.invoice).toContain('Amount paid: ₹ 1792.80');
  });

  // Prepares the server for one case and gives the body to send to payment/. It has to be a
  // function: Vitest reads the table while collecting the tests, before beforeEach has set
  // servers.
  type Scene = () => Promise<Record<string, unknown>>;
  const cartPaid = async () => (await orderAndPay({ amount: 1992 })).payId;

  it.each([
    [
      'a payment id the checkout did not issue',
      async () => ({ pay_id: 'pay_X1', isBuy: false }),
      404,
    ],
    [
      "a seeded order's payment id",
      async () => ({ pay_id: 'pay_Nx3kQ8mZ1aB2cD', isBuy: true }),
      404,
    ],
    [
      'an order asked for but not paid at the checkout',
      async () => {
        // The order exists but was never paid. The id returned has the form of a checkout id, pay_
        // and 14 hex digits, so it passes as well formed and fails only because it was not issued.
        await post('create-razorpay-order/', { amount: 1992 });
        return { pay_id: 'pay_0123456789abcd', isBuy: false };
      },
      404,
    ],
    [
      'a cart payment reported as a direct buy',
      async () => ({ pay_id: await cartPaid(), isBuy: true }),
      400,
    ],
    [
      'a cart payment reported as a bundle',
      async () => ({ pay_id: await cartPaid(), isCombined: true }),
      400,
    ],
    ['a payment without isBuy', async () => ({ pay_id: await cartPaid() }), 400],
    ['a malformed payment id', async () => ({ pay_id: 'pay X4<', isBuy: false }), 400],
    [
      "another student's payment",
      async () => ({
        pay_id: (await orderAndPay({ amount: 533 }, NAMELESS_TOKEN)).payId,
        isBuy: false,
      }),
      403,
    ],
  ] as [string, Scene, number][])('refuses %s', async (_case, scene, status) => {
    // Runs the preparation inside the test, where servers is ready. An id that was not issued
    // gives 404, a malformed id or a kind that is missing or wrong gives 400, and another
    // student's payment gives 403.
    const body = await scene();
    const res = await post('payment/', body);
    expect(res.statusCode).toBe(status);
    expect(res.json().success).toBe(false);
    // A refused payment must leave the cart as it was, even when the payment itself was real.
    expect((await get('get-cart/')).data.pkg_id).toEqual([104, 106]);
    // These are the seeded orders of the whole server, not of one student, so an order recorded
    // for anybody would show here.
    expect(servers.state.data.orders.map((o) => o.id)).toEqual([9001, 9002, 9003, 9004, 9005]);
  });

  it.each([
    ['the cart', async (): Promise<void> => {}, { amount: 1992 }, { isBuy: false }, [104, 106]],
    [
      'a direct buy',
      async (): Promise<void> => {
        // Starts the direct buy, without which 134 would be held against the cart. The cart case
        // needs no preparation because its cart is seeded.
        await post('direct-buy/', { user: RETURNING_ID, package: 120 });
      },
      { amount: 134 },
      { isBuy: true },
      [120],
    ],
  ] as const)(
    '%s paid twice, by two orders made before either was recorded: the second record is refused',
    async (_case, start, order, kind, packages) => {
      await start();
      const first = await orderAndPay(order);
      // The second order must be asked for before the first payment is recorded. Recording empties
      // the cart, so a later order of 1992 would no longer match and orderAndPay would stop at its
      // own check.
      const second = await orderAndPay(order);
      expect((await post('payment/', { pay_id: first.payId, ...kind })).statusCode).toBe(200);
      // This payment is genuine and has an id of its own, so it is no repeat of the first. It is
      // refused because the packages are already owned.
      const again = await post('payment/', { pay_id: second.payId, ...kind });
      expect([again.statusCode, again.json()]).toEqual([
        400,
        { success: false, message: 'You have already purchased this package.' },
      ]);
      // The refused payment leaves no order behind, and the first one keeps its packages.
      expect(await ordersPaidBy(second.payId)).toEqual([]);
      const [paid] = await ordersPaidBy(first.payId);
      expect(paid.package.map((p: { id: number }) => p.id)).toEqual(packages);
    },
  );

  it('refuses an order for a cart that holds a package bought since', async () => {
    // Package 104 is also in the seeded cart, and is bought here on its own for its price of 399.
    await post('direct-buy/', { user: RETURNING_ID, package: 104 });
    const { payId } = await orderAndPay({ amount: 399 });
    expect((await post('payment/', { pay_id: payId, isBuy: true })).statusCode).toBe(200);
    // A direct buy does not touch the cart, so 104 is still in it although it is now owned.
    expect((await get('get-cart/')).data.pkg_id).toEqual([104, 106]);
    // 1992 still equals the cart total, so the refusal is due to the owned package and not to the
    // amount.
    const res = await post('create-razorpay-order/', { amount: 1992 });
    expect([res.statusCode, res.json().message]).toEqual([
      400,
      'You have already purchased this package.',
    ]);
  });

  it("leaves another student's payment to that student", async () => {
    const { payId } = await orderAndPay({ amount: 533 }, NAMELESS_TOKEN);
    // Sent with the returning student's token for a payment that the other student made.
    expect((await post('payment/', { pay_id: payId, isBuy: false })).statusCode).toBe(403);
    // The refusal did not use the payment up: its owner can still record it, and it is the owner's
    // cart that is emptied.
    const own = await post('payment/', { pay_id: payId, isBuy: false }, NAMELESS_TOKEN);
    expect(own.json().data).toMatchObject({ charge_id: payId, total_amount: 533 });
    expect((await get('get-cart/', NAMELESS_TOKEN)).data.pkg_id).toEqual([]);
    expect(await ordersPaidBy(payId)).toEqual([]);
  });
});

describe('free purchases', () => {
  it('records a package whose total_price is 0 without a payment id', async () => {
    const buy = await post('direct-buy/', { user: NEW_ID, package: 105 }, NEW_TOKEN);
    expect(buy.json()).toMatchObject({ success: true, data: { package: 105 } });
    // A null payment id is accepted because the purchase started last costs nothing. The order
    // still comes out as paid, with a total of 0.
    const paid = await post('payment/', { pay_id: null, isBuy: true }, NEW_TOKEN);
    expect(paid.json().success).toBe(true);
    expect(paid.json().data).toMatchObject({ total_amount: 0, status: true });
    // The new student owned nothing before, so these exams come from package 105 alone.
    const exams = (await get('user-readable-exam/?type=E', NEW_TOKEN)).data.exams;
    expect(exams.map((e: { id: number }) => e.id)).toEqual([1, 3, 13]);
    // Bought once, it cannot be started again while valid.
    expect((await post('direct-buy/', { user: NEW_ID, package: 105 }, NEW_TOKEN)).statusCode).toBe(
      400,
    );
  });

  it('records a bundle whose total_price is 0 without a payment id', async () => {
    // The number in the path is not the bundle's id: 2 answers with bundle 204.
    const bundle = (await get('combined-package/2/')).data;
    expect(bundle).toMatchObject({ id: 204, total_price: 0, package: [108, 111] });
    // A bundle is started by its list of packages; its own id is not sent. The server finds 204
    // from [108, 111].
    await post('combined-buy/', { user: RETURNING_ID, package: bundle.package });
    // Nothing to pay: there is no payment order of 0.
    expect((await post('create-razorpay-order/', { amount: 0 })).statusCode).toBe(400);
    const paid = await post('payment/', { pay_id: null, isCombined: true });
    expect(paid.json()).toMatchObject({
      success: true,
      data: { total_amount: 0, status: true, charge_id: expect.stringMatching(/^FREE-\d+$/) },
    });
    expect(paid.json().data.package.map((p: { id: number }) => p.id)).toEqual([108, 111]);
    // Ownership of the bundle is kept apart from the orders, as a set of bundle ids for each
    // student. ownedCombined reads this set when a card is built.
    expect(servers.state.data.combinedOwned.get(RETURNING_ID)).toEqual(new Set([204]));
    // Recorded once: nothing is pending any more, and it cannot be started again.
    expect((await post('payment/', { pay_id: null, isCombined: true })).statusCode).toBe(400);
    expect(
      (await post('combined-buy/', { user: RETURNING_ID, package: bundle.package })).statusCode,
    ).toBe(400);
  });

  it.each([
    ['a paid package', 'direct-buy/', 120, { pay_id: null, isBuy: true }],
    ['a paid bundle', 'combined-buy/', [101, 104, 106, 109], { pay_id: null, isCombined: true }],
    [
      'a free bundle reported as a direct buy',
      'combined-buy/',
      [108, 111],
      { pay_id: null, isBuy: true },
    ],
    ['a free package reported as a bundle', 'direct-buy/', 105, { pay_id: null, isCombined: true }],
    ['nothing started', null, null, { pay_id: null, isCombined: true }],
  ])('refuses a payment without id for %s', async (_case, path, pkg, body) => {
    // The null path stands for a student who has started nothing. Otherwise the pre-step has to
    // succeed, so that the refusal below belongs to the payment. The two free purchases are
    // refused because the kind reported is not the kind started.
    if (path)
      expect((await post(path, { user: NEW_ID, package: pkg }, NEW_TOKEN)).statusCode).toBe(200);
    const res = await post('payment/', body, NEW_TOKEN);
    expect([res.statusCode, res.json().message]).toEqual([
      400,
      'pay_id: A payment id is required: this purchase is not free.',
    ]);
    // A refused payment opens nothing: the new student still has no e-book exams and no entry for
    // bundles.
    expect((await get('user-readable-exam/?type=E', NEW_TOKEN)).data.exams).toEqual([]);
    expect(servers.state.data.combinedOwned.get(NEW_ID)).toBeUndefined();
  });
});

describe('pre-steps', () => {
  it.each([
    ['a package already bought and valid', 'direct-buy/', { user: RETURNING_ID, package: 101 }],
    ['a list where one package is expected', 'direct-buy/', { user: RETURNING_ID, package: [120] }],
    ['an unknown package', 'direct-buy/', { user: RETURNING_ID, package: 999 }],
    ['a re-buy of a package still valid', 're-buy/', { user: RETURNING_ID, package: 101 }],
    [
      'packages that are not sold together',
      'combined-buy/',
      { user: RETURNING_ID, package: [101, 104] },
    ],
  ])('refuses %s', async (_case, path, body) => {
    // Package 101 is refused both as a new purchase and as a re-buy, because the student's
    // purchase of it is still valid. Only the status is compared.
    expect((await post(path, body)).statusCode).toBe(400);
  });

  it('re-buys an expired package, which opens again', async () => {
    // Read before the re-buy, to show that an expired package stays listed with its material while
    // the file is withheld as null.
    const before = (await get('user-readable-package/?pkg_type=V&exam_id=1')).data;
    expect(before.find((p: { id: number }) => p.id === 107)).toMatchObject({
      is_expire: true,
      total_price: 799,
    });
    expect(before[0].study_material[0].study_material_file).toBeNull();

    await post('re-buy/', { user: RETURNING_ID, package: 107 });
    const { payId } = await orderAndPay({ amount: 799 });
    // A re-buy is reported with isBuy true, like a direct buy, and is paid at the package's full
    // total_price of 799.
    expect((await post('payment/', { pay_id: payId, isBuy: true })).statusCode).toBe(200);

    const after = (await get('user-readable-package/?pkg_type=V&exam_id=1')).data;
    expect(after.find((p: { id: number }) => p.id === 107).is_expire).toBe(false);
    // The same material now carries its file, because access is worked out anew on each read.
    expect(after[0].study_material[0].study_material_file).toMatch(/\/files\/Private\//);
  });

  it('never counts a free package as expired, so it is not offered for re-buy', async () => {
    // The free practice tests (111) were taken 60 days ago and are valid for 365.
    servers.advance(306 * 24 * 3600_000);
    const owned = (await get('user-readable-package/?pkg_type=T&exam_id=1')).data;
    expect(owned.find((p: { id: number }) => p.id === 111)).toMatchObject({
      total_price: 0,
      is_expire: false,
      test_series: expect.arrayContaining([expect.objectContaining({ id: 312 })]),
    });
    // Re-buying is for expired packages, and one whose total_price is 0 does not become expired.
    expect((await post('re-buy/', { user: RETURNING_ID, package: 111 })).statusCode).toBe(400);
  });

  it('buys a bundle, whose card then shows the price 0', async () => {
    const bundle = (await get('combined-package/1/')).data;
    expect(bundle).toMatchObject({
      pkg_price: 4999,
      total_price: 4718.82,
      package: [101, 104, 106, 109],
    });
    await post('combined-buy/', { user: RETURNING_ID, package: bundle.package });
    // The amount to pay is total_price, 4718.82, and not the pkg_price of 4999.
    const { payId } = await orderAndPay({ amount: bundle.total_price });
    const paid = await post('payment/', { pay_id: payId, isCombined: true });
    expect(paid.json().data).toMatchObject({ charge_id: payId, total_amount: 4718.82 });

    const [exam] = (await get('user-package/')).data;
    // The 0 is a sign of ownership made when the card is built; the bundle's stored price stays
    // 4999.
    expect(exam.packages.combined_package[0]).toMatchObject({ id: 201, pkg_price: 0 });
    // Starting a test shows that the bundle gives real access to its contents, and not just a
    // changed card.
    const started = await call(servers.api, 'GET', '/api/v1/test-series/start-test/306/', {
      token: RETURNING_TOKEN,
    });
    expect(started.statusCode).toBe(200);
  });
});

describe('the order list', () => {
  it('gives the student’s own orders newest first, the failed one among them, with invoices', async () => {
    const orders = (await get('get-order/')).data as {
      charge_id: string;
      payment_date: string;
      status: unknown;
      invoice: string;
      package: { pkg_name: string }[];
    }[];
    expect(orders.map((o) => o.charge_id)).toEqual([
      'pay_Pz9yX8wV7uT6sR',
      'pay_Nx3kQ8mZ1aB2cD',
      'pay_Mq7rT2vW9xY4zA',
      'FREE-9003',
      'pay_Kd5fG8hJ1kL3mN',
    ]);
    const dates = orders.map((o) => Date.parse(o.payment_date));
    // Sorts a copy, because sort changes its array in place: sorting dates itself would compare
    // the list with its own sorted self and pass in any order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // The failed order is the newest, so its false comes first.
    expect(orders.map((o) => o.status)).toEqual([false, true, true, true, true]);
    for (const order of orders) {
      for (const tag of ['<h1>', '<p>', '<br>', '<table>', '<b>'])
        expect(order.invoice).toContain(tag);
      expect(order.invoice).toContain('₹ ');
      // The invoice has to name each package of its order, which matters for orders of several
      // packages.
      for (const pkg of order.package) expect(order.invoice).toContain(pkg.pkg_name);
    }
    // A student without purchases gets an empty list, not the orders of others.
    expect((await get('get-order/', NEW_TOKEN)).data).toEqual([]);
  });
});
