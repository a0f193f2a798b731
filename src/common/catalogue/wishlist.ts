// The wishlist (favourites) of a package page: the heart adds the page's package to the student's
// wishlist or takes it out. A change is three requests in a row (the write, the package's
// contents for the heart, the wishlist again); the loader stays on until the last is answered.
// The list written is built from the latest wishlist answer, never from a copy of the page.

import type { FavouriteRecord } from '../../api/records';
import { entriesOf, failureText, isUsable, listOf, succeeded } from '../answers';
import { LOST } from '../screen/chain';
import type { StoredSignIn } from '../signIn';
import { isFavourite } from './contents';
import {
  PackagePageChain,
  withoutRepeats,
  type PackagePageHost,
  type PackagePageRow,
} from './packagePage';

export const ALREADY_IN_CART = 'Package already added in cart';

/** The student's wishlist as a usable answer gives it; `id` null while there is none. */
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

export class Wishlist extends PackagePageChain<Kept> {
  constructor(
    host: PackagePageHost,
    row: PackagePageRow,
    /** The wishlist answer in the store when the page opens. */
    current: unknown,
  ) {
    super(host, row, 'GET_FAVOURITE', wishlistOf, current);
    // The page's own wishlist answer ends its waits, a failed one with its message.
    host.requests.on('GET_FAVOURITE', {
      own: (answer) => {
        host.stopWaits();
        if (!isUsable(answer)) host.showToast(failureText(answer));
      },
      superseded: () => host.stopWaits(),
      signOut: row.signOut.includes('GET_FAVOURITE'),
    });
  }

  /** Asks for the student's wishlist (GET_FAVOURITE). */
  load(): void {
    const { token, userId } = this.host.signIn();
    this.host.requests.send('GET_FAVOURITE', { token, userId });
  }

  /** The heart: a package in the cart only says so; else it goes in or out of the wishlist. */
  async handleFavourite(): Promise<void> {
    // 2. In the cart the heart only says so; else it takes the package out when on, or puts it in.
    if (this.host.inCart()) {
      this.host.showToast(ALREADY_IN_CART);
      return;
    }
    const signIn = this.begin({ loader: true });
    // 1. The latest wishlist; with none at hand it is asked for first.
    const kept = this.latest.current ?? (await this.asked('GET_FAVOURITE', signIn));
    if (kept === LOST) return;
    if (kept === undefined) return this.end();
    // The wishlist's own answer ended the wait: the loader is up again for the write.
    this.host.setLoading(true);
    const add = !this.host.favourite();
    const write = this.write(kept, add, signIn);
    if (!write) {
      // The student has no wishlist: there is nothing to take the package out of.
      this.host.setFavourite(false);
      this.host.stopWaits();
      return this.end();
    }
    const written = await write.answer;
    if (written === LOST) return;
    if (!write.done(written)) return this.fail(written);
    // 5. The write's answer sets the heart; the package's contents are asked for.
    this.host.setFavourite(add);
    const { token, userId } = signIn;
    const packageId = this.host.packageId();
    const contents = await this.ask('GET_STUDY_MATERIAL', { token, packageId });
    if (contents === LOST) return;
    if (!isUsable(contents)) return this.end();
    // 6. The contents set the heart again, and the wishlist is asked for: its answer ends the wait.
    const favourite = isFavourite(contents);
    if (favourite !== undefined) this.host.setFavourite(favourite);
    if ((await this.ask('GET_FAVOURITE', { token, userId })) !== LOST) this.end();
  }

  /**
   * The write of the heart's change and how its answer says it is done; none when the package
   * is to go and the student has no wishlist.
   */
  private write(kept: Kept, add: boolean, { token, userId }: StoredSignIn) {
    const id = this.host.packageId();
    // 3. Add: a first wishlist of this package, else the wishlist's ids and this one.
    if (add && kept.ids.length === 0) {
      const body = { user: userId, package: [id] };
      return { answer: this.ask('CREATE_FAVOURITE', { token, body }), done: succeeded };
    }
    // 4. Remove: only this package goes, the others stay; with the last one the wishlist goes.
    const ids = add ? withoutRepeats([...kept.ids, id]) : kept.ids.filter((other) => other !== id);
    if (ids.length > 0) {
      const body = { package: ids };
      const answer = this.ask('UPDATE_FAVOURITE', { token, packageId: kept.id, body });
      return { answer, done: isUsable };
    }
    if (kept.id === null || kept.id === undefined) return undefined;
    return { answer: this.ask('DELETE_FAVOURITE', { token, packageId: kept.id }), done: succeeded };
  }
}
