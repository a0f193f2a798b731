// What the package pages (ItemDetails, MyExamDetails) share: the operations their wishlist and
// cart chains read, each page's row of those chains, what the chains need of the page, and the
// base of the two chains.

import type { PayloadOf } from '../../store/rows';
import { Chain, LOST, type ChainHost } from '../screen/chain';
import { LastShown } from '../screen/lastShown';

/** The operations whose answers the wishlist and cart chains read: a package page watches them. */
export const PACKAGE_ANSWERS = [
  'GET_STUDY_MATERIAL',
  'GET_CART',
  'CREATE_CART',
  'UPDATE_CART',
  'GET_FAVOURITE',
  'CREATE_FAVOURITE',
  'UPDATE_FAVOURITE',
  'DELETE_FAVOURITE',
] as const;

export type PackageOperation = (typeof PACKAGE_ANSWERS)[number];

/** How one package page runs the wishlist and cart chains. */
export interface PackagePageRow {
  /** Operations whose 401 answers apply the 401 rule. */
  signOut: readonly PackageOperation[];
  /** The requests a successful cart write is followed by, in this order. */
  afterCartWrite: readonly ('GET_FAVOURITE' | 'GET_CART')[];
  /** Shown after the page's own successful CREATE_CART. */
  createdToast?: string;
  /** Which cart answers move the badge: the page's own, or every one with data. */
  cartAnswers: 'own' | 'any';
}

export const PACKAGE_PAGES = {
  ItemDetails: {
    signOut: [
      'CREATE_CART',
      'GET_CART',
      'UPDATE_FAVOURITE',
      'DELETE_FAVOURITE',
      'GET_STUDY_MATERIAL',
    ],
    afterCartWrite: ['GET_FAVOURITE', 'GET_CART'],
    cartAnswers: 'own',
  },
  MyExamDetails: {
    signOut: ['GET_CART', 'GET_FAVOURITE', 'GET_STUDY_MATERIAL'],
    afterCartWrite: ['GET_CART', 'GET_FAVOURITE'],
    createdToast: 'Items Added Successfully',
    cartAnswers: 'any',
  },
} as const satisfies Record<string, PackagePageRow>;

/** What the wishlist and cart chains need of their page, beside the kit's chain host. */
export interface PackagePageHost extends ChainHost<PackageOperation> {
  /** The id of the page's package. */
  packageId(): unknown;
  /** The loader and the refresh indicator stop. */
  stopWaits(): void;
  /** The heart. */
  favourite(): boolean;
  setFavourite(on: boolean): void;
  /** The package is in the cart ("Go to Cart"). */
  inCart(): boolean;
  /** What the page shows of the cart: the in-cart flag, and the badge when a cart came. */
  showCart(shown: { added: boolean; count?: number }): void;
}

/** The fields of a package page's state that the chains show. */
export interface PackagePageState {
  favourite: boolean;
  addedItem: boolean;
  count: number;
  isLoading: boolean;
  refreshing: boolean;
}

/** What a package page gives beside its chain host: its package and its state. */
export interface PackagePageView {
  packageId(): unknown;
  state(): Readonly<PackagePageState>;
  update(patch: Partial<PackagePageState>): void;
}

/** The chains' host of a package page: the screen's chain host, and the page's state. */
export function packagePageHost(screen: ChainHost, page: PackagePageView): PackagePageHost {
  return {
    ...screen,
    packageId: () => page.packageId(),
    stopWaits: () => page.update({ isLoading: false, refreshing: false }),
    favourite: () => page.state().favourite,
    setFavourite: (on) => page.update({ favourite: on }),
    inCart: () => page.state().addedItem,
    showCart: ({ added, count }) =>
      page.update(count === undefined ? { addedItem: added } : { addedItem: added, count }),
  };
}

/** The lists of the student that a package page writes, and the operation that reads each. */
type ListRead = 'GET_CART' | 'GET_FAVOURITE';

/**
 * A chain of a package page over one of the student's lists (the cart, the wishlist): the list
 * as the latest answer with it gives it, whoever asked for it, and a tap that asks for it first
 * when none is at hand.
 */
export abstract class PackagePageChain<K> extends Chain<PackageOperation, PackagePageHost> {
  /** The list of the latest answer that held one; undefined until one came. */
  protected readonly latest: LastShown<K | undefined>;

  constructor(
    host: PackagePageHost,
    row: PackagePageRow,
    read: ListRead,
    /** Reads the list from an answer; undefined when the answer holds none. */
    listOf: (answer: unknown) => K | undefined,
    /** The answer in the store when the page opens. */
    current: unknown,
  ) {
    super(host, row);
    this.latest = new LastShown((answer) => listOf(answer) !== undefined, listOf, undefined);
    this.latest.of(current);
    host.requests.on(read, { any: (answer) => this.latest.of(answer) });
  }

  /**
   * Asks for the list and waits for it; undefined when the answer held none (the page's rule
   * for the answer showed why). Where another screen's later request took this one's place, its
   * answer serves, being the latest: the cart page that "Buy Now" opens asks for the cart too.
   */
  protected async asked<T extends ListRead>(
    type: T,
    payload: PayloadOf<T>,
  ): Promise<K | undefined | typeof LOST> {
    const answer = await this.ask(type, payload);
    if (answer !== LOST) return this.latest.current;
    if (this.running || this.latest.current === undefined) return LOST;
    // The run ended with the request; it goes on with the list that came.
    this.begin({ loader: true });
    return this.latest.current;
  }
}

/** A list without repeats, in its first order. */
export const withoutRepeats = <T>(list: readonly T[]): T[] => [...new Set(list)];
