// @vitest-environment node
// The test checkout's page script, run in a page of the app's origin beside the stand-in that
// serves it.
import type { AddressInfo } from 'node:net';
// @ts-expect-error: jsdom ships no type declarations; this test uses its window alone.
import { JSDOM } from 'jsdom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RETURNING_TOKEN } from './data/students';
import { call, testServers, type TestServers } from './testHelpers';

/**
 * Typed by hand because the checkout arrives as a plain page script. It names just the two methods
 * these tests call.
 */
interface Checkout {
  on(event: string, callback: (response: unknown) => void): void;
  open(): void;
}

type PageWindow = Window & { Razorpay: new (options: Record<string, unknown>) => Checkout };

/**
 * Both are replaced before each test, so helpers below read them at call time and must not run
 * while the tests are being collected.
 */
let servers: TestServers;
let page: PageWindow;

beforeEach(async () => {
  servers = await testServers();
  // The page fetches its script over HTTP, so the API needs a real socket. Port 0 lets the system
  // pick a free one, which `address()` can report only once listening has started.
  await servers.api.listen({ port: 0, host: '127.0.0.1' });
  const { port } = servers.api.server.address() as AddressInfo;
  // The page sits on port 5173, another origin than the API, so a payment reaches the API only if
  // the script works out its own server. jsdom loads and runs script elements only with both
  // `resources` and `runScripts` set.
  page = new JSDOM('<!doctype html><html><body><p>the app</p></body></html>', {
    url: 'http://127.0.0.1:5173/',
    runScripts: 'dangerously',
    resources: 'usable',
    // jsdom's window has no `fetch`, so Node's is put there before any script of the page runs.
    beforeParse(window: Window) {
      Object.assign(window, { fetch });
    },
  }).window;
  // Loaded the way the app loads it: a script element added when a checkout starts.
  const script = page.document.createElement('script');
  script.src = `http://127.0.0.1:${port}/checkout/checkout.js`;
  // The handlers are set before the element is appended, since appending starts the load. A failed
  // load rejects and fails the test at its setup.
  const loaded = new Promise((resolve, reject) => {
    script.onload = resolve;
    script.onerror = reject;
  });
  page.document.head.append(script);
  await loaded;
});

afterEach(async () => {
  page.close();
  await servers.close();
});

/**
 * Queried afresh on each call, so it gives null once the card has been removed.
 */
const overlay = () => page.document.querySelector<HTMLElement>('[data-testid="test-checkout"]');
const buttonNamed = (name: string) =>
  [...page.document.querySelectorAll('button')].find((b) => b.textContent === name)!;
/**
 * Reads the server's own request log, which shows whether the page really asked for a payment.
 */
const payRequests = () => servers.state.log.filter((e) => e.url === '/checkout/pay');

/**
 * The promo code takes 10% off 1992 rupees. The order's amount is in paise, so the card shows
 * 179280 as ₹ 1792.80.
 */
async function cartOrder(): Promise<{ id: string; amount: number }> {
  const res = await call(servers.api, 'POST', '/api/v1/create-razorpay-order/', {
    token: RETURNING_TOKEN,
    json: { amount: 1992, promo_code: 'ORVEL10' },
  });
  return res.json().data;
}

/** Opens the checkout with the web checkout's options and records what it calls back. */
function openCheckout(order: { id: string; amount: number }, extra: Record<string, unknown> = {}) {
  // The callbacks change this object after it is returned, so tests keep the object itself: a
  // `dismissed` copied out early would stay 0.
  const calls = { paid: [] as unknown[], dismissed: 0, failed: [] as unknown[] };
  const checkout = new page.Razorpay({
    key: 'rzp_live_standin0000000',
    amount: order.amount,
    currency: 'INR',
    description: 'Your total amount to pay:',
    order_id: order.id,
    prefill: { email: 'anjali.verma@example.com', contact: '+919876543210', name: 'Anjali' },
    handler: (response: unknown) => calls.paid.push(response),
    modal: { ondismiss: () => (calls.dismissed += 1) },
    ...extra,
  });
  checkout.on('payment.failed', (response) => calls.failed.push(response));
  checkout.open();
  return calls;
}

describe('the test checkout', () => {
  it('lays a card over the page with the order id, the amount and three buttons', async () => {
    const order = await cartOrder();
    openCheckout(order);
    const shown = overlay()!;
    expect(shown.style.position).toBe('fixed');
    expect(Number(shown.style.zIndex)).toBeGreaterThan(10000);
    // The nodes come in document order. The empty text at the end is the alert paragraph, which is
    // blank until a payment is refused.
    expect([...shown.querySelectorAll('h2, p')].map((n) => n.textContent)).toEqual([
      'Test checkout',
      'Your total amount to pay:',
      '₹ 1792.80',
      `Order ${order.id}`,
      '',
    ]);
    expect([...shown.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Pay',
      'Cancel',
      'Fail',
    ]);
    expect(page.document.body.textContent).toContain('the app');
  });

  it.each([
    [89910, '₹ 899.10'],
    [199200, '₹ 1992.00'],
    [5, '₹ 0.05'],
  ])('shows %i paise as %s', (amount, text) => {
    // Opening sends nothing to the server, so a made-up order id will do here.
    openCheckout({ id: 'order_x', amount });
    expect(overlay()!.textContent).toContain(text);
  });

  it('writes the values as text', () => {
    openCheckout(
      { id: '<img src="x" onerror="window.hacked = 1">', amount: 100 },
      { description: '<b>bold</b>' },
    );
    expect(overlay()!.querySelector('img, b')).toBeNull();
    expect(overlay()!.textContent).toContain('<b>bold</b>');
    expect(overlay()!.textContent).toContain('Order <img src="x" onerror="window.hacked = 1">');
  });

  it('"Pay" gets a payment id from the server that served it, closes and calls the handler', async () => {
    const order = await cartOrder();
    const calls = openCheckout(order);
    buttonNamed('Pay').click();
    // The click handler waits for the server's answer, so the result is polled for.
    await vi.waitFor(() => expect(calls.paid).toHaveLength(1));
    const [paid] = calls.paid as Record<string, string>[];
    expect(paid).toEqual({
      razorpay_payment_id: expect.stringMatching(/^pay_[0-9a-f]{14}$/),
      razorpay_order_id: order.id,
      razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(servers.state.data.payments.get(paid.razorpay_payment_id)).toBe(order.id);
    expect(JSON.parse(payRequests()[0].body)).toEqual({
      order_id: order.id,
      key: 'rzp_live_standin0000000',
    });
    expect(payRequests()[0].headers.authorization).toBeUndefined();
    // No wait is needed: the card is removed before the handler is called.
    expect(overlay()).toBeNull();
    expect([calls.dismissed, calls.failed]).toEqual([0, []]);
  });

  // The scenes are functions because this table is built before `beforeEach` has started a server
  // to order from.
  it.each([
    [
      'an order the server does not know',
      async () => ({ id: 'order_0123456789abcd', amount: 100 }),
    ],
    [
      'an order paid already',
      async () => {
        const order = await cartOrder();
        await call(servers.api, 'POST', '/checkout/pay', { json: { order_id: order.id } });
        return order;
      },
    ],
  ])('shows the refusal of %s on the card and stays open', async (_case, scene) => {
    const calls = openCheckout(await scene());
    buttonNamed('Pay').click();
    const message = () => overlay()!.querySelector('[role="alert"]')!.textContent;
    await vi.waitFor(() => expect(message()).not.toBe(''));
    expect(message()).toMatch(/^(No such order\.|This order has already been paid\.)$/);
    // The button is enabled again in the same step that writes the message, so a visible message
    // means it is ready.
    expect(buttonNamed('Pay').disabled).toBe(false);
    expect(calls).toEqual({ paid: [], dismissed: 0, failed: [] });
  });

  it.each([
    ['Cancel', { paid: [], dismissed: 1, failed: [] }],
    [
      'Fail',
      {
        paid: [],
        dismissed: 0,
        failed: [
          {
            error: {
              code: 'BAD_REQUEST_ERROR',
              description: 'Payment failed: the test card was declined.',
            },
          },
        ],
      },
    ],
  ])('"%s" closes the card, calls its callback and pays nothing', async (name, expected) => {
    const calls = openCheckout(await cartOrder());
    buttonNamed(name).click();
    // Cancel and Fail wait for nothing, so their effects can be checked right after the click.
    expect(overlay()).toBeNull();
    expect(calls).toEqual(expected);
    expect(payRequests()).toEqual([]);
  });
});
