// A signed-in student for the browser tests: either through the sign-in screen, as the student
// does it, or (where a test must prepare the stand-in before the first load) with the record of
// the stand-in's own sign-in steps, stored through the app's test hook.
import { expect, type Page } from '@playwright/test';
import { routeNames, type StandIn } from './fixtures';

/** The sample institute's returning student (exams chosen, terms accepted). */
export const RETURNING_NUMBER = '9876543210';
/** Every number receives this code from the stand-in. */
export const STAND_IN_CODE = '123456';

export interface SignInRecord {
  token: string;
  id: number;
  first_login: boolean;
  mobile: string;
}

/** Asks the stand-in for a code and verifies it, as the sign-in screen does. */
export async function signInRecord(
  page: Page,
  standin: StandIn,
  number = RETURNING_NUMBER,
): Promise<SignInRecord> {
  const mobile = `+91${number}`;
  const requested = await page.request.post(`${standin.base}/api/v1/auth/pre-reg-login/`, {
    form: { mobile },
  });
  expect(requested.ok()).toBe(true);
  const verified = await page.request.post(`${standin.base}/api/v1/auth/reg-login/`, {
    form: { mobile, otp: STAND_IN_CODE },
  });
  expect(verified.ok()).toBe(true);
  const body = (await verified.json()) as { data: SignInRecord };
  return body.data;
}

/** Stores the sign-in record in the app's device storage, through the test hook. */
export async function storeSignIn(page: Page, record: SignInRecord): Promise<void> {
  await page.waitForFunction(() => 'storage' in ((window as { __kavira?: object }).__kavira ?? {}));
  await page.evaluate(async (text) => {
    const hook = (
      window as unknown as {
        __kavira: { storage: { setItem(key: string, value: string): Promise<void> } };
      }
    ).__kavira;
    await hook.storage.setItem('authData', text);
  }, JSON.stringify(record));
}

/** Whether the app still keeps a sign-in record. */
export async function hasStoredSignIn(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const hook = (
      window as unknown as {
        __kavira: { storage: { getItem(key: string): Promise<string | null> } };
      }
    ).__kavira;
    return (await hook.storage.getItem('authData')) !== null;
  });
}

/**
 * Opens the app and signs in through the sign-in screen with the stand-in's code. The returning
 * student goes on to the dashboard. Runs on the page's real clock.
 */
export async function signInThroughUi(page: Page, number = RETURNING_NUMBER): Promise<void> {
  await page.goto('/');
  await signInOnThisPage(page, number);
}

/** Signs in on the sign-in screen, which shows or is about to (after a logout, say). */
export async function signInOnThisPage(page: Page, number = RETURNING_NUMBER): Promise<void> {
  // The start picture stays 2.5 s before the sign-in card slides in.
  await expect(page.getByText('Enter your mobile number')).toBeVisible({ timeout: 10_000 });
  const field = page.getByPlaceholder('Mobile Number');
  await field.fill(number);
  await expect(field).toHaveValue(number);
  await page.getByTestId('verify').click();
  await expect(page.getByTestId('otp-input')).toBeAttached({ timeout: 15_000 });
  // The code sheet lies in a popup whose backdrop marks its content disabled.
  await page.getByTestId('otp-input').fill(STAND_IN_CODE, { force: true });
  await expect.poll(() => routeNames(page).then((routes) => routes.at(-1))).toBe('Dashboard');
}

/**
 * Opens the app as a signed-in student without the sign-in screen: the record goes into storage, and the app starts again
 * so that its start-up finds it (Splash then opens the dashboard).
 */
export async function openSignedIn(
  page: Page,
  standin: StandIn,
  number = RETURNING_NUMBER,
): Promise<SignInRecord> {
  const record = await signInRecord(page, standin, number);
  await page.goto('/');
  await storeSignIn(page, record);
  await page.reload();
  return record;
}
