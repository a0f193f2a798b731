/*
 * Checks the frame around the screens: the stack of routes, the browser's back button, the title,
 * the icon and the fonts. Tests start from `openPaused`, which holds the app on the splash, or
 * from `openSignedOut`, which waits for the sign-in route; those about routes then move with
 * `navigate` or a back action and compare the whole stack, lowest route first.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, routeNames, test } from './fixtures';

// The splash waits for timers: a paused clock keeps the app on its first route.
async function openPaused(page: Page) {
  // Installed before the page loads, so that the splash's timers are set on this clock.
  await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
  await page.goto('/');
  await page.clock.pauseAt(new Date('2027-01-01T10:00:01'));
  await expect.poll(() => routeNames(page)).toEqual(['Splash']);
}

// Without a stored sign-in the splash hands over to the sign-in route, alone in the stack.
async function openSignedOut(page: Page) {
  await page.goto('/');
  // The splash runs in real time here, hence the longer limit.
  await expect.poll(() => routeNames(page), { timeout: 10_000 }).toEqual(['PhoneNumber']);
}

async function navigate(page: Page, name: string, params?: object) {
  // The function runs inside the page and sees nothing of this scope, so name and params are
  // passed as arguments.
  await page.evaluate(
    ([n, p]) => {
      const hook = (
        window as unknown as {
          __kavira: { navigationRef: { navigate(n: string, p?: object, o?: object): void } };
        }
      ).__kavira;
      // `pop` returns to a route of that name already in the stack instead of adding a second one;
      // `merge` keeps its earlier params beneath the new ones.
      hook.navigationRef.navigate(n as string, p as object, { pop: true, merge: true });
    },
    [name, params] as const,
  );
}

test.describe('the app shell', () => {
  test.beforeEach(async ({ standin }) => {
    void standin;
  });

  test('opens on the splash route, and the back key on a one-route stack leaves the app', async ({
    page,
  }) => {
    await openPaused(page);
    await pressBack(page);
    await expect(page.getByText('Kavira was closed')).toBeVisible();
  });

  test('the browser back button goes back one route', async ({ page }) => {
    await openSignedOut(page);
    await navigate(page, 'NewCourses');
    await expect(page.getByTestId('new-courses')).toBeVisible();
    // This is the browser's own history, so opening a route must have added an entry to it.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber']);
  });

  test('opening a route that lies lower in the stack cuts back to it, params laid over', async ({
    page,
  }) => {
    await openSignedOut(page);
    await navigate(page, 'NewCourses', { a: 1 });
    await navigate(page, 'NewReleasesSeeAll');
    await expect(page.getByTestId('new-releases-see-all')).toBeVisible();
    // The stack is PhoneNumber, NewCourses, NewReleasesSeeAll at this point; the call drops the
    // top route and leaves two.
    await navigate(page, 'NewCourses', { b: 2 });
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber', 'NewCourses']);
    await expect(page.getByTestId('new-courses')).toBeVisible();
    const params = await page.evaluate(() => {
      const hook = (window as unknown as { __kavira: { routes(): { params?: object }[] } })
        .__kavira;
      return hook.routes().at(-1)?.params;
    });
    expect(params).toEqual({ a: 1, b: 2 });
  });
});

test('the page keeps the app’s name on every route, and has its icon', async ({
  page,
  standin,
}) => {
  void standin;
  const missing: string[] = [];
  // Attached before the first load, so that the files of the start page are watched as well.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await openSignedOut(page);
  await expect(page).toHaveTitle('Kavira');
  await navigate(page, 'NewReleasesSeeAll');
  await expect(page.getByTestId('new-releases-see-all')).toBeVisible();
  await expect(page).toHaveTitle('Kavira');
  await page.goBack();
  await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber']);
  await expect(page).toHaveTitle('Kavira');

  const icon = await page
    .locator('link[rel="icon"]')
    .evaluate((link) => (link as HTMLLinkElement).href);
  // This request is made outside the page and does not reach the listener above, so its status is
  // checked by itself.
  const answer = await page.request.get(icon);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/png');
  expect(missing).toEqual([]);
});

test('the fonts load under the names the style sheets use', async ({ page, standin }) => {
  void standin;
  await page.goto('/');
  const loaded = await page.evaluate(async () => {
    const families = [
      'Bitter-Regular',
      'Bitter-Bold',
      'Poppins-Regular',
      'Poppins-Bold',
      'MaterialIcons-Regular',
    ];
    // `load` resolves with an empty list when no font face has the name, so the length tells a
    // declared font from an unknown one.
    const faces = await Promise.all(families.map((f) => document.fonts.load(`16px "${f}"`)));
    return families.filter((_, i) => faces[i].length > 0);
  });
  expect(loaded).toEqual([
    'Bitter-Regular',
    'Bitter-Bold',
    'Poppins-Regular',
    'Poppins-Bold',
    'MaterialIcons-Regular',
  ]);
});
