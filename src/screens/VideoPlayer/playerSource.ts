// Where a study video comes from: a web address (signed by the study-material screen) plays as
// it is; anything else is a file of the app's downloads.

/** A web address begins with its scheme; a file named "HTTP basics.mp4" is no web address. */
export const isWebAddress = (url: string): boolean => /^https?:\/\//i.test(url);

export type PlayerSource = { kind: 'web'; uri: string } | { kind: 'file'; path: string } | null;

export function playerSource(url: unknown): PlayerSource {
  if (typeof url !== 'string' || url.trim() === '') return null;
  return isWebAddress(url) ? { kind: 'web', uri: url } : { kind: 'file', path: url };
}

/** The speeds of the panel, in its order, with their rates; any other label plays at 2. */
export const SPEEDS = [
  ['0.5x', 0.5],
  ['Normal', 1],
  ['1.25x', 1.25],
  ['1.5x', 1.5],
  ['1.75x', 1.75],
  ['2x', 2],
] as const;

export type SpeedLabel = (typeof SPEEDS)[number][0];

export function getRate(label: string): number {
  return SPEEDS.find(([name]) => name === label)?.[1] ?? 2;
}

/** The qualities of the panel, picture heights. */
export const QUALITIES = [360, 480, 720, 1080] as const;

/** The player reports its place this often, and caps the stream at this bit rate. */
export const PROGRESS_MS = 20_000;
export const MAX_BIT_RATE = 1_000_000;
