/*
 * Checks the package card as a user sees it: badge, price line, picture and the delayed button,
 * and then the picture address filter alone. The tables pass raw record values, mixing texts and
 * numbers, because the price rules depend on that form.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import PackageCard, { serverPicture, type CardPackage, type PackageCardProps } from './PackageCard';

const BOOK = { uri: 'book.png' };

/**
 * The card's inner ids are built from the id "card", which the lookups below rely on. `props` is
 * spread last, so it can override the defaults.
 */
function draw(pkg: CardPackage, props: Partial<PackageCardProps> = {}) {
  const onViewDetails = vi.fn();
  render(<PackageCard pkg={pkg} onViewDetails={onViewDetails} testID="card" {...props} />);
  return onViewDetails;
}

/**
 * Null means the element is absent, which differs from an element with empty text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const pictureOf = () =>
  screen.queryByTestId('card-picture')?.querySelector('img')?.getAttribute('src');

// Runs even after a failed test, so fake timers never leak into the next one.
afterEach(() => vi.useRealTimers());

describe('PackageCard', () => {
  // The last three columns are the badge, the whole price line and the struck price. The line's
  // text includes the struck price: 489 and "699.00" read "₹489₹699.00". The combined row expects
  // a badge and both prices although "499" and 499 are equal in value.
  it.each<[string, CardPackage, Partial<PackageCardProps>, string | null, string, string | null]>([
    [
      'a text price not discounted',
      { pkg_name: 'Video', pkg_price: '499.00', discounted_price: 499, pkg_discount_per: 0 },
      {},
      null,
      '₹499.00',
      null,
    ],
    [
      'the whole-number part on an e-book card',
      { pkg_name: 'Book', pkg_price: '499.00', discounted_price: 499, pkg_discount_per: 0 },
      { fullPrice: 'whole' },
      null,
      '₹499',
      null,
    ],
    [
      'a discounted card with both prices',
      { pkg_name: 'Tests', pkg_price: '699.00', discounted_price: 489, pkg_discount_per: '30.00' },
      {},
      '30% Off',
      '₹489₹699.00',
      '₹699.00',
    ],
    [
      'a combined card whose prices are a number and a text',
      { pkg_name: 'Combo', pkg_price: '499', discounted_price: 499, pkg_discount_per: 0 },
      { combined: true },
      '0% Off',
      '₹499₹499',
      '₹499',
    ],
    [
      'a free package',
      { pkg_name: 'Free', pkg_price: 0, discounted_price: 0, pkg_discount_per: 0 },
      {},
      null,
      '₹0',
      null,
    ],
  ])('%s', (_name, pkg, props, badge, priceLine, struck) => {
    draw(pkg, props);
    expect(text('card-badge')).toBe(badge);
    expect(text('card-price')).toBe(priceLine);
    expect(text('card-struck')).toBe(struck);
  });

  it.each<[string, unknown, string | undefined]>([
    [
      'its own picture',
      'http://127.0.0.1:8300/media/eBooks.png',
      'http://127.0.0.1:8300/media/eBooks.png',
    ],
    ['the placeholder without one', null, 'book.png'],
    ['the placeholder for an address that is no web address', 'javascript:alert(1)', 'book.png'],
  ])('shows %s', (_name, icon, src) => {
    draw(
      { pkg_name: 'Book', pkg_icon: icon, pkg_price: 1, discounted_price: 1 },
      { fallbackPicture: BOOK },
    );
    expect(pictureOf()).toBe(src);
  });

  it('"View Details" acts 500 ms after the tap', () => {
    // The fake clock must be in place before the tap, or the delay would be scheduled on the real
    // one.
    vi.useFakeTimers();
    const onViewDetails = draw({ pkg_name: 'Book', pkg_price: 1, discounted_price: 1 });
    fireEvent.click(screen.getByText('View Details'));
    // Stopping at 499 and then adding 1 pins the delay from both sides.
    act(() => vi.advanceTimersByTime(499));
    expect(onViewDetails).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onViewDetails).toHaveBeenCalledTimes(1);
  });
});

describe('serverPicture', () => {
  it.each<[unknown, boolean]>([
    ['https://cdn.example/a.png', true],
    ['http://127.0.0.1/a.png', true],
    ['', false],
    ['data:text/html,<script>', false],
    [42, false],
  ])('%j used as a picture: %s', (address, used) => {
    // Checks only whether a source comes back, not the address inside it.
    expect(serverPicture(address) !== undefined).toBe(used);
  });
});
