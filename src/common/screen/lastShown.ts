const NOTHING_READ = Symbol('nothing read');

/**
 * What a screen keeps showing of one slice: the value read from the latest answer that passes
 * `shows`. An answer that does not pass (no network, say) leaves the value as it was. The value
 * is read once per answer and keeps its identity until an answer that passes comes, so a
 * section drawn from it is not drawn again for nothing.
 *
 *   private readonly cartCount = new LastShown(hasData, (cart) => countOf(cart), 0);
 *   render() { return <Badge count={this.cartCount.of(this.props.getCart)} />; }
 */
export class LastShown<T> {
  private answer: unknown = NOTHING_READ;
  private value: T;

  constructor(
    private readonly shows: (answer: unknown) => boolean,
    private readonly read: (answer: unknown) => T,
    initial: T,
  ) {
    this.value = initial;
  }

  /** The value to show, given the slice's answer now. */
  of(answer: unknown): T {
    if (answer !== this.answer) {
      this.answer = answer;
      if (this.shows(answer)) this.value = this.read(answer);
    }
    return this.value;
  }
}
