import { expect, test } from './fixtures';

test.describe('the shared widgets in the browser', () => {
  test('draw, take taps after their delay, and open the popup placements', async ({ page }) => {
    await page.goto('/?widgets');
    await expect(page.getByText('SlideRightAnim')).toBeVisible();
    await expect(page.getByTestId('checkbox')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('checkbox').click();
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
    await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('popup-card')).toHaveCount(0);

    // While the loader waits, nothing below it takes a tap.
    await page.getByTestId('gallery-loader').click();
    await expect(page.getByTestId('loader-spinner')).toBeVisible();
    await page.getByTestId('checkbox').click({ force: true });
    await expect(page.getByTestId('checkbox')).toHaveAttribute('aria-checked', 'false');
  });
});
