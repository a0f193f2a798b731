import type { Page } from '@playwright/test';
import { expect, routeNames, test } from './fixtures';
import { openSignedIn, signInThroughUi } from './session';

/** The drawer's "Live Classes", from the dashboard. */
async function openLiveClasses(page: Page): Promise<void> {
  // This first wait gets up to ten seconds, as the dashboard may still be loading after sign-in.
  await expect(page.getByTestId('course-analysis')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('drawer-button').click();
  await page.getByTestId('drawer-row-Live Classes').click();
  await expect(page.getByTestId('live-classes-screen')).toBeVisible();
}

/** The token of the stored sign-in. */
const storedToken = (page: Page) =>
  page.evaluate(async () => {
    const hook = (
      window as unknown as {
        __kavira: { storage: { getItem(key: string): Promise<string | null> } };
      }
    ).__kavira;
    // With nothing stored under authData, the '{}' fallback parses to an object without a token,
    // so the result is undefined instead of a thrown error.
    return (JSON.parse((await hook.storage.getItem('authData')) ?? '{}') as { token: string })
      .token;
  });

test.describe('live classes', () => {
  test('the timetable from the second server; a running class plays its stream under hls.js', async ({
    page,
    standin,
  }) => {
    await signInThroughUi(page);
    await openLiveClasses(page);
    const token = await storedToken(page);

    const card = page.getByTestId('class-501');
    await expect(card).toContainText('Quant Live: Simplification Tricks');
    await expect(card).toContainText('Teacher: Meera Iyer');
    await expect(card).toContainText(/Date: \d\d-\d\d-\d{4}/);
    // The hour must lie between 00 and 12: a class at 15:30 passes as "Time: 03:30" and fails as
    // "Time: 15:30".
    await expect(card).toContainText(/Time: (0\d|1[0-2]):\d\d/);
    // The log names the server of each request. Comparing the whole mapped list proves that
    // exactly one request came, to the second server, with the stored token.
    const asked = await standin.requestsTo('/Orvel/liveclass.php');
    expect(asked.map((r) => [r.server, r.method, r.headers.authorization])).toEqual([
      ['second', 'GET', `Token ${token}`],
    ]);

    await card.click();
    const sheet = page.getByTestId('class-card');
    await expect(sheet).toContainText('Description: ');
    await expect(sheet).toContainText('Approximation and simplification questions');
    await sheet.getByTestId('start-now').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('LiveVideoClass');
    await expect(page.getByTestId('class-card')).toHaveCount(0);

    const video = page.getByTestId('live-video-class').locator('video');
    // The tap on "Start Now" lets the player present itself on the whole screen.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('VIDEO');
    // hls.js plays the stream through media source extensions: a blob address.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.src)).toMatch(/^blob:/);
    // Browsers let muted video start without a user gesture, so muting comes before play().
    // Returning the promise makes evaluate wait for playback to begin and fail if it is refused.
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    // A source address alone does not prove playback; the position has to move past half a second.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.5);

    const config = await standin.requestsTo('/video/orvel-live-quant-501/config');
    expect(config).toHaveLength(1);
    expect(config[0].method).toBe('GET');
    expect(config[0].headers.authorization).toBeUndefined();
    expect(config[0].headers.cookie).toBeUndefined();
    // The default network's stream, in the rendition nearest 144 lines.
    const streams = (await standin.log()).filter((r) => r.url.startsWith('/hls/'));
    // The master playlist must come first. Everything after it must belong to one rendition:
    // 360p.m3u8 or a segment such as 360p_0.ts matches, a 720p file would not.
    expect(streams[0].url).toBe('/hls/sample/master.m3u8');
    expect(
      streams.slice(1).every((r) => /^\/hls\/sample\/360p(_\d+\.ts|\.m3u8)$/.test(r.url)),
    ).toBe(true);
    expect(streams.every((r) => r.headers.authorization === undefined)).toBe(true);

    // A full-screen element covers the rest of the page, so it has to be left before the back
    // button can be clicked.
    await page.evaluate(() => document.exitFullscreen());
    await page.getByTestId('player-back').click();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('LiveClasses');
  });

  test('outside the window an alert; a class whose address is no video id plays nothing', async ({
    page,
    standin,
  }) => {
    // The page's clock stands at 10:00 local time of a known day.
    await page.clock.install({ time: new Date(2027, 2, 4, 10, 0, 0) });
    await openSignedIn(page, standin);
    const lesson = (id: number, start: string, end: string, url: string) => ({
      id,
      class_title: `Class ${id}`,
      class_teacher: 'Meera Iyer',
      class_image: null,
      class_desc: 'A forced class.',
      class_start_time: `2027-03-04T${start}`,
      class_end_time: `2027-03-04T${end}`,
      class_url: url,
    });
    // The answer is forced before the screen is opened, so the timetable shows these classes. At
    // 10:00, class 1 is half an hour early and class 2 ended an hour ago. Class 3 runs from 09:30
    // to 10:30, so the time window lets it through and only its address can stop it.
    await standin.force({
      path: '/Orvel/liveclass.php',
      status: 200,
      body: [
        lesson(1, '10:30:00', '11:30:00', 'later-class-1'),
        lesson(2, '08:00:00', '09:00:00', 'earlier-class-2'),
        lesson(3, '09:30:00', '10:30:00', 'https://elsewhere.example/live/3'),
      ],
    });
    await openLiveClasses(page);
    const cases: [number, string][] = [
      [1, 'Class not started yet'],
      [2, 'Class is over'],
      [3, 'This class has no video to play'],
    ];
    for (const [id, alert] of cases) {
      await page.getByTestId(`class-${id}`).click();
      await page.getByTestId('start-now').click();
      await expect(page.getByTestId('alert-title')).toHaveText(alert);
      // The alert is dismissed and gone before the next class is tapped, so each title read
      // belongs to its own case.
      await page.getByText('OK', { exact: true }).click();
      await expect(page.getByTestId('alert')).toHaveCount(0);
      expect((await routeNames(page)).at(-1)).toBe('LiveClasses');
    }
    await expect(page.getByTestId('class-1')).toContainText('Time: 10:30');
    // Not even class 3, which is within its hours, may cause a request for a video.
    const videoHost = (await standin.log()).filter((r) => r.url.startsWith('/video/'));
    expect(videoHost).toEqual([]);
  });

  test('the live page frames the set video’s player page, with no token anywhere', async ({
    page,
    standin,
  }) => {
    await signInThroughUi(page);
    const token = await storedToken(page);
    // No tap leads to this page: the test hook opens it.
    await page.evaluate(() => {
      const hook = (
        window as unknown as { __kavira: { navigationRef: { navigate(name: string): void } } }
      ).__kavira;
      hook.navigationRef.navigate('LiveClassesNew');
    });
    const frame = page.getByTestId('live-page');
    await expect(frame).toHaveAttribute('src', `${standin.base}/video/76979871`);
    // With allow-scripts alone the framed document runs in an opaque origin, so its scripts cannot
    // read the app's storage, where the token is kept.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('allow', 'fullscreen; autoplay');
    await expect(page.frameLocator('[data-testid="live-page"]').locator('video')).toHaveAttribute(
      'src',
      '/video/76979871/clip.mp4',
    );
    // The loop below would pass on an empty list, so the player page's request must be logged
    // first.
    await expect
      .poll(async () => (await standin.requestsTo('/video/76979871')).length)
      .toBeGreaterThan(0);
    const host = (await standin.log()).filter((r) => r.url.startsWith('/video/'));
    for (const request of host) {
      expect(request.url).not.toContain(token);
      expect(request.headers.authorization).toBeUndefined();
      // Searching the headers as one string also finds the token in places other than
      // authorization, such as a referer or cookie.
      expect(JSON.stringify(request.headers)).not.toContain(token);
    }
  });
});
