// Opening a package from a list: the requests that run when the student opens a package card,
// and which package page follows. A screen keeps one chain object and starts it from its
// handlers; the chain registers its rules on the screen's ScreenRequests, so it dispatches
// through the screen's own requests and acts only on the answers to those.

import type { RouteParams } from '../../navigation/routeNames';
import type { RequestsOf } from '../../store/screenRequests';
import type { Identifier } from '../signIn';
import { isUsable, messageText, nestedMessage } from '../answers';

/** The kinds of card that a section passes to the section chain. */
export type CardKind = 'combinedCourse' | 'crashCourse' | 'ebook' | 'video' | 'testSeries';

/** The fields of a package record that the chains read. */
export interface OpenedPackage {
  id?: unknown;
  pkg_type?: unknown;
}

/** The operations whose answers the chains read: a screen that runs a chain watches them. */
export const OPENING_ANSWERS = ['GET_STUDY_MATERIAL', 'COMBINED_PACKAGE', 'GET_FAVOURITE'] as const;

type OpeningOperation = (typeof OPENING_ANSWERS)[number];

/** The pages that an opening ends on. */
export type PackagePage = 'MyExamDetails' | 'ItemDetails' | 'CombinedPackageDetails';

/** What a chain needs of the screen that runs it. */
export interface OpeningHost {
  /** The screen's own requests; the chain registers its rules for its operations on it. */
  readonly requests: RequestsOf<OpeningOperation>;
  /** The stored token and user id, read when a chain starts. */
  credentials(): { token: string; userId: Identifier };
  setLoading(on: boolean): void;
  showToast(text: string | undefined): void;
  open<N extends PackagePage>(route: N, params: RouteParams[N]): void;
}

export const STUDY_MATERIAL = 'GET_STUDY_MATERIAL';
export const COMBINED_PACKAGE = 'COMBINED_PACKAGE';
export const FAVOURITE = 'GET_FAVOURITE';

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

  /**
   * Registers a step: `own` runs for this chain's own answer to `type` while an opening runs;
   * a lost race (another screen's later request won) ends the wait. With `signOut` a 401
   * answer applies the sign-out rule.
   */
  protected step(type: OpeningOperation, own: (answer: unknown) => void, signOut = false): void {
    this.host.requests.on(type, {
      signOut,
      own: (answer) => {
        if (this.running !== undefined) own(answer);
      },
      superseded: () => {
        if (this.running === undefined) return;
        this.running = undefined;
        this.host.setLoading(false);
      },
    });
  }

  protected fail(answer: unknown): void {
    this.running = undefined;
    this.host.setLoading(false);
    this.host.showToast(failureText(answer));
  }

  protected finish<N extends PackagePage>(route: N, params: RouteParams[N]): void {
    this.running = undefined;
    this.host.setLoading(false);
    this.host.open(route, params);
  }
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
  /** The opening that runs, with its card's kind and exam. */
  private get section(): SectionRunning<P> | undefined {
    return this.running as SectionRunning<P> | undefined;
  }

  constructor(host: OpeningHost, options: { signOutOn401?: boolean } = {}) {
    super(host);
    const signOut = options.signOutOn401 === true;
    this.step(COMBINED_PACKAGE, (combined) => this.onCombined(combined), signOut);
    this.step(STUDY_MATERIAL, (material) => this.onMaterial(material), signOut);
  }

  get packageName(): CardKind | undefined {
    return this.section?.kind;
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

  private onCombined(combined: unknown): void {
    const { token, userId, examId } = this.section!;
    if (isUsable(combined)) {
      this.finish('CombinedPackageDetails', {
        token,
        userId,
        data: (combined as { data: unknown }).data,
        examId,
      });
    } else {
      this.fail(combined);
    }
  }

  private onMaterial(material: unknown): void {
    const { token, userId, pkg, kind } = this.section!;
    if (isUsable(material)) {
      this.finish(kind === 'crashCourse' ? 'MyExamDetails' : 'ItemDetails', {
        token,
        userId,
        data: pkg,
      });
    } else {
      this.fail(material);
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
    this.step(
      STUDY_MATERIAL,
      (material) => {
        const { token, userId, pkg } = this.running!;
        if (isUsable(material)) this.finish(pageOfType(pkg), { token, userId, data: pkg });
        else this.fail(material);
      },
      true,
    );
  }

  start(pkg: P): void {
    const running = this.begin(pkg, this.options.loader !== false);
    this.host.requests.send(STUDY_MATERIAL, { token: running.token, packageId: pkg.id });
  }
}

/**
 * The type chain with wishlist load (new releases list, trending courses): the package's
 * contents, then the student's wishlist, then the page of the package's kind code. No step
 * applies the 401 rule: a 401 answer shows its message and the screen stays.
 */
export class TypeOpeningWithWishlist<P extends OpenedPackage = OpenedPackage> extends Chain<P> {
  constructor(host: OpeningHost) {
    super(host);
    this.step(STUDY_MATERIAL, (material) => {
      if (isUsable(material)) {
        const { token, userId } = this.running!;
        this.host.requests.send(FAVOURITE, { token, userId });
      } else {
        this.fail(material);
      }
    });
    this.step(FAVOURITE, (favourite) => {
      const { token, userId, pkg } = this.running!;
      if (isUsable(favourite)) this.finish(pageOfType(pkg), { token, userId, data: pkg });
      else this.fail(favourite);
    });
  }

  start(pkg: P): void {
    const running = this.begin(pkg, true);
    this.host.requests.forget(FAVOURITE);
    this.host.requests.send(STUDY_MATERIAL, { token: running.token, packageId: pkg.id });
  }
}
