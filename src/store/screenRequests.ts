import type { Dispatch } from 'redux';
import type { Action } from './actions';
import { OwnRequests } from './ownRequests';
import { REQUEST_ROWS, type Operation, type PayloadOf, type SliceOf } from './rows';
import type { StoreState } from './slices';

/** What a screen does with the answers of one operation. */
export interface AnswerRule {
  /** Any new answer, whoever asked for it: what the screen shows of the slice. */
  any?(answer: unknown): void;
  /** The answer to this screen's own request. */
  own?(answer: unknown): void;
  /** A later request of the type from another screen won: this screen's request goes unanswered. */
  superseded?(): void;
  /** An own answer saying the sign-in has expired applies the sign-out rule instead of `own`. */
  signOut?: boolean;
}

/**
 * What an asked request settles with when it will never have an own answer: another screen's
 * later request won, the screen forgot it or asked again, the sign-in ended, or the screen went.
 */
export const LOST = Symbol('lost');
export type Lost = typeof LOST;

/** How one asked request is answered. */
export interface AskOptions {
  /** An own answer saying the sign-in has expired applies the sign-out rule. */
  signOut?: boolean;
}

/** What a chain that a screen composes uses of the screen's requests. */
export interface RequestsOf<O extends Operation> {
  send<T extends O>(type: T, payload: PayloadOf<T>): number;
  /** Sends a request and settles with the screen's own answer to it, or with `LOST`. */
  ask<T extends O>(type: T, payload: PayloadOf<T>, options?: AskOptions): Promise<unknown>;
  /** A request of `type` is on its way and not yet answered. */
  isWaiting(type: O): boolean;
  forget(type?: O): void;
  on(type: O, rule: AnswerRule): unknown;
}

/** The results of the slices of some operations, as a connected screen's props hold them. */
export type AnswerSlices<O extends Operation> = { readonly [K in SliceOf<O>]: unknown };

const SLICE_OF = new Map<string, string>(REQUEST_ROWS.map((row) => [row.type, row.key]));

export function sliceOf<O extends Operation>(type: O): SliceOf<O> {
  return SLICE_OF.get(type) as SliceOf<O>;
}

/** The `mapState` of a screen that watches the answers of `types`. */
export function answersOf<O extends Operation>(
  types: readonly O[],
): (state: StoreState) => AnswerSlices<O> {
  const keys = [...new Set(types.map(sliceOf))];
  return (state) =>
    Object.fromEntries(keys.map((key) => [key, state[key].result])) as AnswerSlices<O>;
}

/**
 * A screen's requests and its rules for their answers, one per operation. The screen hands
 * each update's old and new props to `update`, which finds the slices that changed and runs the
 * rules: `any` for every new answer, then `own`, `superseded` or nothing by whose request it
 * answers. Chains that a screen composes register their rules on the same object.
 */
export class ScreenRequests<O extends Operation = Operation>
  extends OwnRequests
  implements RequestsOf<O>
{
  private readonly rules = new Map<O, AnswerRule[]>();
  /** The asked requests waiting for their answer, one per type. */
  private readonly asked = new Map<O, { settle(answer: unknown): void; signOut: boolean }>();

  constructor(
    dispatch: Dispatch<Action>,
    /** The operations whose slices the screen's props hold. */
    private readonly watched: readonly O[],
    /** The sign-out rule for an expired sign-in; returns whether it applied. */
    private readonly signOut: (answer: unknown) => boolean = () => false,
  ) {
    super(dispatch);
  }

  send<T extends Operation>(type: T, payload: PayloadOf<T>): number {
    // A request sent again takes the place of the one asked before it.
    this.settle(type as Operation as O, LOST);
    return super.send(type, payload);
  }

  ask<T extends O>(type: T, payload: PayloadOf<T>, options: AskOptions = {}): Promise<unknown> {
    this.watch(type);
    const answered = new Promise<unknown>((resolve) => {
      this.send(type, payload);
      this.asked.set(type, { settle: resolve, signOut: options.signOut === true });
    });
    return answered;
  }

  forget(type?: O): void {
    super.forget(type);
    if (type === undefined) [...this.asked.keys()].forEach((key) => this.settle(key, LOST));
    else this.settle(type, LOST);
  }

  /** The screen is gone: nothing it asked for will be answered to it. */
  close(): void {
    this.forget();
  }

  /** Adds a rule for the answers of `type`, which the screen must watch. */
  on(type: O, rule: AnswerRule): this {
    this.watch(type);
    const rules = this.rules.get(type) ?? [];
    rules.push(rule);
    this.rules.set(type, rules);
    return this;
  }

  /** Call from componentDidUpdate with the previous and the new props. */
  update(prev: AnswerSlices<O>, next: AnswerSlices<O>): void {
    const types = new Set<O>([...this.rules.keys(), ...this.asked.keys()]);
    for (const type of types) {
      const rules = this.rules.get(type) ?? [];
      const key = sliceOf(type);
      const answer = next[key];
      if (answer === prev[key]) continue;
      for (const rule of rules) rule.any?.(answer);
      const owner = this.claim(type, answer);
      if (owner === 'superseded') {
        this.settle(type, LOST);
        for (const rule of rules) rule.superseded?.();
      } else if (owner === 'own') {
        const signsOut = rules.some((rule) => rule.signOut) || this.asked.get(type)?.signOut;
        if (signsOut && this.signOut(answer)) {
          // The sign-in has ended: the answers still on their way are nobody's business now.
          this.forget();
          return;
        }
        for (const rule of rules) rule.own?.(answer);
        this.settle(type, answer);
      }
    }
  }

  private watch(type: O): void {
    if (!this.watched.includes(type)) {
      throw new Error(`${type} answers are not in the screen's props`);
    }
  }

  private settle(type: O, answer: unknown): void {
    const asked = this.asked.get(type);
    if (!asked) return;
    this.asked.delete(type);
    asked.settle(answer);
  }
}
