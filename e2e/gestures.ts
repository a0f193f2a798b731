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

/** A quick finger stroke sideways across the element with `testID`: to the left, or the right. */
export async function swipe(page: Page, testID: string, to: 'left' | 'right'): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  const y = box.y + box.height / 2;
  const from = to === 'left' ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  const step = to === 'left' ? -30 : 30;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i += 1) await touch('touchMove', from + step * i);
  await touch('touchEnd', from + step * 8);
  await cdp.detach();
}
