/*
 * Runs the countdown on fake timers, where moving the clock and letting timers fire are separate
 * steps, to check that a count ends by the time of day, ends once, and keeps its value when
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 4, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('the countdown', () => {
  it('counts whole seconds to its end and finishes once', () => {
    const zero = vi.fn();
    const countdown = new Countdown(zero);
    const shown: number[] = [];
    // Subscribing before the start hears 0 at once, as no end time is set yet; the 3 comes from
    // the tick inside `start`.
    countdown.subscribe((s) => shown.push(s));
    countdown.start(3);
    vi.advanceTimersByTime(5_000);
    expect(shown).toEqual([0, 3, 2, 1, 0]);
    expect(zero).toHaveBeenCalledTimes(1);
    expect(countdown.isOver).toBe(true);
  });

  it('counts time away: held-back timers do not hold back the end', () => {
    const zero = vi.fn();
    const countdown = new Countdown(zero);
    countdown.start(60);
    // The page was in the background: its clock moved on, its timers did not run.
    vi.setSystemTime(Date.now() + 59_000);
    // 59,250 ms have passed by this tick, so 750 ms are left, which round up to 1.
    vi.advanceTimersByTime(250);
    expect(countdown.remaining).toBe(1);
    vi.advanceTimersByTime(1_000);
    expect(zero).toHaveBeenCalledTimes(1);
  });

  it('stops where it is, and its end does nothing then', () => {
    const zero = vi.fn();
    const countdown = new Countdown(zero);
    countdown.start(10);
    vi.advanceTimersByTime(4_000);
    countdown.stop();
    vi.advanceTimersByTime(20_000);
    expect(countdown.remaining).toBe(6);
    expect(zero).not.toHaveBeenCalled();
  });
});
