// The README's pictures of the app, made against the stand-in: `npm run screenshots`.
// Ordinary browser-test runs skip this file.
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInThroughUi } from './session';

const FOLDER = fileURLToPath(new URL('../docs/screenshots/', import.meta.url));

/** Waits until every picture on the page has loaded (or failed for good). */
async function picturesLoaded(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
}

test.describe('@screenshots the README pictures', () => {
  test.skip(!process.env.KAVIRA_SCREENSHOTS, 'made on demand with npm run screenshots');

  test('the sign-in screen', async ({ page, standin }) => {
    void standin;
    await page.goto('/');
    await expect(page.getByText('Enter your mobile number')).toBeVisible({ timeout: 10_000 });
    // The card's entrance has ended.
    await page.waitForTimeout(1500);
    await picturesLoaded(page);
    await page.screenshot({ path: `${FOLDER}signin.png` });
  });

  test('the dashboard of the returning student', async ({ page, standin }) => {
    void standin;
    await signInThroughUi(page);
    await expect(page.getByTestId('course-analysis')).toBeVisible();
    await expect(page.getByTestId('banner-page')).toHaveCount(3);
    await picturesLoaded(page);
    // The sign-in's toasts have gone.
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: `${FOLDER}dashboard.png` });
  });

  test('the cart with a promo code', async ({ page, standin }) => {
    void standin;
    await signInThroughUi(page);
    await expect(page.getByTestId('cart-badge')).toHaveText('2');
    await page.getByTestId('cart-button').click();
    await page.getByPlaceholder('Promo code').fill('ORVEL10');
    await page.getByTestId('promo-apply').click();
    await expect(page.getByTestId('promo-discount')).toHaveText('10%');
    await picturesLoaded(page);
    await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
    await page.screenshot({ path: `${FOLDER}cart.png` });
  });
});
