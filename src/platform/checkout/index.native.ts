import { unavailable } from '../unavailable';
import type { CheckoutPort } from './types';

// The gateway's phone checkout is a native library: the attempt fails with its reason.
const Checkout: CheckoutPort = {
  open(_options, _onSuccess, onFailure) {
    onFailure({ description: unavailable('The payment checkout').message });
  },
};

export default Checkout;
export type { CheckoutFailure, CheckoutOptions, CheckoutPort, CheckoutSuccess } from './types';
