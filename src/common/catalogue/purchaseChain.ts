// Buying: the one chain of steps of every purchase. The profile gate (a name or an e-mail
// address), the screen's pre-step, the payment order, the gateway's checkout, the payment record
// and the purchase history. A buying screen keeps one chain, made with its row of PURCHASE_ROWS;
// the chain acts only on the answers to its own requests.

import { httpStatusOf, refusedForGood } from '../../api/httpStatus';
import ServiceConfig from '../../config/ServiceConfig';
import type { CheckoutPort } from '../../platform/checkout';
import type { StoragePort } from '../../platform/storage';
import { dataRecord, hasData, isFilledRecord, isUsable, messageText, succeeded } from '../answers';
import { Chain, LOST, type ChainHost } from '../screen/chain';
import type { StoredSignIn } from '../signIn';
import {
  PaymentRetry,
  PendingPayments,
  recordVerdict,
  refusalNotice,
  type PendingPayment,
} from './pendingPayment';
import { ProfileGate } from './profileGate';
import {
  EARLIER_RECORDED,
  EARLIER_UNSETTLED,
  PROMO_REFUSED,
  UNKNOWN_FAILURE,
  type PreStep,
  type Purchase,
  type PurchaseOperation,
  type PurchaseRow,
} from './purchase';

/** What the chain needs of its screen besides the kit's host: the cart's own members. */
export interface PurchaseHost extends ChainHost<PurchaseOperation> {
  /** The cart's sub total as the store holds it now (the cart resumes with it). */
  cartTotal?(): unknown;
  /** The promo code whose discount the cart shows, if any. */
  promoCode?(): string | undefined;
  /** The cart drops its shown discount: the profile form changed, a save or the code was refused. */
  dropDiscount?(): void;
}

/** The order the server made for the purchase: the checkout is opened with it. */
interface Order {
  id: string;
  amount: unknown;
}

/** How the checkout ended: the payment it took (kept on the device), or the text it gave. */
type CheckoutEnd = { payment: PendingPayment } | { failure: string };

/** A pre-step's answer that lets the purchase go on. */
const BOUGHT: Record<PreStep, (answer: unknown) => boolean> = {
  DIRECT_BUY: succeeded,
  COMBINED_BUY: isUsable,
  RE_BUY: isFilledRecord,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The server's own words: only a 2xx answer's message is not one the client made. */
function serverWords(answer: unknown): string | undefined {
  const status = httpStatusOf(answer) ?? 0;
  return status >= 200 && status <= 299 ? messageText(answer) : undefined;
}

export class PurchaseChain extends Chain<PurchaseOperation, PurchaseHost> {
  /** The profile gate: the profile sheet draws its form. */
  readonly gate: ProfileGate;
  private readonly checkout: CheckoutPort;
  private readonly payments: PendingPayments;
  private readonly retry: PaymentRetry;
  /** The run is past the profile form: it writes, and a tap cannot take its place. */
  private committed = false;

  constructor(
    host: PurchaseHost,
    protected readonly row: PurchaseRow,
    services: { checkout: CheckoutPort; storage: StoragePort },
    /** The profile answer in the store now. */
    profile: unknown,
  ) {
    super(host, row);
    this.gate = new ProfileGate(host, row, profile);
    this.checkout = services.checkout;
    this.payments = new PendingPayments(services.storage);
    this.retry = new PaymentRetry(host.requests, this.payments, (notice) => host.showToast(notice));
  }

  /**
   * A purchase runs past the profile form (earlier payments sent again, the pre-step, the order,
   * the checkout, the record): one at a time, so a tap meanwhile is ignored.
   */
  get busy(): boolean {
    return this.running && this.committed;
  }

  /** "Buy Now" or "Checkout": the gate, the pre-step, the order, the checkout, the record. */
  async handlePayment(purchase: Purchase): Promise<void> {
    if (this.busy) return;
    if (this.row.freeAtZero && purchase.amount === 0) return this.buyFree(purchase);
    const signIn = this.start();
    if (!(await this.settleEarlier(signIn))) return;
    let { amount } = purchase;
    // 1-4. The profile gate: without a name or an e-mail address the form's save lets it pass.
    if (this.row.gate && !this.gate.passes()) {
      const passed = await this.wait(this.gate.pass(signIn));
      if (passed === LOST) return;
      if (passed === 'saved' && this.row.resume === 'order') {
        amount = this.host.cartTotal?.();
        this.host.showToast('Profile Updated Successfully');
      }
    }
    this.committed = true;
    // 5. The pre-step (the cart has none). 6. The order.
    const { preStep } = this.row;
    if (preStep && !(await this.preStep(preStep, purchase, signIn))) return;
    const order = await this.order(amount, signIn.token);
    if (!order) return;
    // 7-8. The checkout, then the payment record.
    const payment = await this.pay(order, signIn);
    if (payment === undefined) return;
    if (this.row.preStep !== 'RE_BUY') this.host.setLoading(true);
    await this.record(payment, signIn);
  }

  /** 9. "Download": the zero-price path, the pre-step and at once a record without payment. */
  handleZeroPayment(packageId: unknown): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.buyFree({ amount: 0, packageId });
  }

  private async buyFree(purchase: Purchase): Promise<void> {
    const signIn = this.start({ loader: true });
    if (!(await this.settleEarlier(signIn))) return;
    this.committed = true;
    // Without a pre-step of its own the row tells the server with DIRECT_BUY.
    const { preStep = 'DIRECT_BUY' } = this.row;
    if (!(await this.preStep(preStep, purchase, signIn))) return;
    await this.record(null, signIn);
  }

  private start(options: { loader?: boolean } = {}): StoredSignIn {
    this.committed = false;
    return this.begin(options);
  }

  /**
   * Before anything new is bought, the payments kept from before are sent again and their
   * answers awaited. One now recorded: the cart is loaded again and the purchase stops there,
   * for the student to see what is still unpaid (a package page's next tap is answered by the
   * server, which sells nothing twice). One still not recorded: it stays kept, and no
   * new order starts. Refusals are told and kept apart; the purchase goes on.
   */
  private async settleEarlier(signIn: StoredSignIn): Promise<boolean> {
    this.committed = true;
    const kept = await this.wait(this.payments.of(signIn.userId));
    if (kept === LOST) return false;
    if (kept.length > 0) {
      this.host.setLoading(true);
      const outcome = await this.wait(this.retry.resend(signIn));
      if (outcome === LOST) return false;
      if (outcome === 'recorded') {
        // What the earlier payment bought may have been in the cart: every page shows it anew.
        this.host.requests.send('GET_CART', { token: signIn.token });
        this.fail(undefined, EARLIER_RECORDED);
        return false;
      }
      if (outcome === 'unsettled') {
        this.fail(undefined, EARLIER_UNSETTLED);
        return false;
      }
      this.host.setLoading(false);
    }
    this.committed = false;
    return true;
  }

  /** 5. The server is told what is bought; whether to go on. */
  private async preStep(step: PreStep, purchase: Purchase, signIn: StoredSignIn): Promise<boolean> {
    if (this.row.loader) this.host.setLoading(true);
    const what = step === 'COMBINED_BUY' ? purchase.packages : purchase.packageId;
    const { token, userId } = signIn;
    const answer = await this.ask(step, { token, body: { user: userId, package: what } });
    if (answer === LOST) return false;
    if (!BOUGHT[step](answer)) {
      this.fail(answer);
      return false;
    }
    if (step === 'DIRECT_BUY') {
      const message = messageText(answer);
      if (message !== undefined) {
        this.host.setLoading(false);
        this.host.showToast(message);
      }
      if (!hasData(answer)) {
        this.end();
        return false;
      }
    }
    if (step === 'RE_BUY') this.host.setLoading(false);
    return true;
  }

  /** 6. The order of the amount, with the code whose discount the cart shows. */
  private async order(amount: unknown, token: string): Promise<Order | undefined> {
    const code = this.host.promoCode?.();
    const body = code ? { amount, promo_code: code } : { amount };
    const answer = await this.ask('CREATE_ORDER', { token, body });
    if (answer === LOST) return undefined;
    if (!isUsable(answer)) {
      if (code && refusedForGood(answer)) {
        // The server does not take the code: the discount the page shows goes, and the student
        // is told why. A server error or no network keeps the code for the next "Checkout".
        this.host.dropDiscount?.();
        this.fail(answer, serverWords(answer) ?? PROMO_REFUSED);
      } else {
        this.fail(answer);
      }
      return undefined;
    }
    const order = dataRecord(answer);
    this.host.setLoading(false);
    return { id: String(order.id), amount: order.amount };
  }

  /**
   * 7. The checkout for the order, its amount as the server gave it, prefilled from the profile
   * at hand. A payment it takes is kept on the device before anything else, until the server
   * records it: whatever becomes of the run, it is sent again later.
   */
  private async pay(order: Order, signIn: StoredSignIn): Promise<PendingPayment | undefined> {
    const profile = this.gate.current ?? {};
    const ended = await this.wait(
      new Promise<CheckoutEnd>((resolve) =>
        this.checkout.open(
          {
            description: ServiceConfig.RAZORPAY_DESCRIPTION,
            currency: ServiceConfig.RAZORPAY_CURRENCY,
            key: ServiceConfig.RAZORPAY_PRODUCTION_KEY,
            order_id: order.id,
            amount: order.amount as number | string,
            prefill: {
              email: text(profile.email),
              contact: text(profile.mobile),
              name: text(profile.first_name),
            },
          },
          ({ razorpay_payment_id: payId }) => {
            const body = this.row.record(payId);
            const payment = { payId, orderId: order.id, userId: signIn.userId, body };
            void this.payments
              .keep(payment)
              .catch(() => {})
              .then(() => resolve({ payment }));
          },
          ({ description }) => resolve({ failure: description }),
        ),
      ),
    );
    if (ended === LOST) return undefined;
    if ('failure' in ended) {
      this.fail(undefined, ended.failure);
      return undefined;
    }
    return ended.payment;
  }

  /** 8-10. The payment record (null: nothing was paid), then the purchase history. */
  private async record(payment: PendingPayment | null, signIn: StoredSignIn): Promise<void> {
    const { token, userId } = signIn;
    const body = payment?.body ?? this.row.record(null);
    const answer = await this.ask('CARD_PAYMENT', { token, body });
    if (answer === LOST) return;
    // A kept payment is settled, refused for good (kept apart), or kept to be sent again.
    const verdict = await this.wait(
      payment
        ? this.payments.answered(payment.payId, answer)
        : Promise.resolve(recordVerdict(answer)),
    );
    if (verdict === LOST) return;
    if (verdict === 'recorded') {
      if (this.row.reloadCart) this.host.requests.send('GET_CART', { token });
      this.finish('MyPurchases', { token, userId, name: 'payment' });
    } else if (verdict === 'refused' && payment) {
      this.fail(answer, refusalNotice(payment, answer));
    } else {
      this.fail(answer, messageText(answer) ?? UNKNOWN_FAILURE);
    }
  }
}
