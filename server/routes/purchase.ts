// Purchases: the pre-steps (direct buy, re-buy, bundle), payment orders, payment records and the
// order history.
//
// A purchase is paid for in three steps: the app tells what it buys (a pre-step, or the cart),
// asks for a payment order of the amount, and reports the checkout's payment id. The amount of the
// order must be what the purchase costs; a promo code, checked again here, lowers the cart's. A
// payment id counts only when the test checkout issued it, for an order of the same student, and
// is recorded once: a repeat is answered with the order it made. Only a package or bundle whose
// `total_price` is 0 can be recorded without one.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../auth';
import { COMBINED_PACKAGES, packageById } from '../data/catalogue';
import { invoiceHtml, type InvoiceLine } from '../data/invoice';
import type { Id, PromoCode } from '../data/types';
import {
  badRequest,
  created,
  envelope,
  forbidden,
  notFound,
  readBody,
  requireId,
  requireIdListField,
  type Body,
} from '../http';
import { checkPromo, promoPrice } from '../promo';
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

/** The checked promo code of a body; none when the field is missing, null or empty. */
function promoOf(body: Body): PromoCode | null {
  const raw = body.get('promo_code');
  if (raw === undefined || raw === null || raw === '') return null;
  if (typeof raw !== 'string') {
    throw badRequest('promo_code: Enter a valid promo code.', 'promo_code');
  }
  const check = checkPromo(raw);
  if ('refused' in check) throw badRequest(check.refused, 'promo_code');
  return check.promo;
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

function invoiceLines(purpose: Purpose, paid: GatewayOrder | null): InvoiceLine[] {
  const lines =
    purpose.kind === 'combined'
      ? [
          {
            name: COMBINED_PACKAGES.find((c) => c.id === purpose.combinedId)!.pkg_name,
            price: purpose.amount,
            gst: 0,
            total: purpose.amount,
          },
        ]
      : purpose.packageIds.map((id) => {
          const p = packageById.get(id)!;
          return { name: p.pkg_name, price: p.discounted_price, gst: p.gst, total: p.total_price };
        });
  if (paid?.promoCode) {
    const off = -Number((purpose.amount - paid.charged).toFixed(2));
    lines.push({ name: `Promo code ${paid.promoCode}`, price: off, gst: 0, total: off });
  }
  return lines;
}

/**
 * Records the purchase as an order: paid by the gateway order `paid` (its charged amount), or free
 * when that is null.
 */
function recordOrder(
  state: State,
  student: Student,
  purpose: Purpose,
  paid: GatewayOrder | null,
): Order {
  const now = state.now();
  const id = state.nextId('order');
  const chargeId = paid ? paid.payId! : `FREE-${id}`;
  const total = paid ? paid.charged : purpose.amount;
  const order: Order = {
    id,
    user: student.id,
    packageIds: [...purpose.packageIds],
    combinedId: purpose.combinedId,
    charge_id: chargeId,
    payment_date: now,
    total_amount: total,
    status: true,
    invoice: invoiceHtml({
      orderId: id,
      date: now,
      chargeId,
      name: `${student.first_name} ${student.last_name}`.trim(),
      mobile: student.mobile,
      email: student.email,
      lines: invoiceLines(purpose, paid),
      total,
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
  const paise = Math.round(order.charged * 100);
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

/** The kinds of purchase a payment record body reports. */
function kindsOf(body: Body): PurchaseKind[] {
  if (body.get('isCombined') === true) return ['combined'];
  if (body.get('isBuy') === true) return ['direct', 'rebuy'];
  if (body.get('isBuy') === false) return ['cart'];
  throw badRequest('isBuy: Must be true or false.', 'isBuy');
}

/** A payment record without payment id: only for a started purchase that costs nothing. */
function recordFree(state: State, student: Student, kinds: PurchaseKind[]) {
  const pending = state.data.pending.get(student.id);
  const free =
    pending &&
    (pending.kind === 'direct' || pending.kind === 'combined') &&
    kinds.includes(pending.kind) &&
    pending.amount === 0;
  if (!free) {
    throw badRequest('pay_id: A payment id is required: this purchase is not free.', 'pay_id');
  }
  const order = recordOrder(state, student, pending, null);
  return envelope(orderRecord(order), 'Package added to your study material');
}

const ALREADY_OWNED = 'You have already purchased this package.';

/**
 * The student already has what the purchase is for: a bundle they own, or a package of a direct
 * buy, a re-buy or the cart bought and still within its validity.
 */
function alreadyOwned(state: State, student: Student, purpose: Purpose): boolean {
  if (purpose.kind === 'combined') {
    return purpose.combinedId !== null && ownedCombined(state, student.id, purpose.combinedId);
  }
  return purpose.packageIds.some((id) => isActive(state, student.id, id));
}

/** The gateway order the test checkout issued `payId` for, which must be the student's. */
function paidOrder(state: State, student: Student, payId: unknown): GatewayOrder {
  if (typeof payId !== 'string' || !/^[A-Za-z0-9_-]{1,64}$/.test(payId)) {
    throw badRequest('pay_id: Enter a valid payment id.', 'pay_id');
  }
  const orderId = state.data.payments.get(payId);
  const order = orderId === undefined ? undefined : state.data.gatewayOrders.get(orderId);
  if (!order) throw notFound('Payment not found.');
  if (order.user !== student.id) throw forbidden();
  return order;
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
      const body = await readBody(req);
      const amount = amountOf(body);
      const promo = promoOf(body);
      const pending = state.data.pending.get(student.id);
      const cart = state.data.carts.get(student.id);
      const forPending = !!pending && sameAmount(pending.amount, amount);
      const forCart = !!cart && cart.packages.length > 0 && sameAmount(cartTotal(cart), amount);
      if (promo && forPending && !forCart) {
        throw badRequest('A promo code applies only to the cart.', 'promo_code');
      }
      const purposes: Purpose[] = [];
      // A code prices the cart alone.
      if (forPending && !promo) purposes.push(pending);
      if (forCart) {
        purposes.push({ kind: 'cart', packageIds: [...cart.packages], combinedId: null, amount });
      }
      if (purposes.length === 0)
        throw badRequest('amount: The amount does not match the purchase.', 'amount');
      // Nothing the student has already is paid for twice.
      const forSale = purposes.filter((p) => !alreadyOwned(state, student, p));
      if (forSale.length === 0) throw badRequest(ALREADY_OWNED);
      const order: GatewayOrder = {
        id: `order_${randomBytes(7).toString('hex')}`,
        user: student.id,
        amount,
        charged: promo ? promoPrice(amount, promo.discount_percent) : amount,
        promoCode: promo?.code ?? null,
        receipt: `rcpt_${state.nextId('receipt')}`,
        createdAt: state.now(),
        purposes: forSale,
        payId: null,
        recorded: null,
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
      const kinds = kindsOf(body);
      const payId = body.get('pay_id');
      if (payId === null || payId === undefined) return recordFree(state, student, kinds);

      const paid = paidOrder(state, student, payId);
      if (paid.recorded) {
        if (!kinds.includes(paid.recorded.kind)) {
          throw badRequest('This payment has already been recorded for another purchase.');
        }
        const { orderId } = paid.recorded;
        const order = state.data.orders.find((o) => o.id === orderId)!;
        return envelope(orderRecord(order), 'Payment already recorded');
      }
      const purpose = paid.purposes.find((p) => kinds.includes(p.kind));
      if (!purpose) throw badRequest('This payment is for another purchase.');
      // Bought meanwhile by another payment (an order made before that one was recorded).
      if (alreadyOwned(state, student, purpose)) throw badRequest(ALREADY_OWNED);
      const order = recordOrder(state, student, purpose, paid);
      paid.recorded = { orderId: order.id, kind: purpose.kind };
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
