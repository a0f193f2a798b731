// Putting the package of a package page into the student's cart. The list written is built at the
// tap from the latest cart answer (whoever asked for it) and this package, without repeats: ids
// taken out of the cart elsewhere stay out, and a package already in the cart is not written
// again. With no cart answer at hand, the tap asks for the cart first and runs on its answer.

import type { CartRecord } from '../../api/records';
import { dataFor, failureText, hasData, isUsable, listOf, recordsIn } from '../answers';
import { LOST } from '../screen/chain';
import {
  PackagePageChain,
  withoutRepeats,
  type PackagePageHost,
  type PackagePageRow,
} from './packagePage';

/** The student's cart as an answer with data gives it. */
interface Cart {
  id: unknown;
  ids: unknown[];
  /** The number of packages, for the badge. */
  count: number;
}

function cartOf(answer: unknown): Cart | undefined {
  if (!hasData(answer)) return undefined;
  const cart: Partial<CartRecord> = dataFor('GET_CART', answer) ?? {};
  return {
    id: cart.id ?? null,
    ids: withoutRepeats(listOf(cart.pkg_id)),
    count: recordsIn(cart.package).length,
  };
}

export class CartAdding extends PackagePageChain<Cart> {
  constructor(
    host: PackagePageHost,
    private readonly page: PackagePageRow,
    /** The cart answer in the store when the page opens. */
    current: unknown,
  ) {
    super(host, page, 'GET_CART', cartOf, current);
    // What the page shows of the cart: from its own answers, or from every one with data.
    host.requests.on('GET_CART', {
      any: (answer) => {
        if (page.cartAnswers === 'any') this.show(answer);
      },
      own: (answer) => {
        if (!hasData(answer)) {
          host.stopWaits();
          host.showToast(failureText(answer));
        } else if (page.cartAnswers === 'own') this.show(answer);
      },
      superseded: () => host.stopWaits(),
      signOut: page.signOut.includes('GET_CART'),
    });
  }

  /** The page's package is in the latest cart. */
  holds(): boolean {
    return this.latest.current?.ids.includes(this.host.packageId()) ?? false;
  }

  /** The badge of the latest cart (0 without one). */
  count(): number {
    return this.latest.current?.count ?? 0;
  }

  /** Asks for the cart (GET_CART). */
  load(): void {
    const { token } = this.host.signIn();
    this.host.requests.send('GET_CART', { token });
  }

  /** "Add to cart": the page stays. */
  async handleAddToCart(): Promise<void> {
    const { token, userId } = this.begin({ loader: true });
    // The latest cart; with none at hand it is asked for first.
    const cart = this.latest.current ?? (await this.asked('GET_CART', { token }));
    if (cart === LOST) return;
    if (cart === undefined) return this.end();
    const id = this.host.packageId();
    if (cart.ids.includes(id)) {
      this.host.showCart({ added: true });
      this.host.stopWaits();
      return this.end();
    }
    // The cart's own answer ended the wait: the loader is up again for the write.
    this.host.setLoading(true);
    this.host.setFavourite(false);
    // 1. An empty cart is made with this package; 2. else it gets its ids and this one.
    const created = cart.count === 0;
    const written = created
      ? await this.ask('CREATE_CART', { token, body: { user: userId, package: [id] } })
      : await this.ask('UPDATE_CART', {
          token,
          id: cart.id,
          body: { package: withoutRepeats([...cart.ids, id]) },
        });
    if (written === LOST) return;
    if (!isUsable(written)) return this.fail(written);
    // 3. The package is in; the wishlist and the cart are asked for again, in the page's order.
    if (created && this.page.createdToast) this.host.showToast(this.page.createdToast);
    this.host.showCart({ added: true });
    let cartAgain: Promise<unknown> = Promise.resolve(LOST);
    for (const next of this.page.afterCartWrite) {
      if (next === 'GET_CART') cartAgain = this.ask('GET_CART', { token });
      else this.host.requests.send('GET_FAVOURITE', { token, userId });
    }
    // 4. The cart's answer shows the badge and the in-cart flag, and ends the wait.
    if ((await cartAgain) !== LOST) this.end();
  }

  /** "Buy Now" through the cart: the package goes in, and the cart opens at once. */
  handleBuy(openCart: () => void): void {
    if (!this.holds()) void this.handleAddToCart();
    openCart();
  }

  private show(answer: unknown): void {
    const cart = cartOf(answer);
    if (!cart) return;
    this.host.stopWaits();
    this.host.showCart({ added: cart.ids.includes(this.host.packageId()), count: cart.count });
  }
}
