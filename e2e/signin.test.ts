import type { Page } from '@playwright/test';
import { expect, pressBack, routeNames, test } from './fixtures';

const NEW_STUDENT = '9123456780';
const RETURNING_STUDENT = '9876543210';

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text });

/** Runs the page's clock until `check` passes (storage reads finish outside the clock). */
async function runUntil(page: Page, check: () => Promise<void>, step = 250) {
  await expect(async () => {
    await page.clock.runFor(step);
    await check();
  }).toPass({ timeout: 10_000 });
}

/** Fresh start: the splash, then the sign-in card once the start picture has had its time. */
async function openSignIn(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await runUntil(page, async () =>
    expect(page.getByText('Enter your mobile number')).toBeVisible({ timeout: 100 }),
  );
  expect(await routeNames(page)).toEqual(['PhoneNumber']);
  // The card slides in from the left after half a second.
  await page.clock.runFor(1000);
}

async function tapVerify(page: Page, testID = 'verify') {
  await page.getByTestId(testID).click();
  await page.clock.runFor(500);
}

async function requestCode(page: Page, number: string) {
  await page.getByPlaceholder('Mobile Number').fill(number);
  await tapVerify(page);
  await expect(toast(page, 'OTP sent successfully')).toBeVisible();
  // The sheet rises into place.
  await page.clock.runFor(500);
  await expect(page.getByText('Verify to complete registration')).toBeVisible();
}

async function enterCode(page: Page, code: string) {
  await page.getByTestId('otp-input').fill(code);
}

const cellTexts = (page: Page) =>
  Promise.all([0, 1, 2, 3, 4, 5].map((i) => page.getByTestId(`otp-cell-${i}`).textContent()));

test.describe('signing in', () => {
  test('a new student: splash, number, code, exam choice, and a restart to the dashboard', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);

    // A number of the wrong form is refused on the phone.
    await page.getByPlaceholder('Mobile Number').fill('12345');
    await tapVerify(page);
    await expect(toast(page, 'Phone number is not valid')).toBeVisible();
    expect(await standin.requestsTo('/api/v1/auth/pre-reg-login/')).toEqual([]);

    await requestCode(page, NEW_STUDENT);
    const [codeRequest] = await standin.requestsTo('/api/v1/auth/pre-reg-login/', 'POST');
    expect(codeRequest.body).toBe(`mobile=%2B91${NEW_STUDENT}`);
    expect(codeRequest.headers.authorization).toBeUndefined();

    // Asking again within the server's waiting time keeps the sheet and says how long to wait.
    await page.getByText("Didn't Receive SMS ?").click();
    await expect(toast(page, 'OTP already sent. Wait for 294 seconds to resend')).toBeVisible();
    await expect(page.getByText('Verify to complete registration')).toBeVisible();
    expect(await standin.requestsTo('/api/v1/auth/pre-reg-login/', 'POST')).toHaveLength(2);

    // A wrong code: the sheet comes back with empty cells.
    await enterCode(page, '654321');
    await expect(toast(page, 'Invalid or Expired Otp')).toBeVisible();
    await expect(page.getByText('Verify to complete registration')).toBeVisible();
    expect(await cellTexts(page)).toEqual(['', '', '', '', '', '']);
    expect(await routeNames(page)).toEqual(['PhoneNumber']);

    // The right code: a first sign-in goes on to the exam choice.
    await enterCode(page, '123456');
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber', 'ChooseCourse']);
    const [verification] = await standin.requestsTo('/api/v1/auth/reg-login/', 'POST');
    expect(verification.body).toContain(`mobile=%2B91${NEW_STUDENT}`);

    // The device is registered with the new token and the push token of this browser.
    await expect
      .poll(async () => (await standin.requestsTo('/api/v1/devices/', 'POST')).length)
      .toBe(1);
    const [device] = await standin.requestsTo('/api/v1/devices/', 'POST');
    expect(device.headers.authorization).toMatch(/^Token \S+$/);
    const registration = JSON.parse(device.body) as Record<string, unknown>;
    expect(registration.type).toBe('android');
    expect(registration.registration_id).toEqual(expect.any(String));

    // The sign-in is kept on the device, sealed: the token is not readable in page storage.
    const token = device.headers.authorization.slice('Token '.length);
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain(token);

    // A restart with the stored sign-in opens the dashboard over the splash.
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await runUntil(page, async () =>
      expect(await routeNames(page)).toEqual(['Splash', 'Dashboard']),
    );
  });

  test('a returning student goes straight to the dashboard', async ({ page, standin }) => {
    await openSignIn(page);
    await requestCode(page, RETURNING_STUDENT);
    await enterCode(page, '123456');
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
    const [verification] = await standin.requestsTo('/api/v1/auth/reg-login/', 'POST');
    expect(verification.body).toContain('otp=123456');
  });

  test('a refused code and an answer without a word both end the wait on the card', async ({
    page,
    standin,
  }) => {
    await openSignIn(page);
    await requestCode(page, NEW_STUDENT);
    const cases = [
      // The server's own refusal, answered as a success status: its words, the sheet stays shut.
      { status: 200, body: { success: false, message: 'Code does not match' } },
      // A status the app has no text for reaches it as an empty record.
      { status: 422, body: { detail: 'Unprocessable' } },
    ];
    const toasts = ['Code does not match', 'Something went wrong! Please try again.'];
    for (const [i, answer] of cases.entries()) {
      if (i > 0) {
        // The code already sent still holds: asking again opens the sheet with the waiting text.
        await tapVerify(page);
        await expect(toast(page, 'OTP already sent. Wait for 294 seconds to resend')).toBeVisible();
        await page.clock.runFor(500);
      }
      await standin.force({ method: 'POST', path: '/api/v1/auth/reg-login/', ...answer });
      await enterCode(page, '123456');
      await expect(toast(page, toasts[i])).toBeVisible();
      await expect(page.getByTestId('loader-layer')).toHaveAttribute('aria-busy', 'false');
      await expect(page.getByText('Verify to complete registration')).toBeHidden();
      expect(await routeNames(page)).toEqual(['PhoneNumber']);
    }
    await tapVerify(page);
    await page.clock.runFor(500);
    await enterCode(page, '123456');
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber', 'ChooseCourse']);
  });

  test('the page paints the start picture itself until the splash is up', async ({
    page,
    standin,
  }) => {
    void standin;
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.getByText('सबसे विश्वसनीय ... सबसे आगे')).toBeVisible();
  });

  test('the back key closes the sheet, then leaves the app', async ({ page, standin }) => {
    void standin;
    await openSignIn(page);
    await requestCode(page, NEW_STUDENT);
    await pressBack(page);
    await page.clock.runFor(500);
    await expect(page.getByText('Verify to complete registration')).toBeHidden();
    await pressBack(page);
    await expect(page.getByText('Kavira was closed')).toBeVisible();
  });
});
