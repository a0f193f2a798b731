// Prices of the package cards, as the server sends them: a JSON number or a decimal text such as
// "499.00". Numbers are shown in their shortest decimal form (399, 399.5), texts unchanged.

/** The price fields a card reads; the values are whatever the server sent. */
export interface PricedPackage {
  pkg_price?: unknown;
  discounted_price?: unknown;
  pkg_discount_per?: unknown;
}

const LEADING_WHOLE = /^\s*([+-]?\d+)/;
const EXPONENT_FORM = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/;

/**
 * A number in its shortest decimal form, written out without an exponent: JavaScript writes
 * 1e21 and 1e-7 with one, the decimal form is 1000000000000000000000 and 0.0000001.
 */
function decimalText(value: number): string {
  const text = String(value);
  const parts = EXPONENT_FORM.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', power] = parts;
  const digits = lead + rest;
  // Where the decimal point falls within the digits.
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The whole-number part of a value: its decimal text read from the start, blanks skipped, an
 * optional sign and the digits up to the first other character. The text "499.00" and the
 * number 499.99 both give 499; a value without leading digits (absent, null, a word) gives
 * undefined.
 */
export function wholeNumberPart(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = decimalText(value);
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return undefined;
  }
  const match = LEADING_WHOLE.exec(text);
  if (!match) return undefined;
  const whole = Number(match[1]);
  // "-0" reads as 0.
  return whole === 0 ? 0 : whole;
}

/** A price as received: a number in its shortest decimal form, a text unchanged. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalText(value) : '';
  if (typeof value === 'string') return value;
  return '';
}

/**
 * The discount test of the package cards: discounted unless `discounted_price` is the same
 * number as the whole-number part of `pkg_price`. A `discounted_price` that is not a number,
 * or a `pkg_price` without a whole-number part, counts as discounted.
 */
export function isDiscounted(pkg: PricedPackage): boolean {
  const whole = wholeNumberPart(pkg.pkg_price);
  return typeof pkg.discounted_price !== 'number' || whole === undefined
    ? true
    : pkg.discounted_price !== whole;
}

function sameJsonValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  // An absent field and null are both "no value".
  return (a === undefined || a === null) && (b === undefined || b === null);
}

/**
 * The discount test of the combined cards: discounted when `discounted_price` and `pkg_price`
 * differ as JSON values. Numbers compare by value, texts by their characters, and a number never
 * equals a text (499 and "499" differ).
 */
export function isCombinedDiscounted(pkg: PricedPackage): boolean {
  return !sameJsonValue(pkg.discounted_price, pkg.pkg_price);
}

/** How a section shows the full price: as received, or its whole-number part. */
export type FullPriceForm = 'received' | 'whole';

export interface PriceRuleOptions {
  /** Combined cards use the combined discount test. */
  combined?: boolean;
  fullPrice?: FullPriceForm;
}

/** What a card shows of its price. */
export interface PriceLine {
  discounted: boolean;
  /** The badge over the card's corner ("25% Off"), discounted packages only. */
  badge?: string;
  /** The price in bold red, behind "₹". */
  price: string;
  /** The full price, struck through behind "₹", discounted packages only. */
  struck?: string;
}

/** The badge of a discounted card: the whole-number part of the percentage and "% Off". */
export function discountBadge(percentage: unknown): string {
  const whole = wholeNumberPart(percentage);
  // Without a percentage to show, the badge still marks the package as discounted.
  return whole === undefined ? 'Off' : `${whole}% Off`;
}

/** The full price in the section's form. */
export function fullPriceText(pkg: PricedPackage, form: FullPriceForm = 'received'): string {
  if (form === 'received') return amountText(pkg.pkg_price);
  const whole = wholeNumberPart(pkg.pkg_price);
  return whole === undefined ? amountText(pkg.pkg_price) : String(whole);
}

/** The price rule of every package card. */
export function priceLine(pkg: PricedPackage, options: PriceRuleOptions = {}): PriceLine {
  const full = fullPriceText(pkg, options.fullPrice);
  const discounted = options.combined ? isCombinedDiscounted(pkg) : isDiscounted(pkg);
  if (!discounted) return { discounted, price: full };
  return {
    discounted,
    badge: discountBadge(pkg.pkg_discount_per),
    price: amountText(pkg.discounted_price),
    struck: full,
  };
}

/**
 * The price line of an item's page: as a card's, but the full price of a package that is not
 * discounted shows as received ('499.00'), and a struck-through one as its whole-number part.
 */
export function itemPriceLine(pkg: PricedPackage): PriceLine {
  const line = priceLine(pkg);
  return line.discounted ? { ...line, struck: fullPriceText(pkg, 'whole') } : line;
}

/** What the header of a crash-course or bundle page shows of the price. */
export interface HeaderPrice {
  /** Behind "₹ ". */
  price: string;
  /** Behind "GST: ₹ ", discounted crash courses with a GST amount only. */
  gst?: string;
  /** The full price, struck through behind "₹ ", discounted packages only. */
  struck?: string;
}

const isNonZeroAmount = (value: unknown): boolean => {
  const text = amountText(value).trim();
  return text !== '' && Number(text) !== 0;
};

/**
 * The header price of a crash course (the cards' discount test) or of a bundle (the combined
 * cards' test): the whole-number part of the full price when not discounted; else the
 * discounted price, a crash course's GST amount, and the full price's whole-number part struck.
 */
export function headerPrice(
  pkg: PricedPackage & { gst?: unknown },
  options: { combined?: boolean } = {},
): HeaderPrice {
  const whole = fullPriceText(pkg, 'whole');
  const discounted = options.combined ? isCombinedDiscounted(pkg) : isDiscounted(pkg);
  if (!discounted) return { price: whole };
  const gst = !options.combined && isNonZeroAmount(pkg.gst) ? amountText(pkg.gst) : undefined;
  return { price: amountText(pkg.discounted_price), gst, struck: whole };
}

/** The tax line of a package page: shown when the GST percentage's whole-number part is not 0. */
export function gstLine(pkg: { pkg_gst_per?: unknown }): string | undefined {
  const whole = wholeNumberPart(pkg.pkg_gst_per);
  return whole === undefined || whole === 0
    ? undefined
    : `${whole}% GST applicable on this purchase`;
}

/** "₹" and an amount, without a blank between them, as the cards write prices. */
export const rupees = (amount: string): string => `₹${amount}`;

/**
 * The cart's total after a promo discount in percent: the sub total × ((100 − discount) / 100),
 * in floating point in that order, written with two decimals (a value exactly halfway between
 * two hundredths goes up, as `toFixed` rounds the exact value of the number).
 */
export function discountedTotal(subTotal: unknown, discount: number): string {
  const amount = typeof subTotal === 'number' ? subTotal : Number(String(subTotal ?? '').trim());
  if (!Number.isFinite(amount)) return '0.00';
  return (amount * ((100 - discount) / 100)).toFixed(2);
}
