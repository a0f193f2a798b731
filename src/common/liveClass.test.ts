/*
 * Checks the live-class helpers from the join window to the stream address. Times go in as plain
 * text and `now` is passed by hand, so no case depends on the clock. Joining is observed through
 * two mocks, one for the alert and one for the player, and the configuration cases feed partly
 * built answers to the reader.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  classDate,
  classTime,
  classWindow,
  joinClass,
  liveTimeText,
  playerConfigUrl,
  streamAddressOf,
  videoIdOf,
} from './liveClass';

const START = '2027-03-04T10:00:00';
const END = '2027-03-04T11:00:00';

describe('the live-class window', () => {
  // Both bounds have their own edge: a `now` equal to the start is already open, while one equal
  // to the end is neither before nor after it and gives 'atEnd'.
  it.each([
    ['2027-03-04T09:59:59', 'notStarted'],
    ['2027-03-04T10:00:00', 'open'],
    ['2027-03-04T10:30:00', 'open'],
    ['2027-03-04T11:00:00', 'atEnd'],
    ['2027-03-04T11:00:01', 'over'],
    ['2027-03-03T23:59:59', 'notStarted'],
  ])('at %s the class is %s', (now, window) => {
    expect(classWindow(now, START, END)).toBe(window);
  });

  it('compares the texts as written: a blank between date and time sorts before "T"', () => {
    // The texts first differ at the eleventh character, blank against "T", so the hours are never
    // compared and a start at 23:00 counts as past at midnight.
    expect(classWindow('2027-03-04T00:00:00', '2027-03-04 23:00:00', END)).toBe('open');
  });

  it('writes the local time in the form of the server', () => {
    // Date counts months from 0, so 2 is March; the one-digit hour, minute and second must come
    // out padded, or comparing as text would misorder them.
    expect(liveTimeText(new Date(2027, 2, 4, 9, 5, 7))).toBe('2027-03-04T09:05:07');
  });

  it.each([
    ['2027-03-04T09:59:59', ['alert', 'Class not started yet']],
    ['2027-03-04T10:00:00', ['play', 'orvel-live-501']],
    ['2027-03-04T11:00:00', undefined],
    ['2027-03-04T11:00:01', ['alert', 'Class is over']],
  ])('"Start Now" at %s', (now, action) => {
    // Fresh mocks for each case; the calls of both are joined into one list, so a case fails if
    // the wrong action runs or if both do. At the exact end the list must be empty.
    const actions = { alert: vi.fn(), play: vi.fn() };
    const cls = { class_start_time: START, class_end_time: END, class_url: 'orvel-live-501' };
    joinClass(cls, now, actions);
    const done = [
      ...actions.alert.mock.calls.map(([text]) => ['alert', text]),
      ...actions.play.mock.calls.map(([id]) => ['play', id]),
    ];
    expect(done).toEqual(action ? [action] : []);
  });

  it.each(['https://elsewhere.example/video', '../config', '', 42, null])(
    'plays no class_url %j that is not a video id',
    (url) => {
      expect(videoIdOf(url)).toBeUndefined();
      const actions = { alert: vi.fn(), play: vi.fn() };
      // Joining at START puts the class in its open window, the one case that looks at
      // `class_url`; at another time the alert would be about the time instead.
      joinClass(
        { class_start_time: START, class_end_time: END, class_url: url as string },
        START,
        actions,
      );
      expect(actions.play).not.toHaveBeenCalled();
      expect(actions.alert).toHaveBeenCalledWith('This class has no video to play');
    },
  );

  // The 12-hour form has no marker: 15:30 becomes 03:30 and five past midnight becomes 12:05. Text
  // that is no date, or no value at all, gives empty strings.
  it.each([
    ['2027-03-04T15:30:00', '04-03-2027', '03:30'],
    ['2027-03-04T00:05:00', '04-03-2027', '12:05'],
    ['soon', '', ''],
    [undefined, '', ''],
  ])('shows a start of %j as %j %j', (start, date, time) => {
    const cls = { class_start_time: start as string };
    expect([classDate(cls), classTime(cls)]).toEqual([date, time]);
  });
});

describe('the player configuration', () => {
  const STREAM = 'http://127.0.0.1:8300/hls/sample/master.m3u8';
  const config = (hls: unknown) => ({ request: { files: { hls } } });

  // The address comes only from the network that `default_cdn` names, with no fallback to another
  // one. 'toString' exists on every plain object by inheritance, so the own-property check is what
  // turns it away.
  it.each<[string, unknown, string | undefined]>([
    [
      'the default network’s address',
      config({ default_cdn: 'akfire', cdns: { fastly: { url: 'x' }, akfire: { url: STREAM } } }),
      STREAM,
    ],
    [
      'none when the default network is missing',
      config({ default_cdn: 'b', cdns: { a: { url: STREAM } } }),
      undefined,
    ],
    ['none without a default network', config({ cdns: { a: { url: STREAM } } }), undefined],
    [
      'none for a network without an address',
      config({ default_cdn: 'a', cdns: { a: {} } }),
      undefined,
    ],
    ['none for an inherited name', config({ default_cdn: 'toString', cdns: {} }), undefined],
    ['none without streams', { request: { files: {} } }, undefined],
    ['none for an answer that is no record', 'not json', undefined],
    ['none for nothing', undefined, undefined],
  ])('reads %s', (_case, answer, stream) => {
    expect(streamAddressOf(answer)).toBe(stream);
  });

  it('asks the video host with the id as one path segment', () => {
    expect(playerConfigUrl('orvel-live-501')).toBe(
      'http://127.0.0.1:8300/video/orvel-live-501/config',
    );
    // A slash or question mark left as it is would split the path or begin a query, so they become
    // %2F and %3F.
    expect(playerConfigUrl('a/b?c')).toBe('http://127.0.0.1:8300/video/a%2Fb%3Fc/config');
  });
});
