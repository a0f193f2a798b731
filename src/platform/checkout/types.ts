/** What the payment gateway's checkout is opened with. */
export interface CheckoutOptions {
  description: string;
  currency: string;
  /** The gateway's key id. */
  key: string;
  order_id: string;
  /** The order's amount, as the order gave it. */
  amount: number | string;
  prefill: { email: string; contact: string; name: string };
}

/** The checkout took the payment. */
export interface CheckoutSuccess {
  razorpay_payment_id: string;
}

/** The checkout failed or the student closed it: a text for the student. */
export interface CheckoutFailure {
  description: string;
}

/** The payment gateway's checkout, shown over the app. */
export interface CheckoutPort {
  /** Opens the checkout; exactly one of the callbacks is called, once. */
  open(
    options: CheckoutOptions,
    onSuccess: (success: CheckoutSuccess) => void,
    onFailure: (failure: CheckoutFailure) => void,
  ): void;
}
