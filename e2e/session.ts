// A signed-in student for the browser tests: the stand-in's own sign-in steps give the record
// that the app keeps, and the app's test hook stores it as the sign-in screen would.
import { expect, type Page } from '@playwright/test';
import type { StandIn } from './fixtures';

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
 * Opens the app as a signed-in student: the record goes into storage, and the app starts again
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
