// One package out of the student's wishlist, from a list of the wishlist itself: the others are
// written back (or the wishlist deleted with its last package), then the wishlist is asked for
// again. The list written is built from the latest wishlist answer, whoever asked for it.

import { isUsable, succeeded } from '../answers';
import { Chain, LOST, type ChainHost, type ChainRow } from '../screen/chain';
import { LastShown } from '../screen/lastShown';
import { wishlistOf, type Kept } from './wishlist';

export type WishlistOperation = 'GET_FAVOURITE' | 'UPDATE_FAVOURITE' | 'DELETE_FAVOURITE';

export class WishlistRemoval extends Chain<WishlistOperation> {
  /** The wishlist of the latest answer that held one, whoever asked for it. */
  private readonly kept = new LastShown<Kept | undefined>(
    (answer) => wishlistOf(answer) !== undefined,
    wishlistOf,
    undefined,
  );

  constructor(
    host: ChainHost<WishlistOperation>,
    row: ChainRow<WishlistOperation>,
    /** The wishlist answer in the store when the screen opens. */
    current: unknown,
  ) {
    super(host, row);
    this.kept.of(current);
    host.requests.on('GET_FAVOURITE', { any: (answer) => this.kept.of(answer) });
  }

  /** Takes package `id` out; with no wishlist at hand there is nothing to take it out of. */
  async remove(id: unknown): Promise<void> {
    const kept = this.kept.current;
    if (!kept || kept.id === null || kept.id === undefined) return;
    const { token, userId } = this.begin({ loader: true });
    const rest = kept.ids.filter((other) => other !== id);
    if (rest.length > 0) {
      const body = { package: rest };
      const written = await this.ask('UPDATE_FAVOURITE', { token, packageId: kept.id, body });
      if (written === LOST) return;
      if (!isUsable(written)) return this.fail(written);
    } else {
      const deleted = await this.ask('DELETE_FAVOURITE', { token, packageId: kept.id });
      if (deleted === LOST) return;
      if (!succeeded(deleted)) return this.fail(deleted);
      this.host.setLoading(false);
    }
    const wishlist = await this.ask('GET_FAVOURITE', { token, userId });
    if (wishlist === LOST) return;
    if (!isUsable(wishlist)) return this.fail(wishlist);
    this.end();
  }
}
