import type { Page } from '@playwright/test';
import { expect, pressBack, routeNames, test, type StandIn } from './fixtures';
import { pullDown, swipeRowTo } from './gestures';
import { hasStoredSignIn, signInThroughUi } from './session';

// The returning student of the stand-in: id 48, three unread notifications, two packages in the
// cart, progress 45.5 % (Banking), 20 % (SSC) and 0 % (Railways), 32.75 % overall.
const PROFILE = '/api/v1/user/profile/48/';
/**
 * The order matters: `loadCounts` returns its numbers in this order, and the tests compare them by
 * position. The notifications are third.
 */
const LOADS = [
  PROFILE,
  '/api/v1/latest-packages/',
  '/api/v1/user-notifications/',
  '/api/v1/header-banner/',
  '/api/v1/course-analysis/',
  '/api/v1/user-exams-get/48/',
];

/**
 * Reads the route stack with its params through the hook the app puts on the window. The bottom
 * route comes first, so `.at(-1)` is the screen on top.
 */
async function routeParams(
  page: Page,
): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(() => {
    const hook = (
      window as unknown as {
        __kavira: { routes(): { name: string; params?: Record<string, unknown> }[] };
      }
    ).__kavira;
    return hook.routes();
  });
}

/** How many requests each of the dashboard's loads has reached the stand-in with. */
async function loadCounts(standin: StandIn): Promise<number[]> {
  // The query is cut off before comparing, so `/x/?a=1` counts as `/x/`. The rest must match in
  // full, so a longer path under the same prefix is not counted.
  const log = await standin.log();
  return LOADS.map((path) => log.filter((r) => r.url.split('?')[0] === path).length);
}

/**
 * Returns once the chart is drawn, the state in which the tests expect each load to have been sent
 * exactly once.
 */
async function openDashboard(page: Page, standin: StandIn) {
  void standin;
  await signInThroughUi(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The chart is the last of the loads to be drawn from.
  await expect(page.getByTestId('course-analysis')).toBeVisible();
}

test.describe('the dashboard of a signed-in student', () => {
  test('shows the banners, the new releases, the chart and both badges', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    // The sign-in screen stays at the bottom of the stack, under the dashboard.
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);

    // Three banners have a picture; the fourth has none and gives no page.
    await expect(page.getByTestId('banner-page')).toHaveCount(3);
    await expect(page.getByTestId('banner-dot-active')).toHaveCount(1);

    const releases = page.getByTestId('new-releases');
    await expect(releases.getByText('General Awareness Capsule')).toBeVisible();
    await expect(releases.getByText('RBI Grade B Video Course')).toBeVisible();
    // A card's picture is its file, stretched over the box the card gives it.
    const picture = page.getByTestId('release-120').locator('img');
    await expect(picture).toHaveAttribute('src', /\/media\/.+\.png$/);
    // With `fill` the picture takes the box's own proportions, so it is neither cropped nor
    // letterboxed.
    await expect(picture).toHaveCSS('object-fit', 'fill');
    await expect(picture).toHaveJSProperty('complete', true);
    expect((await picture.boundingBox())?.width).toBe(180);
    // The row draws the cards in view and the next; swiped on, it draws the rest, newest first.
    const cards = releases.getByTestId(/^release-\d+$/);
    // Eight releases exist; fewer cards at the start show that the row draws them as needed.
    // Without the swipe that follows, the full list of ids could not be read.
    expect(await cards.count()).toBeLessThan(8);
    await swipeRowTo(page, 'release-row', 'release-113');
    // The ids are read inside the page in document order, so the comparison proves the order from
    // 120 down to 113 as well as the set.
    const ids = await cards.evaluateAll((all) => all.map((card) => card.dataset.testid));
    expect(ids).toEqual([120, 119, 118, 117, 116, 115, 114, 113].map((id) => `release-${id}`));

    const chart = page.getByTestId('course-analysis');
    await expect(chart.getByText('45.5%')).toBeVisible();
    await expect(chart.getByText('20%')).toBeVisible();
    // The overall figure is the mean of the two courses with progress: (45.5 + 20) / 2 = 32.75.
    // Counting Railways at 0 would give about 21.8.
    await expect(chart.getByText('32.75%')).toBeVisible();
    await expect(chart.getByText('Overall')).toBeVisible();
    await expect(chart.getByText('Banking')).toBeVisible();
    await expect(chart.getByText('SSC')).toBeVisible();
    // A course at 0 % gets no label in the chart at all.
    await expect(chart.getByText('Railways')).toHaveCount(0);

    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await expect(page.getByTestId('footer-badge')).toHaveText('3');
    // The badge text was looked up on the whole page; this ties that badge to the notification
    // tab.
    await expect(
      page.getByTestId('footer-tab-Notification').getByTestId('footer-badge'),
    ).toHaveCount(1);

    // The cart is asked for once, after the profile.
    const log = await standin.log();
    // Queries are cut off here too, so that the cart and the profile are found by bare path.
    const paths = log.map((r) => r.url.split('?')[0]);
    expect(paths.filter((p) => p === '/api/v1/get-cart/')).toHaveLength(1);
    expect(paths.indexOf('/api/v1/get-cart/')).toBeGreaterThan(paths.indexOf(PROFILE));
  });

  test('a new release opens its package page once its contents are in', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    await page.getByTestId('release-120').click();
    await expect(page.getByTestId('item-details')).toBeVisible();
    // One tap fetches the package's contents exactly once.
    expect(await standin.requestsTo('/api/v1/study-material/120/', 'GET')).toHaveLength(1);
    const top = (await routeParams(page)).at(-1)!;
    expect(top.name).toBe('ItemDetails');
    // `toMatchObject` compares only the fields named here, so the params may carry more, such as
    // the token.
    expect(top.params).toMatchObject({ userId: 48, data: { id: 120, pkg_type: 'E' } });

    await pressBack(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // A crash course opens its own page.
    await swipeRowTo(page, 'release-row', 'release-116');
    // The tap comes after a swipe because 116 is fifth in the row, and the row draws its later
    // cards only as it moves.
    await page.getByTestId('release-116').click();
    await expect(page.getByTestId('my-exam-details')).toBeVisible();
    expect((await routeParams(page)).at(-1)!.params).toMatchObject({ data: { id: 116 } });
  });

  test('the footer tabs, the tiles and the live-classes bar open their routes', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    // Each case gives the test id to tap, the route that should come on top and the params it must
    // at least carry. Three of them share the route `DetailActivity` and differ only in the title.
    const cases: [string, string, Record<string, unknown>][] = [
      ['footer-tab-All Courses', 'NewCourses', { userId: 48 }],
      ['footer-tab-My Study Material', 'MyFiles', { userId: 48 }],
      ['footer-tab-Notification', 'Notification', { userId: 48 }],
      ['live-classes', 'DetailActivity', { userId: 48, title: 'Live Classes' }],
      ['tile-trending', 'DetailActivity', { userId: 48, title: 'Trending Courses' }],
      ['tile-test-series', 'DetailActivity', { userId: 48, title: 'Test Series' }],
      ['cart-button', 'ShoppingCart', { userId: 48 }],
    ];
    // Every round ends back on the dashboard, since the next control can be tapped only there.
    for (const [testID, route, params] of cases) {
      await page.getByTestId(testID).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(route);
      const top = (await routeParams(page)).at(-1)!;
      // Name and params are compared as a pair, so a failure shows which route was on top.
      expect([top.name, top.params]).toEqual([route, expect.objectContaining(params)]);
      // The token is checked for being a string and not for its value.
      expect(typeof top.params?.token).toBe('string');
      await pressBack(page);
      await expect(page.getByTestId('dashboard')).toBeVisible();
    }
  });

  test('returning to the dashboard sends its loads again', async ({ page, standin }) => {
    await openDashboard(page, standin);
    // The starting point for the counts. After the trip to the notifications five loads stand at 2
    // and the third at 3: two from the dashboard and one from the notifications screen.
    expect(await loadCounts(standin)).toEqual([1, 1, 1, 1, 1, 1]);
    await page.getByTestId('footer-tab-Notification').click();
    await expect(page.getByTestId('notification')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The notifications screen loaded its own lists in between.
    await expect.poll(() => loadCounts(standin)).toEqual([2, 2, 3, 2, 2, 2]);
    // Polled on its own because the cart request waits for the profile answer and may come later
    // than the other loads.
    await expect.poll(async () => (await standin.requestsTo('/api/v1/get-cart/')).length).toBe(2);
  });

  test('a pull from the top loads everything again', async ({ page, standin }) => {
    await openDashboard(page, standin);
    // Again one of each. A pull adds one to every load, and the notifications end at 2, not 3,
    // because no other screen is opened.
    expect(await loadCounts(standin)).toEqual([1, 1, 1, 1, 1, 1]);
    await pullDown(page, 100, 420, 200);
    await expect.poll(() => loadCounts(standin)).toEqual([2, 2, 2, 2, 2, 2]);
    // The spinner stops with the cart answer that closes the chain.
    await expect.poll(async () => (await standin.requestsTo('/api/v1/get-cart/')).length).toBe(2);
    await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
    // The finger started on a package card: a pull is no tap on it.
    expect(await standin.requestsTo('/api/v1/study-material/120/')).toHaveLength(0);
  });

  test('the back key asks before leaving the app', async ({ page, standin }) => {
    await openDashboard(page, standin);
    // On the dashboard, back does not pop to the sign-in screen beneath it but opens a question.
    await pressBack(page);
    await expect(page.getByText('Are you sure to exit ?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(page.getByText('Are you sure to exit ?')).toHaveCount(0);
    // Cancel leaves the stack as it was, so the next back press can ask again.
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
    await pressBack(page);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Kavira was closed')).toBeVisible();
  });

  test('an expired sign-in on the profile signs the student out', async ({ page, standin }) => {
    await openDashboard(page, standin);
    // Forced only after the dashboard is up: the first load has to succeed, or there would be no
    // signed-in screen to come back to.
    await standin.force({
      method: 'GET',
      path: PROFILE,
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    // Counted before the return, so the equality at the end proves that the refused profile was
    // followed by no cart request.
    const carts = (await standin.requestsTo('/api/v1/get-cart/')).length;
    // Coming back to the dashboard loads it again: the profile answer now says 401.
    await page.getByTestId('footer-tab-Notification').click();
    await expect(page.getByTestId('notification')).toBeVisible();
    await pressBack(page);
    await expect(page.getByText('Unathorized')).toBeVisible();
    // The stored sign-in and the cart count are each read once, so the test first waits for the
    // stack to be down to the sign-in screen.
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber']);
    expect(await hasStoredSignIn(page)).toBe(false);
    // The profile answer ended the load: no cart request follows it.
    expect(await standin.requestsTo('/api/v1/get-cart/')).toHaveLength(carts);
  });
});

test.describe('the dashboard search and terms', () => {
  test('a searched exam becomes the choice and its course details open', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    // Lower-case letters find `SBI PO`, so the search ignores case.
    await page.getByTestId('dashboard-search').fill('po');
    const hits = page.getByTestId('search-hits');
    await hits.getByText('SBI PO', { exact: true }).click();
    await expect(page.getByTestId('course-details')).toBeVisible();

    // The returning student's choice record is 7: its exam list becomes the one exam picked.
    const updates = await standin.requestsTo('/api/v1/user-exams-update/7/', 'PATCH');
    // Bodies are parsed before comparing, so key order and spacing do not matter. The single entry
    // also shows that just one update was sent.
    expect(updates.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ exam: [1] }]);
    // Method and path are joined into one string so that the order check can tell a PATCH from a
    // GET.
    const log = (await standin.log()).map((r) => `${r.method} ${r.url.split('?')[0]}`);
    // The packages must be asked for after the new choice is written; asked for earlier, they
    // could still answer for the old one.
    expect(log.indexOf('GET /api/v1/user-package/')).toBeGreaterThan(
      log.indexOf('PATCH /api/v1/user-exams-update/7/'),
    );
    expect((await routeParams(page)).at(-1)!.params).toMatchObject({ userId: 48 });

    await pressBack(page);
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The hits must not still be open when the student comes back.
    await expect(page.getByTestId('search-hits')).toHaveCount(0);
  });

  test('the back key while typing first leaves the field and its hits; the next asks to leave', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    const field = page.getByTestId('dashboard-search');
    const hits = page.getByTestId('search-hits');
    // Looks inside the page at whether the field holds the focus. It reads once, so the tests call
    // it after the hits have gone.
    const focused = () => field.evaluate((element) => element === document.activeElement);
    const exit = page.getByText('Are you sure to exit ?');

    await field.fill('po');
    await expect(hits.getByText('SBI PO', { exact: true })).toBeVisible();
    await pressBack(page);
    // The first back press is used up by the field: the hits close, the focus goes and no exit
    // question appears.
    await expect(hits).toHaveCount(0);
    expect(await focused()).toBe(false);
    await expect(exit).toHaveCount(0);

    // The browser's back does the same.
    await field.fill('ssc');
    await expect(hits.getByText('SSC CGL', { exact: true })).toBeVisible();
    // This goes through the browser's history and not the app's back key, and it has to leave the
    // route stack unchanged too.
    await page.goBack();
    await expect(hits).toHaveCount(0);
    expect(await focused()).toBe(false);
    await expect(exit).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);

    // Out of the field, the back key is the back key again.
    await pressBack(page);
    await expect(exit).toBeVisible();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
  });

  test('a profile without accepted terms shows the terms card until they are accepted', async ({
    page,
    standin,
  }) => {
    await openDashboard(page, standin);
    // The first load has already drawn the dashboard without the card. This answer takes effect at
    // the next profile request, which the trip to the notifications brings about.
    await standin.force({
      method: 'GET',
      path: PROFILE,
      status: 200,
      body: { success: true, data: { id: 48, first_name: 'Anjali', term_and_cond: false } },
    });
    await page.getByTestId('footer-tab-Notification').click();
    await expect(page.getByTestId('notification')).toBeVisible();
    await pressBack(page);
    const card = page.getByTestId('terms-card');
    await expect(card).toBeVisible();

    // Accepting without the tick shows a message and sends nothing, as the empty request list
    // confirms.
    await card.getByText('Accept', { exact: true }).click();
    await expect(page.getByText('Accept Terms and Conditions')).toBeVisible();
    expect(await standin.requestsTo('/api/v1/auth/accept-terms/')).toHaveLength(0);

    // With the tick set, the same button sends one GET, and the card closes.
    await card.getByTestId('terms-tick').click();
    await card.getByText('Accept', { exact: true }).click();
    await expect(card).toHaveCount(0);
    expect(await standin.requestsTo('/api/v1/auth/accept-terms/', 'GET')).toHaveLength(1);
    // The card lies over the dashboard and is no route, so the stack is the same after it closes.
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
  });
});
