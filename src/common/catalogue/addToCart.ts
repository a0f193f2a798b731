// Putting the package of a package page into the student's cart. The list written is built at the
// tap from the latest cart answer (whoever asked for it) and this package, without repeats: ids
// taken out of the cart elsewhere stay out, and a package already in the cart is not written
// again. With no cart answer at hand, the tap asks for the cart first and runs on its answer.

import type { CartRecord } from '../../api/records';
import { dataFor, failureText, hasData, listOf, recordsIn } from '../answers';
import {
  AtHand,
  withoutRepeats,
  type PackageOperation,
  type PackagePageHost,
  type PackagePageRow,
} from './packagePage';

/** The student's cart as its latest answer with data gives it. */
interface Kept {
  id: unknown;
  ids: unknown[];
  /** The number of packages, for the badge. */
  count: number;
}

function cartOf(answer: unknown): Kept | undefined {
  if (!hasData(answer)) return undefined;
  const cart: Partial<CartRecord> = dataFor('GET_CART', answer) ?? {};
  return {
    id: cart.id ?? null,
    ids: withoutRepeats(listOf(cart.pkg_id)),
    count: recordsIn(cart.package).length,
  };
}

const succeeded = (answer: unknown) =>
  (answer as { success?: unknown } | null)?.success === true && hasData(answer);

export class CartAdding {
  private readonly kept: AtHand<Kept>;

  constructor(
    private readonly host: PackagePageHost,
    private readonly row: PackagePageRow,
    /** The cart answer in the store when the page opens. */
    current: unknown,
  ) {
    this.kept = new AtHand(cartOf, current);
    const signOut = (type: PackageOperation) => row.signOut.includes(type);
    const { requests } = host;
    requests.on('GET_CART', {
      any: (answer) => {
        this.kept.seen(answer);
        if (row.cartAnswers === 'any' && hasData(answer)) this.show(answer);
      },
      own: (answer) => this.onCart(answer),
      superseded: () => {
        if (!this.kept.settle()) host.stopWaits();
      },
      signOut: signOut('GET_CART'),
    });
    for (const type of ['CREATE_CART', 'UPDATE_CART'] as const) {
      requests.on(type, {
        own: (answer) => this.onWritten(answer, type),
        superseded: () => host.setLoading(false),
        signOut: signOut(type),
      });
    }
  }

  /** The page's package is in the latest cart. */
  holds(): boolean {
    return this.kept.current?.ids.includes(this.host.packageId()) ?? false;
  }

  /** The badge of the latest cart (0 without one). */
  count(): number {
    return this.kept.current?.count ?? 0;
  }

  /** Asks for the cart (GET_CART). */
  load(): void {
    const { token } = this.host.credentials();
    this.host.requests.send('GET_CART', { token });
  }

  /** "Add to cart": the page stays. */
  handleAddToCart(): void {
    this.host.setLoading(true);
    this.kept.when(
      (cart) => this.add(cart),
      () => this.load(),
    );
  }

  /** "Buy Now" through the cart: the package goes in, and the cart opens at once. */
  handleBuy(openCart: () => void): void {
    if (this.holds()) {
      openCart();
      return;
    }
    this.handleAddToCart();
    openCart();
  }

  private add(cart: Kept): void {
    const id = this.host.packageId();
    if (cart.ids.includes(id)) {
      this.host.showCart({ added: true });
      this.host.stopWaits();
      return;
    }
    const { token, userId } = this.host.credentials();
    this.host.setLoading(true);
    this.host.setFavourite(false);
    if (cart.count === 0) {
      this.host.requests.send('CREATE_CART', { token, body: { user: userId, package: [id] } });
    } else {
      const body = { package: withoutRepeats([...cart.ids, id]) };
      this.host.requests.send('UPDATE_CART', { token, id: cart.id, body });
    }
  }

  private show(answer: unknown): void {
    const cart = cartOf(answer);
    if (!cart) return;
    this.host.stopWaits();
    this.host.showCart({ added: cart.ids.includes(this.host.packageId()), count: cart.count });
  }

  private onCart(answer: unknown): void {
    if (!hasData(answer)) {
      this.kept.settle(answer);
      this.host.stopWaits();
      this.host.showToast(failureText(answer));
      return;
    }
    if (this.row.cartAnswers === 'own') this.show(answer);
    // A tap that waited for the cart runs now.
    this.kept.settle(answer);
  }

  private onWritten(answer: unknown, type: 'CREATE_CART' | 'UPDATE_CART'): void {
    if (!succeeded(answer)) {
      this.host.setLoading(false);
      this.host.showToast(failureText(answer));
      return;
    }
    if (type === 'CREATE_CART' && this.row.createdToast) this.host.showToast(this.row.createdToast);
    this.host.showCart({ added: true });
    const { token, userId } = this.host.credentials();
    for (const next of this.row.afterCartWrite) {
      if (next === 'GET_CART') this.load();
      else this.host.requests.send('GET_FAVOURITE', { token, userId });
    }
  }
}
