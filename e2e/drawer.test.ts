/*
 * Drives the side drawer in a browser: its header, two of its rows and its share panel. Every test
 * starts signed in with the drawer already open and navigator.share replaced by a recorder. What
 * the screen shows is then compared with the app's route stack, read through the window.__kavira
 * hook.
 */
import type { Page } from '@playwright/test';
import { expect, pressBack, routeNames, test } from './fixtures';
import { signInThroughUi } from './session';

const topRoute = (page: Page) =>
  page.evaluate(() => {
    const hook = (
      window as unknown as { __kavira: { routes(): { name: string; params?: unknown }[] } }
    ).__kavira;
    return hook.routes().at(-1);
  });

test.describe('the side drawer', () => {
  test.beforeEach(async ({ page }) => {
    // The browser's share sheet, as a phone would offer it: the texts it is given are kept.
    await page.addInitScript(() => {
      // The stub and window.__shared hold the same array, so a text pushed later can be read from
      // the test. The script has to be registered before signing in, because it runs only in
      // documents loaded afterwards.
      const shared: string[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text: string }) => {
          shared.push(data.text);
        },
      });
    });
    await signInThroughUi(page);
    await expect(page.getByTestId('course-analysis')).toBeVisible();
    await page.getByTestId('drawer-button').click();
    await expect(page.getByTestId('drawer')).toBeVisible();
  });

  test('shows the student and the version; a row opens its route over the open drawer', async ({
    page,
  }) => {
    await expect(page.getByTestId('drawer-name')).toHaveText('Anjali');
    await expect(page.getByTestId('drawer-version')).toHaveText('V1.0.0');

    await page.getByTestId('drawer-row-My Results').click();
    await expect.poll(async () => (await topRoute(page))?.name).toBe('Results');
    const results = (await topRoute(page))!.params as Record<string, unknown>;
    expect(results).toEqual({ token: expect.any(String), userId: 48, name: '' });
    // expect.any(String) also accepts an empty string, so the token needs this second check.
    expect(results.token).not.toBe('');
    await pressBack(page);
    await expect(page.getByTestId('drawer')).toBeVisible();
    // The open drawer adds no entry of its own to the stack, so going back from Results leaves
    // these two names.
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
  });

  test('"Contact Us", then "Chat": the sheet closes and Chat opens', async ({ page }) => {
    await page.getByTestId('drawer-row-Contact Us').click();
    const sheet = page.getByTestId('contact-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Call to our support')).toBeVisible();
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
    // Without exact, getByText would match any text containing "chat", in either case.
    await sheet.getByText('Chat', { exact: true }).click();
    await expect(page.getByTestId('chat-Chat')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard', 'Chat']);
  });

  test('the share panel hands the share sheet the message with the share link', async ({
    page,
    standin,
  }) => {
    await page.getByTestId('drawer-share').click();
    // Comparing the whole array also fails if the text is shared twice.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
      .toEqual([
        'Now enjoy e-learning through Orvel Classes App. \n' +
          ` For Android- ${standin.base}/store/kavira  `,
      ]);
    await expect(page.getByTestId('drawer')).toBeVisible();
  });
});
