import { createCheckout, type Gateway, type GatewayFailure } from './createCheckout';
import type { CheckoutOptions, CheckoutPort } from './types';

export interface FakeCheckout extends CheckoutPort {
  /** The options of every checkout opened, oldest first. */
  readonly opened: CheckoutOptions[];
  /** The student pays on the open checkout. */
  pay(paymentId: string): void;
  /** The student closes the open checkout. */
  cancel(): void;
  /** The gateway reports a failed payment. */
  decline(description: string): void;
}

/** A checkout whose gateway the test drives; `unavailable` makes its script fail to load. */
export function createFakeCheckout({ unavailable = false } = {}): FakeCheckout {
  const opened: CheckoutOptions[] = [];
  let current:
    | {
        handler: (answer: { razorpay_payment_id?: unknown }) => void;
        dismiss: () => void;
        failed: ((answer: GatewayFailure) => void)[];
      }
    | undefined;
  const FakeGateway = function (this: unknown, options: ConstructorParameters<Gateway>[0]) {
    const { handler, modal, ...shown } = options;
    const checkout = {
      handler,
      dismiss: modal.ondismiss,
      failed: [] as ((a: GatewayFailure) => void)[],
    };
    return {
      on: (_event: string, callback: (answer: GatewayFailure) => void) => {
        checkout.failed.push(callback);
      },
      open: () => {
        opened.push(shown);
        current = checkout;
      },
    };
  } as unknown as Gateway;
  const port = createCheckout(() =>
    unavailable ? Promise.reject(new Error('offline')) : Promise.resolve(FakeGateway),
  );
  const open = () => {
    if (!current) throw new Error('No checkout is open');
    const checkout = current;
    current = undefined;
    return checkout;
  };
  return {
    ...port,
    opened,
    pay: (paymentId) => open().handler({ razorpay_payment_id: paymentId }),
    cancel: () => open().dismiss(),
    decline: (description) => open().failed.forEach((f) => f({ error: { description } })),
  };
}
