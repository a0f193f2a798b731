// The wishlist (favourites) of a package page: the heart adds the page's package to the student's
// wishlist or takes it out. A change is three requests in a row (the write, the package's
// contents for the heart, the wishlist again); the loader stays on until the last is answered.
// The list written is built from the latest wishlist answer, never from a copy of the page.

import type { FavouriteRecord } from '../../api/records';
import { entriesOf, isUsable, listOf } from '../answers';
import { isFavourite } from './contents';
import { failureText } from './openPackage';
import {
  AtHand,
  withoutRepeats,
  type PackageOperation,
  type PackagePageHost,
  type PackagePageRow,
} from './packagePage';

export const ALREADY_IN_CART = 'Package already added in cart';

/** The student's wishlist as its latest answer gives it; `id` null while there is none. */
export interface Kept {
  id: unknown;
  ids: unknown[];
}

export function wishlistOf(answer: unknown): Kept | undefined {
  if (!isUsable(answer)) return undefined;
  const [first] = entriesOf('GET_FAVOURITE', answer) as Partial<FavouriteRecord>[];
  return first
    ? { id: first.id, ids: withoutRepeats(listOf(first.packages)) }
    : { id: null, ids: [] };
}

const succeeded = (answer: unknown) => (answer as { success?: unknown } | null)?.success === true;

export class Wishlist {
  private readonly kept: AtHand<Kept>;
  /** What the running write makes of the heart. */
  private writing = false;

  constructor(
    private readonly host: PackagePageHost,
    row: PackagePageRow,
    /** The wishlist answer in the store when the page opens. */
    current: unknown,
  ) {
    this.kept = new AtHand(wishlistOf, current);
    const signOut = (type: PackageOperation) => row.signOut.includes(type);
    const { requests } = host;
    requests.on('GET_FAVOURITE', {
      any: (answer) => this.kept.seen(answer),
      own: (answer) => this.onWishlist(answer),
      superseded: () => {
        if (!this.kept.settle()) host.stopWaits();
      },
      signOut: signOut('GET_FAVOURITE'),
    });
    const write = (type: PackageOperation, done: (answer: unknown) => boolean) =>
      requests.on(type, {
        own: (answer) => this.onWritten(answer, done(answer)),
        superseded: () => host.setLoading(false),
        signOut: signOut(type),
      });
    write('CREATE_FAVOURITE', succeeded);
    write('UPDATE_FAVOURITE', isUsable);
    write('DELETE_FAVOURITE', succeeded);
    requests.on('GET_STUDY_MATERIAL', {
      own: (answer) => this.onContents(answer),
      superseded: () => host.setLoading(false),
      signOut: signOut('GET_STUDY_MATERIAL'),
    });
  }

  /** Asks for the student's wishlist (GET_FAVOURITE). */
  load(): void {
    const { token, userId } = this.host.credentials();
    this.host.requests.send('GET_FAVOURITE', { token, userId });
  }

  /** The heart: a package in the cart only says so; else it goes in or out of the wishlist. */
  handleFavourite(): void {
    if (this.host.inCart()) {
      this.host.showToast(ALREADY_IN_CART);
      return;
    }
    this.host.setLoading(true);
    this.kept.when(
      (kept) => this.write(kept, !this.host.favourite()),
      () => this.load(),
    );
  }

  private write(kept: Kept, add: boolean): void {
    const { token, userId } = this.host.credentials();
    const id = this.host.packageId();
    const { requests } = this.host;
    this.writing = add;
    this.host.setLoading(true);
    if (add) {
      if (kept.ids.length === 0) {
        requests.send('CREATE_FAVOURITE', { token, body: { user: userId, package: [id] } });
      } else {
        const body = { package: withoutRepeats([...kept.ids, id]) };
        requests.send('UPDATE_FAVOURITE', { token, packageId: kept.id, body });
      }
      return;
    }
    // Only this package goes: the others of the wishlist stay.
    const rest = kept.ids.filter((other) => other !== id);
    if (rest.length > 0) {
      requests.send('UPDATE_FAVOURITE', { token, packageId: kept.id, body: { package: rest } });
    } else if (kept.id !== null && kept.id !== undefined) {
      requests.send('DELETE_FAVOURITE', { token, packageId: kept.id });
    } else {
      // The student has no wishlist: there is nothing to take the package out of.
      this.host.setFavourite(false);
      this.host.stopWaits();
    }
  }

  private onWishlist(answer: unknown): void {
    if (isUsable(answer)) {
      if (!this.kept.settle(answer)) this.host.stopWaits();
      return;
    }
    this.kept.settle(answer);
    this.host.stopWaits();
    this.host.showToast(failureText(answer));
  }

  private onWritten(answer: unknown, done: boolean): void {
    if (!done) {
      this.host.setLoading(false);
      this.host.showToast(failureText(answer));
      return;
    }
    this.host.setFavourite(this.writing);
    const { token } = this.host.credentials();
    this.host.requests.send('GET_STUDY_MATERIAL', { token, packageId: this.host.packageId() });
  }

  private onContents(answer: unknown): void {
    if (!isUsable(answer)) {
      this.host.setLoading(false);
      return;
    }
    const favourite = isFavourite(answer);
    if (favourite !== undefined) this.host.setFavourite(favourite);
    this.load();
  }
}
