// Buying: the rows of the one chain of steps of every purchase, keyed by the buying screen, and
// the bodies of its payment records. The chain itself is in purchaseChain.ts, its profile gate
// in profileGate.ts.

/** The operations whose answers a purchase reads: a buying screen watches them. */
export const PURCHASE_ANSWERS = [
  'AUTH_DATA',
  'EDIT_PROFILE',
  'DIRECT_BUY',
  'COMBINED_BUY',
  'RE_BUY',
  'CREATE_ORDER',
  'CARD_PAYMENT',
] as const;

export type PurchaseOperation = (typeof PURCHASE_ANSWERS)[number] | 'GET_CART';

export type PreStep = 'DIRECT_BUY' | 'COMBINED_BUY' | 'RE_BUY';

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
    signOut: ['EDIT_PROFILE'],
    saveFailureToast: false,
    resume: 'preStep',
  },
  CombinedPackageDetails: {
    gate: true,
    preStep: 'COMBINED_BUY',
    record: combinedRecord,
    loader: true,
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
    signOut: ['CREATE_ORDER'],
    saveFailureToast: false,
    resume: 'preStep',
  },
} as const satisfies Record<string, PurchaseRow>;

/** Shown when a payment record's answer says neither what went right nor what went wrong. */
export const UNKNOWN_FAILURE = 'Something went wrong! Please try again.';

/** The cart's text for a promo code the server does not take. */
export const PROMO_REFUSED = 'This promo code is not valid..';

/** Told when a payment kept from before is recorded on the next purchase's start. */
export const EARLIER_RECORDED = 'Your earlier payment is now recorded.';

/** Told when a payment kept from before is still not recorded: no new order starts. */
export const EARLIER_UNSETTLED =
  'Your earlier payment is not recorded yet. Please try again in a little while.';

/** What is bought: its amount as the record holds it, and what the pre-step names. */
export interface Purchase {
  amount: unknown;
  /** The package's id (direct purchase, re-buy). */
  packageId?: unknown;
  /** The combined record's `package` list. */
  packages?: unknown;
}
