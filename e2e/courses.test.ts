import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { expect, pressBack, routeNames, test, type StandIn } from './fixtures';
import { hasStoredSignIn, signInThroughUi } from './session';

// "My Courses" and "My Purchases" of the returning student: a cart of 104 and 106, a wishlist
// of 109 (SBI PO), 113 (SSC CGL) and 118 (CTET), five orders, 9005 the failed one.
const WISHLIST = '/api/v1/user-package/12/';
/**
 * Compared with whole logged URLs in the payment test, so it must equal the request exactly, with
 * no query string.
 */
const ORDERS = '/api/v1/get-order/';

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text });

/**
 * Waiting for the badge means the cart answer is in before the dashboard is left, which the cart
 * request counts below rely on. It returns straight after the tap, so the caller has to wait for
 * the screen itself.
 */
async function openFromDrawer(page: Page, row: 'My Courses' | 'My Purchases') {
  await signInThroughUi(page);
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
  await page.getByTestId(`drawer-row-${row}`).click();
}

/**
 * The pattern is anchored at both ends so that it takes the row `pending-104-0` but not its
 * buttons, such as `pending-104-0-remove`. The texts come in page order and are read once, without
 * waiting.
 */
const rowNames = (page: Page, list: string) =>
  page
    .getByTestId(list)
    .getByTestId(/^(pending|favourite)-\d+-\d+$/)
    .allInnerTexts();

/**
 * Bodies stay raw strings, so a comparison covers the exact JSON text, and their order shows the
 * order of the writes.
 */
const bodiesOf = async (standin: StandIn, path: string, method: string) =>
  (await standin.requestsTo(path, method)).map((r) => r.body);

/** The text of each page of a PDF file, as a reader gets it. */
async function pdfText(bytes: Uint8Array): Promise<string> {
  // The flag keeps pdf.js from building code with eval while it reads the file.
  const pdf = await getDocument({ data: bytes, isEvalSupported: false }).promise;
  let text = '';
  // Pages in pdf.js count from 1, so the last one is `numPages` itself.
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Items without `str` are marked-content entries and add nothing. The pieces are joined with
    // no separator, so a phrase the PDF holds in several pieces can still be found whole.
    text += content.items.map((item) => ('str' in item ? item.str : '')).join('');
  }
  await pdf.destroy();
  return text;
}

async function downloadInvoice(page: Page, index: number) {
  // The wait for the download starts together with the click. Started after it, the wait could
  // miss an event that had already fired.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId(`order-${index}-download`).click(),
  ]);
  return download;
}

test.describe('my courses', () => {
  test('the pending rows go one by one: the other written back, then the cart deleted', async ({
    page,
    standin,
  }) => {
    await openFromDrawer(page, 'My Courses');
    await expect(page.getByTestId('my-exam')).toBeVisible();
    // `toEqual` on the array checks count and order as well: two rows, 104 before 106. Each entry
    // matches by part because a row's text holds more than the name.
    expect(await rowNames(page, 'pending-list')).toEqual([
      expect.stringContaining('Reasoning Ability E-Book'),
      expect.stringContaining('Banking Awareness Video Course'),
    ]);
    await expect(page.getByTestId('exam-SBI PO')).toContainText('SBI PO Mock Test Series');
    await expect(page.getByTestId('exam-SSC CGL')).toContainText('SSC CGL Previous Year Papers');
    await expect(page.getByTestId('exam-CTET')).toContainText('CTET Paper 1 Child Pedagogy');
    // The pending list is the dashboard's cart: the screen asks for none.
    const carts = (await standin.requestsTo('/api/v1/get-cart/')).length;

    // Taking 104 out of [104, 106] writes [106] back to cart 31, and the cart is then asked for
    // once more. The wait for a single row comes first because the log checks after it do not
    // retry.
    await page.getByTestId('pending-104-0-remove').click();
    await expect(page.getByTestId('pending-list').getByTestId(/^pending-\d+-\d+$/)).toHaveCount(1);
    expect(await bodiesOf(standin, '/api/v1/cart/31/', 'PATCH')).toEqual(['{"package":[106]}']);
    expect(await standin.requestsTo('/api/v1/get-cart/')).toHaveLength(carts + 1);

    // 106 is the last package, so no empty list is written: the cart record itself is deleted.
    await page.getByTestId('pending-106-0-remove').click();
    await expect(toast(page, 'Cart deleted successfully')).toBeVisible();
    await expect(page.getByText('No Course Shortlisted')).toBeVisible();
    expect(await standin.requestsTo('/api/v1/cart/31/', 'DELETE')).toHaveLength(1);
  });

  test('"Buy Now" opens the cart and writes nothing to it', async ({ page, standin }) => {
    await openFromDrawer(page, 'My Courses');
    await page.getByTestId('pending-104-0-buy').click();
    await expect(page.getByTestId('shopping-cart')).toBeVisible();
    await expect(page.getByTestId('sub-total')).toHaveText('₹ 1992');
    // Just the top two routes are compared, which shows the cart opened over the course list and
    // did not replace it.
    expect((await routeNames(page)).slice(-2)).toEqual(['MyExam', 'ShoppingCart']);
    // The filter has no path, so a PATCH to any address would fail the test.
    expect((await standin.log()).filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  test('"View Details" opens a favourite; "Remove X" takes the favourites out to the last', async ({
    page,
    standin,
  }) => {
    await openFromDrawer(page, 'My Courses');
    const papers = page.getByTestId('exam-SSC CGL').getByTestId('favourite-113-0');
    await papers.getByText('View Details').click();
    await expect(page.getByTestId('item-details')).toBeVisible();
    await expect(page.getByTestId('item-details')).toContainText('SSC CGL Previous Year Papers');
    expect(await standin.requestsTo('/api/v1/study-material/113/', 'GET')).toHaveLength(1);
    await pressBack(page);
    await expect(page.getByTestId('my-exam')).toBeVisible();

    // The wishlist starts as [109, 113, 118], so the writes are [113, 118] and then [118]. Waiting
    // for each exam group to vanish keeps the second removal from starting on the old list.
    await page.getByTestId('favourite-109-0-remove').click();
    await expect(page.getByTestId('exam-SBI PO')).toHaveCount(0);
    await page.getByTestId('favourite-113-0-remove').click();
    await expect(page.getByTestId('exam-SSC CGL')).toHaveCount(0);
    expect(await bodiesOf(standin, WISHLIST, 'PATCH')).toEqual([
      '{"package":[113,118]}',
      '{"package":[118]}',
    ]);
    // As with the cart, removing the last package sends a DELETE and not an empty list; the
    // heading stays over an empty list.
    await page.getByTestId('favourite-118-0-remove').click();
    await expect(page.getByTestId('exam-CTET')).toHaveCount(0);
    expect(await standin.requestsTo(WISHLIST, 'DELETE')).toHaveLength(1);
    await expect(page.getByText('My Favourites')).toBeVisible();
    await expect(page.getByTestId('favourites-list')).toBeEmpty();
  });
});

test.describe('my purchases', () => {
  test('from the drawer: every order with its status; back to the open drawer', async ({
    page,
    standin,
  }) => {
    await openFromDrawer(page, 'My Purchases');
    await expect(page.getByTestId('my-purchases')).toBeVisible();
    // Rows count from 0, so `order-4` is the fifth and last order; once it shows, the whole list
    // is drawn.
    await expect(page.getByTestId('order-4')).toBeVisible();
    // Newest first: the failed order 9005 is five days old.
    await expect(page.getByTestId('order-0-status')).toHaveText('Status: Failed');
    await expect(page.getByTestId('order-1-status')).toHaveText('Status: Success');
    await expect(page.getByTestId('order-0-ref')).toHaveText('ref id: pay_Pz9yX8wV7uT6sR');
    // Only the shape of the date is checked, since the order's age is counted in days and the date
    // moves with the day of the run.
    await expect(page.getByTestId('order-0-date')).toHaveText(/^Date: \d\d-\d\d-\d{4}$/);
    expect(await standin.requestsTo(ORDERS, 'GET')).toHaveLength(1);
    await pressBack(page);
    await expect(page.getByTestId('drawer')).toBeVisible();
    // The open drawer is not a route of its own: the stack holds the same two names as before it
    // was opened.
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
  });

  test('after a cart payment the new order comes first; back opens the dashboard', async ({
    page,
    standin,
  }) => {
    await signInThroughUi(page);
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await page.getByTestId('cart-button').click();
    await page.getByTestId('checkout').click();
    await page.getByTestId('test-checkout').getByRole('button', { name: 'Pay' }).click();
    await expect(page.getByTestId('my-purchases')).toBeVisible();
    // Both packages of the cart stand in one new order, not in two.
    const first = page.getByTestId('order-0');
    await expect(first).toContainText('Reasoning Ability E-Book');
    await expect(first).toContainText('Banking Awareness Video Course');
    await expect(page.getByTestId('order-0-amount')).toHaveText('₹ 1992');
    await expect(page.getByTestId('order-0-status')).toHaveText('Status: Success');
    // Five earlier orders and the new one make six, so the last row is now `order-5`.
    await expect(page.getByTestId('order-5')).toBeVisible();
    // The list was asked for after the payment was recorded.
    const log = (await standin.log()).map((r) => r.url);
    // `indexOf` finds the first request of each kind. That works here because the test does not
    // open the purchases before paying, so the first orders request is the one after the payment.
    expect(log.indexOf(ORDERS)).toBeGreaterThan(log.indexOf('/api/v1/payment/'));
    await page.getByTestId('my-purchases').getByTestId('header-left').click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // Going back skips the cart: neither it nor the purchases are left on the stack.
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
  });

  test('the invoice comes as a PDF file with the order’s packages and rupee amounts', async ({
    page,
    standin,
  }) => {
    await openFromDrawer(page, 'My Purchases');
    await expect(page.getByTestId('order-1')).toContainText('SBI PO Crash Course');
    const woffFiles = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => /\.woff$/.test(name)),
      );
    // The PDF library and its fonts come with the first invoice, not with the app.
    expect(await woffFiles()).toEqual([]);
    const sent = (await standin.log()).length;
    const download = await downloadInvoice(page, 1);
    expect(download.suggestedFilename()).toBe('invoice.pdf');
    // `path()` waits until the download has finished. The copy into a plain Uint8Array is needed
    // because pdf.js refuses a Node Buffer.
    const bytes = new Uint8Array(await readFile((await download.path())!));
    const text = await pdfText(bytes);
    expect(text).toContain('Orvel Classes');
    expect(text).toContain('SBI PO Crash Course');
    expect(text).toContain('Payment reference: pay_Nx3kQ8mZ1aB2cD');
    expect(text).toMatch(/Amount paid: ₹ \d+\.\d\d/);
    await expect(page.getByTestId('toast-message')).toHaveCount(0);
    expect(await woffFiles()).toHaveLength(2);
    // The invoice is made on the device: nothing went to the server for it.
    expect(await standin.log()).toHaveLength(sent);
  });

  test('nothing of a hostile invoice is fetched or run', async ({ page, standin }) => {
    const evil = `${standin.base}/evil`;
    // Four parts would send a request: the stylesheet, the script file, the inline fetch and the
    // picture. Two would set the flag on the window: the inline script and the picture's error
    // handler.
    const invoice =
      `<html><head><link rel="stylesheet" href="${evil}/style.css">` +
      `<script src="${evil}/script.js"></script></head><body><h1>Invoice</h1>` +
      `<script>window.__invoiceRan = true; fetch('${evil}/inline');</script>` +
      `<img src="${evil}/picture.png" onerror="window.__invoiceRan = true">` +
      '<p>Total ₹ 10</p></body></html>';
    // This answer replaces the usual five orders with a single one, which is why the invoice is
    // downloaded from row 0.
    await standin.force({
      method: 'GET',
      path: ORDERS,
      status: 200,
      body: {
        success: true,
        data: [
          {
            package: [{ id: 101, pkg_name: 'SBI PO Crash Course', pkg_icon: null }],
            invoice,
            charge_id: 'pay_evil',
            payment_date: '2026-12-01T10:00:00',
            total_amount: 10,
            status: true,
          },
        ],
      },
    });
    await openFromDrawer(page, 'My Purchases');
    const download = await downloadInvoice(page, 0);
    const text = await pdfText(new Uint8Array(await readFile((await download.path())!)));
    // The paragraph must reach the PDF, which proves the invoice was really processed before the
    // checks for requests and scripts.
    expect(text).toContain('Total ₹ 10');
    // Time for anything the document might have started.
    await page.waitForTimeout(500);
    expect((await standin.log()).filter((r) => r.url.startsWith('/evil'))).toEqual([]);
    // `in` asks whether the property exists at all, whatever its value.
    expect(await page.evaluate(() => '__invoiceRan' in window)).toBe(false);
  });

  test('an expired sign-in shows "Unathorized" and opens the sign-in', async ({
    page,
    standin,
  }) => {
    // Only the orders request is refused; sign-in and the dashboard's loads go through as usual,
    // so the 401 is first met on this screen.
    await standin.force({
      method: 'GET',
      path: ORDERS,
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    await openFromDrawer(page, 'My Purchases');
    await expect(toast(page, 'Unathorized')).toBeVisible();
    // The stack is polled because the screen changes after the toast; the stored sign-in is read
    // once, when the stack has settled.
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber']);
    expect(await hasStoredSignIn(page)).toBe(false);
  });
});
