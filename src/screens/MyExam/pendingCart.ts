// The packages waiting in the student's cart, as the latest cart answer gives them, and the
// removal of one: the others are written back (or the cart deleted with its last package), then
// the cart is asked for again.

import type { CartRecord, PackageRecord } from '../../api/records';
import { dataFor, failureText, hasData, recordsIn, succeeded } from '../../common/answers';
import { withoutRepeats } from '../../common/catalogue/packagePage';
import { Chain, LOST, type ChainHost } from '../../common/screen/chain';

export type CartOperation = 'GET_CART' | 'UPDATE_CART' | 'DELETE_CART';

export interface PendingCart {
  /** The cart record's id; null while there is none. */
  id: unknown;
  items: Partial<PackageRecord>[];
}

export const NO_CART: PendingCart = { id: null, items: [] };

export function pendingCartOf(answer: unknown): PendingCart {
  const cart: Partial<CartRecord> = dataFor('GET_CART', answer) ?? {};
  return { id: cart.id ?? null, items: recordsIn<PackageRecord>(cart.package) };
}

export interface PendingCartHost extends ChainHost<CartOperation> {
  /** The cart shown now. */
  cart(): PendingCart;
  /** Asks for the wishlist again. */
  loadFavourites(): void;
}

export class PendingRemoval extends Chain<CartOperation, PendingCartHost> {
  constructor(host: PendingCartHost) {
    // A 401 answer to the cart's deletion only shows its message.
    super(host, { signOut: ['GET_CART', 'UPDATE_CART'] });
  }

  /** "Remove X" on the pending package `id`; without a cart record nothing happens. */
  async remove(id: unknown): Promise<void> {
    const cart = this.host.cart();
    if (cart.id === null || cart.id === undefined) return;
    const { token } = this.begin({ loader: true });
    let favouritesToo = false;
    if (cart.items.length === 1) {
      const deleted = await this.ask('DELETE_CART', { token, cartId: cart.id });
      if (deleted === LOST) return;
      this.host.showToast(failureText(deleted));
      if (!succeeded(deleted)) return this.end();
    } else {
      const rest = withoutRepeats(
        cart.items.map((item) => item.id).filter((other) => other !== id),
      );
      const body = { package: rest };
      const written = await this.ask('UPDATE_CART', { token, id: cart.id, body });
      if (written === LOST) return;
      if (!succeeded(written)) return this.fail(written);
      if (hasData(written)) favouritesToo = true;
      else this.host.showToast(failureText(written));
    }
    const asked = this.ask('GET_CART', { token });
    if (favouritesToo) this.host.loadFavourites();
    const fresh = await asked;
    if (fresh === LOST) return;
    if (!hasData(fresh)) return this.fail(fresh);
    this.end();
  }
}
