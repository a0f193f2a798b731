/*
 * Checks the helpers the video player leans on to pick a rendition, tell a stream from a plain
 * file and bound a seek. They are pure functions, so no player or video element takes part.
 */
import { describe, expect, it } from 'vitest';
import { chooseRendition, clampSeek, isStream } from './renditions';

// The stand-in's stream: 360 and 720 lines under 1,000,000 bit/s, 1080 declared at 2,500,000.
const SAMPLE = [
  { height: 360, bitrate: 400_000 },
  { height: 720, bitrate: 900_000 },
  { height: 1080, bitrate: 2_500_000 },
];

describe('the rendition of a stream', () => {
  // The cap filters before heights are compared: 1080 under 1,000,000 leaves 360 and 720, of which
  // 720 is nearer. 480 is 120 from 360 but 240 from 720. Under 100,000 nothing fits, so the lowest
  // bit rate, 360, plays although 720 was asked for.
  it.each([
    [360, 1_000_000, 360],
    [480, 1_000_000, 360],
    [720, 1_000_000, 720],
    [1080, 1_000_000, 720],
    [1080, Infinity, 1080],
    [144, 1_000_000, 360],
    [720, 100_000, 360],
  ])('asked for %i under %i bit/s plays %i lines', (height, cap, played) => {
    expect(SAMPLE[chooseRendition(SAMPLE, height, cap)].height).toBe(played);
  });

  it('is none for a stream without renditions', () => {
    expect(chooseRendition([], 360, 1_000_000)).toBe(-1);
  });
});

describe('sources and seeks', () => {
  it.each([
    ['http://127.0.0.1:8300/hls/sample/master.m3u8', true],
    ['https://cdn.example/v/a.M3U8?token=1', true],
    ['https://cdn.example/v/a.mp4?x=.m3u8', false],
    ['/downloads/clip.mp4', false],
  ])('%s is a stream: %s', (source, stream) => {
    expect(isStream(source)).toBe(stream);
  });

  // An unknown length (NaN) sets no upper bound, while a NaN position becomes 0.
  it.each([
    [120, 300, 120],
    [400, 300, 300],
    [-5, 300, 0],
    [Number.NaN, 300, 0],
    [120, Number.NaN, 120],
  ])('a seek to %s in %s s goes to %s', (seconds, duration, to) => {
    expect(clampSeek(seconds, duration)).toBe(to);
  });
});
