// The sample stream with renditions that the players of study videos and live classes play:
// one clip in three renditions (360 and 720 lines under 1,000,000 bit/s, 1080 lines declared at
// 2,500,000), made by ffmpeg once and kept in the cache folder.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const RENDITIONS = [
  { height: 360, width: 640, bitrate: 400_000, declared: 500_000 },
  { height: 720, width: 1280, bitrate: 800_000, declared: 950_000 },
  { height: 1080, width: 1920, bitrate: 2_000_000, declared: 2_500_000 },
] as const;

export const MASTER = 'master.m3u8';
const SECONDS = 8;

/** The master playlist, naming each rendition's playlist with its declared bit rate. */
export function masterPlaylist(): string {
  return [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    ...RENDITIONS.flatMap(({ height, width, declared }) => [
      `#EXT-X-STREAM-INF:BANDWIDTH=${declared},RESOLUTION=${width}x${height},CODECS="avc1.42e01f,mp4a.40.2"`,
      `${height}p.m3u8`,
    ]),
    '',
  ].join('\n');
}

/** Makes the stream in `dir` unless it is there; returns whether it is there now. */
export function ensureSampleStream(dir: string): boolean {
  if (existsSync(join(dir, MASTER))) return true;
  // Made apart, then moved in whole: a server starting meanwhile never serves half a stream.
  const making = `${dir}.making-${process.pid}`;
  rmSync(making, { recursive: true, force: true });
  mkdirSync(making, { recursive: true });
  for (const { height, width, bitrate } of RENDITIONS) {
    const made = spawnSync(
      'ffmpeg',
      [
        '-loglevel',
        'error',
        '-f',
        'lavfi',
        '-i',
        `testsrc=size=${width}x${height}:rate=25:duration=${SECONDS}`,
        '-f',
        'lavfi',
        '-i',
        `sine=frequency=440:duration=${SECONDS}`,
        '-vf',
        'setsar=1,format=yuv420p',
        '-c:v',
        'libx264',
        '-preset',
        'ultrafast',
        '-profile:v',
        'baseline',
        '-b:v',
        String(bitrate),
        '-maxrate',
        String(bitrate),
        '-bufsize',
        String(bitrate * 2),
        '-g',
        '50',
        '-c:a',
        'aac',
        '-b:a',
        '64000',
        '-f',
        'hls',
        '-hls_time',
        '2',
        '-hls_playlist_type',
        'vod',
        '-hls_segment_filename',
        join(making, `${height}p_%03d.ts`),
        join(making, `${height}p.m3u8`),
      ],
      { encoding: 'utf8' },
    );
    if (made.status !== 0) {
      console.warn(`the sample stream could not be made: ${made.error?.message ?? made.stderr}`);
      rmSync(making, { recursive: true, force: true });
      return false;
    }
  }
  writeFileSync(join(making, MASTER), masterPlaylist());
  try {
    renameSync(making, dir);
  } catch {
    // Another server made it first.
    rmSync(making, { recursive: true, force: true });
  }
  return existsSync(join(dir, MASTER));
}
