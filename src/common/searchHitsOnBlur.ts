/** How long the hits stay once the search field has lost focus. */
export const HIT_GRACE_MS = 400;

/**
 * When a search field's hits hide after the field loses focus. In a browser the field loses
 * focus before a tap on a hit ends, so the hits stay for a moment, and while a finger is on one.
 */
export class SearchHitsOnBlur {
  private pressing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly hide: () => void) {}

  /** The field lost focus. */
  blur = (): void => {
    if (this.pressing) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.pressing) this.hide();
    }, HIT_GRACE_MS);
  };

  /** A finger came down on a hit. */
  pressIn = (): void => {
    this.pressing = true;
    clearTimeout(this.timer);
  };

  pressOut = (): void => {
    this.pressing = false;
  };

  /** A new text, a pick or the screen's end: no hiding is due any more. */
  cancel = (): void => {
    this.pressing = false;
    clearTimeout(this.timer);
  };
}
