// Opening a package from a list: the requests that run when the student opens a package card,
// and which package page follows. A screen keeps one chain object, starts it from its handlers
// and hands it the new results of the watched slices from its componentDidUpdate; the chain
// dispatches through the screen's own OwnRequests and acts only on the answers to those requests.

import type { RouteParams } from '../../app/routeNames';
import type { OwnRequests } from '../../store/ownRequests';
import type { Identifier } from '../signIn';
import { isUsable, messageText, nestedMessage } from '../answers';

/** The kinds of card that a section passes to the section chain. */
export type CardKind = 'combinedCourse' | 'crashCourse' | 'ebook' | 'video' | 'testSeries';

/** The fields of a package record that the chains read. */
export interface OpenedPackage {
  id?: unknown;
  pkg_type?: unknown;
}

/** The pages that an opening ends on. */
export type PackagePage = 'MyExamDetails' | 'ItemDetails' | 'CombinedPackageDetails';

/** What a chain needs of the screen that runs it. */
export interface OpeningHost {
  /** The screen's own requests; the chain claims the answers of its types in it. */
  readonly requests: OwnRequests;
  /** The stored token and user id, read when a chain starts. */
  credentials(): { token: string; userId: Identifier };
  setLoading(on: boolean): void;
  showToast(text: string | undefined): void;
  open<N extends PackagePage>(route: N, params: RouteParams[N]): void;
  /** The 401 rule: returns whether it applied. Only the chains that use it call it. */
  applyUnauthorized?(answer: unknown): boolean;
}

export const STUDY_MATERIAL = 'GET_STUDY_MATERIAL';
export const COMBINED_PACKAGE = 'COMBINED_PACKAGE';
export const FAVOURITE = 'GET_FAVOURITE';

/** The results of the slices the chains read, as the screen's props hold them. */
export interface OpeningResults {
  getStudyMaterial?: unknown;
  getCombinedPackage?: unknown;
  getFavourite?: unknown;
}

/** The text a failed answer shows: its message, or the server's own message of a not-found. */
export function failureText(answer: unknown): string | undefined {
  return messageText(answer) ?? nestedMessage(answer);
}

/** The page of a package chosen by its kind code: "C" is a crash course. */
export const pageOfType = (pkg: OpenedPackage): 'MyExamDetails' | 'ItemDetails' =>
  pkg.pkg_type === 'C' ? 'MyExamDetails' : 'ItemDetails';

interface Running<P> {
  pkg: P;
  token: string;
  userId: Identifier;
}

/** The new result of a slice, or undefined when it did not change. */
type Changed = (slice: keyof OpeningResults) => unknown;

function changes(prev: OpeningResults, next: OpeningResults): Changed {
  return (slice) => (next[slice] !== prev[slice] ? next[slice] : undefined);
}

abstract class Chain<P extends OpenedPackage> {
  protected running: Running<P> | undefined;

  constructor(protected readonly host: OpeningHost) {}

  /** The package whose opening runs, if any. */
  get selectedPackage(): P | undefined {
    return this.running?.pkg;
  }

  protected begin(pkg: P, loader: boolean): Running<P> {
    const { token, userId } = this.host.credentials();
    this.running = { pkg, token, userId };
    if (loader) this.host.setLoading(true);
    return this.running;
  }

  /** Whose answer this is; a lost race (another screen's later request won) stops the wait. */
  protected claim(type: string, result: unknown): boolean {
    const owner = this.host.requests.claim(type, result);
    if (owner === 'superseded') {
      this.running = undefined;
      this.host.setLoading(false);
    }
    return owner === 'own' && this.running !== undefined;
  }

  protected fail(answer: unknown, signOutOn401: boolean): void {
    this.running = undefined;
    if (signOutOn401 && this.host.applyUnauthorized?.(answer)) return;
    this.host.setLoading(false);
    this.host.showToast(failureText(answer));
  }

  protected finish<N extends PackagePage>(route: N, params: RouteParams[N]): void {
    this.running = undefined;
    this.host.setLoading(false);
    this.host.open(route, params);
  }

  /** Call from componentDidUpdate with the previous and the new slice results. */
  update(prev: OpeningResults, next: OpeningResults): void {
    this.onResults(changes(prev, next));
  }

  protected abstract onResults(changed: Changed): void;
}

interface SectionRunning<P> extends Running<P> {
  kind: CardKind;
  examId: unknown;
}

/**
 * The section chain ("View Details" on the cards of an exam's sections). A combined card asks
 * for the bundle of the exam it stands under and opens `CombinedPackageDetails` with the
 * server's record; any other card asks for the package's contents and opens `MyExamDetails`
 * (crash courses) or `ItemDetails` with the pressed card's record.
 */
export class SectionOpening<P extends OpenedPackage = OpenedPackage> extends Chain<P> {
  declare protected running: SectionRunning<P> | undefined;

  constructor(
    host: OpeningHost,
    private readonly options: { signOutOn401?: boolean } = {},
  ) {
    super(host);
  }

  get packageName(): CardKind | undefined {
    return this.running?.kind;
  }

  /** Starts the chain for card `pkg` of kind `kind`, standing under the exam `examId`. */
  start(pkg: P, kind: CardKind, examId: unknown): void {
    const running = this.begin(pkg, true) as SectionRunning<P>;
    running.kind = kind;
    running.examId = examId;
    const { requests } = this.host;
    if (kind === 'combinedCourse') {
      // Only the latest opening may act: an earlier one of the other kind is dropped.
      requests.forget(STUDY_MATERIAL);
      requests.send(COMBINED_PACKAGE, { token: running.token, examId });
    } else {
      requests.forget(COMBINED_PACKAGE);
      requests.send(STUDY_MATERIAL, { token: running.token, packageId: pkg.id });
    }
  }

  protected onResults(changed: Changed): void {
    const combined = changed('getCombinedPackage');
    if (combined !== undefined && this.claim(COMBINED_PACKAGE, combined)) {
      const { token, userId, examId } = this.running!;
      if (isUsable(combined)) {
        this.finish('CombinedPackageDetails', {
          token,
          userId,
          data: (combined as { data: unknown }).data,
          examId,
        });
      } else {
        this.fail(combined, this.options.signOutOn401 === true);
      }
    }
    const material = changed('getStudyMaterial');
    if (material !== undefined && this.claim(STUDY_MATERIAL, material)) {
      const { token, userId, pkg, kind } = this.running!;
      if (isUsable(material)) {
        this.finish(kind === 'crashCourse' ? 'MyExamDetails' : 'ItemDetails', {
          token,
          userId,
          data: pkg,
        });
      } else {
        this.fail(material, this.options.signOutOn401 === true);
      }
    }
  }
}

/**
 * The type chain (new-release cards, favourites): asks for the package's contents and opens
 * the page of the package's kind code. A 401 answer applies the 401 rule.
 */
export class TypeOpening<P extends OpenedPackage = OpenedPackage> extends Chain<P> {
  constructor(
    host: OpeningHost,
    private readonly options: { loader?: boolean } = {},
  ) {
    super(host);
  }

  start(pkg: P): void {
    const running = this.begin(pkg, this.options.loader !== false);
    this.host.requests.send(STUDY_MATERIAL, { token: running.token, packageId: pkg.id });
  }

  protected onResults(changed: Changed): void {
    const material = changed('getStudyMaterial');
    if (material === undefined || !this.claim(STUDY_MATERIAL, material)) return;
    const { token, userId, pkg } = this.running!;
    if (isUsable(material)) this.finish(pageOfType(pkg), { token, userId, data: pkg });
    else this.fail(material, true);
  }
}

/**
 * The type chain with wishlist load (new releases list, trending courses): the package's
 * contents, then the student's wishlist, then the page of the package's kind code. No step
 * applies the 401 rule: a 401 answer shows its message and the screen stays.
 */
export class TypeOpeningWithWishlist<P extends OpenedPackage = OpenedPackage> extends Chain<P> {
  start(pkg: P): void {
    const running = this.begin(pkg, true);
    this.host.requests.forget(FAVOURITE);
    this.host.requests.send(STUDY_MATERIAL, { token: running.token, packageId: pkg.id });
  }

  protected onResults(changed: Changed): void {
    const material = changed('getStudyMaterial');
    if (material !== undefined && this.claim(STUDY_MATERIAL, material)) {
      if (isUsable(material)) {
        const { token, userId } = this.running!;
        this.host.requests.send(FAVOURITE, { token, userId });
      } else {
        this.fail(material, false);
      }
    }
    const favourite = changed('getFavourite');
    if (favourite !== undefined && this.claim(FAVOURITE, favourite)) {
      const { token, userId, pkg } = this.running!;
      if (isUsable(favourite)) this.finish(pageOfType(pkg), { token, userId, data: pkg });
      else this.fail(favourite, false);
    }
  }
}
