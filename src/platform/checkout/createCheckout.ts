/*
 * Opens the gateway's checkout once load resolves and turns its endings (a payment answer, a
 * dismissal, a failure event) into onSuccess or onFailure. A failed load goes to onFailure too.
 * Both callbacks share one settled flag per open call, so the first ending wins and later ones are
 * dropped.
 */
import type { CheckoutOptions, CheckoutPort } from './types';

/** The gateway's web checkout, as its script defines it. */
export interface GatewayCheckout {
  on(event: 'payment.failed', callback: (answer: GatewayFailure) => void): void;
  open(): void;
}

export interface GatewayFailure {
  error?: { description?: unknown };
}

export type Gateway = new (
  options: CheckoutOptions & {
    handler: (answer: { razorpay_payment_id?: unknown }) => void;
    modal: { ondismiss: () => void };
  },
) => GatewayCheckout;

export const CHECKOUT_CANCELLED = 'Payment cancelled';
export const CHECKOUT_FAILED = 'Payment failed';
export const CHECKOUT_UNAVAILABLE =
  'The payment page could not be opened. Check your net connection';

/** A checkout over the gateway that `load` brings, once per checkout that starts. */
export function createCheckout(load: () => Promise<Gateway>): CheckoutPort {
  return {
    open(options, onSuccess, onFailure) {
      let settled = false;
      const once =
        <A>(callback: (answer: A) => void) =>
        (answer: A) => {
          if (settled) return;
          // Set before the callback runs, so an ending that arrives from inside it is dropped too.
          settled = true;
          callback(answer);
        };
      const succeed = once(onSuccess);
      const fail = once(onFailure);
      load().then(
        (Checkout) => {
          const checkout = new Checkout({
            ...options,
            handler: (answer) => {
              // The id is typed unknown because an outside script supplies it: a missing, empty or
              // non-string id counts as a failure.
              const id = answer?.razorpay_payment_id;
              if (typeof id === 'string' && id !== '') succeed({ razorpay_payment_id: id });
              else fail({ description: CHECKOUT_FAILED });
            },
            modal: { ondismiss: () => fail({ description: CHECKOUT_CANCELLED }) },
          });
          // When the student closes the dialog after a decline, the decline stays the reported
          // reason.
          checkout.on('payment.failed', (answer) => {
            const text = answer?.error?.description;
            fail({ description: typeof text === 'string' && text !== '' ? text : CHECKOUT_FAILED });
          });
          checkout.open();
        },
        () => fail({ description: CHECKOUT_UNAVAILABLE }),
      );
    },
  };
}
