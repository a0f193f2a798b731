import type { Rendition } from './types';

/**
 * The rendition to play: of those within the bit-rate cap (the lowest one when none is), the one
 * whose height is nearest the height asked for; of two as near, the lower. -1 for none.
 */
export function chooseRendition(
  renditions: readonly Rendition[],
  height: number,
  maxBitRate = Infinity,
): number {
  if (renditions.length === 0) return -1;
  const within = renditions
    .map((rendition, index) => ({ ...rendition, index }))
    .filter((rendition) => rendition.bitrate <= maxBitRate);
  const candidates = within.length
    ? within
    : [renditions.map((r, index) => ({ ...r, index })).sort((a, b) => a.bitrate - b.bitrate)[0]];
  let best = candidates[0];
  for (const candidate of candidates) {
    const distance = Math.abs(candidate.height - height);
    const bestDistance = Math.abs(best.height - height);
    if (distance < bestDistance || (distance === bestDistance && candidate.height < best.height)) {
      best = candidate;
    }
  }
  return best.index;
}

/** A stream with renditions (HLS), by its address's path. */
export const isStream = (source: string): boolean => /\.m3u8$/i.test(source.split(/[?#]/)[0] ?? '');

/** A position kept within the video's length (an unknown length keeps it at 0 or above). */
export function clampSeek(seconds: number, duration: number): number {
  const at = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  return Number.isFinite(duration) && duration > 0 ? Math.min(at, duration) : at;
}
