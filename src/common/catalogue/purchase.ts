// Buying: the one chain of steps of every purchase. The profile gate (a name or an e-mail
// address), the screen's pre-step, the payment order, the gateway's checkout, the payment record
// and the purchase history. A buying screen keeps one chain, made with its row of the table
// below; the chain registers its rules on the screen's ScreenRequests and acts only on the
// answers to its own requests.

import type { Params } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeNames';
import ServiceConfig from '../../config/ServiceConfig';
import type { CheckoutFailure, CheckoutPort, CheckoutSuccess } from '../../platform/checkout';
import type { RequestsOf } from '../../store/screenRequests';
import { dataOf, dataRecord, failureText, hasData, messageText } from '../answers';
import type { StoredSignIn } from '../signIn';
import { validateAccountsDetails } from '../validators';
import type { StoragePort } from '../../platform/storage';
import type Utility from '../Utility';
import type { NavigationOwner } from '../Utility';
import { PaymentRetry, PendingPayments, settlesPayment } from './pendingPayment';

/** The operations whose answers the chain reads: a buying screen watches them. */
export const PURCHASE_ANSWERS = [
  'AUTH_DATA',
  'EDIT_PROFILE',
  'DIRECT_BUY',
  'COMBINED_BUY',
  'RE_BUY',
  'CREATE_ORDER',
  'CARD_PAYMENT',
] as const;

type PurchaseOperation = (typeof PURCHASE_ANSWERS)[number] | 'GET_CART';

type PreStep = 'DIRECT_BUY' | 'COMBINED_BUY' | 'RE_BUY';

/** How one buying screen runs the chain. */
export interface PurchaseRow {
  /** The profile must carry a first name or an e-mail address first. */
  gate: boolean;
  /** What the screen tells the server it buys before the order; none for the cart. */
  preStep?: PreStep;
  /** The body of the payment record for a payment id (null: nothing was paid). */
  record: (payId: string | null) => Record<string, unknown>;
  /** The loader is on while the pre-step runs. */
  loader: boolean;
  /** The order's answer opens the checkout only after the screen's own pre-step. */
  orderAfterPreStep: boolean;
  /** Operations whose 401 answers apply the 401 rule. */
  signOut: readonly PurchaseOperation[];
  /** A failed profile save shows its message (else only the loader stops). */
  saveFailureToast: boolean;
  /** After a successful "Save": order the cart, or repeat the pre-step. */
  resume: 'order' | 'preStep';
  /** After a successful payment record, the cart is loaded again before the history opens. */
  reloadCart?: boolean;
  /**
   * A purchase whose amount is the number 0 takes the free path at "Buy Now": no gate, no order
   * and no checkout; the pre-step, then at once a payment record without a payment id.
   */
  freeAtZero?: boolean;
}

const cartRecord = (payId: string | null) => ({ pay_id: payId, isBuy: false });
const directRecord = (payId: string | null) => ({ pay_id: payId, isBuy: true });
const combinedRecord = (payId: string | null) => ({ pay_id: payId, isCombined: true });

/** The buying screens and their rows of the chain. */
export const PURCHASE_ROWS = {
  ShoppingCart: {
    gate: true,
    record: cartRecord,
    loader: false,
    orderAfterPreStep: false,
    signOut: [],
    saveFailureToast: true,
    resume: 'order',
    reloadCart: true,
  },
  /** A test series bought at once. */
  ItemDetails: {
    gate: true,
    preStep: 'DIRECT_BUY',
    record: directRecord,
    loader: true,
    orderAfterPreStep: true,
    signOut: ['EDIT_PROFILE'],
    saveFailureToast: false,
    resume: 'preStep',
  },
  CombinedPackageDetails: {
    gate: true,
    preStep: 'COMBINED_BUY',
    record: combinedRecord,
    loader: true,
    orderAfterPreStep: true,
    signOut: ['EDIT_PROFILE', 'COMBINED_BUY'],
    saveFailureToast: true,
    resume: 'preStep',
    freeAtZero: true,
  },
  /** A crash course taken at price zero; paid ones are bought through the cart. */
  MyExamDetails: {
    gate: false,
    preStep: 'DIRECT_BUY',
    record: directRecord,
    loader: true,
    orderAfterPreStep: true,
    signOut: [],
    saveFailureToast: false,
    resume: 'preStep',
  },
  /** The re-buy of an expired package. */
  StudyMaterialDetails: {
    gate: false,
    preStep: 'RE_BUY',
    record: directRecord,
    loader: false,
    orderAfterPreStep: false,
    signOut: ['CREATE_ORDER'],
    saveFailureToast: false,
    resume: 'preStep',
  },
} as const satisfies Record<string, PurchaseRow>;

/** Shown when a payment record's answer says neither what went right nor what went wrong. */
export const UNKNOWN_FAILURE = 'Something went wrong! Please try again.';

export interface ProfileForm {
  fullName: string;
  emailId: string;
}

/** What is bought: its amount as the record holds it, and what the pre-step names. */
export interface Purchase {
  amount: unknown;
  /** The package's id (direct purchase, re-buy). */
  packageId?: unknown;
  /** The combined record's `package` list. */
  packages?: unknown;
}

/** The profile as the chain reads it. */
interface Profile {
  first_name?: unknown;
  email?: unknown;
  mobile?: unknown;
}

/** What the chain needs of the screen that runs it. */
export interface PurchaseHost {
  readonly requests: RequestsOf<PurchaseOperation>;
  /** The buying screen's token and user id. */
  credentials(): StoredSignIn;
  /** The latest answer of the profile slice (`authData`). */
  profileAnswer(): unknown;
  /** The profile form's fields as typed. */
  form(): ProfileForm;
  /** Opens or closes the profile form, or empties its fields. */
  setForm(form: Partial<ProfileForm> & { isModalOpen?: boolean }): void;
  setLoading(on: boolean): void;
  showToast(text: string | undefined): void;
  open(route: RouteName, params: Params): void;
  checkout: CheckoutPort;
  payments: PendingPayments;
  /** The cart's sub total as the store holds it now (the cart resumes with it). */
  cartTotal?(): unknown;
  /** The promo code whose discount the cart shows, if any. */
  promoCode?(): string | undefined;
  /** The cart drops its shown discount: a profile save or the code was refused. */
  dropDiscount?(): void;
}

/**
 * A buying screen's host: what every screen gives alike (toasts, navigation, the checkout and the
 * kept payments from its services) laid under what is its own.
 */
export function buyingHost(
  screen: NavigationOwner,
  services: { utility: Utility; checkout: CheckoutPort; storage: StoragePort },
  own: Omit<PurchaseHost, 'showToast' | 'open' | 'checkout' | 'payments'>,
): PurchaseHost {
  return {
    showToast: (text) => services.utility.showToasterMessage(text),
    open: (route, params) => services.utility.navigateTo(screen, route, params),
    checkout: services.checkout,
    payments: new PendingPayments(services.storage),
    ...own,
  };
}

/** The name split of the profile form: the first word, and the rest with its inner runs kept. */
export function splitName(fullName: string): { firstName: string; lastName: string } {
  const [first, ...rest] = fullName.trimStart().split(' ');
  return {
    firstName: first,
    lastName: rest
      .map((piece) => piece.trim())
      .join(' ')
      .trim(),
  };
}

const isBlank = (text: string) => text.trim() === '';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An answer whose `data` is a record with at least one key. */
const hasFields = (answer: unknown) => Object.keys(dataRecord(answer)).length > 0;
const succeeded = (answer: unknown) =>
  (answer as { success?: unknown } | null)?.success === true && hasData(answer);

type Step = 'idle' | 'profile' | 'saving' | 'preStep' | 'ordering' | 'checkout' | 'recording';

export class PurchaseChain {
  private step: Step = 'idle';
  private purchase: Purchase | undefined;
  /** The running purchase is the zero-price path. */
  private zeroAmount = false;
  /** The order now asked for follows the screen's own pre-step. */
  private paymentStatus = false;
  /** Asked for the profile before the gate could be passed. */
  private waitingForProfile = false;
  private order: { id: string; amount: unknown } | undefined;
  /** The payment id of the record now sent; null for a record without payment. */
  private paidWith: string | null = null;
  private readonly retry: PaymentRetry;

  constructor(
    private readonly host: PurchaseHost,
    private readonly row: PurchaseRow,
  ) {
    const { requests } = host;
    this.retry = new PaymentRetry(requests, host.payments);
    const signOut = (type: PurchaseOperation) => row.signOut.includes(type);
    const rule = (type: PurchaseOperation, own: (answer: unknown) => void) =>
      requests.on(type, {
        signOut: signOut(type),
        own,
        superseded: () => this.lost(),
      });
    requests.on('AUTH_DATA', {
      own: (answer) => this.onProfile(answer),
      // The profile asked for at the gate went to another screen: a new tap asks again.
      superseded: () => {
        this.waitingForProfile = false;
      },
    });
    rule('EDIT_PROFILE', (answer) => this.onProfileSaved(answer));
    rule('DIRECT_BUY', (answer) => this.onDirectBuy(answer));
    rule('COMBINED_BUY', (answer) => this.onCombinedBuy(answer));
    rule('RE_BUY', (answer) => this.onReBuy(answer));
    rule('CREATE_ORDER', (answer) => this.onOrder(answer));
    rule('CARD_PAYMENT', (answer) => this.onPaymentRecord(answer));
  }

  /** Whether a purchase is under way (past the form). */
  get running(): boolean {
    return this.step !== 'idle' && this.step !== 'profile';
  }

  /** Starts the chain at the profile gate (the re-buy has none). */
  handlePayment(purchase: Purchase): void {
    if (this.row.freeAtZero && purchase.amount === 0) {
      this.startFree(purchase);
      return;
    }
    void this.retry.resend(this.host.credentials());
    this.purchase = purchase;
    this.zeroAmount = false;
    this.paymentStatus = false;
    if (!this.row.gate) {
      this.preStep();
      return;
    }
    const profile = this.profile();
    if (profile === undefined) {
      // No profile has come yet: ask for it, and pass the gate on its answer.
      this.waitingForProfile = true;
      const { token, userId } = this.host.credentials();
      this.host.requests.send('AUTH_DATA', { token, id: userId });
      return;
    }
    this.gate(profile);
  }

  /** The zero-price path: the pre-step, then at once a payment record without a payment id. */
  handleZeroPayment(packageId: unknown): void {
    this.startFree({ amount: 0, packageId });
  }

  /** The free path: the row's pre-step with the loader on; its answer records at once. */
  private startFree(purchase: Purchase): void {
    void this.retry.resend(this.host.credentials());
    this.purchase = purchase;
    this.zeroAmount = true;
    this.paymentStatus = false;
    this.preStep();
  }

  /** "Save" of the profile form; the first failing check wins. */
  handleSaveDetails(): void {
    const { fullName, emailId } = this.host.form();
    if (isBlank(fullName)) {
      this.host.showToast('Enter your Name');
      return;
    }
    if (isBlank(emailId)) {
      this.host.showToast('Enter your Email');
      return;
    }
    const { firstName, lastName } = splitName(fullName);
    const verdict = validateAccountsDetails({ firstName, lastName, email: emailId });
    if (verdict.isError) {
      if (verdict.errorName === 'email') this.host.setForm({ emailId: '' });
      else this.host.setForm({ fullName: '' });
      this.host.showToast(verdict.message);
      return;
    }
    const { token, userId } = this.host.credentials();
    const data = new FormData();
    data.append('first_name', firstName);
    data.append('last_name', lastName);
    data.append('number', text(this.profile()?.mobile));
    // The check above trims the address: what is stored is the trimmed address too.
    data.append('email', emailId.trim());
    this.step = 'saving';
    this.host.requests.send('EDIT_PROFILE', { token, id: userId, data });
  }

  /** The form closes (its cross, the back key): the purchase attempt ends. */
  handleCloseModal(): void {
    this.host.setForm({ isModalOpen: false });
    if (this.step === 'profile' || this.step === 'saving') this.step = 'idle';
  }

  private profile(): Profile | undefined {
    const answer = this.host.profileAnswer();
    return hasData(answer) ? (dataOf(answer) as Profile) : undefined;
  }

  private gate(profile: Profile): void {
    if (profile.first_name === '' && profile.email === null) {
      this.step = 'profile';
      this.host.setForm({ isModalOpen: true });
      return;
    }
    this.afterGate();
  }

  private afterGate(): void {
    if (this.row.preStep) this.preStep();
    else this.orderCart(this.purchase?.amount);
  }

  private preStep(): void {
    const step = this.row.preStep;
    const purchase = this.purchase;
    if (!step || !purchase) return;
    const { token, userId } = this.host.credentials();
    const what = step === 'COMBINED_BUY' ? purchase.packages : purchase.packageId;
    this.step = 'preStep';
    if (this.row.loader || this.zeroAmount) this.host.setLoading(true);
    this.host.requests.send(step, { token, body: { user: userId, package: what } });
  }

  /** The cart's order: its sub total, with the code whose discount the page shows. */
  private orderCart(amount: unknown): void {
    const code = this.host.promoCode?.();
    this.order = undefined;
    this.step = 'ordering';
    this.host.requests.send('CREATE_ORDER', {
      token: this.host.credentials().token,
      body: code ? { amount, promo_code: code } : { amount },
    });
  }

  private orderPurchase(): void {
    this.order = undefined;
    this.step = 'ordering';
    this.paymentStatus = true;
    this.host.requests.send('CREATE_ORDER', {
      token: this.host.credentials().token,
      body: { amount: this.purchase?.amount },
    });
  }

  /** Another screen's later request took the place of this one's: the wait ends. */
  private lost(): void {
    if (this.step === 'idle' || this.step === 'profile') return;
    this.step = 'idle';
    this.host.setLoading(false);
  }

  private fail(answer: unknown): void {
    this.step = 'idle';
    this.paymentStatus = false;
    this.zeroAmount = false;
    this.host.setLoading(false);
    this.host.showToast(failureText(answer));
  }

  private onProfile(answer: unknown): void {
    if (!this.waitingForProfile) return;
    this.waitingForProfile = false;
    if (hasData(answer)) this.gate(dataOf(answer) as Profile);
    else this.host.showToast(failureText(answer));
  }

  private onProfileSaved(answer: unknown): void {
    if (this.step !== 'saving') return;
    if (!succeeded(answer) || !hasFields(answer)) {
      this.step = 'profile';
      this.host.setLoading(false);
      if (this.row.saveFailureToast) this.host.showToast(failureText(answer));
      this.host.dropDiscount?.();
      return;
    }
    this.host.setLoading(false);
    this.host.setForm({ isModalOpen: false });
    const { token, userId } = this.host.credentials();
    this.host.requests.send('AUTH_DATA', { token, id: userId });
    if (this.row.resume === 'order') {
      this.orderCart(this.host.cartTotal?.());
      this.host.showToast('Profile Updated Successfully');
    } else {
      this.preStep();
    }
  }

  private onDirectBuy(answer: unknown): void {
    if (this.step !== 'preStep') return;
    const success = (answer as { success?: unknown } | null)?.success === true;
    if (!success) {
      this.fail(answer);
      return;
    }
    if (hasData(answer)) {
      if (this.zeroAmount) this.record(null);
      else this.orderPurchase();
    }
    const message = messageText(answer);
    if (message !== undefined) {
      this.host.setLoading(false);
      this.host.showToast(message);
    }
  }

  private onCombinedBuy(answer: unknown): void {
    if (this.step !== 'preStep') return;
    if (!succeeded(answer)) this.fail(answer);
    else if (this.zeroAmount) this.record(null);
    else this.orderPurchase();
  }

  private onReBuy(answer: unknown): void {
    if (this.step !== 'preStep') return;
    if (succeeded(answer) && hasFields(answer)) {
      this.host.setLoading(false);
      this.order = undefined;
      this.step = 'ordering';
      this.host.requests.send('CREATE_ORDER', {
        token: this.host.credentials().token,
        body: { amount: this.purchase?.amount },
      });
    } else {
      this.step = 'idle';
      this.host.showToast(failureText(answer));
    }
  }

  private onOrder(answer: unknown): void {
    if (this.step !== 'ordering') return;
    if (!succeeded(answer)) {
      // A code the server no longer takes drops the discount the page shows.
      if (this.host.promoCode?.()) this.host.dropDiscount?.();
      this.fail(answer);
      return;
    }
    const order = dataRecord(answer);
    this.order = { id: String(order.id), amount: order.amount };
    this.host.setLoading(false);
    if (this.row.orderAfterPreStep && !this.paymentStatus) {
      this.step = 'idle';
      return;
    }
    this.onPayRazorPay(order.amount);
  }

  /** Opens the checkout for the order just answered. */
  onPayRazorPay(amount: unknown): void {
    const order = this.order;
    if (!order) return;
    const profile = this.profile() ?? {};
    this.step = 'checkout';
    this.host.checkout.open(
      {
        description: ServiceConfig.RAZORPAY_DESCRIPTION,
        currency: ServiceConfig.RAZORPAY_CURRENCY,
        key: ServiceConfig.RAZORPAY_PRODUCTION_KEY,
        order_id: order.id,
        amount: amount as number | string,
        prefill: {
          email: text(profile.email),
          contact: text(profile.mobile),
          name: text(profile.first_name),
        },
      },
      this.onSuccessRazorPayment,
      this.onFailedRazorPayment,
    );
  }

  onSuccessRazorPayment = (success: CheckoutSuccess): void => {
    if (this.step !== 'checkout') return;
    const payId = success.razorpay_payment_id;
    const body = this.row.record(payId);
    const { userId } = this.host.credentials();
    // Kept until the server has recorded it: a failed record is sent again later.
    void this.host.payments.keep({ payId, orderId: this.order?.id ?? '', userId, body });
    this.record(payId);
    if (this.row.preStep !== 'RE_BUY') this.host.setLoading(true);
  };

  onFailedRazorPayment = (failure: CheckoutFailure): void => {
    if (this.step !== 'checkout') return;
    this.step = 'idle';
    this.paymentStatus = false;
    this.host.showToast(failure.description);
  };

  private record(payId: string | null): void {
    this.retry.forget();
    this.paidWith = payId;
    this.step = 'recording';
    this.host.requests.send('CARD_PAYMENT', {
      token: this.host.credentials().token,
      body: this.row.record(payId),
    });
  }

  private onPaymentRecord(answer: unknown): void {
    if (this.step !== 'recording') return;
    this.step = 'idle';
    this.paymentStatus = false;
    this.zeroAmount = false;
    const payId = this.paidWith;
    this.paidWith = null;
    if ((answer as { success?: unknown } | null)?.success === true) {
      if (payId !== null) void this.host.payments.settle(payId);
      const { token, userId } = this.host.credentials();
      if (this.row.reloadCart) this.host.requests.send('GET_CART', { token });
      this.host.setLoading(false);
      this.host.open('MyPurchases', { token, userId, name: 'payment' });
      return;
    }
    // A record refused for good is not sent again; any other failure keeps it for later.
    if (payId !== null && settlesPayment(answer)) void this.host.payments.settle(payId);
    this.host.setLoading(false);
    this.host.showToast(messageText(answer) ?? UNKNOWN_FAILURE);
  }
}
