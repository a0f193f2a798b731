// Buying: the one chain of steps of every purchase. The profile gate (a name or an e-mail
// address), the screen's pre-step, the payment order, the gateway's checkout, the payment record
// and the purchase history. A buying screen keeps one chain, made with its row of PURCHASE_ROWS;
// the chain acts only on the answers to its own requests.

import ServiceConfig from '../../config/ServiceConfig';
import type { CheckoutPort } from '../../platform/checkout';
import type { StoragePort } from '../../platform/storage';
import { dataRecord, hasData, isFilledRecord, isUsable, messageText, succeeded } from '../answers';
import { Chain, LOST, type ChainHost } from '../screen/chain';
import type { StoredSignIn } from '../signIn';
import { PaymentRetry, PendingPayments, settlesPayment } from './pendingPayment';
import { ProfileGate } from './profileGate';
import {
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

/** How the checkout ended: the payment it took, or the text it gave. */
type CheckoutEnd = { payId: string } | { failure: string };

/** A pre-step's answer that lets the purchase go on. */
const BOUGHT: Record<PreStep, (answer: unknown) => boolean> = {
  DIRECT_BUY: succeeded,
  COMBINED_BUY: isUsable,
  RE_BUY: isFilledRecord,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export class PurchaseChain extends Chain<PurchaseOperation, PurchaseHost> {
  /** The profile gate: the profile sheet draws its form. */
  readonly gate: ProfileGate;
  private readonly checkout: CheckoutPort;
  private readonly payments: PendingPayments;
  private readonly retry: PaymentRetry;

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
    this.retry = new PaymentRetry(host.requests, this.payments);
  }

  /** "Buy Now" or "Checkout": the gate, the pre-step, the order, the checkout, the record. */
  async handlePayment(purchase: Purchase): Promise<void> {
    if (this.row.freeAtZero && purchase.amount === 0) return this.buyFree(purchase);
    const signIn = this.start();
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
    // 5. The pre-step (the cart has none). 6. The order.
    const { preStep } = this.row;
    if (preStep && !(await this.preStep(preStep, purchase, signIn))) return;
    const order = await this.order(amount, signIn.token);
    if (!order) return;
    // 7-8. The checkout, then the payment record.
    const payId = await this.pay(order, signIn);
    if (payId === undefined) return;
    if (this.row.preStep !== 'RE_BUY') this.host.setLoading(true);
    await this.record(payId, signIn);
  }

  /** 9. "Download": the zero-price path, the pre-step and at once a record without payment. */
  handleZeroPayment(packageId: unknown): Promise<void> {
    return this.buyFree({ amount: 0, packageId });
  }

  private async buyFree(purchase: Purchase): Promise<void> {
    const signIn = this.start({ loader: true });
    // Without a pre-step of its own the row tells the server with DIRECT_BUY.
    const { preStep = 'DIRECT_BUY' } = this.row;
    if (!(await this.preStep(preStep, purchase, signIn))) return;
    await this.record(null, signIn);
  }

  /** A run begins; a payment kept from before is sent again beside it. */
  private start(options: { loader?: boolean } = {}): StoredSignIn {
    const signIn = this.begin(options);
    void this.retry.resend(signIn);
    return signIn;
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
      // A code the server no longer takes drops the discount the page shows.
      if (this.host.promoCode?.()) this.host.dropDiscount?.();
      this.fail(answer);
      return undefined;
    }
    const order = dataRecord(answer);
    this.host.setLoading(false);
    return { id: String(order.id), amount: order.amount };
  }

  /**
   * 7. The checkout for the order, its amount as the server gave it, prefilled from the profile
   * at hand. A payment it takes is kept on the device at once, until the server records it.
   */
  private async pay(order: Order, signIn: StoredSignIn): Promise<string | undefined> {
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
            void this.payments.keep({ payId, orderId: order.id, userId: signIn.userId, body });
            resolve({ payId });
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
    return ended.payId;
  }

  /** 8-10. The payment record (null: nothing was paid), then the purchase history. */
  private async record(payId: string | null, signIn: StoredSignIn): Promise<void> {
    const { token, userId } = signIn;
    // The screen's own record takes the place of a kept one sent again.
    this.retry.forget();
    const answer = await this.ask('CARD_PAYMENT', { token, body: this.row.record(payId) });
    if (answer === LOST) return;
    if (succeeded(answer)) {
      if (payId !== null) void this.payments.settle(payId);
      if (this.row.reloadCart) this.host.requests.send('GET_CART', { token });
      this.finish('MyPurchases', { token, userId, name: 'payment' });
      return;
    }
    // A record refused for good is not sent again; any other failure keeps it for later.
    if (payId !== null && settlesPayment(answer)) void this.payments.settle(payId);
    this.fail(answer, messageText(answer) ?? UNKNOWN_FAILURE);
  }
}
