import { CHECKOUT_SCRIPT_URL } from '../../config/settings';
import { createCheckout, type Gateway } from './createCheckout';

let loading: Promise<Gateway> | undefined;

/**
 * The gateway's checkout script, from its address setting only, fetched when the first checkout
 * starts (never at start-up). A failed load is tried again at the next checkout.
 */
function loadGateway(): Promise<Gateway> {
  const loaded = (window as { Razorpay?: Gateway }).Razorpay;
  if (loaded) return Promise.resolve(loaded);
  loading ??= new Promise<Gateway>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = CHECKOUT_SCRIPT_URL;
    script.async = true;
    script.onload = () => {
      const gateway = (window as { Razorpay?: Gateway }).Razorpay;
      if (gateway) resolve(gateway);
      else reject(new Error('the checkout script defined no checkout'));
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('the checkout script did not load'));
    };
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

const Checkout = createCheckout(loadGateway);

export default Checkout;
export type { CheckoutFailure, CheckoutOptions, CheckoutPort, CheckoutSuccess } from './types';
