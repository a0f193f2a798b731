// Opening a package from a list: the requests that run when the student opens a package card,
// and which package page follows. A screen keeps one chain object on its chain host and starts it
// from its handlers; a later opening drops an earlier one.

import type { RouteName } from '../../navigation/routeNames';
import { dataFor, isUsable } from '../answers';
import { Chain, LOST, type ChainHost, type ChainRow } from '../screen/chain';
import { isIdentifier } from '../signIn';

/** The kinds of card that a section passes to the section chain. */
export type CardKind = 'combinedCourse' | 'crashCourse' | 'ebook' | 'video' | 'testSeries';

/** The fields of a package record that the chains read, as a card holds them. */
export interface OpenedPackage {
  id?: unknown;
  pkg_type?: unknown;
}

/** The operations whose answers the chains read: a screen that runs a chain watches them. */
export const OPENING_ANSWERS = ['GET_STUDY_MATERIAL', 'COMBINED_PACKAGE', 'GET_FAVOURITE'] as const;

type OpeningOperation = (typeof OPENING_ANSWERS)[number];

/** How one screen opens its packages. */
export interface OpeningRow extends ChainRow<OpeningOperation> {
  /** The waiting overlay shows while the package's requests run. */
  readonly loader: boolean;
}

/** The screens that open packages, and their rows. */
export const OPENING_ROWS = {
  ExamDetails: { signOut: [], loader: true },
  CourseDetails: { signOut: ['COMBINED_PACKAGE', 'GET_STUDY_MATERIAL'], loader: true },
  Dashboard: { signOut: ['GET_STUDY_MATERIAL'], loader: true },
  NewReleasesSeeAll: { signOut: [], loader: true },
  DetailActivity: { signOut: [], loader: true },
  MyExam: { signOut: ['GET_STUDY_MATERIAL'], loader: false },
} as const satisfies Partial<Record<RouteName, OpeningRow>>;

/** The page of a package chosen by its kind code: "C" is a crash course. */
export const pageOfType = (pkg: OpenedPackage): 'MyExamDetails' | 'ItemDetails' =>
  pkg.pkg_type === 'C' ? 'MyExamDetails' : 'ItemDetails';

/** The package whose opening runs, kept for the screen that shows it. */
abstract class Opening<P extends OpenedPackage> extends Chain<OpeningOperation> {
  private selected: P | undefined;

  constructor(
    host: ChainHost<OpeningOperation>,
    protected readonly row: OpeningRow,
  ) {
    super(host, row);
  }

  /** The package of the latest opening, if any. */
  get selectedPackage(): P | undefined {
    return this.selected;
  }

  /** Starts a run for `pkg`: the screen's sign-in now, the overlay as the row says. */
  protected open(pkg: P) {
    this.selected = pkg;
    return this.begin({ loader: this.row.loader });
  }
}

/**
 * The section chain ("View Details" on the cards of an exam's sections). A combined card asks
 * for the bundle of the exam it stands under and opens `CombinedPackageDetails` with the
 * server's record; any other card asks for the package's contents and opens `MyExamDetails`
 * (crash courses) or `ItemDetails` with the pressed card's record.
 */
export class SectionOpening<P extends OpenedPackage = OpenedPackage> extends Opening<P> {
  private kind: CardKind | undefined;

  get packageName(): CardKind | undefined {
    return this.kind;
  }

  /** Opens card `pkg` of kind `kind`, standing under the exam `examId`. */
  async start(pkg: P, kind: CardKind, examId: unknown): Promise<void> {
    const { token, userId } = this.open(pkg);
    this.kind = kind;
    if (kind === 'combinedCourse') {
      const combined = await this.ask('COMBINED_PACKAGE', { token, examId });
      if (combined === LOST) return;
      if (!isUsable(combined)) return this.fail(combined);
      return this.finish('CombinedPackageDetails', {
        token,
        userId,
        data: dataFor('COMBINED_PACKAGE', combined),
        examId: isIdentifier(examId) ? examId : null,
      });
    }
    const material = await this.ask('GET_STUDY_MATERIAL', { token, packageId: pkg.id });
    if (material === LOST) return;
    if (!isUsable(material)) return this.fail(material);
    const page = kind === 'crashCourse' ? 'MyExamDetails' : 'ItemDetails';
    this.finish(page, { token, userId, data: pkg });
  }
}

/**
 * The type chain (new-release cards, favourites): asks for the package's contents and opens
 * the page of the package's kind code.
 */
export class TypeOpening<P extends OpenedPackage = OpenedPackage> extends Opening<P> {
  async start(pkg: P): Promise<void> {
    const { token, userId } = this.open(pkg);
    const material = await this.ask('GET_STUDY_MATERIAL', { token, packageId: pkg.id });
    if (material === LOST) return;
    if (!isUsable(material)) return this.fail(material);
    this.finish(pageOfType(pkg), { token, userId, data: pkg });
  }
}

/**
 * The type chain with wishlist load (new releases list, trending courses): the package's
 * contents, then the student's wishlist, then the page of the package's kind code. An empty
 * wishlist is usable: the package page finds no record of the package in it.
 */
export class TypeOpeningWithWishlist<P extends OpenedPackage = OpenedPackage> extends Opening<P> {
  async start(pkg: P): Promise<void> {
    const { token, userId } = this.open(pkg);
    const material = await this.ask('GET_STUDY_MATERIAL', { token, packageId: pkg.id });
    if (material === LOST) return;
    if (!isUsable(material)) return this.fail(material);
    const wishlist = await this.ask('GET_FAVOURITE', { token, userId });
    if (wishlist === LOST) return;
    if (!isUsable(wishlist)) return this.fail(wishlist);
    this.finish(pageOfType(pkg), { token, userId, data: pkg });
  }
}
