// Promo codes: the check the second server answers with, which the payment order repeats, and the
// price of the cart with a code.

import { PROMO_CODES } from './data/home';
import type { PromoCode } from './data/types';

export type PromoCheck = { promo: PromoCode } | { refused: string };

/** The code's entry (letter case does not matter), or why it is refused. */
export function checkPromo(code: string): PromoCheck {
  if (code === '') return { refused: 'Promo code is required' };
  const promo = PROMO_CODES.find((p) => p.code.toLowerCase() === code.toLowerCase());
  if (!promo) return { refused: 'Invalid promo code' };
  if (!promo.valid) return { refused: 'Promo code has expired' };
  return { promo };
}

/** The sub total less the code's percentage, rounded to two decimals as the cart page writes it. */
export const promoPrice = (subTotal: number, percent: number): number =>
  Number((subTotal * ((100 - percent) / 100)).toFixed(2));
