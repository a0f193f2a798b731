/*
 * Checks how chat records are read: the welcome record, socket frames, ownership, times and day
 * chips. Times are built from local date parts and the current moment is passed in, so the results
 * depend on neither the machine's time zone nor its clock.
 */
import { describe, expect, it } from 'vitest';
import { compareDates, isOwn, readFrame, timeText, welcomeRecord } from './messages';

/** A local time as the server writes it (UTC, whole seconds). */
const at = (y: number, m: number, d: number, h = 10, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString().replace('.000Z', 'Z');
/**
 * `Date` counts months from 0, so 2 is March here, while `at` takes 3 for it.
 */
const NOW = new Date(2026, 2, 4, 18, 30).getTime(); // Wednesday 4 March 2026

describe('the welcome record', () => {
  it("is the institute's, with the time in the server's form", () => {
    // The 600 ms must vanish: the time is floored to the second before `.000Z` is shortened to
    // `Z`.
    const welcome = welcomeRecord(Date.UTC(2026, 2, 4, 10, 15, 30, 600));
    expect(welcome).toEqual({
      customer: 0,
      id: 0,
      message: 'Hello, Welcome to Orvel Classes Scolva.\nHow may I help you?',
      owner: 0,
      room: 'chat_48',
      timestamp: '2026-03-04T10:15:30Z',
    });
  });
});

describe('a frame of the socket', () => {
  it.each([
    ['an error', '{"error":"Invalid token."}', { kind: 'error', error: 'Invalid token.' }],
    [
      'a message',
      '{"id":5,"owner":1,"message":"Hi"}',
      { kind: 'message', record: { id: 5, owner: 1, message: 'Hi' } },
    ],
    ['a record without fields', '{}', { kind: 'message', record: {} }],
    ['text that is not JSON', 'hello', { kind: 'none' }],
    ['a JSON list', '[1,2]', { kind: 'none' }],
    ['a JSON text', '"hi"', { kind: 'none' }],
    ['null', 'null', { kind: 'none' }],
    ['an empty error', '{"error":""}', { kind: 'none' }],
  ])('%s', (_case, text, frame) => {
    // The mere presence of an `error` key rules out a message, so an empty error gives none, while
    // `{}` is still a message.
    expect(readFrame(text)).toEqual(frame);
  });
});

describe('whose message it is', () => {
  it.each([
    [{ owner: 48 }, 48, true],
    [{ owner: '48' } as never, 48, true],
    [{ owner: 0 }, 48, false],
    [{}, 48, false],
    [{ owner: 48 }, '', false],
  ])('%o read by student %o: own %s', (message, me, own) => {
    // Ids are compared as text, so '48' matches 48; an empty student id owns nothing.
    expect(isOwn(message, me)).toBe(own);
  });
});

describe('times and day chips', () => {
  it('writes the local time on a 12-hour clock; no time is no text', () => {
    expect(timeText({ timestamp: at(2026, 3, 4, 9, 5) })).toBe('09:05 AM');
    // 21:40 turns into 09:40 PM, zero-padded like the morning time.
    expect(timeText({ timestamp: at(2026, 3, 4, 21, 40) })).toBe('09:40 PM');
    expect(timeText({})).toBe('');
    expect(timeText({ timestamp: 'soon' })).toBe('');
  });

  it.each([
    ['the oldest message of today', at(2026, 3, 4), undefined, 'Today'],
    ['today, an older neighbour the day before', at(2026, 3, 4), at(2026, 3, 3, 23), 'Today'],
    ['today, an older neighbour today', at(2026, 3, 4, 12), at(2026, 3, 4, 8), null],
    [
      'an earlier day, its older neighbour another day',
      at(2026, 3, 2, 9),
      at(2026, 3, 1, 22),
      'Monday / 02-03-2026',
    ],
    ['an earlier day, the last of the list', at(2026, 2, 28), undefined, 'Saturday / 28-02-2026'],
    ['an earlier day, its neighbour without a time', at(2026, 3, 1), {}, 'Sunday / 01-03-2026'],
  ])('%s', (_case, stamp, older, chip) => {
    // A string stands for the neighbour's timestamp; `{}` and undefined pass through as they are.
    // The day of `{}` is empty and equals no real day, so the chip shows.
    const neighbour = typeof older === 'string' ? { timestamp: older } : older;
    // With 12:00 and an older 08:00 on the same day the result is null, since the chip belongs to
    // the day's oldest message.
    expect(compareDates({ timestamp: stamp }, neighbour, NOW)).toBe(chip);
  });

  it('a message without a time has no chip', () => {
    expect(compareDates({}, undefined, NOW)).toBeNull();
  });
});
