import type { Page } from '@playwright/test';
import { bodies, CART, openCart, ORDER, PAYMENT } from './cart';
import { expect, routeNames, test, type StandIn } from './fixtures';

// Payments are kept on the device until the stand-in has recorded them; the returning student's
// cart holds packages 104 and 106 (sub total 1992).

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text });
const checkout = (page: Page) => page.getByTestId('test-checkout');
const pay = (page: Page) => checkout(page).getByRole('button', { name: 'Pay' }).click();

/** The orders the stand-in recorded for a payment id. */
async function ordersPaidBy(page: Page, standin: StandIn, payId: unknown) {
  // The sign-in header is borrowed from the first payment request, so at least one must have been
  // sent before this is called.
  const [first] = await standin.requestsTo(PAYMENT);
  const res = await page.request.get(`${standin.base}/api/v1/get-order/`, {
    headers: { authorization: first.headers.authorization },
  });
  const list = ((await res.json()) as { data: { charge_id: unknown; total_amount: unknown }[] })
    .data;
  // One match means that the payment was recorded once; none would mean that it was sent but never
  // stored.
  return list.filter((o) => o.charge_id === payId);
}

/** The kept payments in the app's device storage, through the test hook. */
type Kept = { payId: string; orderId: string; userId: number; body: Record<string, unknown> };
/**
 * With `value` it writes first and then reads, so the result is the new content; without it, it
 * only reads. A missing key gives an empty list.
 */
const storage = (page: Page, key: string, value?: Kept[]) =>
  page.evaluate(
    async ([key, text]) => {
      const hook = (
        window as unknown as {
          __kavira: {
            storage: {
              getItem(key: string): Promise<string | null>;
              setItem(key: string, value: string): Promise<void>;
            };
          };
        }
      ).__kavira;
      if (text !== undefined) await hook.storage.setItem(key, text);
      return JSON.parse((await hook.storage.getItem(key)) ?? '[]') as Kept[];
    },
    [key, value === undefined ? undefined : JSON.stringify(value)] as const,
  );

/** Holds the app's payment orders until the test lets them through. */
async function holdOrders(page: Page): Promise<() => void> {
  // The promise runs its executor at once, so `release` is set before it is returned; the `!`
  // tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${ORDER}`, async (route) => {
    // Only the POST waits; other methods to the same path pass. After the release the promise
    // stays resolved, so later orders are not held.
    if (route.request().method() === 'POST') await released;
    await route.continue();
  });
  return release;
}

async function applyCode(page: Page) {
  await page.getByPlaceholder('Promo code').fill('ORVEL10');
  await page.getByTestId('promo-apply').click();
  // The code takes 10% off: 1992 less 199.20 is 1792.80. Waiting for this total ensures that the
  // code has taken effect before the test goes on.
  await expect(page.getByTestId('total-amount')).toHaveText('₹ 1792.80');
}

test.describe('payments', () => {
  test('two taps on "Checkout" 150 ms apart: one order, one checkout, one payment', async ({
    page,
    standin,
  }) => {
    await openCart(page);
    await page.getByTestId('checkout').click();
    await page.waitForTimeout(150);
    // `force` skips Playwright's checks that the button can be clicked, so the second tap is made
    // without waiting for the button to be ready.
    await page.getByTestId('checkout').click({ force: true });
    await expect(checkout(page)).toBeVisible();
    // Both taps have acted by now (each 500 ms after it).
    await page.waitForTimeout(800);
    await expect(checkout(page)).toHaveCount(1);
    expect(await bodies(standin, ORDER)).toEqual([{ amount: 1992 }]);
    await pay(page);
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('MyPurchases');
    const records = await bodies(standin, PAYMENT);
    expect(records).toHaveLength(1);
    expect(await ordersPaidBy(page, standin, records[0].pay_id)).toHaveLength(1);
  });

  test('a record answered 200 {} is sent again at the next "Checkout", before any new order', async ({
    page,
    standin,
  }) => {
    await openCart(page);
    await page.getByTestId('checkout').click();
    // Set before paying, so that the first record meets it. It answers one request only: the
    // second sending below is recorded normally.
    await standin.force({ method: 'POST', path: PAYMENT, status: 200, body: {} });
    await pay(page);
    await expect(toast(page, 'Something went wrong! Please try again.')).toBeVisible();
    const [first] = await bodies(standin, PAYMENT);

    await page.getByTestId('checkout').click();
    await expect(toast(page, 'Your earlier payment is now recorded.')).toBeVisible();
    await expect(page.getByTestId('empty-cart')).toBeVisible();
    // Both bodies are equal, payment id included, so the old payment was sent again and not a new
    // one made.
    expect(await bodies(standin, PAYMENT)).toEqual([first, first]);
    expect(await bodies(standin, ORDER)).toEqual([{ amount: 1992 }]);
    // The query is cut off so that the paths can be compared with the constants. The last cart
    // request must come after the last payment record, which shows that the cart was read anew.
    const log = (await standin.log()).map((r) => r.url.split('?')[0]);
    expect(log.lastIndexOf(CART)).toBeGreaterThan(log.lastIndexOf(PAYMENT));
    await expect(checkout(page)).toHaveCount(0);
    expect(await ordersPaidBy(page, standin, first.pay_id)).toHaveLength(1);
  });

  test('a kept record refused with 400 holds back none: the later one is recorded at the next start', async ({
    page,
    standin,
  }) => {
    await openCart(page);
    await page.getByTestId('checkout').click();
    await standin.force({ method: 'POST', path: PAYMENT, status: 500, body: { message: 'Down' } });
    await pay(page);
    await expect(toast(page, 'Down')).toBeVisible();
    // The 500 left this payment in storage; its user id is reused so that the older entry belongs
    // to the same student.
    const [later] = await storage(page, 'pendingPayment');
    // An older payment, kept on the device from before, waits in front of it.
    const older = {
      payId: 'pay_older00000001',
      orderId: 'order_older0000009f3c',
      userId: later.userId,
      body: { pay_id: 'pay_older00000001', isBuy: false },
    };
    await storage(page, 'pendingPayment', [older, later]);

    // The two answers are used in the order they are set: the older payment gets the 400 and the
    // later one the 500. The later one thus stays pending for one more start.
    await standin.force({ method: 'POST', path: PAYMENT, status: 400, body: { success: false } });
    await standin.force({ method: 'POST', path: PAYMENT, status: 500, body: { message: 'Down' } });
    await page.reload();
    const notice =
      'Your payment for order order_ol…9f3c could not be recorded. Keep this reference to claim it.';
    await expect(toast(page, notice)).toBeVisible({ timeout: 10_000 });
    // One request came from paying and two from the restart, which makes 3. The next restart sends
    // only the later payment, which makes 4.
    await expect.poll(async () => (await bodies(standin, PAYMENT)).length).toBe(3);
    expect((await bodies(standin, PAYMENT)).map((b) => b.pay_id)).toEqual([
      later.payId,
      older.payId,
      later.payId,
    ]);
    // The refused payment moves to a list of its own, so its reference is kept while it no longer
    // takes part in the sending.
    expect((await storage(page, 'refusedPayments')).map((p) => p.payId)).toEqual([older.payId]);

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
    await expect.poll(async () => (await bodies(standin, PAYMENT)).length).toBe(4);
    expect((await bodies(standin, PAYMENT)).at(-1)?.pay_id).toBe(later.payId);
    await expect.poll(() => storage(page, 'pendingPayment')).toEqual([]);
    expect(await ordersPaidBy(page, standin, later.payId)).toHaveLength(1);
    // Told once: the refused payment is not sent again, nor told again.
    await expect(page.getByTestId('course-analysis')).toBeVisible();
    expect(await bodies(standin, PAYMENT)).toHaveLength(4);
    await expect(toast(page, notice)).toHaveCount(0);
  });

  // Each case gives its name, a step before the order is held, the step tried while it is held,
  // and the total that must remain.
  const lateOrders: [
    string,
    (page: Page) => Promise<void>,
    (page: Page) => Promise<void>,
    string,
  ][] = [
    [
      'a code applied',
      async () => {},
      async (page) => {
        await page.getByPlaceholder('Promo code').fill('ORVEL10');
        await page.getByTestId('promo-apply').click();
      },
      '₹ 1992.00',
    ],
    [
      'the code removed',
      applyCode,
      (page) => page.getByTestId('promo-remove').click(),
      '₹ 1792.80',
    ],
    [
      'a row deleted',
      async () => {},
      (page) => page.getByTestId('cart-delete-104').click(),
      '₹ 1992.00',
    ],
  ];
  for (const [change, before, during, total] of lateOrders) {
    test(`with the order answered late, ${change} meanwhile changes nothing: the checkout charges the total shown`, async ({
      page,
      standin,
    }) => {
      await openCart(page);
      await before(page);
      // The hold must be in place before the tap on "Checkout", or the order could get through.
      const release = await holdOrders(page);
      await page.getByTestId('checkout').click();
      await expect.poll(async () => (await standin.log()).length).toBeGreaterThan(0);
      // A tap acts after 500 ms, so by 700 ms the order is on its way and waiting.
      await page.waitForTimeout(700);
      const lookups = async () => (await standin.log()).filter((r) => r.server === 'second');
      // Applying a code beforehand can already have added lookups, so the later check compares
      // with this count and not with zero.
      const looked = (await lookups()).length;
      await during(page);
      await page.waitForTimeout(700);
      await expect(page.getByTestId('total-amount')).toHaveText(total);
      await expect(page.getByTestId('cart-row-104')).toBeVisible();
      release();
      await expect(checkout(page)).toBeVisible();
      await expect(checkout(page).getByText(total)).toBeVisible();
      await expect(page.getByTestId('total-amount')).toHaveText(total);
      expect(await standin.requestsTo('/api/v1/cart/31/', 'PATCH')).toEqual([]);
      expect(await lookups()).toHaveLength(looked);
      await pay(page);
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('MyPurchases');
      const [record] = await bodies(standin, PAYMENT);
      // The stored amount is formatted like the page, so 1992 becomes "₹ 1992.00", and the sum
      // charged is compared with the one shown.
      const [order] = await ordersPaidBy(page, standin, record.pay_id);
      expect(`₹ ${Number(order.total_amount).toFixed(2)}`).toBe(total);
    });
  }

  for (const [answer, status, body, text, kept] of [
    [
      'refused',
      400,
      { success: false, message: 'Promo code has expired' },
      'This promo code is not valid..',
      false,
    ],
    ['lost to a server error', 500, { message: 'Server down' }, 'Server down', true],
  ] as const) {
    test(`an order with a code ${answer} says "${text}"; the code stays: ${kept}`, async ({
      page,
      standin,
    }) => {
      await openCart(page);
      await applyCode(page);
      // The forced answer is set only after the code has been applied, so just the order meets it,
      // and only the first one.
      await standin.force({ method: 'POST', path: ORDER, status, body });
      await page.getByTestId('checkout').click();
      await expect(toast(page, text)).toBeVisible();
      await expect(page.getByTestId('promo-discount')).toHaveText(kept ? '10%' : '0%');
      await expect(checkout(page)).toHaveCount(0);
      // "Checkout" again orders with what the page shows now.
      await page.getByTestId('checkout').click();
      await expect(checkout(page)).toBeVisible();
      // The amount is the sub total of 1992 even with a code; the discount is not subtracted in
      // the request. After a refusal the second order goes without the code, after a server error
      // it carries it again.
      expect(await bodies(standin, ORDER)).toEqual([
        { amount: 1992, promo_code: 'ORVEL10' },
        kept ? { amount: 1992, promo_code: 'ORVEL10' } : { amount: 1992 },
      ]);
    });
  }
});
