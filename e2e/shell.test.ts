import { expect, pressBack, routeNames, test } from './fixtures';

test.describe('the app shell', () => {
  test('opens on the splash route and the back key leaves the app', async ({ page, standin }) => {
    void standin;
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('placeholder-Splash')).toBeVisible();
    expect(await routeNames(page)).toEqual(['Splash']);
    await pressBack(page);
    await expect(page.getByText('Kavira was closed')).toBeVisible();
  });

  test('the browser back button is the back key', async ({ page, standin }) => {
    void standin;
    await page.goto('/');
    await expect(page.getByTestId('placeholder-Splash')).toBeVisible();
    await page.evaluate(() => {
      const hook = (
        window as unknown as { __kavira: { navigationRef: { navigate(n: string): void } } }
      ).__kavira;
      hook.navigationRef.navigate('Dashboard');
    });
    await expect(page.getByTestId('placeholder-Dashboard')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('placeholder-Splash')).toBeVisible();
    expect(await routeNames(page)).toEqual(['Splash']);
  });
});
