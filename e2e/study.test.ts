import type { Page } from '@playwright/test';
import { expect, pressBack, test, type StandIn } from './fixtures';
import { openSignedIn } from './session';

// The study material of the returning student: the menu, the crash courses with a download into
// the private file system, the videos with an expired package bought again, and the e-notes
// opened by signed addresses.

const STRATEGY_SESSION = '/s3/kavira-study/Private/Banking/SBI%20PO%20Strategy%20Session.mp4';

/**
 * One entry of the app's route stack, as the page's hook hands it over. An entry may lack params,
 * so readers go through `params?.`.
 */
interface Route {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * Evaluated in the page, so the result is a serialised snapshot of the last stack entry; call it
 * again after any navigation. It needs a non-empty stack, since the `!` only silences the
 * compiler.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as unknown as { __kavira: { routes(): Route[] } }).__kavira;
    return hook.routes().at(-1)!;
  });

const details = (page: Page) => page.getByTestId('study-material-details');

const toast = (page: Page, text: string) =>
  page.getByTestId('toast-message').filter({ hasText: text });

/** The requests the stand-in received after the first `count`, pictures aside. */
const since = async (standin: StandIn, count: number) =>
  (await standin.log()).slice(count).filter((r) => !r.url.startsWith('/media/'));

/** The returning student's dashboard, then "My Study Material". */
async function openMenu(page: Page, standin: StandIn) {
  const record = await openSignedIn(page, standin);
  await page.getByTestId('footer-tab-My Study Material').click();
  await expect(page.getByTestId('my-files')).toBeVisible();
  return record;
}

/** The names in the app's download folder, read in the page. */
const downloadedFiles = (page: Page) =>
  page.evaluate(async () => {
    // This is the root of the origin's private file system, which can be reached only from a page
    // of that origin; hence the evaluate.
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      // Without the create option this rejects when the folder is absent, and the catch then
      // leaves the list empty instead of failing the test.
      const folder = await root.getDirectoryHandle('Orvel');
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
    } catch {
      // No folder yet.
    }
    return names;
  });

test('the menu, a slowed download, the expired videos and their re-buy', async ({
  page,
  standin,
}) => {
  // Replaces the 30 seconds of the Playwright configuration: the slowed transfer alone may be
  // waited on for 15.
  test.setTimeout(60_000);
  const record = await openMenu(page, standin);
  await expect(page.getByTestId('my-files').getByTestId('header-title')).toHaveText(
    'My Study Material',
  );
  await expect(page.getByTestId('menu-C').locator('img')).toHaveAttribute('src', /\/media\//);
  expect(await standin.requestsTo('/api/v1/study-material-icon/', 'GET')).toHaveLength(1);

  // "Crash Courses": the exams of that kind, then the first exam's packages.
  const before = (await standin.log()).length;
  // The log length was read just before this tap. With 12 entries logged by then, since would
  // slice from index 12 and start at the first request the tap causes.
  await page.getByTestId('menu-C').click();
  await expect(details(page).getByTestId('header-title')).toHaveText('Crash Course Packages');
  await expect(page.getByTestId('material-1003')).toBeVisible();
  // Read after row 1003 is drawn, so the requests behind it have been logged. The comparison
  // covers the whole list in order: a repeated or extra request fails it too.
  const asked = (await since(standin, before)).map((r) => r.url);
  expect(asked).toEqual([
    '/api/v1/user-readable-exam/?type=C',
    '/api/v1/user-readable-package/?pkg_type=C&exam_id=1',
  ]);

  // A slowed download: the ring on its row only, the other video's button does nothing.
  await standin.force({ path: STRATEGY_SESSION, bytesPerSecond: 4 * 1024 * 1024 });
  const start = (await standin.log()).length;
  await page.getByTestId('download-1003').click();
  await expect(page.getByTestId('ring-1003')).toBeVisible();
  // The pattern takes 1 to 99 but neither 0 nor 100, so the ring has to be seen part of the way.
  // At full speed the transfer could end before this look.
  await expect(page.getByTestId('ring-1003')).toHaveAttribute('aria-valuenow', /^[1-9]\d?$/);
  // count() does not retry: it counts the rings of all rows at this moment, while the first
  // download is still running.
  expect(await page.getByTestId(/^ring-/).count()).toBe(1);
  await page.getByTestId('download-1004').click();
  // A check for absence passes at once, so this pause gives a wrongly started second download time
  // to draw its ring.
  await page.waitForTimeout(700);
  await expect(page.getByTestId('ring-1004')).toHaveCount(0);
  await expect(page.getByTestId('downloaded-1003')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('ring-1003')).toHaveCount(0);
  // Covers everything since before the first tap, the tap on 1004 included, so a single GET shows
  // that neither a second download nor any other call was made. The query is cut off for the
  // comparison because the signature varies.
  const transfer = await since(standin, start);
  expect(transfer.map((r) => `${r.method} ${r.url.split('?')[0]}`)).toEqual([
    `GET ${STRATEGY_SESSION}`,
  ]);
  // The expiry is in seconds, so 900 is a quarter of an hour; the signature is a SHA-256 value
  // written as 64 hex digits.
  const query = new URLSearchParams(transfer[0].url.split('?')[1]);
  expect(query.get('X-Amz-Expires')).toBe('900');
  expect(query.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
  // The button is grey, and the file lies under its name, with no temporary file beside it.
  expect(await downloadedFiles(page)).toEqual(['SBI PO Strategy Session.mp4']);

  // Play: the local copy; of the servers only the student's place in the video is asked.
  const played = (await standin.log()).length;
  await page.getByTestId('play-1003').click();
  await expect(page.getByTestId('video-player')).toBeVisible();
  // The route must carry the path of the stored file, not the signed address it was downloaded
  // from.
  expect(await topRoute(page)).toEqual({
    name: 'VideoPlayer',
    params: { url: 'opfs:/Orvel/SBI PO Strategy Session.mp4', id: 1003 },
  });
  await expect(page.locator('video')).toHaveAttribute('src', /^blob:/);
  // Polled because the request may reach the log after the player is already visible.
  await expect
    .poll(async () => (await since(standin, played)).map((r) => r.url))
    .toEqual(['/api/v1/get-user-study/?material_id=1003']);
  await expect(page.getByTestId('video-player')).not.toContainText('opfs:');

  // "Videos": the expired package offers "ReBuy" and "Expired"; the download is listed.
  await pressBack(page);
  // The first press leaves the player, this one the crash course packages.
  await pressBack(page);
  await expect(page.getByTestId('my-files')).toBeVisible();
  await page.getByTestId('menu-V').click();
  await expect(details(page).getByTestId('header-title')).toHaveText('Video Class Packages');
  const expired = page.getByTestId('package-107');
  await expect(expired).toContainText('Maths Shortcut Tricks Videos');
  await expect(page.getByTestId('rebuy-107')).toHaveText('ReBuy');
  await expect(page.getByTestId('expired-1017')).toHaveText('Expired');
  await expect(page.getByTestId('play-1017')).toHaveCount(0);
  // The test id holds the full file name, while the text drops the extension.
  await expect(page.getByTestId('local-SBI PO Strategy Session.mp4')).toHaveText(
    'SBI PO Strategy Session',
  );
  await page.getByTestId('expired-1017').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Expired');
  await expect(page.getByTestId('alert-message')).toHaveText('Your Package is expired');
  // The alert is for information: one button, with no choice to buy from here.
  await expect(page.getByTestId(/^alert-button-/)).toHaveCount(1);
  await page.getByTestId('alert-button-Ok').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);

  // "ReBuy": the pre-step, the order for the package's price, the checkout, the payment record.
  await page.getByTestId('rebuy-107').click();
  await page.getByTestId('test-checkout').getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByTestId('my-purchases')).toBeVisible();
  // Bodies of all POSTs to a path, parsed. Comparing the whole list with one entry also proves
  // that the call was made once.
  const posts = async (path: string) =>
    (await standin.requestsTo(path, 'POST')).map((r) => JSON.parse(r.body) as unknown);
  expect(await posts('/api/v1/re-buy/')).toEqual([{ user: 48, package: 107 }]);
  // The price comes from the server's own listing, asked with the same student's token, so the
  // check follows the catalogue instead of a fixed number.
  const listed = await page.request.get(
    `${standin.base}/api/v1/user-readable-package/?pkg_type=V&exam_id=1`,
    { headers: { authorization: `Token ${record.token}` } },
  );
  // Takes the first package of the answer, so package 107 has to head this listing for the amounts
  // to agree.
  const [{ total_price }] = ((await listed.json()) as { data: { total_price: number }[] }).data;
  expect(await posts('/api/v1/create-razorpay-order/')).toEqual([{ amount: total_price }]);
  const [payment] = (await posts('/api/v1/payment/')) as { pay_id: unknown; isBuy: unknown }[];
  // The payment id differs from run to run, so any text with a visible character will do; the
  // record may hold no other fields.
  expect(payment).toEqual({ pay_id: expect.stringMatching(/\S/), isBuy: true });
  expect(await topRoute(page)).toMatchObject({ name: 'MyPurchases', params: { name: 'payment' } });
});

test('an object answered with an error is not kept; the button stays green', async ({
  page,
  standin,
}) => {
  await openMenu(page, standin);
  await page.getByTestId('menu-C').click();
  await expect(page.getByTestId('download-1003')).toBeVisible();
  await standin.force({
    path: STRATEGY_SESSION,
    status: 403,
    contentType: 'application/xml',
    body: '<Error><Code>AccessDenied</Code></Error>',
  });
  await page.getByTestId('download-1003').click();
  // Waits until the refused request has been counted; the pause after it lets the app deal with
  // the answer. Without both, the checks below could pass before anything had happened.
  await expect.poll(async () => (await standin.requestsTo(STRATEGY_SESSION)).length).toBe(1);
  await page.waitForTimeout(300);
  await expect(page.getByTestId('download-1003')).toBeVisible();
  await expect(page.getByTestId('downloaded-1003')).toHaveCount(0);
  // Had the error body been saved, it would show here under the video's name.
  expect(await downloadedFiles(page)).toEqual([]);
  await expect(page.getByTestId('toast-message')).toHaveCount(0);
});

test('e-notes open by signed addresses; those without one say "File not Found"', async ({
  page,
  standin,
}) => {
  await openMenu(page, standin);
  await page.getByTestId('menu-E').click();
  await expect(details(page).getByTestId('header-title')).toHaveText('E-Notes Packages');
  await expect(page.getByTestId('downloaded-section')).toHaveCount(0);

  for (const id of [1007, 1008, 1035, 1038]) {
    await page.getByTestId(`open-${id}`).click();
    await expect(page.getByTestId('ebook')).toBeVisible();
    await expect(page.getByTestId('page-counter')).toHaveText(/^\d+ \/ \d+$/);
    // The signed address must not leak into the text of the viewer.
    await expect(page.getByTestId('ebook')).not.toContainText('X-Amz');
    const { params } = await topRoute(page);
    expect(params?.id).toBe(id);
    // Fetches the address the viewer was given from outside the page, so the address itself is
    // tested and not just the drawing.
    const pdf = await page.request.get(String(params?.url));
    expect(pdf.status()).toBe(200);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    // A PDF begins with these five bytes; an error text sent with the right content type would
    // fail here.
    expect((await pdf.body()).subarray(0, 5).toString()).toBe('%PDF-');
    await pressBack(page);
    await expect(page.getByTestId('study-material-details')).toBeVisible();
  }

  // Counted after the loop, so it includes the fetches made above by the test itself.
  const signed = (await standin.log()).filter((r) => r.url.startsWith('/s3/')).length;
  for (const id of [1041, 1039, 1040]) {
    await page.getByTestId(`open-${id}`).click();
    await expect(toast(page, 'File not Found')).toBeVisible();
    expect((await topRoute(page)).name).toBe('StudyMaterialDetails');
    // The toast must be gone before the next note is tapped, or the next round could pass on the
    // old toast.
    await expect(toast(page, 'File not Found')).toHaveCount(0, { timeout: 10_000 });
  }
  // Nothing was signed or fetched for them.
  expect((await standin.log()).filter((r) => r.url.startsWith('/s3/'))).toHaveLength(signed);
});
