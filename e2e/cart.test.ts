import { bodies, CART, openCart, ORDER, PAYMENT } from './cart';
import { expect, routeNames, test } from './fixtures';

// The returning student's cart holds packages 104 and 106 (sub total 1992); the stand-in's
// student 9988776655 has a cart (104, 120) but has given no name or e-mail address yet.
const NAMELESS_NUMBER = '9988776655';

test.describe('the cart', () => {
  test('a promo code, the checkout and the payment record', async ({ page, standin }) => {
    await openCart(page);
    await expect(page.getByTestId('sub-total')).toHaveText('₹ 1992');
    await page.getByPlaceholder('Promo code').fill('ORVEL10');
    await page.getByTestId('promo-apply').click();
    await expect(page.getByTestId('promo-discount')).toHaveText('10%');
    await expect(page.getByText('Promo Discount -')).toBeVisible();
    // Ten per cent of 1992 is 199.20, and 1992 less 199.20 is 1792.80.
    await expect(page.getByTestId('total-amount')).toHaveText('₹ 1792.80');

    // The gateway's script comes with the first checkout, not with the app.
    expect(await standin.requestsTo('/checkout/checkout.js', 'GET')).toEqual([]);
    await page.getByTestId('checkout').click();
    const checkout = page.getByTestId('test-checkout');
    await expect(checkout).toBeVisible();
    await expect(checkout.getByText('₹ 1792.80')).toBeVisible();
    // The order names the sub total and the code, not the reduced total, although the checkout
    // shows 1792.80.
    expect(await bodies(standin, ORDER)).toEqual([{ amount: 1992, promo_code: 'ORVEL10' }]);

    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('MyPurchases');
    const [record] = await bodies(standin, PAYMENT);
    expect(record).toEqual({ pay_id: expect.stringMatching(/^pay_/), isBuy: false });
    const log = (await standin.log()).map((r) => r.url.split('?')[0]);
    // The cart must be read again after the payment was sent; the last read is compared, as
    // earlier ones came with opening the cart.
    expect(log.lastIndexOf(CART)).toBeGreaterThan(log.indexOf(PAYMENT));

    // The order recorded is the total the page showed.
    const orders = await page.request.get(`${standin.base}/api/v1/get-order/`, {
      headers: { authorization: (await standin.requestsTo(PAYMENT))[0].headers.authorization },
    });
    const recorded = ((await orders.json()) as { data: { total_amount: unknown }[] }).data;
    // `Number` accepts the total as a number or as text, so `1792.80` and 1792.8 are equal here.
    expect(Number(recorded[0].total_amount)).toBe(1792.8);
  });

  for (const [button, text] of [
    ['Cancel', 'Payment cancelled'],
    ['Fail', 'Payment failed: the test card was declined.'],
  ] as const) {
    test(`"${button}" on the checkout shows "${text}" and records nothing`, async ({
      page,
      standin,
    }) => {
      await openCart(page);
      await page.getByTestId('checkout').click();
      await page.getByTestId('test-checkout').getByRole('button', { name: button }).click();
      await expect(page.getByText(text)).toBeVisible();
      // Read after the message is visible, when the page has already dealt with the checkout's
      // result.
      expect(await bodies(standin, PAYMENT)).toEqual([]);
      expect(await routeNames(page)).toContain('ShoppingCart');
    });
  }

  test('a student without name or e-mail fills the profile sheet first', async ({
    page,
    standin,
  }) => {
    await openCart(page, NAMELESS_NUMBER);
    await page.getByTestId('checkout').click();
    await expect(page.getByText('Please Fill Required Details')).toBeVisible();
    // Nothing may be ordered while the sheet is open.
    expect(await standin.requestsTo(ORDER)).toEqual([]);
    await page.getByLabel('Full Name').fill('Ravi Kumar');
    await page.getByLabel('Email').fill('ravi@example.org');
    await page.getByTestId('profile-save').click();
    await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
    // The checkout goes on by itself after the save, without a second press.
    await expect(page.getByTestId('test-checkout')).toBeVisible();
    const paths = (await standin.log()).map((r) => `${r.method} ${r.url.split('?')[0]}`);
    const saved = paths.indexOf('PATCH /api/v1/user/profile/50/');
    // `indexOf` gives -1 for a missing request, and the comparisons below would then pass for
    // nearly any position.
    expect(saved).toBeGreaterThan(-1);
    // The search starts at the save, because the profile may also have been read earlier.
    expect(paths.indexOf('GET /api/v1/user/profile/50/', saved)).toBeGreaterThan(saved);
    expect(paths.indexOf(`POST ${ORDER}`)).toBeGreaterThan(saved);
  });

  test('one of two rows goes at once; the last one asks first', async ({ page, standin }) => {
    await openCart(page);
    await page.getByTestId('cart-delete-104').click();
    await expect(page.getByTestId('cart-row-104')).toHaveCount(0);
    const [update] = await standin.requestsTo('/api/v1/cart/31/', 'PATCH');
    // The update sends the packages that stay: 104 and 106 without 104 leaves `[106]`.
    expect(JSON.parse(update.body)).toEqual({ package: [106] });

    await page.getByTestId('cart-delete-106').click();
    await expect(page.getByText('Delete Confirmation')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('empty-cart')).toBeVisible();
    // Removing the last package deletes the cart record itself instead of updating it to an empty
    // list.
    expect(await standin.requestsTo('/api/v1/cart/31/', 'DELETE')).toHaveLength(1);
  });

  test('a payment the server failed to record is sent again after a reload, and recorded once', async ({
    page,
    standin,
  }) => {
    await openCart(page);
    await page.getByTestId('checkout').click();
    // Set up after the checkout has opened and before "Pay", so only the recording of the payment
    // fails.
    await standin.force({
      method: 'POST',
      path: PAYMENT,
      status: 500,
      body: { message: 'Server down' },
    });
    await page.getByTestId('test-checkout').getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByText('Server down')).toBeVisible();
    const [first] = await bodies(standin, PAYMENT);

    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
    // Two in all: the one that failed and the one sent again after the reload.
    await expect.poll(async () => (await bodies(standin, PAYMENT)).length).toBe(2);
    const [, again] = await bodies(standin, PAYMENT);
    // The repeat has to carry the same `pay_id`, by which the payment can be recognised.
    expect(again).toEqual(first);
    // Recorded: the next load sends nothing more, and the history holds one order of it.
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
    // Gives the page time to load fully before the count, as a third request would otherwise be
    // missed.
    await expect(page.getByTestId('course-analysis')).toBeVisible();
    expect(await bodies(standin, PAYMENT)).toHaveLength(2);
    const token = (await standin.requestsTo(PAYMENT))[0].headers.authorization;
    const orders = await page.request.get(`${standin.base}/api/v1/get-order/`, {
      headers: { authorization: token },
    });
    const list = ((await orders.json()) as { data: { charge_id: unknown }[] }).data;
    // Other orders may be in the history, so only those with this payment's id are counted.
    expect(list.filter((o) => o.charge_id === first.pay_id)).toHaveLength(1);
  });
});
