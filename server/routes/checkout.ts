// The payment gateway's test checkout: the page script that stands in for the gateway's web
// checkout, and the payment it makes. A payment id is issued once per order, only for an unpaid
// payment order of this stand-in; the payment record then ties it to its student and purchase.
// The gateway does not know the app's token: these routes take none.

import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { badRequest, notFound, readBody } from '../http';
import type { State } from '../state';

const SCRIPT = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', 'checkout', 'checkout.js'),
  'utf8',
);

// The gateway signs "order id|payment id" with the merchant's secret; the stand-in has its own.
const SIGNING_SECRET = 'stand-in checkout secret';

const signature = (orderId: string, payId: string): string =>
  createHmac('sha256', SIGNING_SECRET).update(`${orderId}|${payId}`).digest('hex');

export function checkoutRoutes(app: FastifyInstance, state: State): void {
  app.get('/checkout/checkout.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(SCRIPT),
  );

  app.post('/checkout/pay', async (req) => {
    const orderId = (await readBody(req)).get('order_id');
    if (typeof orderId !== 'string' || orderId === '') {
      throw badRequest('order_id: This field is required.', 'order_id');
    }
    const order = state.data.gatewayOrders.get(orderId);
    if (!order) throw notFound('No such order.');
    if (order.payId !== null) throw badRequest('This order has already been paid.');
    const payId = `pay_${randomBytes(7).toString('hex')}`;
    order.payId = payId;
    state.data.payments.set(payId, order.id);
    return {
      razorpay_payment_id: payId,
      razorpay_order_id: order.id,
      razorpay_signature: signature(order.id, payId),
    };
  });
}
