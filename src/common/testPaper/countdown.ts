// The countdown of an attempt. It runs to an end time, not by counting ticks: time during which
// the app was in the background, or its timers were held back, counts against it as well.

export interface CountdownClock {
  now(): number;
  setInterval(work: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const SYSTEM_CLOCK: CountdownClock = {
  now: () => Date.now(),
  setInterval: (work, ms) => setInterval(work, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/** How often the clock looks at the time: often enough that a shown second is never late. */
const TICK_MS = 250;

export class Countdown {
  private endAt = 0;
  private timer: unknown;
  private shown = -1;
  private finished = false;
  /** The seconds left when the count was stopped. */
  private frozen: number | undefined;
  private readonly listeners = new Set<(seconds: number) => void>();

  constructor(
    /** Called once, when the time runs out; never after `stop`. */
    private readonly onZero: () => void,
    private readonly clock: CountdownClock = SYSTEM_CLOCK,
  ) {}

  /** Starts the count at `seconds` from now. */
  start(seconds: number): void {
    this.stop();
    this.finished = false;
    this.frozen = undefined;
    this.endAt = this.clock.now() + seconds * 1000;
    this.timer = this.clock.setInterval(this.tick, TICK_MS);
    this.tick();
  }

  /** The whole seconds left. */
  get remaining(): number {
    if (this.frozen !== undefined) return this.frozen;
    if (this.endAt === 0) return 0;
    return Math.max(0, Math.ceil((this.endAt - this.clock.now()) / 1000));
  }

  /** Whether the time has run out. */
  get isOver(): boolean {
    return this.finished;
  }

  /** The count stops where it is, and its end does nothing. */
  stop(): void {
    if (this.timer === undefined) return;
    this.clock.clearInterval(this.timer);
    this.timer = undefined;
    this.frozen = this.remaining;
  }

  /** `listener` hears each new second left, now first; returns what removes it. */
  subscribe(listener: (seconds: number) => void): () => void {
    this.listeners.add(listener);
    listener(this.remaining);
    return () => this.listeners.delete(listener);
  }

  private tick = (): void => {
    const left = this.remaining;
    if (left !== this.shown) {
      this.shown = left;
      this.listeners.forEach((listener) => listener(left));
    }
    if (left === 0 && !this.finished) {
      this.finished = true;
      this.stop();
      this.onZero();
    }
  };
}
