// The sample clip of the video host's player page: a few seconds of test picture and tone in
// one MP4, made by ffmpeg once and kept in the cache folder.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

const SECONDS = 6;

/** Makes the clip at `file` unless it is there; returns whether it is there now. */
export function ensureSampleClip(file: string): boolean {
  if (existsSync(file)) return true;
  mkdirSync(dirname(file), { recursive: true });
  // Made apart, then moved in whole: a server starting meanwhile never serves half a clip.
  const making = `${file}.making-${process.pid}.mp4`;
  const made = spawnSync(
    'ffmpeg',
    [
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      `testsrc=size=640x360:rate=25:duration=${SECONDS}`,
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
      '-c:a',
      'aac',
      '-b:a',
      '64000',
      '-movflags',
      '+faststart',
      making,
    ],
    { encoding: 'utf8' },
  );
  if (made.status !== 0) {
    console.warn(`the sample clip could not be made: ${made.error?.message ?? made.stderr}`);
    rmSync(making, { force: true });
    return false;
  }
  renameSync(making, file);
  return existsSync(file);
}
