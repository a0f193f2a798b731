/*
 * Runs the checkout against a fake gateway driven by hand: opened() starts a checkout, then pay,
 * cancel or decline ends it, and the two mock callbacks show what was reported. The fake forgets
 * its open checkout once it is ended, so a test can end it a single time.
 */
import { describe, expect, it, vi } from 'vitest';
import { CHECKOUT_CANCELLED, CHECKOUT_FAILED, CHECKOUT_UNAVAILABLE } from './createCheckout';
import { createFakeCheckout } from './fake';

const OPTIONS = {
  description: 'Your total amount to pay:',
  currency: 'INR',
  key: 'rzp_test',
  order_id: 'order_1',
  amount: 99900,
  prefill: { email: '', contact: '+919876543210', name: 'Anjali' },
};

async function opened(unavailable = false) {
  const checkout = createFakeCheckout({ unavailable });
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  checkout.open(OPTIONS, onSuccess, onFailure);
  // The gateway arrives through a promise, so the checkout opens, or the load failure is reported,
  // in a later microtask. Without waiting, pay() would throw because no checkout is open yet.
  await Promise.resolve();
  await Promise.resolve();
  return { checkout, onSuccess, onFailure };
}

describe('the checkout', () => {
  it('hands the gateway the options and reports the payment id once', async () => {
    const { checkout, onSuccess, onFailure } = await opened();
    // The fake sets handler and modal aside before recording, so what is left must equal the
    // caller's options.
    expect(checkout.opened).toEqual([OPTIONS]);
    checkout.pay('pay_1');
    expect(onSuccess).toHaveBeenCalledWith({ razorpay_payment_id: 'pay_1' });
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the student closes it',
      (c: ReturnType<typeof createFakeCheckout>) => c.cancel(),
      CHECKOUT_CANCELLED,
    ],
    [
      'the gateway declines',
      (c: ReturnType<typeof createFakeCheckout>) => c.decline('Card declined'),
      'Card declined',
    ],
    [
      'the gateway declines without words',
      (c: ReturnType<typeof createFakeCheckout>) => c.decline(''),
      CHECKOUT_FAILED,
    ],
  ])('when %s, the failure has a text for the student', async (_case, end, text) => {
    const { checkout, onSuccess, onFailure } = await opened();
    end(checkout);
    expect(onFailure).toHaveBeenCalledWith({ description: text });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('a script that does not load is a failure, not a wait', async () => {
    // The load rejects, so no gateway is built and the failure arrives without a further step.
    const { onFailure } = await opened(true);
    expect(onFailure).toHaveBeenCalledWith({ description: CHECKOUT_UNAVAILABLE });
  });
});
