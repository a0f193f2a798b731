// Date texts in the forms the institute's server writes.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const two = (n: number): string => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DDTHH:mm:ss": the form of the live windows of tests and classes. */
export function localText(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/** The local time `days` from `now`, at the given hour and minute. */
export function atLocal(now: number, days: number, hour: number, minute = 0): number {
  const d = new Date(now + days * DAY);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

/** The UTC time `days` from `now`, at the given UTC hour and minute. */
export function atUtc(now: number, days: number, hour: number, minute = 0): number {
  const d = new Date(now + days * DAY);
  d.setUTCHours(hour, minute, 0, 0);
  return d.getTime();
}

/** A whole-second UTC time stamp such as "2025-03-04T10:15:00Z". */
export function isoText(ms: number): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}
