// What the package pages (ItemDetails, MyExamDetails) share: the operations their wishlist and
// cart rules read, each page's row of those rules, and what the rules need of the page.

import type { RequestsOf } from '../../store/screenRequests';
import type { StoredSignIn } from '../signIn';

/** The operations whose answers the wishlist and cart rules read: a package page watches them. */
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

/** How one package page runs the wishlist and cart rules. */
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

/** What the rules need of the page that runs them. */
export interface PackagePageHost {
  readonly requests: RequestsOf<PackageOperation>;
  /** The page's token and user id. */
  credentials(): StoredSignIn;
  /** The id of the page's package. */
  packageId(): unknown;
  setLoading(on: boolean): void;
  /** The loader and the refresh indicator stop. */
  stopWaits(): void;
  showToast(text: string | undefined): void;
  /** The heart. */
  favourite(): boolean;
  setFavourite(on: boolean): void;
  /** The package is in the cart ("Go to Cart"). */
  inCart(): boolean;
  /** What the page shows of the cart: the in-cart flag, and the badge when a cart came. */
  showCart(shown: { added: boolean; count?: number }): void;
}

/** The fields of a package page's state that the rules show. */
export interface PackagePageState {
  favourite: boolean;
  addedItem: boolean;
  count: number;
  isLoading: boolean;
  refreshing: boolean;
}

/** What a package page gives for its host: its requests, its package and its state. */
export interface PackagePageOwner {
  readonly requests: RequestsOf<PackageOperation>;
  credentials(): StoredSignIn;
  packageId(): unknown;
  showToast(text: string | undefined): void;
  state(): Readonly<PackagePageState>;
  update(patch: Partial<PackagePageState>): void;
}

/** The rules' host of a package page, read from and written to the page's state. */
export function packagePageHost(page: PackagePageOwner): PackagePageHost {
  return {
    requests: page.requests,
    credentials: () => page.credentials(),
    packageId: () => page.packageId(),
    showToast: (text) => page.showToast(text),
    setLoading: (on) => page.update({ isLoading: on }),
    stopWaits: () => page.update({ isLoading: false, refreshing: false }),
    favourite: () => page.state().favourite,
    setFavourite: (on) => page.update({ favourite: on }),
    inCart: () => page.state().addedItem,
    showCart: ({ added, count }) =>
      page.update(count === undefined ? { addedItem: added } : { addedItem: added, count }),
  };
}

/**
 * The latest answer of one operation that a rule reads, whoever asked for it, and a tap that
 * waits for one: with none at hand the tap asks first and runs on the answer that comes.
 */
export class AtHand<T> {
  private value: T | undefined;
  private last: unknown;
  private waiting: ((value: T) => void) | undefined;

  constructor(
    private readonly read: (answer: unknown) => T | undefined,
    current: unknown,
  ) {
    this.seen(current);
  }

  get current(): T | undefined {
    return this.value;
  }

  /** A new answer in the store: kept when it can be read. */
  seen(answer: unknown): void {
    this.last = answer;
    const value = this.read(answer);
    if (value !== undefined) this.value = value;
  }

  /** Runs `work` on the value at hand, or asks with `ask` and runs it when an answer comes. */
  when(work: (value: T) => void, ask: () => void): void {
    if (this.value !== undefined) {
      work(this.value);
      return;
    }
    this.waiting = work;
    ask();
  }

  /**
   * The answer asked for came (or another screen's answer took its place): a waiting tap runs
   * when it can be read. Returns whether one ran; a tap whose answer failed is dropped.
   */
  settle(answer: unknown = this.last): boolean {
    const work = this.waiting;
    this.waiting = undefined;
    const value = this.read(answer);
    if (!work || value === undefined) return false;
    work(value);
    return true;
  }
}

/** A list without repeats, in its first order. */
export const withoutRepeats = <T>(list: readonly T[]): T[] => [...new Set(list)];
