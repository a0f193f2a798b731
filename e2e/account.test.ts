import type { Page } from '@playwright/test';
import { expect, pressBack, routeNames, test, type StandIn } from './fixtures';
import { hasStoredSignIn, openSignedIn, signInOnThisPage, signInThroughUi } from './session';

// The sample notification bought at 09:00 UTC reads 14:30 here.
test.use({ timezoneId: 'Asia/Kolkata' });

const NOTIFICATIONS = '/api/v1/user-notifications/';
const PROFILE = '/api/v1/user/profile/48/';
const NETWORK = 'Ooops network error! Check your net connection';

/**
 * `hasText` matches part of the text, so a toast may hold more than `text`. The locator is looked
 * up afresh at each check, so it can be built before the toast exists.
 */
const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text });

/**
 * Waits for `settled` before pressing the button, so that the drawer is not opened over a
 * dashboard still loading. A test that cannot count on the course analysis passes another element
 * to wait for.
 */
async function openDrawer(page: Page, settled = page.getByTestId('course-analysis')) {
  await expect(settled).toBeVisible();
  await page.getByTestId('drawer-button').click();
  await expect(page.getByTestId('drawer')).toBeVisible();
}

/**
 * Reads one key through the app's own storage object, and gives null for a key that is not there.
 * The callback runs in the browser and cannot see variables of the test, which is why `key` is
 * handed over as an argument.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(async (name) => {
    const hook = (
      window as unknown as {
        __kavira: { storage: { getItem(key: string): Promise<string | null> } };
      }
    ).__kavira;
    return hook.storage.getItem(name);
  }, key);

/** The text parts of a multipart body, by name. */
function textParts(body: string): Record<string, string> {
  const parts: Record<string, string> = {};
  // Only a part whose `name` is directly followed by the blank line matches: `name="first_name"`,
  // blank line, `A` gives `first_name: 'A'`. A file part has a `filename` and a content type in
  // between and is passed over. A value ends at the first carriage return, and a repeated name
  // keeps its last value.
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    parts[match[1]] = match[2];
  }
  return parts;
}

/**
 * Gives the newest save of the profile. The count is checked first, so a save that never left the
 * page fails there and not later on an undefined request.
 */
async function lastSave(standin: StandIn) {
  const saves = await standin.requestsTo(PROFILE, 'PATCH');
  expect(saves.length).toBeGreaterThan(0);
  return saves.at(-1)!;
}

test.describe('the notifications', () => {
  test('unread cards; a tap reads one, the sheet shows it, "Ok" takes it off; "Read" lists the read', async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin);
    await expect(page.getByTestId('course-analysis')).toBeVisible();
    await page.getByTestId('footer-tab-Notification').click();
    const list = page.getByTestId('notification-list');
    await expect(list.getByTestId(/^notification-\d+$/)).toHaveCount(3);
    await expect(page.getByTestId('notification-601')).toContainText('Live class today');
    // Counted before the tap, because the list has already been asked for by now; the check after
    // the tap is for exactly one request more.
    const lists = (await standin.requestsTo(NOTIFICATIONS)).length;

    await page.getByTestId('notification-601').click();
    const sheet = page.getByTestId('notification-sheet');
    await expect(sheet.getByText('Live class today')).toBeVisible();
    await expect(sheet.getByText('Read', { exact: true })).toBeVisible();
    // The log is filtered by the start of the address, not by the id, so marking any other
    // notification as read, or this one twice, would fail too.
    expect(
      (await standin.log()).filter((r) => r.url.startsWith('/api/v1/read-user-notification/')),
    ).toEqual([
      expect.objectContaining({ method: 'GET', url: '/api/v1/read-user-notification/?id=601' }),
    ]);
    // Polled, because the new read of the list can reach the server after the sheet is already
    // showing.
    await expect.poll(async () => (await standin.requestsTo(NOTIFICATIONS)).length).toBe(lists + 1);

    await sheet.getByTestId('notification-ok').click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('notification-601')).toHaveCount(0);
    await expect(list.getByTestId(/^notification-\d+$/)).toHaveCount(2);

    await page.getByTestId('pill-Read').click();
    await expect(page.getByTestId('notification-604')).toBeVisible();
    // 601 was unread at the start and must now stand beside 604 among the read ones.
    await expect(page.getByTestId('notification-601')).toBeVisible();
    // 09:00 UTC plus 5:30 is 14:30, which the card writes on a twelve-hour clock as 02:30. The
    // time zone set at the top is what makes this text the same on every machine.
    await expect(page.getByTestId('notification-604').getByText('Time: 02:30')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notifications-read.png') });
  });
});

test.describe('the settings', () => {
  test('"Logout", "OK": a bare POST, the server\'s toast, the sign-in gone, the push token kept; the next student sees nothing of this one', async ({
    page,
    standin,
  }) => {
    await signInThroughUi(page);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-name')).toHaveText('Anjali');
    const fcmToken = await stored(page, 'fcmToken');
    // Without this the comparison after the logout could pass with null on both sides.
    expect(fcmToken).not.toBeNull();
    await page.getByTestId('drawer-row-Settings').click();
    await page.getByTestId('setting-row-Logout').click();
    await expect(page.getByText('Are you sure want to Logout?')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await expect(toast(page, 'Successfully logged out.')).toBeVisible();
    // The whole stack is compared, not just its top: no screen of the signed-in student may remain
    // below the phone number page. `routeNames` reads once, hence the poll.
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber']);
    const [logout] = await standin.requestsTo('/api/v1/auth/logout/', 'POST');
    expect(logout).toMatchObject({ body: '', contentType: null });
    // The logout still has to carry the student's token, so the request must be built before the
    // stored sign-in is removed.
    expect(logout.headers.authorization).toMatch(/^Token \S+$/);
    expect(await hasStoredSignIn(page)).toBe(false);
    expect(await stored(page, 'fcmToken')).toBe(fcmToken);

    // Another student signs in on the same page: the drawer never shows the first one's name.
    // Their profile does not come: what shows must not be the last student's.
    await standin.force({ method: 'GET', path: '/api/v1/user/profile/50/', status: 500 });
    await signInOnThisPage(page, '9988776655');
    // Waits for the dashboard itself and not for the course analysis, as this student's profile
    // request is made to fail.
    await openDrawer(page, page.getByTestId('dashboard'));
    await expect(page.getByTestId('drawer-name')).toHaveText('');
  });

  test('with the network down the logout shows the network message and the student stays', async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin);
    await openDrawer(page);
    await page.getByTestId('drawer-row-Settings').click();
    // Cut only now, since the sign-in and the screens before this need the network.
    await page.context().setOffline(true);
    await page.getByTestId('setting-row-Logout').click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The toast is awaited before the network returns; otherwise the logout could still go
    // through.
    await expect(toast(page, NETWORK)).toBeVisible();
    await page.context().setOffline(false);
    expect((await routeNames(page)).at(-1)).toBe('Setting');
    // A failed logout must leave the sign-in in storage, or the next load would ask for the phone
    // number again.
    expect(await hasStoredSignIn(page)).toBe(true);
  });

  test('"Tap to copy" says it is not ready; the terms page runs none of its scripts', async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin);
    await openDrawer(page);
    await page.getByTestId('drawer-row-Settings').click();
    await page.getByTestId('setting-row-Invite & earn').click();
    await expect(page.getByTestId('referral-code')).toHaveText(/^[A-Z0-9]{6}$/);
    await page.getByTestId('tap-to-copy').click();
    await expect(page.getByText('Work in Progress')).toBeVisible();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Back to the settings list, where the next row is.
    await pressBack(page);

    await page.getByTestId('setting-row-Terms & Conditions').click();
    const frame = page.getByTestId('document');
    await expect(frame).toHaveAttribute('sandbox', '');
    const document = page.frameLocator('[data-testid="document"]');
    await expect(document.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await expect(page.getByTestId('document-loading')).toBeHidden();
    // Comes after the heading is visible and the loading mark is gone: a check that something has
    // not happened proves nothing on a document still loading.
    await expect(document.locator('body')).not.toHaveAttribute('data-scripts', 'ran');
  });
});

test.describe('the profile', () => {
  test('"  A  B C " saves A and "B C", and the drawer shows A', async ({ page, standin }) => {
    await openSignedIn(page, standin);
    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    const name = page.getByTestId('accounts-fullName');
    // Waits for the loaded name, so that the fill replaces it and does not race with it.
    await expect(name).toHaveValue('Anjali Verma');
    await name.fill('  A  B C ');
    await page.getByTestId('accounts-save').click();
    await expect(toast(page, 'Profile Updated Successfully')).toBeVisible();
    const save = await lastSave(standin);
    // The outer spaces go, the first word becomes the first name and the rest, without its leading
    // spaces, the last name. `toEqual` also rules out any further text part.
    expect(textParts(save.body)).toEqual({
      first_name: 'A',
      last_name: 'B C',
      number: '+919876543210',
      email: expect.any(String),
    });
    // Checked on the raw body, because `textParts` would not report a file part.
    expect(save.body).not.toContain('name="profile_image"');
    await pressBack(page);
    await expect(page.getByTestId('drawer-name')).toHaveText('A');
  });

  test('"Gallery" with a PNG sends a 150 by 150 JPEG, which the drawer then shows', async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin);
    await openDrawer(page);
    await page.getByTestId('drawer-profile').click();
    await page.getByTestId('profile-picture').click();
    // The wait starts before the press; started after it, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picker-Gallery').click();
    await (await chooser).setFiles('src/assests/bookImage.png');
    // A `blob:` address means the picture shown comes from the browser's memory, before anything
    // is saved.
    await expect(page.getByTestId('profile-picture-image').locator('img')).toHaveAttribute(
      'src',
      /^blob:/,
    );
    await expect(page.getByTestId('image-picker-sheet')).toHaveCount(0);
    await page.getByTestId('accounts-save').click();
    await expect(toast(page, 'Profile Updated Successfully')).toBeVisible();

    const save = await lastSave(standin);
    expect(save.body).toMatch(
      /name="profile_image"; filename="profile-[^"]+\.jpg"\r\nContent-Type: image\/jpeg/,
    );
    // Fixes the order of the parts: the picture comes before the text fields.
    expect(save.body.indexOf('name="profile_image"')).toBeLessThan(
      save.body.indexOf('name="first_name"'),
    );
    // Asks the server for the profile with the token the page used, to get the address under which
    // the picture was stored.
    const profile = await page.request.get(`${standin.base}${PROFILE}`, {
      headers: { authorization: save.headers.authorization },
    });
    const address = (await profile.json()).data.profile_image as string;
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      // `decode` rejects when the data is not a picture, and the natural size is known once it
      // resolves.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, address);
    expect(size).toEqual([150, 150]);
    await pressBack(page);
    // After the save the drawer must use the server's address, no longer the `blob:` one.
    await expect(page.getByTestId('drawer-picture').locator('img')).toHaveAttribute('src', address);
  });
});
