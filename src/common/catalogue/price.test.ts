/*
 * Checks in tables how package prices are read, compared and turned into the texts shown. Amounts
 * arrive as numbers or as texts, and 499 and '499.00' can lead to different results, so the rows
 * vary the type as much as the amount. The tables go from reading a single value, through the two
 * discount tests, to the finished lines of cards, item page and header. A change to an early rule
 * can therefore show up in the later tables too.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  discountBadge,
  gstLine,
  headerPrice,
  isCombinedDiscounted,
  itemPriceLine,
  isDiscounted,
  priceLine,
  wholeNumberPart,
  type PriceLine,
  type PriceRuleOptions,
  type PricedPackage,
} from './price';

describe('wholeNumberPart', () => {
  // Reads the leading whole number and ignores what follows, so '  42abc' gives 42, but '.5' has
  // no digit before the point and gives undefined, not 0. Numbers in exponent form keep their
  // value: parsing the text '1e+21' or '1e-7' would stop at the 1. The array is refused although
  // its text would be '499'.
  it.each<[unknown, number | undefined]>([
    ['499.00', 499],
    [499.99, 499],
    [499, 499],
    ['  42abc', 42],
    ['+7', 7],
    ['-12.5', -12],
    ['-0.5', 0],
    ['0.00', 0],
    [1e21, 1e21],
    [1e-7, 0],
    [-2.5e-7, 0],
    ['.5', undefined],
    ['Rs 499', undefined],
    ['', undefined],
    ['-', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[499], undefined],
  ])('%j gives %j', (value, expected) => {
    // toBe tells 0 from -0, so '-0.5' and -2.5e-7 have to come out as plain 0.
    expect(wholeNumberPart(value)).toBe(expected);
  });
});

describe('amountText', () => {
  // Texts pass unchanged, so '499.00' keeps its decimals. Numbers are written out in digits where
  // String() would give '1e+21' or '1e-7'. Null gives an empty text, while 0 is still shown as
  // '0'.
  it.each<[unknown, string]>([
    [399, '399'],
    [399.5, '399.5'],
    ['499.00', '499.00'],
    [0, '0'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (value, expected) => {
    expect(amountText(value)).toBe(expected);
  });
});

describe('the discount tests', () => {
  // The list price is cut to its whole number and then compared strictly with the discounted price
  // as it came. So 499 against '499.00' is no discount, while the text '499' against '499.00' is
  // one, because a text never equals a number. A list price that gives no number also counts as
  // discounted.
  it.each<[string, PricedPackage, boolean]>([
    [
      'same number as the whole part of a text price',
      { discounted_price: 499, pkg_price: '499.00' },
      false,
    ],
    ['same number', { discounted_price: 299, pkg_price: 299 }, false],
    ['whole part of a decimal number', { discounted_price: 499, pkg_price: 499.99 }, false],
    ['lower discounted price', { discounted_price: 399, pkg_price: '499.00' }, true],
    ['discounted price as text', { discounted_price: '499', pkg_price: '499.00' }, true],
    ['discounted price the same text', { discounted_price: '499.00', pkg_price: '499.00' }, true],
    ['a huge list price', { discounted_price: 1e21, pkg_price: 1e21 }, false],
    ['list price without digits', { discounted_price: 499, pkg_price: 'free' }, true],
    ['list price absent', { discounted_price: 0 }, true],
    ['free package', { discounted_price: 0, pkg_price: '0.00' }, false],
  ])('card: %s', (_name, pkg, expected) => {
    expect(isDiscounted(pkg)).toBe(expected);
  });

  // Here both values are compared as they arrive, which turns some results of the card test
  // around: 499 against 499.5 is a discount, and the same text '499.00' on both sides is not.
  it.each<[string, PricedPackage, boolean]>([
    ['number equals number', { discounted_price: 1797, pkg_price: 1797 }, false],
    ['number never equals a text', { discounted_price: 499, pkg_price: '499' }, true],
    ['texts compare by characters', { discounted_price: '499', pkg_price: '499.00' }, true],
    ['equal texts', { discounted_price: '499.00', pkg_price: '499.00' }, false],
    ['different numbers', { discounted_price: 3999, pkg_price: 4999 }, true],
    ['no whole-number step', { discounted_price: 499, pkg_price: 499.5 }, true],
  ])('combined card: %s', (_name, pkg, expected) => {
    expect(isCombinedDiscounted(pkg)).toBe(expected);
  });
});

describe('discountBadge', () => {
  // The percentage is cut, not rounded: '16.67' gives 16. Without a number the word stands alone.
  it.each<[unknown, string]>([
    [25, '25% Off'],
    ['20.00', '20% Off'],
    ['16.67', '16% Off'],
    [null, 'Off'],
  ])('%j gives %j', (value, expected) => {
    expect(discountBadge(value)).toBe(expected);
  });
});

describe('priceLine', () => {
  // `fullPrice` sets the form of the list price, '499.00' as received or '499' as whole number,
  // both where it is the price and where it is struck. Without a discount the list price is shown,
  // not the discounted one. The combined card treats 499 and '499' as different, hence the badge
  // '0% Off' with the same amount struck.
  it.each<[string, PricedPackage, PriceRuleOptions, PriceLine]>([
    [
      'not discounted, text price as received',
      { discounted_price: 499, pkg_price: '499.00', pkg_discount_per: 0 },
      { fullPrice: 'received' },
      { discounted: false, price: '499.00' },
    ],
    [
      'not discounted, whole-number part',
      { discounted_price: 499, pkg_price: '499.00', pkg_discount_per: 0 },
      { fullPrice: 'whole' },
      { discounted: false, price: '499' },
    ],
    [
      'discounted, struck text price',
      { discounted_price: 399, pkg_price: '499.00', pkg_discount_per: '20.00' },
      { fullPrice: 'received' },
      { discounted: true, badge: '20% Off', price: '399', struck: '499.00' },
    ],
    [
      'discounted, struck whole-number part',
      { discounted_price: 399, pkg_price: '499.00', pkg_discount_per: '20.00' },
      { fullPrice: 'whole' },
      { discounted: true, badge: '20% Off', price: '399', struck: '499' },
    ],
    [
      'free package',
      { discounted_price: 0, pkg_price: 0, pkg_discount_per: 0 },
      {},
      { discounted: false, price: '0' },
    ],
    [
      'combined card with a number and a text of one amount',
      { discounted_price: 499, pkg_price: '499', pkg_discount_per: 0 },
      { combined: true },
      { discounted: true, badge: '0% Off', price: '499', struck: '499' },
    ],
    [
      'combined card not discounted',
      { discounted_price: 1797, pkg_price: 1797, pkg_discount_per: 0 },
      { combined: true },
      { discounted: false, price: '1797' },
    ],
  ])('%s', (_name, pkg, options, expected) => {
    expect(priceLine(pkg, options)).toEqual(expected);
  });
});

describe('the package pages’ prices', () => {
  // The two branches format the list price differently: undiscounted it keeps its decimals,
  // '499.00', but struck it is cut, '699.00' to '699'.
  it.each<[string, PricedPackage, PriceLine]>([
    [
      'not discounted: the full price as received',
      { pkg_price: '499.00', discounted_price: 499 },
      { discounted: false, price: '499.00' },
    ],
    [
      'discounted: the struck price as its whole-number part',
      { pkg_price: '699.00', discounted_price: 489, pkg_discount_per: '30.00' },
      { discounted: true, price: '489', struck: '699', badge: '30% Off' },
    ],
  ])('item page, %s', (_c, pkg, line) => {
    expect(itemPriceLine(pkg)).toEqual(line);
  });

  // GST shows only beside a discounted price that is not combined: 270 becomes '270', '0.00' gives
  // none, and the bundle shows none although its GST is 5. That bundle has a struck price because
  // '1797.00' and 1797 differ as they arrive.
  it.each<[string, PricedPackage & { gst?: unknown }, boolean, ReturnType<typeof headerPrice>]>([
    [
      'a crash course not discounted',
      { pkg_price: '999.00', discounted_price: 999 },
      false,
      {
        price: '999',
      },
    ],
    [
      'a discounted crash course with GST',
      { pkg_price: '2000.00', discounted_price: 1500, gst: 270 },
      false,
      { price: '1500', gst: '270', struck: '2000' },
    ],
    [
      'a discounted crash course with GST 0',
      { pkg_price: 2500, discounted_price: 2000, gst: '0.00' },
      false,
      { price: '2000', gst: undefined, struck: '2500' },
    ],
    // The combined test compares the values as they arrive: 1797 and '1797' differ.
    ['a bundle of one price', { pkg_price: 1797, discounted_price: 1797 }, true, { price: '1797' }],
    [
      'a bundle priced as number and text',
      { pkg_price: '1797.00', discounted_price: 1797, gst: 5 } as PricedPackage,
      true,
      { price: '1797', gst: undefined, struck: '1797' },
    ],
  ])('header of %s', (_c, pkg, combined, expected) => {
    // toEqual treats a key set to undefined like a missing one, so these rows do not tell whether
    // `gst` is left out or undefined.
    expect(headerPrice(pkg, { combined })).toEqual(expected);
  });

  // The percentage is cut before it is tested: 12.5 reads 12%, and '0.50' becomes 0 and gives no
  // line, the same as a missing value.
  it.each<[unknown, string | undefined]>([
    ['18.00', '18% GST applicable on this purchase'],
    [12.5, '12% GST applicable on this purchase'],
    ['0.50', undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('a GST percentage of %j gives the tax line %j', (percentage, line) => {
    expect(gstLine({ pkg_gst_per: percentage })).toBe(line);
  });
});
