// "Signed in as a new student": the sign-in screen with a number the institute has not seen,
// the stand-in's code, and the app's own way on to the exam choice.
import { expect, type Page } from '@playwright/test';
import { routeNames } from './fixtures';

/** A number without an account in the sample institute. */
export const NEW_NUMBER = '9000012345';
/** Every number receives this code from the stand-in. */
export const SIGN_IN_CODE = '123456';

/**
 * Opens the app and signs in through the sign-in screen as a student who has not chosen exams:
 * the app then shows ChooseCourse with its terms card. Runs on the page's real clock.
 */
export async function signInAsNewStudent(page: Page, number = NEW_NUMBER): Promise<void> {
  await page.goto('/');
  // The start picture stays 2.5 s before the sign-in card slides in.
  await expect(page.getByText('Enter your mobile number')).toBeVisible({ timeout: 10_000 });
  await page.getByPlaceholder('Mobile Number').fill(number);
  await page.getByTestId('verify').click();
  await expect(page.getByText('Verify to complete registration')).toBeVisible();
  await page.getByTestId('otp-input').fill(SIGN_IN_CODE);
  await expect(page.getByTestId('choose-course')).toBeVisible();
  await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber', 'ChooseCourse']);
}

/** Ticks and accepts the terms card. */
export async function acceptTerms(page: Page): Promise<void> {
  const card = page.getByTestId('terms-card');
  await expect(card).toBeVisible();
  await card.getByTestId('terms-tick').click();
  await card.getByText('Accept', { exact: true }).click();
  await expect(card).toBeHidden();
}

/**
 * A new student's way to the packages of some exams: sign-in, the terms, a course, its exams
 * and "Next".
 */
export async function openExamPackages(page: Page, exams: number[], course = 1): Promise<void> {
  await signInAsNewStudent(page);
  await acceptTerms(page);
  await page.getByTestId(`top-course-${course}`).click();
  const chooser = page.getByTestId('exam-chooser');
  for (const exam of exams) await chooser.getByTestId(`exam-${exam}`).click();
  await chooser.getByText('Next', { exact: true }).click();
  await expect(page.getByTestId('exam-details')).toBeVisible();
}
