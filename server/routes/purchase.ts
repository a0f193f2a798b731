// Purchases: the pre-steps (direct buy, re-buy, bundle), payment orders, payment records and the
// order history.
//
// A purchase is paid for in three steps: the app tells what it buys (a pre-step, or the cart),
// asks for a payment order of the amount, and reports the checkout's payment id. The amount of the
// order must be what the purchase costs; a payment id is accepted once; only a package whose
// `total_price` is 0 can be recorded without one.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../auth';
import { COMBINED_PACKAGES, packageById } from '../data/catalogue';
import { invoiceHtml } from '../data/invoice';
import type { Id } from '../data/types';
import {
  badRequest,
  created,
  envelope,
  forbidden,
  readBody,
  requireId,
  requireIdListField,
  type Body,
} from '../http';
import {
  cartTotal,
  hasPurchased,
  isActive,
  isExpired,
  orderRecord,
  ownedCombined,
} from '../records';
import type { GatewayOrder, Order, Purpose, PurchaseKind, State, Student } from '../state';
import type { AnswerData, GatewayOrderRecord } from '../../src/api/records';
import { API, withToken } from './common';

const sameAmount = (a: number, b: number): boolean => Math.abs(a - b) < 0.005;

/** The amount of a body: a positive number, or a text of one. */
function amountOf(body: Body): number {
  const raw = body.get('amount');
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(raw)
        ? Number(raw)
        : NaN;
  if (!Number.isFinite(value) || value <= 0)
    throw badRequest('amount: Enter a valid amount.', 'amount');
  return value;
}

function singlePackage(body: Body): Id {
  if (Array.isArray(body.get('package'))) {
    throw badRequest('package: Expected a single package id, not a list.', 'package');
  }
  const id = requireId(body.get('package'), 'package');
  if (!packageById.has(id))
    throw badRequest(`package: Invalid pk "${id}" - object does not exist.`, 'package');
  return id;
}

function startPurchase(state: State, student: Student, purpose: Purpose) {
  state.data.pending.set(student.id, purpose);
  return {
    user: student.id,
    package: purpose.kind === 'combined' ? purpose.packageIds : purpose.packageIds[0],
    amount: purpose.amount,
  };
}

function recordOrder(state: State, student: Student, purpose: Purpose, chargeId: string): Order {
  const now = state.now();
  const id = state.nextId('order');
  const packages = purpose.packageIds.map((p) => packageById.get(p)!);
  const order: Order = {
    id,
    user: student.id,
    packageIds: [...purpose.packageIds],
    combinedId: purpose.combinedId,
    charge_id: chargeId,
    payment_date: now,
    total_amount: purpose.amount,
    status: true,
    invoice: invoiceHtml({
      orderId: id,
      date: now,
      chargeId,
      name: `${student.first_name} ${student.last_name}`.trim(),
      mobile: student.mobile,
      email: student.email,
      lines:
        purpose.kind === 'combined'
          ? [
              {
                name: COMBINED_PACKAGES.find((c) => c.id === purpose.combinedId)!.pkg_name,
                price: purpose.amount,
                gst: 0,
                total: purpose.amount,
              },
            ]
          : packages.map((p) => ({
              name: p.pkg_name,
              price: p.discounted_price,
              gst: p.gst,
              total: p.total_price,
            })),
      total: purpose.amount,
    }),
  };
  state.data.orders.push(order);
  for (const packageId of purpose.packageIds) {
    state.data.purchases.push({ user: student.id, packageId, purchasedAt: now, orderId: id });
  }
  if (purpose.combinedId !== null) {
    const owned = state.data.combinedOwned.get(student.id) ?? new Set<Id>();
    owned.add(purpose.combinedId);
    state.data.combinedOwned.set(student.id, owned);
  }
  if (state.data.pending.get(student.id) === purpose) state.data.pending.delete(student.id);
  if (purpose.kind === 'cart') {
    const cart = state.data.carts.get(student.id);
    if (cart) {
      cart.packages = cart.packages.filter((p) => !purpose.packageIds.includes(p));
      if (cart.packages.length === 0) state.data.carts.delete(student.id);
    }
  }
  return order;
}

/** The gateway's record of a payment order; it counts in paise. */
function gatewayOrderRecord(order: GatewayOrder): GatewayOrderRecord & {
  entity: 'order';
  amount_paid: number;
  amount_due: number;
  currency: string;
  receipt: string;
  status: string;
  attempts: number;
  created_at: number;
} {
  const paise = Math.round(order.amount * 100);
  return {
    id: order.id,
    entity: 'order',
    // The checkout takes this amount as it is.
    amount: paise,
    amount_paid: 0,
    amount_due: paise,
    currency: 'INR',
    receipt: order.receipt,
    status: 'created',
    attempts: 0,
    created_at: Math.floor(order.createdAt / 1000),
  };
}

/** The newest unpaid payment order of the student that pays for a purchase of one of `kinds`. */
function payableOrder(
  state: State,
  student: Student,
  kinds: PurchaseKind[],
): [GatewayOrder, Purpose] | null {
  const orders = [...state.data.gatewayOrders.values()]
    .filter((o) => o.user === student.id && !o.paid)
    .sort((a, b) => b.createdAt - a.createdAt);
  for (const order of orders) {
    const purpose = order.purposes.find((p) => kinds.includes(p.kind));
    if (purpose) return [order, purpose];
  }
  return null;
}

export function purchaseRoutes(app: FastifyInstance, state: State): void {
  app.post(
    `${API}/direct-buy/`,
    withToken(state, async (req, _reply, student) => {
      const body = await readBody(req);
      requireSelf(student, requireId(body.get('user'), 'user'));
      const pkg = packageById.get(singlePackage(body))!;
      if (isActive(state, student.id, pkg.id))
        throw badRequest('You have already purchased this package.');
      const data = startPurchase(state, student, {
        kind: 'direct',
        packageIds: [pkg.id],
        combinedId: null,
        amount: pkg.total_price,
      });
      return envelope(data, 'Purchase initiated');
    }),
  );

  app.post(
    `${API}/re-buy/`,
    withToken(state, async (req, _reply, student) => {
      const body = await readBody(req);
      requireSelf(student, requireId(body.get('user'), 'user'));
      const pkg = packageById.get(singlePackage(body))!;
      if (!hasPurchased(state, student.id, pkg.id))
        throw forbidden('You have not purchased this package.');
      if (!isExpired(state, student.id, pkg.id))
        throw badRequest('This package has not expired yet.');
      const data = startPurchase(state, student, {
        kind: 'rebuy',
        packageIds: [pkg.id],
        combinedId: null,
        amount: pkg.total_price,
      });
      return envelope(data, 'Re-purchase initiated');
    }),
  );

  app.post(
    `${API}/combined-buy/`,
    withToken(state, async (req, _reply, student) => {
      const body = await readBody(req);
      requireSelf(student, requireId(body.get('user'), 'user'));
      const ids = requireIdListField(body, 'package');
      const wanted = [...new Set(ids)].sort((a, b) => a - b).join(',');
      const combined = COMBINED_PACKAGES.find(
        (c) => [...c.packages].sort((a, b) => a - b).join(',') === wanted,
      );
      if (!combined) throw badRequest('package: These packages are not sold together.', 'package');
      if (ownedCombined(state, student.id, combined.id)) {
        throw badRequest('You have already purchased this combined package.');
      }
      const data = startPurchase(state, student, {
        kind: 'combined',
        packageIds: [...combined.packages],
        combinedId: combined.id,
        amount: combined.total_price,
      });
      return envelope({ ...data, combined_package: combined.id }, 'Purchase initiated');
    }),
  );

  app.post(
    `${API}/create-razorpay-order/`,
    withToken(state, async (req, reply, student) => {
      const amount = amountOf(await readBody(req));
      const purposes: Purpose[] = [];
      const pending = state.data.pending.get(student.id);
      if (pending && sameAmount(pending.amount, amount)) purposes.push(pending);
      const cart = state.data.carts.get(student.id);
      if (cart && cart.packages.length > 0 && sameAmount(cartTotal(cart), amount)) {
        purposes.push({ kind: 'cart', packageIds: [...cart.packages], combinedId: null, amount });
      }
      if (purposes.length === 0)
        throw badRequest('amount: The amount does not match the purchase.', 'amount');
      const order: GatewayOrder = {
        id: `order_${randomBytes(7).toString('hex')}`,
        user: student.id,
        amount,
        receipt: `rcpt_${state.nextId('receipt')}`,
        createdAt: state.now(),
        purposes,
        paid: false,
      };
      state.data.gatewayOrders.set(order.id, order);
      return created(
        reply,
        gatewayOrderRecord(order) satisfies AnswerData['CREATE_ORDER'],
        'Order created',
      );
    }),
  );

  app.post(
    `${API}/payment/`,
    withToken(state, async (req, _reply, student) => {
      const body = await readBody(req);
      let kinds: PurchaseKind[];
      if (body.get('isCombined') === true) kinds = ['combined'];
      else if (body.get('isBuy') === true) kinds = ['direct', 'rebuy'];
      else if (body.get('isBuy') === false) kinds = ['cart'];
      else throw badRequest('isBuy: Must be true or false.', 'isBuy');

      const payId = body.get('pay_id');
      if (payId === null || payId === undefined) {
        const pending = state.data.pending.get(student.id);
        const free =
          pending &&
          pending.kind === 'direct' &&
          kinds.includes('direct') &&
          pending.packageIds.every((id) => packageById.get(id)!.total_price === 0);
        if (!free)
          throw badRequest(
            'pay_id: A payment id is required: this purchase is not free.',
            'pay_id',
          );
        const order = recordOrder(state, student, pending, '');
        order.charge_id = `FREE-${order.id}`;
        return envelope(orderRecord(order), 'Package added to your study material');
      }
      if (typeof payId !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(payId)) {
        throw badRequest('pay_id: Enter a valid payment id.', 'pay_id');
      }
      if (state.data.usedPayIds.has(payId)) {
        throw badRequest('pay_id: This payment has already been recorded.', 'pay_id');
      }
      const found = payableOrder(state, student, kinds);
      if (!found) throw badRequest('No payment order found for this purchase.');
      const [gatewayOrder, purpose] = found;
      gatewayOrder.paid = true;
      state.data.usedPayIds.add(payId);
      const order = recordOrder(state, student, purpose, payId);
      return envelope(orderRecord(order), 'Payment successful');
    }),
  );

  app.get(
    `${API}/get-order/`,
    withToken(state, (_req, _reply, student) => {
      const orders = state.data.orders
        .filter((o) => o.user === student.id)
        .sort((a, b) => b.payment_date - a.payment_date || b.id - a.id);
      return envelope(
        orders.map(orderRecord) satisfies AnswerData['ORDER_LIST'],
        'Orders fetched successfully',
      );
    }),
  );
}
