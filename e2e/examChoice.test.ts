import type { Page } from '@playwright/test';
import { expect, pressBack, routeNames, test, type ForcedAnswer } from './fixtures';
import { scrollToEnd } from './gestures';
import { acceptTerms, signInAsNewStudent } from './newStudent';

const paramsOfTop = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as unknown as { __kavira: { routes(): { params?: unknown }[] } }).__kavira;
    return hook.routes().at(-1)?.params as Record<string, unknown> | undefined;
  });

/** A finger pulling the page down from the top of the list. */
async function pull(page: Page) {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(300) });
  for (let y = 320; y <= 480; y += 20) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The price line of a card as the student reads it. */
const priceLine = (page: Page, card: string) => page.getByTestId(`${card}-price`).innerText();

test.describe('exam choice on a first sign-in', () => {
  test('terms, a course, two exams, "Next": the exams’ packages with the prices sent', async ({
    page,
    standin,
  }) => {
    await signInAsNewStudent(page);

    // The terms document: a frame without scripts, a spinner until it has loaded.
    const frame = page.getByTestId('terms-document');
    await expect(frame).toHaveAttribute('sandbox', '');
    await expect(page.getByTestId('terms-loading')).toBeHidden();
    const document = page.frameLocator('[data-testid="terms-document"]');
    await expect(document.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    await expect(document.locator('body')).not.toHaveAttribute('data-scripts', 'ran');
    await page.screenshot({ path: 'test-results/exam-choice-terms.png' });

    // "Accept" counts only with the tick.
    await page.getByTestId('terms-card').getByText('Accept', { exact: true }).click();
    await expect(
      page.getByTestId('toast-message').filter({ hasText: 'Accept Terms and Conditions' }),
    ).toBeVisible();
    expect(await standin.requestsTo('/api/v1/auth/accept-terms/')).toEqual([]);
    await acceptTerms(page);
    expect(await standin.requestsTo('/api/v1/auth/accept-terms/', 'GET')).toHaveLength(1);

    // The end of the course list brings the next page of courses.
    await scrollToEnd(page, 'course-10');
    await expect(page.getByTestId('course-12')).toBeAttached();
    expect((await standin.requestsTo('/api/v1/courses/', 'GET')).map((r) => r.url)).toEqual([
      '/api/v1/courses/',
      '/api/v1/courses/?page=2',
    ]);
    await page.getByTestId('top-course-1').scrollIntoViewIfNeeded();

    // A course: its exams in the chooser.
    await page.getByTestId('top-course-1').click();
    const chooser = page.getByTestId('exam-chooser');
    await expect(chooser).toBeVisible();
    await expect(chooser.getByText('Banking')).toBeVisible();
    // The grid's end asks for the course's next exams by the exam list's own address.
    await expect(chooser.getByTestId('exam-12')).toBeAttached();
    expect(
      (await standin.requestsTo('/api/v1/exams-category/1/', 'GET')).map((r) => r.url),
    ).toEqual(['/api/v1/exams-category/1/', '/api/v1/exams-category/1/?page=2']);
    expect(await standin.requestsTo('/api/v1/courses/')).toHaveLength(2);
    await chooser.getByTestId('exam-1').click();
    await chooser.getByTestId('exam-3').click();
    await expect(chooser.getByTestId('exam-3')).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: 'test-results/exam-choice-chooser.png' });
    await chooser.getByText('Next', { exact: true }).click();

    await expect(page.getByTestId('exam-details')).toBeVisible();
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'ChooseCourse', 'ExamDetails']);
    expect(await paramsOfTop(page)).toEqual({ examId: 1 });
    const [choice] = await standin.requestsTo('/api/v1/user-exams-create/', 'POST');
    expect(choice.body).toMatch(/^user=\d+&exam=1&exam=3$/);
    expect(await standin.requestsTo('/api/v1/user-package/', 'GET')).toHaveLength(1);

    // Both exams, with the sections and prices as the stand-in sent them.
    await expect(page.getByTestId('exam-header-0')).toHaveText('SBI PO');
    await expect(page.getByTestId('exam-header-1')).toHaveText('IBPS Clerk');
    // The books heading as the institute writes it, both blanks after "Top" on the page.
    expect(
      await page
        .getByTestId('section-0-ebook')
        .getByText(/collection for Books$/)
        .innerText(),
    ).toBe('Top  collection for Books');
    // Discounted, with a text list price: badge, both prices, the full one struck through.
    await expect(page.getByTestId('card-0-testSeries-109-badge')).toHaveText('30% Off');
    expect(await priceLine(page, 'card-0-testSeries-109')).toMatch(/^₹489\s*₹699\.00$/);
    await expect(page.getByTestId('card-0-testSeries-109-struck')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // A free package: no badge, one price.
    expect(await priceLine(page, 'card-0-video-108')).toBe('₹0');
    await expect(page.getByTestId('card-0-video-108-badge')).toHaveCount(0);
    // A text list price not discounted, on an e-book card: its whole-number part.
    expect(await priceLine(page, 'card-0-ebook-103')).toBe('₹499');
    // The combined card whose two prices are the same number: not discounted.
    expect(await priceLine(page, 'card-1-combinedCourse-202')).toBe('₹1797');
    await page.screenshot({ path: 'test-results/exam-choice-packages.png', fullPage: false });

    // A pull from the top asks for the packages again.
    await pull(page);
    await expect
      .poll(async () => (await standin.requestsTo('/api/v1/user-package/', 'GET')).length)
      .toBe(2);
    await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
    await expect(page.getByTestId('exam-header-1')).toHaveText('IBPS Clerk');

    // A chip keeps one kind of section under every exam.
    await page.getByTestId('chip-4').click();
    await expect(page.getByTestId('section-0-video')).toBeVisible();
    await expect(page.getByTestId('section-0-ebook')).toHaveCount(0);
    await expect(page.getByTestId('section-1-video')).toBeVisible();
    await page.getByTestId('chip-0').click();
    await expect(page.getByTestId('section-1-combinedCourse')).toBeVisible();

    // The bundle under the second exam is that exam's bundle.
    await page
      .getByTestId('card-1-combinedCourse-202')
      .getByText('View Details', { exact: true })
      .click();
    await expect(page.getByTestId('combined-package-details')).toBeVisible();
    expect(await standin.requestsTo('/api/v1/combined-package/3/', 'GET')).toHaveLength(1);
    expect(await standin.requestsTo('/api/v1/combined-package/1/')).toEqual([]);
    const opened = await paramsOfTop(page);
    expect(opened?.examId).toBe(3);
    expect((opened?.data as { pkg_name: string }).pkg_name).toBe('IBPS Clerk Combo');

    // Back on the packages, the back key asks before leaving.
    await pressBack(page);
    await expect(page.getByTestId('exam-details')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('alert-title')).toHaveText('Exit App');
    await expect(page.getByTestId('alert-message')).toHaveText('Are you sure want to exit app ?');
    await page.getByTestId('alert-button-Cancel').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'ChooseCourse', 'ExamDetails']);
    await pressBack(page);
    await page.getByTestId('alert-button-OK').click();
    await expect(page.getByText('Kavira was closed')).toBeVisible();
  });

  test('a search pick, before the terms, lands on that exam’s packages', async ({
    page,
    standin,
  }) => {
    await signInAsNewStudent(page);
    await expect(page.getByTestId('terms-card')).toBeVisible();
    // The back key closes the terms card without accepting.
    await pressBack(page);
    await expect(page.getByTestId('terms-card')).toBeHidden();

    const field = page.getByTestId('search-field');
    await field.tap();
    await field.pressSequentially('SSC C');
    const hits = page.getByTestId('search-hits');
    await expect(hits.getByText('SSC CGL', { exact: true })).toBeVisible();
    const searches = await standin.requestsTo('/api/v1/exam-search/', 'GET');
    expect(searches.at(-1)?.url).toBe('/api/v1/exam-search/?exam=SSC%20C');
    await page.screenshot({ path: 'test-results/exam-choice-search.png' });
    // A finger on the hit: the field loses focus first, the hit must still take the tap.
    await hits.getByText('SSC CGL', { exact: true }).tap();

    await expect(page.getByTestId('exam-details')).toBeVisible();
    const [choice] = await standin.requestsTo('/api/v1/user-exams-create/', 'POST');
    expect(choice.body).toMatch(/^user=\d+&exam=13$/);
    expect(await paramsOfTop(page)).toEqual({ examId: 13 });
    await expect(page.getByTestId('exam-header-0')).toHaveText('SSC CGL');
    await expect(page.getByTestId('card-0-combinedCourse-203-badge')).toHaveText('16% Off');
    expect(await priceLine(page, 'card-0-combinedCourse-203')).toMatch(/^₹2499\s*₹2999$/);
    expect(await standin.requestsTo('/api/v1/auth/accept-terms/')).toEqual([]);

    // The home icon leaves the dashboard alone in the stack.
    await page.getByTestId('home-icon').click();
    await expect.poll(() => routeNames(page)).toEqual(['Dashboard']);
  });

  test('a pull whose answer fails keeps the packages on the screen', async ({ page, standin }) => {
    const PACKAGES = '/api/v1/user-package/';
    await signInAsNewStudent(page);
    await pressBack(page);
    await expect(page.getByTestId('terms-card')).toBeHidden();
    const field = page.getByTestId('search-field');
    await field.tap();
    await field.pressSequentially('SSC C');
    await page.getByTestId('search-hits').getByText('SSC CGL', { exact: true }).tap();
    await expect(page.getByTestId('exam-header-0')).toHaveText('SSC CGL');
    const card = page.getByTestId('card-0-combinedCourse-203');
    await expect(card).toBeVisible();

    const asked = async () => (await standin.requestsTo(PACKAGES, 'GET')).length;
    const pullAndSee = async (failure: string) => {
      const before = await asked();
      await pull(page);
      await expect.poll(asked, { message: failure }).toBe(before + 1);
      await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
      await expect(page.getByTestId('exam-header-0'), failure).toHaveText('SSC CGL');
      await expect(card, failure).toBeVisible();
    };
    const failures: [string, Omit<ForcedAnswer, 'path'>][] = [
      ['a 500', { status: 500, body: { message: 'Server exploded' } }],
      ['an HTML page', { status: 200, body: '<html>Bad gateway</html>', contentType: 'text/html' }],
      ['malformed JSON', { status: 200, body: '{"success": tr' }],
      ['an empty 200', { status: 200 }],
      ['a 401', { status: 401, body: { detail: 'Invalid token.' } }],
    ];
    for (const [failure, answer] of failures) {
      await standin.force({ method: 'GET', path: PACKAGES, ...answer });
      await pullAndSee(failure);
    }
    await expect(page.getByTestId('toast-message')).toHaveCount(0);

    // No network at all: the request never reaches the server.
    await page.route(`**${PACKAGES}`, (route) => route.abort('internetdisconnected'));
    const before = await asked();
    await pull(page);
    await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
    await expect(card).toBeVisible();
    expect(await asked()).toBe(before);
    await page.unroute(`**${PACKAGES}`);

    // A pull that is answered shows the answer.
    await pullAndSee('a usable answer');
  });

  test('on the course lists the back key asks "Exit App"; "Decline" leaves at once', async ({
    page,
    standin,
  }) => {
    void standin;
    await signInAsNewStudent(page);
    await pressBack(page);
    await expect(page.getByTestId('terms-card')).toBeHidden();
    await pressBack(page);
    await expect(page.getByTestId('alert-title')).toHaveText('Exit App');
    await page.getByTestId('alert-button-Cancel').click();
    await expect(page.getByTestId('alert')).toHaveCount(0);

    // A course opens the terms card again while they are not accepted.
    await page.getByTestId('course-2').click();
    await expect(page.getByTestId('terms-card')).toBeVisible();
    await page.getByTestId('terms-card').getByText('Decline', { exact: true }).click();
    await expect(page.getByText('Kavira was closed')).toBeVisible();
    await expect(page.getByTestId('alert')).toHaveCount(0);
  });
});
