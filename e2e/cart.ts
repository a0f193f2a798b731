// The returning student's cart for the browser tests: packages 104 and 106 (sub total 1992).
import type { Page } from '@playwright/test';
import { expect, type StandIn } from './fixtures';
import { signInThroughUi } from './session';

export const CART = '/api/v1/get-cart/';
export const ORDER = '/api/v1/create-razorpay-order/';
export const PAYMENT = '/api/v1/payment/';

/** Signs in and opens the cart from the dashboard's badge. */
export async function openCart(page: Page, number?: string): Promise<void> {
  await signInThroughUi(page, number);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await page.getByTestId('cart-button').click();
  await expect(page.getByTestId('shopping-cart')).toBeVisible();
  await expect(page.getByTestId('sub-total')).toBeVisible();
}

/** The JSON bodies the stand-in received at `path`, oldest first. */
export const bodies = async (standin: StandIn, path: string) =>
  (await standin.requestsTo(path, 'POST')).map(
    (r) => JSON.parse(r.body) as Record<string, unknown>,
  );
