/*
 * Checks how downloads are named, measured and stored, against a fake file store. The plain
 * functions run through tables of inputs and results. The transfer tests reserve a name, start the
 * transfer, then play the server through `store.transfers`: a status and length, some bytes, then
 * an end or a break. The promise from `start` is awaited only after that, because it settles when
 * the transfer does.
 */
import { describe, expect, it } from 'vitest';
import { percentOf } from '../ProgressRing';
import { createFakeFileStore } from '../../platform/fileStore/fake';
import { Downloads, fileLabel, fractionOf, isVideoFile, videoFileName } from './downloads';

describe('file names of videos', () => {
  // Each unsafe character becomes its own underscore, so "*:" gives "__", while dots, "&", "%" and
  // "+" stay. An empty or missing name becomes "_", so no file is called just ".mp4".
  it.each([
    ['Lesson 1', 'Lesson 1.mp4'],
    ['Profit & Loss (Part 2), +10%', 'Profit & Loss (Part 2), +10%.mp4'],
    ['../../etc/passwd', '.._.._etc_passwd.mp4'],
    ['a\\b/c', 'a_b_c.mp4'],
    ['What? "Now" <1|2> *:', 'What_ _Now_ _1_2_ __.mp4'],
    ['line\nbreak', 'line_break.mp4'],
    ['', '_.mp4'],
    [undefined, '_.mp4'],
  ])('%j is kept as %j', (name, file) => {
    expect(videoFileName(name)).toBe(file);
  });

  it('shows a file without its first ".mp4"', () => {
    expect(fileLabel('Lesson 1.mp4')).toBe('Lesson 1');
    // `replace` with a string pattern changes the first match only, so one ".mp4" of the two
    // remains.
    expect(fileLabel('a.mp4.mp4')).toBe('a.mp4');
    expect(fileLabel('notes.txt')).toBe('notes.txt');
  });

  it('lists neither transfers under way nor the old temporary file', () => {
    // "tmp.mp4" is dropped by its exact name and "x1-2.part" by its ending. "b.txt" stays because
    // the filter does not ask for a video extension.
    expect(['a.mp4', 'x1-2.part', 'tmp.mp4', 'b.txt'].filter(isVideoFile)).toEqual([
      'a.mp4',
      'b.txt',
    ]);
  });
});

describe('progress', () => {
  // A total of 0 or -1 counts as unknown and gives 0 before any division. 300 of 200 would be 1.5
  // and is capped at 1.
  it.each([
    [{ received: 50, total: 200 }, 0.25, 25],
    [{ received: 50, total: 0 }, 0, 0],
    [{ received: 50, total: -1 }, 0, 0],
    [{ received: 300, total: 200 }, 1, 100],
    [{ received: Number.NaN, total: 200 }, 0, 0],
  ])('%j fills %d of the ring: %d', (progress, fraction, percent) => {
    expect(fractionOf(progress)).toBe(fraction);
    expect(percentOf(fractionOf(progress))).toBe(percent);
  });

  it('writes 0 for what is no number', () => {
    expect(percentOf(Number.NaN)).toBe(0);
    // Infinity is treated like NaN and gives 0, not a full ring.
    expect(percentOf(Number.POSITIVE_INFINITY)).toBe(0);
  });
});

describe('the one transfer of the app', () => {
  it('stores a whole 2xx body under its name, refusing a second transfer meanwhile', async () => {
    const store = createFakeFileStore();
    const downloads = new Downloads(store);
    const events: string[] = [];
    downloads.subscribe((e) => events.push(e));
    const reservation = downloads.reserve('Lesson 1.mp4')!;
    // The slot is taken by `reserve` itself, before any address is known, so even a different name
    // gets null here.
    expect(downloads.reserve('Lesson 2.mp4')).toBeNull();
    const done = reservation.start('https://store.test/a');
    await Promise.resolve();
    // A timer turn lets the promise callbacks queued so far run first, so the transfer is there to
    // be read on the next line.
    await new Promise((r) => setTimeout(r, 0));
    const [transfer] = store.transfers;
    transfer.start(200, 1000);
    await transfer.send(400);
    expect(downloads.current).toEqual({ fileName: 'Lesson 1.mp4', progress: 0.4 });
    // The 400 bytes lie in a ".part" file, which the list hides. It is not removed either, because
    // cleaning up is skipped while a transfer runs.
    expect(await downloads.list()).toEqual([]);
    await transfer.send(300);
    // The bytes add up over the calls: 400 + 300 of 1000 is 0.7.
    expect(downloads.current).toEqual({ fileName: 'Lesson 1.mp4', progress: 0.7 });
    await transfer.send(300);
    await transfer.finish();
    expect(await done).toBe(true);
    expect(await downloads.list()).toEqual(['Lesson 1.mp4']);
    expect(downloads.current).toBeNull();
    // The slot is freed first, which tells "ended"; "stored" follows once the file is in place, so
    // it comes last.
    expect(events.at(-1)).toBe('stored');
  });

  it('removes what a transfer of an earlier visit left half written', async () => {
    const store = createFakeFileStore();
    const downloads = new Downloads(store);
    await store.put(`${downloads.folderPath}/Lesson 1.mp4`);
    await store.put(`${downloads.folderPath}/abc-1.part`);
    expect(await downloads.list()).toEqual(['Lesson 1.mp4']);
    // `list` starts the removal without waiting for it, so the folder needs a turn before it is
    // looked at.
    await new Promise((r) => setTimeout(r, 0));
    expect(await store.names(downloads.folderPath)).toEqual(['Lesson 1.mp4']);
  });

  it.each([
    ['an error answer', async (t: { start(s: number, n: number): void }) => t.start(403, 100)],
    [
      'a broken transfer',
      async (t: {
        start(s: number, n: number): void;
        send(n: number): Promise<void>;
        break(): Promise<void>;
      }) => {
        t.start(200, 1000);
        await t.send(100);
        await t.break();
      },
    ],
  ])('keeps nothing of %s', async (_case, answer) => {
    const store = createFakeFileStore();
    const downloads = new Downloads(store);
    const done = downloads.reserve('Lesson 1.mp4')!.start('https://store.test/a');
    await new Promise((r) => setTimeout(r, 0));
    await answer(store.transfers[0] as never);
    expect(await done).toBe(false);
    // Reads the raw folder rather than `list`, which would hide a ".part" file left behind.
    expect(await store.names(downloads.folderPath)).toEqual([]);
    expect(downloads.current).toBeNull();
  });
});
