import { isUsable } from './answers';

/**
 * What a screen shows of a slice it watches: the latest answer that carried usable data. An
 * answer that failed (no network, an error status, an HTML page, malformed JSON, an empty
 * success, a 401) leaves the shown answer as it was, so a failed reload never empties the
 * screen. Every screen that draws a list from a slice reads it through one of these.
 */
export class ShownAnswer {
  private shown: unknown = undefined;
  private latest: unknown = undefined;

  constructor(private readonly usable: (answer: unknown) => boolean = isUsable) {}

  /** The answer to draw, given the slice's latest `result`; undefined until one was usable. */
  of(answer: unknown): unknown {
    if (answer !== this.latest) {
      this.latest = answer;
      if (this.usable(answer)) this.shown = answer;
    }
    return this.shown;
  }
}
