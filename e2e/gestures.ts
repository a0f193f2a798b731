// Finger gestures of the browser tests.
import type { Page } from '@playwright/test';

/** Scrolls the list that holds the element with `testID` (on the page, or within a part of it) to its end. */
export async function scrollToEnd(
  within: Pick<Page, 'getByTestId'>,
  testID: string,
): Promise<void> {
  await within.getByTestId(testID).evaluate((element) => {
    let list = element.parentElement;
    while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
    // The list's own scrollTo takes React Native's arguments: the position is set directly.
    if (list) list.scrollTop = list.scrollHeight;
  });
}

/** A finger drawn down the screen from (x, y) by `distance`. */
export async function pullDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 10; step <= distance; step += 10) await touch('touchMove', y + step);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

/** Swipes the sideways row `rowID` on, a screen's width at a time, until its `itemID` is drawn. */
export async function swipeRowTo(page: Page, rowID: string, itemID: string): Promise<void> {
  const row = page.getByTestId(rowID);
  const item = page.getByTestId(itemID);
  for (let swipe = 0; swipe < 20 && (await item.count()) === 0; swipe += 1) {
    const box = await row.boundingBox();
    if (!box) throw new Error(`the row ${rowID} is not on the screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(box.width, 0);
    await page.waitForTimeout(100);
  }
}
