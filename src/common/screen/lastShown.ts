import { START_RESULT } from '../../store/slices';

const NOTHING_READ = Symbol('nothing read');

/**
 * What a screen keeps showing of one slice: the value read from the latest answer that passes
 * `shows`. An answer that does not pass (no network, say) leaves the value as it was. The value
 * is read once per answer and keeps its identity until an answer that passes comes, so a
 * section drawn from it is not drawn again for nothing. With `same`, a passing answer whose value
 * equals the shown one keeps it too (a reload that brings the same records). A slice back at its
 * start (a sign-out empties the store) shows the start value again: nothing of the student
 * before stays on screen.
 *
 *   private readonly cartCount = new LastShown(hasData, (cart) => countOf(cart), 0);
 *   render() { return <Badge count={this.cartCount.of(this.props.getCart)} />; }
 *
 * A chain that reads the latest answer, whoever asked for it, feeds it each answer (an `any`
 * rule) and reads `current` when it needs the value.
 */
export class LastShown<T> {
  private answer: unknown = NOTHING_READ;
  private value: T;

  constructor(
    private readonly shows: (answer: unknown) => boolean,
    private readonly read: (answer: unknown) => T,
    private readonly initial: T,
    private readonly same: (shown: T, read: T) => boolean = Object.is,
  ) {
    this.value = initial;
  }

  /** The value shown now: read from the latest answer that passed, else the initial one. */
  get current(): T {
    return this.value;
  }

  /** The value to show, given the slice's answer now. */
  of(answer: unknown): T {
    if (answer !== this.answer) {
      this.answer = answer;
      if (answer === START_RESULT) {
        this.value = this.initial;
      } else if (this.shows(answer)) {
        const read = this.read(answer);
        if (!this.same(this.value, read)) this.value = read;
      }
    }
    return this.value;
  }
}

/** Whether two values read from answers hold the same data: equal texts, numbers and flags at
 * the same places of the same lists and records. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return keys.every((key) => Object.hasOwn(right, key) && sameData(left[key], right[key]));
}
