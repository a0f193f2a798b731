import type { Page } from '@playwright/test';
import { expect, pressBack, routeNames, test, type StandIn } from './fixtures';
import { swipeRowTo } from './gestures';
import { openExamPackages } from './newStudent';
import { signInThroughUi } from './session';

// The package pages: an item's page (wishlist, cart, direct purchase, free take), a crash
// course's tabs, and a bundle's page with its purchase.

const bodies = async (standin: StandIn, path: string, method: string) =>
  (await standin.requestsTo(path, method)).map((r) => r.body);

/**
 * For endpoints that receive JSON. The wishlist and cart creation send form text such as
 * `user=48&package=107`, on which `JSON.parse` would throw, so those are read with `bodies`.
 */
const json = async (standin: StandIn, path: string) =>
  (await standin.requestsTo(path, 'POST')).map((r) => JSON.parse(r.body) as unknown);

/**
 * The filter matches part of the text, so a toast with more words around `text` counts too.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text });

/** Opens a card's package from the exam's packages. */
async function viewDetails(page: Page, card: string) {
  await page.getByTestId(card).getByText('View Details', { exact: true }).click();
}

/** A finger drawn across the screen at height `y`, from `from` to `to`. */
async function swipe(page: Page, y: number, from: number, to: number) {
  // Touch events go in through a DevTools session, which Playwright offers for Chromium browsers
  // only.
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // The step carries the direction: from 340 to 40 it is -30, so the finger passes 310, 280 and so
  // on; from 40 to 340 it is +30.
  const step = (to - from) / 10;
  // Counting from 1 to 10 puts the last move exactly on `to`; the touch start has already covered
  // `from`.
  for (let i = 1; i <= 10; i += 1) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + step * i),
    });
  }
  // A touch end must carry an empty list of points: no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** Pays on the stand-in's test checkout. */
async function payOnCheckout(page: Page) {
  // The button is looked up inside the checkout, so a "Pay" elsewhere on the page cannot be hit.
  await page.getByTestId('test-checkout').getByRole('button', { name: 'Pay' }).click();
}

test.describe('an item’s page', () => {
  test('a new student: the heart on and off, "Add to cart" into a new cart', async ({
    page,
    standin,
  }) => {
    await openExamPackages(page, [1]);
    await viewDetails(page, 'card-0-video-107');
    await expect(page.getByTestId('item-details')).toBeVisible();
    await expect(
      page.getByTestId('item-details').getByText('Maths Shortcut Tricks Videos'),
    ).toBeVisible();
    // `toHaveText` collapses runs of white space when given a string, so the double space here is
    // not itself checked.
    await expect(page.getByTestId('price-line')).toHaveText('Price :  ₹ 799');

    // No wishlist yet: the heart creates one with this package.
    await page.getByTestId('heart-off').click();
    await expect(page.getByTestId('heart-on')).toBeVisible();
    const [created] = await bodies(standin, '/api/v1/user-package-create/', 'POST');
    expect(created).toMatch(/^user=\d+&package=107$/);
    // The id of the new student is not known beforehand, so it is taken from the request and
    // reused in the wishlist path and the cart body below. The match above guarantees that `exec`
    // finds it.
    const user = /^user=(\d+)/.exec(created)![1];
    // The contents again (the heart follows them), then the wishlist.
    expect(await standin.requestsTo('/api/v1/study-material/107/', 'GET')).toHaveLength(2);
    await expect
      .poll(async () => {
        const log = (await standin.log()).map((r) => `${r.method} ${r.url}`);
        // Only requests from the creation onwards count, so a load of the contents made when the
        // page opened cannot satisfy the check. The creation is known to be in the log by now;
        // otherwise `indexOf` would give -1 and the slice would keep just the last entry.
        return log.slice(log.indexOf('POST /api/v1/user-package-create/'));
      })
      .toEqual(
        expect.arrayContaining([
          'GET /api/v1/study-material/107/',
          `GET /api/v1/user-package-get/${user}/`,
        ]),
      );

    // The only package of the wishlist goes: the wishlist is deleted.
    await page.getByTestId('heart-on').click();
    await expect(page.getByTestId('heart-off')).toBeVisible();
    // The whole log is searched, so this also shows that nothing else was deleted up to here.
    const deleted = (await standin.log()).filter((r) => r.method === 'DELETE');
    expect(deleted.map((r) => r.url)).toEqual([
      expect.stringMatching(/^\/api\/v1\/user-package\/\d+\/$/),
    ]);

    // An empty cart: CREATE_CART with this package; the badge and "Go to Cart" follow.
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('go-to-cart')).toBeVisible();
    await expect(page.getByTestId('item-details').getByTestId('cart-badge')).toHaveText('1');
    expect(await bodies(standin, '/api/v1/create-cart/', 'POST')).toEqual([
      `user=${user}&package=107`,
    ]);
    // With the package in the cart, the heart only brings the toast. The creation count below
    // stays at the 1 from the first tap, which shows that no second wishlist was requested.
    await page.getByTestId('heart-off').click();
    await expect(toast(page, 'Package already added in cart')).toBeVisible();
    expect(await standin.requestsTo('/api/v1/user-package-create/', 'POST')).toHaveLength(1);
    await page.getByTestId('go-to-cart').click();
    await expect(page.getByTestId('shopping-cart')).toBeVisible();
    await expect(page.getByTestId('cart-row-107')).toBeVisible();
  });

  test('the returning student: the wishlist and cart grow by this package; no script runs', async ({
    page,
    standin,
  }) => {
    await signInThroughUi(page);
    await page.getByTestId('release-119').click();
    await expect(page.getByTestId('item-details')).toBeVisible();

    // The description of 151 characters folds; its script and handler never run.
    await expect(page.getByTestId('description')).toContainText(
      'Economics, finance and management.',
    );
    await expect(page.getByTestId('view-more')).toHaveText('View More');
    // The click gives an inline handler in the description its chance to run before the check for
    // its trace.
    await page.getByTestId('description').getByText('Economics, finance and management.').click();
    // The `in` test finds the marker even if it was set to a falsy value.
    expect(await page.evaluate(() => '__descriptionRan' in window)).toBe(false);
    // The server's markup is nowhere in the page: not the script, not the handler.
    expect(
      await page.evaluate(() => document.documentElement.outerHTML.includes('__descriptionRan')),
    ).toBe(false);

    // The wishlist record 12 holds 109, 113 and 118.
    await page.getByTestId('heart-off').click();
    await expect(page.getByTestId('heart-on')).toBeVisible();
    // The body is compared as raw text, so the order counts too: the whole list is sent, with 119
    // appended to 109, 113 and 118.
    expect(await bodies(standin, '/api/v1/user-package/12/', 'PATCH')).toEqual([
      '{"package":[109,113,118,119]}',
    ]);
    await expect
      .poll(async () => (await standin.requestsTo('/api/v1/user-package-get/48/', 'GET')).length)
      .toBeGreaterThan(0);
    await page.getByTestId('heart-on').click();
    await expect(page.getByTestId('heart-off')).toBeVisible();
    // The first PATCH is still in the log. The second sends the list without 119, and since other
    // packages remain, the record is updated rather than deleted as it was for the new student.
    expect(await bodies(standin, '/api/v1/user-package/12/', 'PATCH')).toEqual([
      '{"package":[109,113,118,119]}',
      '{"package":[109,113,118]}',
    ]);

    // The cart 31 holds 104 and 106.
    await expect(page.getByTestId('item-details').getByTestId('cart-badge')).toHaveText('2');
    await page.getByTestId('add-to-cart').click();
    await expect(page.getByTestId('item-details').getByTestId('cart-badge')).toHaveText('3');
    await expect(page.getByTestId('go-to-cart')).toBeVisible();
    // The existing cart is changed by sending its full list, 104 and 106 plus 119, which agrees
    // with the badge going from 2 to 3. No new cart is created as for the new student.
    expect(await bodies(standin, '/api/v1/cart/31/', 'PATCH')).toEqual([
      '{"package":[104,106,119]}',
    ]);
    await page.getByTestId('heart-off').click();
    await expect(toast(page, 'Package already added in cart')).toBeVisible();
  });

  test('its header stays in place while the content scrolls under it', async ({ page }) => {
    // A short screen: the content is taller than the room left under the header.
    await page.setViewportSize({ width: 390, height: 560 });
    await signInThroughUi(page);
    await page.getByTestId('release-119').click();
    await expect(page.getByTestId('item-details')).toBeVisible();
    // Unfolding the description adds height, so that there is enough to scroll.
    await page.getByTestId('view-more').click();
    await expect(page.getByTestId('view-more')).toHaveText('View Less');
    const header = ['back', 'heart-off', 'cart-icon'].map((id) =>
      page.getByTestId('item-details').getByTestId(id),
    );
    const name = page.getByTestId('content').getByText('RBI Grade B Video Course', { exact: true });
    // The name comes first and the header elements follow, so header element `index` has its old
    // position at `before[index + 1]`.
    const before = await Promise.all([name, ...header].map((element) => element.boundingBox()));

    const content = (await page.getByTestId('content').boundingBox())!;
    // A wheel event goes to whatever is under the pointer, so the pointer must be over the content
    // before the wheel turns.
    await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
    await page.mouse.wheel(0, 2000);
    // The wheel call does not wait for the scrolling to finish, hence the poll. The name must rise
    // by more than 100 pixels, which proves that the content really moved before the header is
    // measured.
    await expect.poll(async () => (await name.boundingBox())?.y).toBeLessThan(before[0]!.y - 100);
    for (const [index, element] of header.entries()) {
      await expect(element).toBeInViewport();
      // Being in the viewport alone would allow a shift, so the vertical position must be exactly
      // the old one.
      expect((await element.boundingBox())!.y).toBe(before[index + 1]!.y);
    }
    await expect(page.getByTestId('item-details').getByTestId('cart-badge')).toBeInViewport();
  });

  test('a free package: "Download" takes it without order or checkout', async ({
    page,
    standin,
  }) => {
    await openExamPackages(page, [1]);
    await viewDetails(page, 'card-0-video-108');
    await expect(page.getByTestId('item-details')).toBeVisible();
    await expect(page.getByTestId('buy-now')).toHaveCount(0);
    await page.getByTestId('download').click();
    // Arriving at the purchases marks the end of the flow, so the checks for absent requests below
    // are not made too early.
    await expect(page.getByTestId('my-purchases')).toBeVisible();
    const [bought] = await json(standin, '/api/v1/direct-buy/');
    expect(bought).toMatchObject({ package: 108 });
    // With no checkout there is no payment id, yet the purchase is still recorded, with null in
    // its place.
    expect(await json(standin, '/api/v1/payment/')).toEqual([{ pay_id: null, isBuy: true }]);
    expect(await standin.requestsTo('/api/v1/create-razorpay-order/')).toEqual([]);
    expect((await standin.log()).filter((r) => r.url.startsWith('/checkout/'))).toEqual([]);
    expect((await routeNames(page)).at(-1)).toBe('MyPurchases');
  });

  test('a test series with given tests warns; "Proceed" buys it directly', async ({
    page,
    standin,
  }) => {
    await openExamPackages(page, [1]);
    // Two of the series' tests already given: the contents say so.
    const record = {
      success: true,
      data: {
        id: 109,
        ebook: [],
        video: [],
        test_series: [306, 307, 308].map((id, index) => ({
          id,
          name: `SBI PO Mock 0${index + 1}`,
          icon: null,
          type: 'practice',
          duration: '01:00:00',
          status: index < 2 ? 'submitted' : 'new',
          package: { is_fav: false, pkg_icon: null, pkg_description: '<p>Mocks.</p>' },
        })),
      },
    };
    // The answer is set before the package is opened, so that the page loads it. Tests 306 and 307
    // have the status "submitted" and 308 is "new", which gives the 2 in the warning.
    await standin.force({
      method: 'GET',
      path: '/api/v1/study-material/109/',
      status: 200,
      body: record,
    });
    await viewDetails(page, 'card-0-testSeries-109');
    await expect(page.getByTestId('item-details')).toBeVisible();
    await page.getByTestId('buy-now').click();
    await expect(page.getByTestId('submitted-warning')).toContainText(
      'This package contains 2 test that you have already given.',
    );
    await page.getByTestId('warning-proceed').click();
    // The new student has neither name nor e-mail address: the form comes first.
    await page.getByTestId('profile-full-name').fill('Ravi Kumar');
    await page.getByTestId('profile-email').fill('ravi@example.com');
    await page.getByTestId('profile-save').click();
    // The order follows the saving of the form after a delay of its own, so the poll waits for it;
    // the count of 1 also shows that it was sent once.
    await expect.poll(async () => (await json(standin, '/api/v1/direct-buy/')).length).toBe(1);
    expect((await json(standin, '/api/v1/direct-buy/'))[0]).toMatchObject({ package: 109 });
    await payOnCheckout(page);
    await expect(page.getByTestId('my-purchases')).toBeVisible();
    // The checkout makes up the payment id, so only its type is checked. A single package is
    // marked `isBuy`, a bundle `isCombined`.
    expect(await json(standin, '/api/v1/payment/')).toEqual([
      { pay_id: expect.any(String), isBuy: true },
    ]);
  });
});

test.describe('a crash course’s page', () => {
  test('its tabs change by tap and by swipe; a course of tests only', async ({ page, standin }) => {
    await signInThroughUi(page);
    await swipeRowTo(page, 'release-row', 'release-116');
    await page.getByTestId('release-116').click();
    await expect(page.getByTestId('my-exam-details')).toBeVisible();
    await expect(page.getByTestId('banner-name')).toHaveText('RRB NTPC Crash Course');
    expect(await standin.requestsTo('/api/v1/user-package-get/48/', 'GET')).not.toHaveLength(0);

    // The page opens on its first tab even though this course has no e-books; it does not jump to
    // the tab that has content.
    await expect(page.getByTestId('tab-ebooks')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('scene-ebooks').getByText('No E-Books found')).toBeVisible();
    await page.getByTestId('tab-videos').click();
    await expect(page.getByTestId('tab-videos')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('scene-videos').getByText('No Videos found')).toBeVisible();

    // A swipe to the left brings the next tab, one to the right the one before.
    await swipe(page, 650, 340, 40);
    // The swipe started from the videos, so the next tab is the description, and this is where the
    // course's tests are listed.
    await expect(page.getByTestId('tab-description')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('test-0')).toContainText('RRB NTPC Mock 01');
    // Text can be found in a scene that lies off the screen, so this check proves that the swipe
    // really brought the scene into view.
    await expect(page.getByTestId('test-0')).toBeInViewport();
    await swipe(page, 650, 40, 340);
    await expect(page.getByTestId('tab-videos')).toHaveAttribute('aria-selected', 'true');

    await pressBack(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });
});

test.describe('a crash course’s reload', () => {
  test('a failed reload after a heart tap keeps the tabs as they were', async ({
    page,
    standin,
  }) => {
    await signInThroughUi(page);
    await swipeRowTo(page, 'release-row', 'release-116');
    await page.getByTestId('release-116').click();
    await expect(page.getByTestId('my-exam-details')).toBeVisible();
    await page.getByTestId('tab-description').click();
    await expect(page.getByTestId('test-0')).toContainText('RRB NTPC Mock 01');
    // The reload is measured against this count, so the test does not depend on how many requests
    // opening the page takes.
    const opened = (await standin.requestsTo('/api/v1/study-material/116/', 'GET')).length;

    // The failure is set only after the tests are on the page, so it hits the reload and not the
    // first load.
    await standin.force({
      method: 'GET',
      path: '/api/v1/study-material/116/',
      status: 500,
      body: { message: 'Database down' },
    });
    await page.getByTestId('heart-off').click();
    // The page looks the same before and after a failed reload. Without waiting for the request,
    // the checks below could pass before the failure had even been provoked.
    await expect
      .poll(async () => (await standin.requestsTo('/api/v1/study-material/116/', 'GET')).length)
      .toBe(opened + 1);
    await expect(page.getByTestId('heart-on')).toBeVisible();
    await expect(page.getByTestId('test-0')).toContainText('RRB NTPC Mock 01');
    // This text would appear if the failed answer had replaced the loaded tests with an empty
    // list.
    await expect(page.getByText('No test series found')).toHaveCount(0);
    await expect(page.getByTestId('toast-message')).toHaveCount(0);
    // The page takes touches again: the next tab still shows its scene.
    await page.getByTestId('tab-videos').click();
    await expect(page.getByTestId('tab-videos')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('a bundle’s page', () => {
  test('a chip, a fold, then "Buy Now" through the form, the order and the checkout', async ({
    page,
    standin,
  }) => {
    await openExamPackages(page, [1]);
    await viewDetails(page, 'card-0-combinedCourse-201');
    await expect(page.getByTestId('combined-package-details')).toBeVisible();
    await expect(page.getByTestId('total-packages')).toHaveText('4');

    // The chip narrows the sections, so the numbering starts anew and section 0 is the test
    // series.
    await page.getByTestId('chip-testSeries').click();
    await expect(page.getByTestId('section-0')).toContainText('SBI PO Mock Test Series');
    await expect(page.getByTestId('section-0-body')).toContainText('SBI PO Mock 01');
    await page.getByTestId('fold-0').click();
    // A folded section's body is taken out of the page, not merely hidden, hence a count of zero.
    await expect(page.getByTestId('section-0-body')).toHaveCount(0);

    await page.getByTestId('buy-now').click();
    await page.getByTestId('profile-full-name').fill('Ravi Kumar');
    await page.getByTestId('profile-email').fill('ravi@example.com');
    await page.getByTestId('profile-save').click();
    await expect.poll(async () => (await json(standin, '/api/v1/combined-buy/')).length).toBe(1);
    // All four packages are bought, matching the total shown above, although the chip still
    // narrows the view to test series. The chip affects the display and not the order.
    expect((await json(standin, '/api/v1/combined-buy/'))[0]).toMatchObject({
      package: [101, 104, 106, 109],
    });
    await payOnCheckout(page);
    await expect(page.getByTestId('my-purchases')).toBeVisible();
    expect(await json(standin, '/api/v1/payment/')).toEqual([
      { pay_id: expect.any(String), isCombined: true },
    ]);
  });

  test('a free bundle is taken at once: COMBINED_BUY, a record without payment id', async ({
    page,
    standin,
  }) => {
    await openExamPackages(page, [2]);
    await viewDetails(page, 'card-0-combinedCourse-204');
    await expect(page.getByTestId('combined-package-details')).toBeVisible();
    await page.getByTestId('buy-now').click();
    await expect(page.getByTestId('my-purchases')).toBeVisible();
    // No profile form on the way: nothing was saved.
    expect((await standin.log()).filter((r) => r.method === 'PATCH')).toEqual([]);
    // The comparison is exact apart from the user's number, so an additional field in the body
    // would fail the test.
    expect(await json(standin, '/api/v1/combined-buy/')).toEqual([
      { user: expect.any(Number), package: [108, 111] },
    ]);
    expect(await json(standin, '/api/v1/payment/')).toEqual([{ pay_id: null, isCombined: true }]);
    expect(await standin.requestsTo('/api/v1/create-razorpay-order/')).toEqual([]);
  });
});
