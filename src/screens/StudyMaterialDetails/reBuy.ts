// The re-buy of an expired package: the buying chain with this screen's row (no profile gate, the
// pre-step RE_BUY, the package's `total_price` as the order's amount). The screen's one use of
// the chain is here.

import type { PackageRecord } from '../../api/records';
import {
  buyingHost,
  PURCHASE_ANSWERS,
  PURCHASE_ROWS,
  PurchaseChain,
  type PurchaseHost,
} from '../../common/catalogue/purchase';
import type { NavigationOwner } from '../../common/Utility';
import type { RequestsOf, Services } from '../../common/screen';

export const REBUY_ANSWERS = PURCHASE_ANSWERS;

type Own = Pick<PurchaseHost, 'credentials' | 'profileAnswer'> & {
  requests: RequestsOf<(typeof PURCHASE_ANSWERS)[number]>;
};

export class ReBuy {
  private readonly chain: PurchaseChain;

  constructor(
    screen: NavigationOwner,
    services: Pick<Services, 'utility' | 'checkout' | 'storage'>,
    own: Own,
  ) {
    this.chain = new PurchaseChain(
      buyingHost(screen, services, {
        ...own,
        // The re-buy's row never reloads the cart: the screen need not watch it.
        requests: own.requests as PurchaseHost['requests'],
        // No profile form on this screen, and no loader during the chain.
        form: () => ({ fullName: '', emailId: '' }),
        setForm: () => {},
        setLoading: () => {},
      }),
      PURCHASE_ROWS.StudyMaterialDetails,
    );
  }

  /** "ReBuy": the chain for the package's amount; a tap while one runs starts nothing. */
  rebuyPackage(pkg: Partial<PackageRecord>): void {
    if (this.chain.running) return;
    this.chain.handlePayment({ amount: pkg.total_price, packageId: pkg.id });
  }
}
