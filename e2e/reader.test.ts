import type { Page } from '@playwright/test';
import { expect, openRoute, pressBack, test, type StandIn } from './fixtures';
import { openSignedIn } from './session';

// The reader and the player of the returning student's study material: the place kept on the
// server, a note, and the video resumed, its place kept every 20 s of playing.

const since = async (standin: StandIn, count: number) =>
  (await standin.log()).slice(count).filter((r) => !r.url.startsWith('/media/'));

/**
 * Matches part of a toast's text, so other toasts on the screen do not disturb the check.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text });

/**
 * Returns once the list is visible; callers mark the log after that, which keeps the sign-in's
 * requests out of their counts.
 */
async function openKind(page: Page, standin: StandIn, kind: 'E' | 'C') {
  await openSignedIn(page, standin);
  await page.getByTestId('footer-tab-My Study Material').click();
  await page.getByTestId(`menu-${kind}`).click();
  await expect(page.getByTestId('study-material-details')).toBeVisible();
}

/**
 * The player asks for the whole screen as it opens; a browser that grants it without a tap shows
 * the video alone, and the student leaves that full screen first.
 */
async function leaveFullScreen(page: Page) {
  // A browser that refuses full screen lets these 3 s run out; the swallowed timeout makes that a
  // normal outcome.
  await page
    .waitForFunction(() => document.fullscreenElement !== null, null, { timeout: 3000 })
    .catch(() => {});
  // `exitFullscreen` rejects when nothing is in full screen, hence the test of the element first.
  await page.evaluate(() => document.fullscreenElement && document.exitFullscreen());
}

/** Scrolls the book's pages by the wheel until the counter shows `page`. */
async function scrollTo(page: Page, to: number) {
  // The wheel acts on whatever lies under the mouse, so the pointer goes to the middle of the
  // pages first. They must already be visible, or there is no box to measure.
  const pdf = page.getByTestId('pdf');
  const box = (await pdf.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each try scrolls 250 px further down and gives the counter half a second. The scrolling goes
  // one way, so `to` must lie ahead of the page shown. The anchored pattern keeps page 2 from
  // matching "12 / 12".
  await expect(async () => {
    await page.mouse.wheel(0, 250);
    await expect(page.getByTestId('page-counter')).toHaveText(new RegExp(`^${to} /`), {
      timeout: 500,
    });
  }).toPass({ timeout: 15_000 });
}

test('a book without a place: read silently, created once at its first page, then updated; a note', async ({
  page,
  standin,
}) => {
  await openKind(page, standin, 'E');
  const before = (await standin.log()).length;
  await page.getByTestId('open-1008').click();
  await expect(page.getByTestId('page-counter')).toHaveText('1 / 12');
  await expect(page.locator('[data-testid="pdf"] canvas').first()).toBeVisible();
  const asked = () => since(standin, before);
  // The place is asked for exactly once, counted from the mark taken before the book was opened.
  await expect
    .poll(async () => (await asked()).filter((r) => r.url.includes('get-user-study')).length)
    .toBe(1);
  // Finding no place is the normal case for a new book, so the student is told nothing.
  await expect(page.getByTestId('toast-message')).toHaveCount(0);

  // The first page the view reports creates the place, once.
  await expect
    .poll(async () => (await asked()).filter((r) => r.url === '/api/v1/create-user-study/'))
    .toHaveLength(1);
  const created = (await asked()).find((r) => r.url === '/api/v1/create-user-study/')!;
  expect(JSON.parse(created.body)).toMatchObject({
    material: 1008,
    material_type: 'txt',
    prev_page: 1,
    total_page: 12,
  });

  await scrollTo(page, 2);
  // The whole list is compared: moving to page 2 sends one PATCH, addressed to a numbered record.
  await expect
    .poll(async () => (await asked()).filter((r) => r.method === 'PATCH').map((r) => r.url))
    .toEqual([expect.stringMatching(/^\/api\/v1\/update-user-study\/\d+\/$/)]);
  // Still one creation after the move, so the second page did not make a second place.
  expect((await asked()).filter((r) => r.url === '/api/v1/create-user-study/')).toHaveLength(1);

  // The controls: a page the book lacks, then a note on the page shown.
  await page.getByTestId('pdf').click();
  // The book has 12 pages; 500 is refused and the reader stays on page 2, which the note sheet
  // then shows.
  await page.getByTestId('jump-field').fill('500');
  await expect(toast(page, 'Page does not exists')).toBeVisible();
  await page.getByTestId('add-note').click();
  await expect(page.getByTestId('add-note-sheet')).toContainText('Current Page: 2');
  await page.getByTestId('note-title').fill('Successive discounts');
  await page.getByTestId('note-text').fill('Two discounts of 10% are 19% in all.');
  await page.getByTestId('note-add').click();
  // The sheet's closing is the signal that the note was sent: the log is read once after it,
  // without polling.
  await expect(page.getByTestId('add-note-sheet')).toHaveCount(0);
  const note = (await asked()).find((r) => r.url === '/api/v1/create-user-note/')!;
  expect(JSON.parse(note.body)).toMatchObject({
    material: 1008,
    page: 2,
    title: 'Successive discounts',
  });
});

test('a book with a place opens at its page', async ({ page, standin }) => {
  await openKind(page, standin, 'E');
  await page.getByTestId('open-1007').click();
  await expect(page.getByTestId('page-counter')).toHaveText('5 / 36');
  // The counter alone could say 5 before the page is drawn, so the canvas of page 5 is checked as
  // well.
  await expect(page.locator('[data-testid="pdf"] canvas[data-page="5"]')).toBeVisible();
});

test('a video resumes at its place; 60 s of playing keep it three times, a pause none', async ({
  page,
  standin,
}) => {
  // The clock is installed before the app loads, so that the player's timers run on it and can be
  // moved forward.
  await page.clock.install();
  await openKind(page, standin, 'C');
  const before = (await standin.log()).length;
  await page.getByTestId('play-1003').click();
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /X-Amz-Signature/);
  // Polled, because the seek to the kept 120 s can only follow the loading of the video.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(120);
  // Browsers let a muted video start without a tap. The returned promise is awaited, so playing
  // has begun before the clock moves.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  const patches = async () =>
    (await since(standin, before)).filter(
      (r) => r.method === 'PATCH' && r.url.startsWith('/api/v1/update-user-study/'),
    );
  // Each 20 s of playing keeps the place once.
  for (let report = 1; report <= 3; report += 1) {
    // Moving in steps gives exact counts of 1, 2 and 3 after 20, 40 and 60 s; a report sent twice
    // would break the step it fell in.
    await page.clock.runFor(20_000);
    await expect.poll(async () => (await patches()).length).toBe(report);
  }
  // `currentTime` has fractions, but the place sent must be a whole number of seconds.
  for (const patch of await patches()) {
    expect(Number.isInteger(JSON.parse(patch.body).video_seconds)).toBe(true);
  }
  // At the playing rate, these 60 s would bring three more reports; the count has to stay at 3.
  await video.evaluate((v: HTMLVideoElement) => v.pause());
  await page.clock.runFor(60_000);
  expect(await patches()).toHaveLength(3);
});

test('the player: "1.5x" sets the rate; full screen, then back to the list', async ({
  page,
  standin,
}) => {
  await openKind(page, standin, 'C');
  await page.getByTestId('play-1003').click();
  const video = page.locator('video');
  await expect(video).toHaveAttribute('src', /X-Amz-Signature/);
  await leaveFullScreen(page);
  await page.getByTestId('player-more').click();
  await page.getByTestId('speed-1.5x').click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);

  await page.getByTestId('player-full-screen').click();
  await expect(page.getByText('Video Classes')).toHaveCount(0);
  // A single press of back leads from full screen to the list.
  await pressBack(page);
  await expect(page.getByTestId('study-material-details')).toBeVisible();
});

test('a downloaded video played from the downloads keeps no place', async ({ page, standin }) => {
  // The download alone may take up to 30 s, so the test needs more than Playwright's usual limit.
  test.setTimeout(60_000);
  await openKind(page, standin, 'C');
  await page.getByTestId('download-1003').click();
  await expect(page.getByTestId('downloaded-1003')).toBeVisible({ timeout: 30_000 });
  await pressBack(page);
  await page.getByTestId('menu-D').click();
  const before = (await standin.log()).length;
  await page.getByTestId('play-local-SBI PO Strategy Session.mp4').click();
  const video = page.locator('video');
  // The `blob:` address shows that the video comes from the device's copy and not from the server.
  await expect(video).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    return v.play();
  });
  // An absence cannot be polled for, so a second of real playing gives a stray request time to
  // arrive. The filter on 'user-study' covers reading, creating and updating a place.
  await page.waitForTimeout(1000);
  expect((await since(standin, before)).filter((r) => r.url.includes('user-study'))).toEqual([]);
});

test('the stream plays the rendition asked for, within the bit-rate cap', async ({
  page,
  standin,
}) => {
  await openSignedIn(page, standin);
  // The start-up opens the dashboard by itself; waiting for it keeps that from interfering with
  // the player's route.
  await expect(page.getByTestId('course-analysis')).toBeVisible();
  // No screen offers the stream itself: the test opens the player on it.
  await openRoute(page, 'VideoPlayer', { url: `${standin.base}/hls/sample/master.m3u8` });
  await expect(page.getByTestId('video-player')).toBeVisible();
  await leaveFullScreen(page);
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  // The promise of `play` is not awaited: it may stay pending until data arrives, or reject when
  // loading interrupts it.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true;
    void v.play().catch(() => {});
  });
  // Counts over the whole log by the height in the segment's name, for example
  // `/hls/sample/720p_`.
  const segments = async (height: number) =>
    (await standin.log()).filter((r) => r.url.startsWith(`/hls/sample/${height}p_`)).length;
  await expect.poll(() => segments(360)).toBeGreaterThan(0);

  await page.getByTestId('player-more').click();
  await page.getByTestId('quality-720').click();
  await expect.poll(() => segments(720)).toBeGreaterThan(0);
  // The height changes only when frames of the new rendition are shown, which can come well after
  // its first segment is requested.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoHeight), { timeout: 15_000 })
    .toBe(720);

  // 1080 lines are declared above the cap: the player stays at 720.
  await page.getByTestId('player-more').click();
  await page.getByTestId('quality-1080').click();
  // Gives the player three seconds in which it could ask for a 1080 segment; none may appear.
  await page.waitForTimeout(3000);
  expect(await segments(1080)).toBe(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.videoHeight)).toBe(720);
});
