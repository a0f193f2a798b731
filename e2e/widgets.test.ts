/*
 * Checks the shared widgets on the gallery page that the `?widgets` query opens, and then the push
 * message handling of the app proper. Taps, popups and the loader are judged by what the page
 * shows, with screenshots saved beside the results but compared with nothing. The delay of the
 * springy button is measured on a paused clock, while the sheet is scrolled by raw touch events in
 * real time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Drags a finger upwards over the element, as when scrolling a list. */
async function dragUp(page: Page, testId: string): Promise<void> {
  // Gives null for an element that is not visible, so callers wait for it first.
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Touch moves go through the DevTools protocol, which ties this helper to Chromium, the browser
  // the configuration names.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // Starts 20 pixels above the lower edge, to leave room for the upward travel.
  const y = box.y + box.height - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 15 pixels make 150 in all: a finger put down at y 680 lifts at 530. The short
  // waits spread them over frames, as a real drag would be.
  for (let i = 1; i <= 10; i += 1) {
    const point = { x, y: y - i * 15 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  // A touch end carries an empty list, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the shared widgets in the browser', () => {
  test('draw, take taps after their delay, and open the popup placements', async ({ page }) => {
    await page.goto('/?widgets');
    await expect(page.getByText('SlideRightAnim')).toBeVisible();
    await expect(page.getByTestId('checkbox')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('checkbox').click();
    // The box stays unchecked from here on; the loader check at the end relies on it.
    await expect(page.getByTestId('checkbox')).toHaveAttribute('aria-checked', 'false');

    await page.getByTestId('gallery-scale').click();
    await page.getByTestId('gallery-scale').click();
    await expect(page.getByText('ScaleTouchable (2)')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('widgets.png') });

    await page.getByTestId('gallery-sheet').click();
    await expect(page.getByTestId('popup-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('popup-sheet')).toHaveCount(0);

    await page.getByTestId('gallery-card').click();
    await expect(page.getByTestId('popup-card')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('widgets-popup.png') });
    // Near the corner, because the card may cover the middle of the backdrop, where a click lands
    // by default.
    await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('popup-card')).toHaveCount(0);

    await page.getByTestId('gallery-side').click();
    const side = page.getByTestId('popup-side');
    await expect(side).toBeVisible();
    // The panel is flush with the right and lower edges of the 390 by 844 viewport: 175.5 + 214.5
    // = 390 and 70 + 774 = 844. Its width is 55% of the screen.
    expect(await side.boundingBox()).toEqual({ x: 175.5, y: 70, width: 214.5, height: 774 });
    await page.keyboard.press('Escape');
    await expect(side).toHaveCount(0);

    // While the loader waits, nothing below it takes a tap.
    await page.getByTestId('gallery-loader').click();
    await expect(page.getByTestId('loader-spinner')).toBeVisible();
    // Playwright would otherwise wait for the covered box to become clickable. Forced, the click
    // still lands at that spot and meets whatever lies on top.
    await page.getByTestId('checkbox').click({ force: true });
    await expect(page.getByTestId('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  test('a springy button acts 500 ms after each tap, and only on itself', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-01-01T10:00:00') });
    await page.goto('/?widgets');
    const button = page.getByTestId('gallery-scale');
    await expect(button).toBeVisible();
    // Jumps to this moment and stops there; afterwards time moves only by runFor, so the delays
    // can be checked to the millisecond.
    await page.clock.pauseAt(new Date('2027-01-01T10:00:05'));
    await button.tap();
    await page.clock.runFor(200);
    await button.tap();
    // The taps fall at 0 and 200 ms. At 499 neither has acted, at 500 the first does, and at 700
    // the second: the later tap neither cancels nor restarts the earlier one.
    await page.clock.runFor(299);
    await expect(button).toHaveText('ScaleTouchable (0)');
    await page.clock.runFor(1);
    await expect(button).toHaveText('ScaleTouchable (1)');
    await page.clock.runFor(200);
    await expect(button).toHaveText('ScaleTouchable (2)');

    // The button is narrower than its row: a tap in the row beside it is no tap on it.
    const box = (await button.boundingBox())!;
    // Makes sure that the tap at x 30 below really falls to the left of the button.
    expect(box.x).toBeGreaterThan(40);
    await page.touchscreen.tap(30, box.y + box.height / 2);
    // Twice the delay, so a tap wrongly taken would have counted by now.
    await page.clock.runFor(1000);
    await expect(button).toHaveText('ScaleTouchable (2)');
  });

  test('a bottom sheet with an outer-tap action scrolls without closing', async ({ page }) => {
    await page.goto('/?widgets');
    await page.getByTestId('gallery-sheet').click();
    const list = page.getByTestId('gallery-sheet-list');
    await expect(list).toBeVisible();
    const backdrop = await page
      .getByTestId('popup-backdrop')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(backdrop).toBe('rgba(0, 0, 0, 0.69)');
    await page.screenshot({ path: test.info().outputPath('widgets-sheet.png') });

    // The sheet's content rises into place over 400 ms before the finger comes.
    await page.waitForTimeout(700);
    await dragUp(page, 'gallery-sheet-list');
    // Less than the 150 pixels dragged, as some of the travel may go before scrolling begins.
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(50);
    await expect(page.getByTestId('popup-sheet')).toBeVisible();

    // A tap on a row, which is no control, is a tap outside the sheet's controls.
    await page.getByText('Exam 9', { exact: true }).tap();
    await expect(page.getByTestId('popup-sheet')).toHaveCount(0);
  });
});

test.describe('the push steps at launch', () => {
  test('a message while the app is open shows as a notice; the token is kept', async ({
    page,
    standin,
  }) => {
    await page.goto('/');
    const stored = () => page.evaluate(() => window.localStorage.getItem('fcmToken'));
    // The token is stored some time after the page loads, so it is polled for.
    await expect.poll(stored).not.toBeNull();
    const first = await stored();
    // The page's push service makes a new token on every load: the stored one stays.
    await page.reload();
    // Waits for the app to be up again before the token is read a second time.
    await expect(page.getByTestId('phone-number')).toBeVisible();
    expect(await stored()).toBe(first);

    await standin.push({ notification: { title: 'New video', body: 'Optics, part 2' } });
    await expect(page.getByTestId('local-notification-title')).toHaveText('New video');
    await expect(page.getByTestId('local-notification-message')).toHaveText('Optics, part 2');
    await page.screenshot({ path: test.info().outputPath('push-notice.png') });
  });
});
