// A test's duration as the server writes it: hours, minutes and seconds joined by ":".

const PART = /^\d+$/;

/**
 * The duration in seconds: hours × 3600 + minutes × 60 + seconds. Undefined when the text is not
 * three whole numbers joined by colons, or comes to no time at all: a countdown from it would
 * never end, or end at once.
 */
export function durationSeconds(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = text.trim().split(':');
  if (parts.length !== 3 || !parts.every((part) => PART.test(part))) return undefined;
  const [hours, minutes, seconds] = parts.map(Number);
  const total = hours * 3600 + minutes * 60 + seconds;
  return Number.isSafeInteger(total) && total > 0 ? total : undefined;
}

/** A route's `duration` the engine can count down from: a whole, positive number of seconds. */
export const isDuration = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** Seconds as the clock shows them: hours, minutes and seconds, two digits each. */
export function clockParts(seconds: number): [string, string, string] {
  const whole = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return [two(Math.floor(whole / 3600)), two(Math.floor(whole / 60) % 60), two(whole % 60)];
}
