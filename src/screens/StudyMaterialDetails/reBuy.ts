// The re-buy of an expired package: the buying chain with this screen's row (no profile gate, the
// pre-step RE_BUY, the package's `total_price` as the order's amount). The screen's one use of
// the chain is here.

import type { PackageRecord } from '../../api/records';
import { PURCHASE_ANSWERS, PURCHASE_ROWS } from '../../common/catalogue/purchase';
import { PurchaseChain, type PurchaseHost } from '../../common/catalogue/purchaseChain';
import type { Services } from '../../common/screen';

export const REBUY_ANSWERS = PURCHASE_ANSWERS;

export class ReBuy {
  private readonly chain: PurchaseChain;

  constructor(
    host: PurchaseHost,
    services: Pick<Services, 'checkout' | 'storage'>,
    /** The profile answer in the store now. */
    profile: unknown,
  ) {
    // No waiting overlay on this screen during the chain.
    this.chain = new PurchaseChain(
      { ...host, setLoading: () => {} },
      PURCHASE_ROWS.StudyMaterialDetails,
      services,
      profile,
    );
  }

  /** "ReBuy": the chain for the package's amount; a tap while one runs starts nothing. */
  rebuyPackage(pkg: Partial<PackageRecord>): void {
    if (this.chain.running) return;
    void this.chain.handlePayment({ amount: pkg.total_price, packageId: pkg.id });
  }
}
