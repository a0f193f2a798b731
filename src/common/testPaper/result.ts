// What a result window shows of a `ResultRecord`.

/** A percentage with two decimals and "%"; a value that is no number is shown as it came. */
export function percentText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return `${value.toFixed(2)}%`;
  return value === undefined || value === null ? '' : String(value);
}

const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A result as a record, or undefined when there is none (null, or no record at all). */
export function resultRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The score's lines: each label with its value; `total` is the label of the first line. */
export function scoreLines(result: Record<string, unknown>, total: string): [string, string][] {
  return [
    [total, shown(result.total)],
    ['Attempted:  ', shown(result.attempted)],
    ['Correct:  ', shown(result.correct)],
    ['Percentage:  ', percentText(result.percentage)],
  ];
}

/** A live attempt's line: its status text as it came. */
export const statusText = (result: Record<string, unknown>): string => shown(result.status);
