// The live classes' join window and the way their times are shown. A list takes the local time
// once, when it is created, and compares it as text with the times the server wrote: the
// comparison orders times only when the server writes the same form in the same local time.

import dayjs from 'dayjs';
import type { LiveClassRecord } from '../api/records';
import { VIDEO_HOST_URL } from '../config/settings';

/** The form of the time a list is created at. */
export const LIVE_TIME_FORM = 'YYYY-MM-DDTHH:mm:ss';

/** The local time as text, in the form the server writes class times. */
export const liveTimeText = (at: Date = new Date()): string => dayjs(at).format(LIVE_TIME_FORM);

/** Where a time falls in a class's window. */
export type ClassWindow = 'notStarted' | 'over' | 'open' | 'atEnd';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The window rule: `now`, the start and the end compared as texts, character by character. */
export function classWindow(now: string, start: unknown, end: unknown): ClassWindow {
  const from = textOf(start);
  const to = textOf(end);
  if (now < from) return 'notStarted';
  if (now > to) return 'over';
  return now < to ? 'open' : 'atEnd';
}

/** A class's video id; a `class_url` that is anything else (an address, a path) gives none. */
export function videoIdOf(classUrl: unknown): string | undefined {
  return typeof classUrl === 'string' && /^[A-Za-z0-9_-]{1,100}$/.test(classUrl)
    ? classUrl
    : undefined;
}

export interface JoinActions {
  /** A one-button alert. */
  alert(text: string): void;
  /** Opens the player of the class's video. */
  play(videoId: string): void;
}

/** "Start Now" on a class at the time `now`. */
export function joinClass(cls: Partial<LiveClassRecord>, now: string, actions: JoinActions): void {
  switch (classWindow(now, cls.class_start_time, cls.class_end_time)) {
    case 'notStarted':
      actions.alert('Class not started yet');
      return;
    case 'over':
      actions.alert('Class is over');
      return;
    case 'open': {
      const videoId = videoIdOf(cls.class_url);
      if (videoId === undefined) actions.alert('This class has no video to play');
      else actions.play(videoId);
      return;
    }
    case 'atEnd':
      return;
  }
}

function shown(value: unknown, form: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const time = dayjs(value);
  return time.isValid() ? time.format(form) : '';
}

/** The start day of a class, as "DD-MM-YYYY". */
export const classDate = (cls: Partial<LiveClassRecord>): string =>
  shown(cls.class_start_time, 'DD-MM-YYYY');

/** The start time of a class on the 12-hour clock without a marker, as "hh:mm". */
export const classTime = (cls: Partial<LiveClassRecord>): string =>
  shown(cls.class_start_time, 'hh:mm');

/** The video host's player configuration of a class's video: the id is one path segment. */
export const playerConfigUrl = (videoId: string): string =>
  `${VIDEO_HOST_URL}/video/${encodeURIComponent(videoId)}/config`;

/** The video host's player page of a video. */
export const playerPageUrl = (videoId: string): string =>
  `${VIDEO_HOST_URL}/video/${encodeURIComponent(videoId)}`;

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[name]
    : undefined;

/**
 * The stream address of a player configuration: the HLS address of its default delivery network
 * (`request.files.hls.cdns[default_cdn].url`); undefined where any of it is missing.
 */
export function streamAddressOf(config: unknown): string | undefined {
  const hls = field(field(field(config, 'request'), 'files'), 'hls');
  const name = field(hls, 'default_cdn');
  const cdns = field(hls, 'cdns');
  if (typeof name !== 'string' || typeof cdns !== 'object' || cdns === null) return undefined;
  if (!Object.hasOwn(cdns, name)) return undefined;
  const url = field((cdns as Record<string, unknown>)[name], 'url');
  return typeof url === 'string' && url !== '' ? url : undefined;
}
