// A chain: several requests in a row that a screen runs for the student (opening a package, an
// exam choice, a purchase). It knows its screen only through the host, asks through the screen's
// own requests and reads as its steps: ask, test the answer, ask the next.
//
//   async start(pkg) {
//     const { token, userId } = this.begin({ loader: true });
//     const material = await this.ask('GET_STUDY_MATERIAL', { token, packageId: pkg.id });
//     if (material === LOST) return;
//     if (!isUsable(material)) return this.fail(material);
//     this.finish('ItemDetails', { token, userId, data: pkg });
//   }

import type { RouteName, RouteParams } from '../../navigation/routeNames';
import type { Operation, PayloadOf } from '../../store/rows';
import { LOST, type Lost, type RequestsOf } from '../../store/screenRequests';
import { failureText } from '../answers';
import type { StoredSignIn } from '../signIn';

export { LOST };

/** What every chain needs of the screen that runs it; a chain's own host adds its members. */
export interface ChainHost<O extends Operation = Operation> {
  /** The screen's own requests. */
  readonly requests: RequestsOf<O>;
  /** The screen's sign-in: the route's where the route carries one, else the stored one. */
  signIn(): StoredSignIn;
  /** The screen's waiting overlay. */
  setLoading(on: boolean): void;
  showToast(text: string | undefined): void;
  /** Opens a route by the app's one rule of navigation. */
  open<N extends RouteName>(route: N, params: RouteParams[N]): void;
}

/** The chain's row of its table: which answers apply the sign-out rule on a 401. */
export interface ChainRow<O extends Operation = Operation> {
  readonly signOut: readonly O[];
}

/**
 * The base of a chain. One run at a time: `begin` starts a run and drops an earlier one, whose
 * answers then read as `LOST`. A run ends with `fail` (the answer's message), `finish` (the next
 * route), `end` (quietly), or by itself when an answer is lost; each ends the wait.
 */
export abstract class Chain<O extends Operation, H extends ChainHost<O> = ChainHost<O>> {
  private run = 0;
  private active = false;

  constructor(
    protected readonly host: H,
    protected readonly row: ChainRow<O>,
  ) {}

  /** Whether a run is under way. */
  get running(): boolean {
    return this.active;
  }

  /** Starts a run with the screen's sign-in now, with the waiting overlay when asked. */
  protected begin(options: { loader?: boolean } = {}): StoredSignIn {
    this.run += 1;
    this.active = true;
    if (options.loader) this.host.setLoading(true);
    return this.host.signIn();
  }

  /**
   * Asks the server and waits for the screen's own answer. `LOST` when the answer will never
   * come to this run (another screen's request won, the sign-in ended, the screen went, a later
   * run began); a lost answer of the running run ends it and its wait.
   */
  protected ask<T extends O>(type: T, payload: PayloadOf<T>): Promise<unknown> {
    const signOut = this.row.signOut.includes(type);
    return this.wait(this.host.requests.ask(type, payload, { signOut }));
  }

  /**
   * Waits for what is not an answer (the student, a platform's screen) as `ask` waits for one:
   * `LOST` when a later run began meanwhile; a `LOST` of the running run ends it and its wait.
   */
  protected async wait<T>(work: Promise<T>): Promise<T | Lost> {
    const run = this.run;
    const value = await work;
    if (run !== this.run || !this.active) return LOST;
    if (value === LOST) this.end();
    return value;
  }

  /**
   * The run ends on a failed answer: the wait ends and the answer's message shows, or the text
   * given instead (`undefined`: none).
   */
  protected fail(answer: unknown, ...instead: [text?: string]): void {
    this.end();
    const text = instead.length > 0 ? instead[0] : failureText(answer);
    if (text !== undefined) this.host.showToast(text);
  }

  /** The run ends by opening the next route. */
  protected finish<N extends RouteName>(route: N, params: RouteParams[N]): void {
    this.end();
    this.host.open(route, params);
  }

  /** The run ends quietly; the wait ends. */
  protected end(): void {
    if (!this.active) return;
    this.active = false;
    this.host.setLoading(false);
  }
}
