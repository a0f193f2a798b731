/*
 * Drives the purchases screen from opening to invoice with fake storage, PDF writer and file
 * viewer. The local open() builds the route stack, mounts the screen on top and settles it, so a
 * test starts with ORDER_LIST sent but not yet answered. Each test then supplies its own answer
 * and reads the cards, toasts, stack or written files. The groups cover the list, the way back and
 * the invoice download.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../navigation/routeNames';
import Images from '../../config/Images';
import { createFakePdfWriter } from '../../platform/pdfWriter/fake';
import { isWaiting, renderScreen, settle, stack, tap } from '../../test/screenHarness';
import { INVOICE_FAILED } from './invoice';
import { ok, UNAUTHORIZED } from '../../test/answers';
import ConnectedMyPurchases, { type MyPurchases } from './MyPurchases';

/**
 * The markup has line breaks, a table and a rupee sign, so the expected text further down shows
 * how each of them comes out of the writer.
 */
const INVOICE =
  '<h1>Orvel Classes</h1><p>Invoice no: ORV-9001<br>Date: 14-12-2026</p>' +
  '<table><tr><th>Package</th><th>Total</th></tr><tr><td>SBI PO Crash Course</td><td>₹ 2948.82</td></tr></table>';
/**
 * A complete, successful order; a test passes just the fields it wants to differ.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  package: [{ id: 101, pkg_name: 'SBI PO Crash Course', pkg_icon: 'http://127.0.0.1/sbi.png' }],
  invoice: INVOICE,
  charge_id: 'pay_Nx3kQ8mZ1aB2cD',
  payment_date: '2026-12-14T10:30:00',
  total_amount: '2948.82',
  status: true,
  ...extra,
});

interface Opened {
  params?: Record<string, unknown>;
  /** The routes under the screen, bottom first. */
  under?: RouteName[];
  /**
   * Replaces the stored values; an empty record means that nobody is signed in.
   */
  stored?: Record<string, string>;
  /**
   * The type is taken from renderScreen's own options, so it follows the harness when that
   * changes.
   */
  services?: Parameters<typeof renderScreen>[0]['services'];
}

async function open({
  params = { name: '' },
  under = ['Dashboard'],
  stored,
  services,
}: Opened = {}) {
  // The ref reaches the class instance behind connect, so a test can call onRefresh directly
  // instead of imitating a pull gesture.
  const ref = createRef<MyPurchases>();
  const s = renderScreen({
    route: 'MyPurchases',
    initialRoute: under[0],
    screen: ConnectedMyPurchases,
    params,
    stored,
    services,
    ref,
  });
  // The first route is already the initial one, so the rest are stacked in order before the screen
  // itself goes on top. With Dashboard and ShoppingCart the stack ends as Dashboard, ShoppingCart,
  // MyPurchases.
  for (const route of under.slice(1)) s.cover(route);
  s.cover('MyPurchases');
  await settle();
  return { ...s, screenRef: ref };
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The press is not awaited, which lets a test queue several downloads before any of them finishes.
 */
const download = (index: number) => tap(screen.getByTestId(`order-${index}-download`));

describe('the purchases', () => {
  it('open waiting for ORDER_LIST with the stored token, then show a card per order', async () => {
    const s = await open();
    expect(s.payloads('ORDER_LIST')).toEqual([{ token: 'tok-48' }]);
    expect(isWaiting()).toBe(true);
    // The empty text must stay hidden during the wait, or a student with orders would briefly be
    // told there are none.
    expect(screen.queryByText('You have no purchased item')).toBeNull();
    await s.answer(
      'ORDER_LIST',
      ok([
        order(),
        order({
          package: [
            { id: 103, pkg_name: 'Reasoning Ability E-Book', pkg_icon: null },
            { id: 104, pkg_name: 'Quant Videos', pkg_icon: 'http://127.0.0.1/q.png' },
          ],
          charge_id: 'pay_Mq7rT2vW9xY4zA_with_a_very_long_tail_9f8e7d',
          total_amount: 1792.8,
          status: false,
        }),
      ]),
    );
    expect(isWaiting()).toBe(false);
    expect(screen.getByTestId('header-title').textContent).toBe('My Purchases');
    expect(screen.getByTestId('order-0').textContent).toContain('SBI PO Crash Course');
    // This reference has 18 characters, under the limit of 24, so it is shown whole.
    expect(text('order-0-ref')).toBe('ref id: pay_Nx3kQ8mZ1aB2cD');
    expect(text('order-0-date')).toBe('Date: 14-12-2026');
    expect(text('order-0-amount')).toBe('₹ 2948.82');
    expect(text('order-0-status')).toBe('Status: Success');
    // Both names; the first package's picture, and it has none: the book.
    const second = screen.getByTestId('order-1');
    expect(second.textContent).toContain('Reasoning Ability E-Book');
    expect(second.textContent).toContain('Quant Videos');
    expect(second.querySelector('img')?.getAttribute('src')).toBe(Images.BOOK_IMAGE.uri);
    // The limit of 24 leaves 23 characters beside the ellipsis: the first 12, pay_Mq7rT2vW, and
    // the last 11, tail_9f8e7d.
    expect(text('order-1-ref')).toBe('ref id: pay_Mq7rT2vW…tail_9f8e7d');
    // The amount came as a number and is shown as it converts to text, without being padded to two
    // decimals.
    expect(text('order-1-amount')).toBe('₹ 1792.8');
    expect(text('order-1-status')).toBe('Status: Failed');
  });

  // The comparison is strict, so values that are merely truthy, such as 1 or the text true, count
  // as failed.
  it.each([
    ['the text true', 'Failed', 'true'],
    ['null', 'Failed', null],
    ['the number 1', 'Failed', 1],
    ['true', 'Success', true],
  ])('a status of %s shows "%s"', async (_case, shown, status) => {
    const s = await open();
    await s.answer('ORDER_LIST', ok([order({ status })]));
    expect(text('order-0-status')).toBe(`Status: ${shown}`);
  });

  // The three cases stop at different points: null and the record are not text, while the word
  // soon is text that dayjs finds invalid. The null amount likewise leaves just the currency sign.
  it.each([
    ['a text that is no date', 'soon'],
    ['no date', null],
    ['a record', { at: 1 }],
  ])('%s as the payment date shows an empty date', async (_case, payment_date) => {
    const s = await open();
    await s.answer('ORDER_LIST', ok([order({ payment_date, total_amount: null })]));
    expect(text('order-0-date')).toBe('Date: ');
    expect(text('order-0-amount')).toBe('₹ ');
  });

  it('a student without orders sees "You have no purchased item" once the wait is over', async () => {
    const s = await open();
    await s.answer('ORDER_LIST', ok([]));
    expect(screen.getByText('You have no purchased item')).toBeTruthy();
  });

  // Loading ends in getPurchaseItem before anything is sent, so the wait that the screen opened
  // with has to be ended there.
  it('without a stored sign-in it stops waiting and asks for nothing', async () => {
    const s = await open({ stored: {} });
    expect(s.types()).toEqual([]);
    expect(isWaiting()).toBe(false);
    expect(screen.getByText('You have no purchased item')).toBeTruthy();
  });

  // The order of the answers matters: a failure with nothing shown, a refresh that brings an
  // order, then a second failure that must leave that order in place.
  it('a failed answer stops the wait with its message; a failed refresh keeps the orders', async () => {
    const s = await open();
    await s.answer('ORDER_LIST', { status: false, message: 'Network Error' });
    expect(isWaiting()).toBe(false);
    expect(s.toasts()).toEqual(['Network Error']);
    // The method is called outside an event handler, so act is needed for React to apply its state
    // change before the checks.
    act(() => s.screenRef.current!.onRefresh());
    await settle();
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    expect(s.payloads('ORDER_LIST')).toHaveLength(2);
    await s.answer('ORDER_LIST', ok([order()]));
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    act(() => s.screenRef.current!.onRefresh());
    await settle();
    await s.answer('ORDER_LIST', { status: 500 });
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(screen.getByTestId('order-0')).toBeTruthy();
    // The last failure carried no message, so the first toast is still the only one.
    expect(s.toasts()).toEqual(['Network Error']);
  });

  it('a 401 shows "Unathorized" once, removes the sign-in and opens the sign-in', async () => {
    const s = await open();
    await s.answer('ORDER_LIST', UNAUTHORIZED);
    await settle();
    expect(s.toasts()).toEqual(['Unathorized']);
    // Opening the sign-in page is not enough; the stored entry must be gone too, or the next load
    // would find it again.
    expect(await s.storage.getItem('authData')).toBeNull();
    expect(stack().at(-1)).toBe('PhoneNumber');
  });
});

describe('back', () => {
  it.each(['the arrow', 'the back key'])(
    'after a payment, %s opens the dashboard under the purchase screens',
    async (way) => {
      // ShoppingCart lies between the two screens, so a plain step back would end there and not on
      // the dashboard.
      const s = await open({ params: { name: 'payment' }, under: ['Dashboard', 'ShoppingCart'] });
      if (way === 'the arrow') tap(screen.getByTestId('header-left'));
      else s.pressBack();
      expect(stack()).toEqual(['Dashboard']);
    },
  );

  // The same stack as above but without the payment name, so just the top route is removed.
  it.each(['the arrow', 'the back key'])(
    'from the drawer, %s steps back one route',
    async (way) => {
      const s = await open({ under: ['Dashboard', 'ShoppingCart'] });
      if (way === 'the arrow') tap(screen.getByTestId('header-left'));
      else s.pressBack();
      expect(stack()).toEqual(['Dashboard', 'ShoppingCart']);
    },
  );
});

describe('the invoice', () => {
  // All three presses happen before anything settles. The written texts must still come out in
  // press order, which shows that the downloads queue, and that pressing the same order twice
  // writes it twice.
  it('each press writes the order’s invoice anew and opens it, saying nothing', async () => {
    const s = await open();
    await s.answer('ORDER_LIST', ok([order(), order({ invoice: '<p>Second ₹ 1</p>' })]));
    download(0);
    download(0);
    download(1);
    await settle();
    expect(s.pdfWriter.written).toEqual([
      'Orvel Classes\nInvoice no: ORV-9001\nDate: 14-12-2026\nPackage | Total\nSBI PO Crash Course | ₹ 2948.82',
      expect.stringContaining('SBI PO Crash Course'),
      'Second ₹ 1',
    ]);
    expect(s.fileViewer.opened.map((file) => file.name)).toEqual([
      'invoice.pdf',
      'invoice.pdf',
      'invoice.pdf',
    ]);
    expect(s.toasts()).toEqual([]);
    expect(isWaiting()).toBe(false);
  });

  // The last two cases fail before the writer is called, since an invoice must be text that is not
  // blank.
  it.each([
    ['the writer fails', { invoice: INVOICE }, 'writer'],
    ['the file does not open', { invoice: INVOICE }, 'viewer'],
    ['the invoice is empty', { invoice: '' }, ''],
    ['the invoice is no text', { invoice: { html: INVOICE } }, ''],
  ])('when %s, one toast says the invoice could not be made', async (_case, extra, failing) => {
    const pdfWriter = createFakePdfWriter();
    // The writer is set to fail before rendering because it is passed in as a service, whereas the
    // viewer belongs to the harness and is set up afterwards.
    if (failing === 'writer') pdfWriter.fail();
    const s = await open({ services: { pdfWriter } });
    if (failing === 'viewer') s.fileViewer.fail();
    await s.answer('ORDER_LIST', ok([order(extra)]));
    download(0);
    await settle();
    expect(s.toasts()).toEqual([INVOICE_FAILED]);
    expect(s.fileViewer.opened).toEqual([]);
    // When the viewer fails the file has already been written, so that case is left out of this
    // check.
    if (failing !== 'viewer') expect(pdfWriter.written).toEqual([]);
  });
});
