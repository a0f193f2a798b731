import type { Page } from '@playwright/test';
import { expect, pressBack, routeNames, test, type StandIn } from './fixtures';
import { pullDown, scrollToEnd } from './gestures';
import { signInThroughUi } from './session';

// The returning student (id 48) chose SBI PO and IBPS PO; the choice record is 7.
const CHOICE = '/api/v1/user-exams-update/7/';

/**
 * Gives the parameters of the screen on top of the stack, or undefined when it has none. It reads
 * once and does not wait, so the screen must be open before the call.
 */
const topParams = (page: Page) =>
  page.evaluate(() => {
    const hook = (window as unknown as { __kavira: { routes(): { params?: unknown }[] } }).__kavira;
    return hook.routes().at(-1)?.params as Record<string, unknown> | undefined;
  });

/** The method and path of each request the stand-in received, oldest first. */
const requestLines = async (standin: StandIn) =>
  (await standin.log()).map((r) => `${r.method} ${r.url}`);

/**
 * Waits for the course analysis as well, so that a test which counts requests from here starts
 * with a loaded dashboard.
 */
async function openDashboard(page: Page) {
  await signInThroughUi(page);
  await expect(page.getByTestId('course-analysis')).toBeVisible();
}

test.describe('browsing the catalogue', () => {
  test('courses, a course’s exams and their pages, an exam press, one pane per exam', async ({
    page,
    standin,
  }) => {
    await openDashboard(page);
    const before = (await standin.log()).length;
    await page.getByTestId('footer-tab-All Courses').click();
    await expect(page.getByTestId('course-1')).toBeVisible();
    // Only what came after `before` counts, and only the API: pictures and other files are left
    // out.
    const asked = (await requestLines(standin)).slice(before).filter((r) => r.includes('/api/'));
    // Sorted, because the two reads do not depend on each other and may arrive in either order.
    expect(asked.sort()).toEqual(['GET /api/v1/courses/', 'GET /api/v1/user-exams-get/48/']);
    await expect(page.getByTestId('greeting')).toHaveText('Hello Anjali!');

    // A course: its exams, and the grid's end asks once for the next page.
    await page.getByTestId('course-1').click();
    await expect(page.getByTestId('header-title')).toHaveText('Exam List');
    await expect(page.getByTestId('exam-10')).toBeAttached();
    await scrollToEnd(page, 'exam-10');
    await expect(page.getByTestId('exam-12')).toBeAttached();
    // The full list of addresses shows that the second page was asked for once and that the first
    // was not read again.
    expect(
      (await standin.requestsTo('/api/v1/exams-category/1/', 'GET')).map((r) => r.url),
    ).toEqual(['/api/v1/exams-category/1/', '/api/v1/exams-category/1/?page=2']);

    // An exam press: the choice becomes that exam, then its packages, one pane.
    await page.getByTestId('exam-3').click();
    await expect(page.getByTestId('course-details')).toBeVisible();
    await expect(page.getByTestId('pane-0').getByTestId('header-title')).toHaveText('IBPS Clerk');
    await expect(page.getByTestId('pane-1')).toHaveCount(0);
    // The exam pressed must also reach the route's parameters, next to the student's id.
    expect(await topParams(page)).toMatchObject({ userId: 48, examId: 3 });

    // Back, and a second press: the same record is updated again.
    await pressBack(page);
    await expect(page.getByTestId('exam-list')).toBeVisible();
    await page.getByTestId('exam-1').click();
    await expect(page.getByTestId('pane-0').getByTestId('header-title')).toHaveText('SBI PO');
    const updates = await standin.requestsTo(CHOICE, 'PATCH');
    // Each update carries the whole new choice, so the second press replaces exam 3 by exam 1 and
    // does not add to it.
    expect(updates.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { exam: [3] },
      { exam: [1] },
    ]);
    // The student already has a choice record, so no press may create another.
    expect(await standin.requestsTo('/api/v1/user-exams-create/')).toEqual([]);
    const lines = await requestLines(standin);
    // The packages depend on the stored choice: read before the update, they would still be those
    // of the exam chosen earlier. Both sides use the last occurrence, so this looks at the second
    // press.
    expect(lines.lastIndexOf('GET /api/v1/user-package/')).toBeGreaterThan(
      lines.lastIndexOf(`PATCH ${CHOICE}`),
    );

    // The student chose a second exam elsewhere: a pull shows both, each pane half the height.
    const token = updates[0].headers.authorization;
    // Sent by the test and not by the page, with the student's own token, so the app learns of the
    // second exam only by reading again.
    const chosen = await page.request.patch(`${standin.base}${CHOICE}`, {
      headers: { authorization: token },
      data: { exam: [1, 3] },
    });
    expect(chosen.ok()).toBe(true);
    await pullDown(page, 195, 200, 200);
    await expect(page.getByTestId('pane-1').getByTestId('header-title')).toHaveText('IBPS Clerk');
    // A box is null for an element that is not visible, hence the wait for the second pane first.
    const [first, second] = await Promise.all(
      ['pane-0', 'pane-1'].map((pane) => page.getByTestId(pane).boundingBox()),
    );
    // A difference under two pixels is allowed for rounding.
    expect(Math.abs(first!.height - second!.height)).toBeLessThan(2);

    // The second pane's bundle is its own exam's.
    await page
      .getByTestId('card-1-combinedCourse-202')
      .getByText('View Details', { exact: true })
      .click();
    await expect(page.getByTestId('combined-package-details')).toBeVisible();
    // The choice is now exams 1 and 3, so the second pane stands for exam 3. A request for exam 1
    // would mean that the first pane's exam was used for the second pane's card.
    expect(await standin.requestsTo('/api/v1/combined-package/3/', 'GET')).toHaveLength(1);
    expect(await standin.requestsTo('/api/v1/combined-package/1/')).toEqual([]);
    expect((await topParams(page))?.examId).toBe(3);
  });

  test('two courses tapped quickly: the exam list shows the second one’s exams, also after a pull', async ({
    page,
    standin,
  }) => {
    await openDashboard(page);
    await page.getByTestId('footer-tab-All Courses').click();
    await expect(page.getByTestId('course-2')).toBeVisible();
    // A first visit to a course's exams, and back: the exam list's screen is at hand from now on.
    await page.getByTestId('course-3').click();
    await expect(page.getByTestId('exam-17')).toBeVisible();
    await pressBack(page);
    await expect(page.getByTestId('new-courses')).toBeVisible();

    await page.getByTestId('course-1').click();
    // A short gap, so that the second tap comes soon after the first without being part of it.
    await page.waitForTimeout(120);
    await page.getByTestId('course-2').click();

    await expect(page.getByTestId('exam-13')).toBeVisible();
    // The server must be asked once for the second course, and below once for the first: neither
    // tap is lost or repeated.
    await expect
      .poll(async () => (await standin.requestsTo('/api/v1/exams-category/2/', 'GET')).length)
      .toBe(1);
    expect(await standin.requestsTo('/api/v1/exams-category/1/', 'GET')).toHaveLength(1);
    // Lists the exam cards in page order. It reads at once, without retrying, so a card of the
    // expected course must be visible before it is called.
    const exams = () =>
      page
        .getByTestId('exam-grid')
        .getByTestId(/^exam-\d+$/)
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(await exams()).toEqual(['exam-13', 'exam-14', 'exam-15', 'exam-16']);
    // One exam list, over the catalogue.
    expect((await routeNames(page)).slice(-3)).toEqual(['Dashboard', 'NewCourses', 'ExamList']);
    // The check before this sees only the top three routes; this one also finds a second exam list
    // further down.
    expect((await routeNames(page)).filter((name) => name === 'ExamList')).toHaveLength(1);

    // A pull reads the choice again and keeps the course it was opened with.
    const reads = (await standin.requestsTo('/api/v1/user-exams-get/48/', 'GET')).length;
    await pullDown(page, 195, 200, 200);
    // Polled against the count taken before the pull, since the dashboard and the lists have
    // already read the choice.
    await expect
      .poll(async () => (await standin.requestsTo('/api/v1/user-exams-get/48/', 'GET')).length)
      .toBe(reads + 1);
    expect(await exams()).toEqual(['exam-13', 'exam-14', 'exam-15', 'exam-16']);
    // Exam 1 belongs to the course tapped first, so it must not come back with the pull.
    await expect(page.getByTestId('exam-1')).toHaveCount(0);
  });

  test('"SEE ALL" shows the dashboard’s page without asking, then pages', async ({
    page,
    standin,
  }) => {
    await openDashboard(page);
    await page.getByTestId('see-all-New Releases').click();
    await expect(page.getByTestId('header-title')).toHaveText('All Releases');
    const grid = page.getByTestId('new-releases-see-all');
    const cells = grid.getByTestId(/^release-\d+$/);
    await expect(cells.first()).toBeVisible();
    const firstPage = await cells.count();
    // The only request so far is the dashboard's own; the grid was filled from what that one
    // brought.
    expect(await standin.requestsTo('/api/v1/latest-packages/')).toHaveLength(1);

    // Taken while just the first page is there, so the scroll aims at the end of that page.
    const last = await cells.last().getAttribute('data-testid');
    await scrollToEnd(grid, last!);
    await expect.poll(() => cells.count()).toBeGreaterThan(firstPage);
    // Two addresses in this order: the grid goes on with page 2 and does not ask for page 1 again.
    expect((await standin.requestsTo('/api/v1/latest-packages/', 'GET')).map((r) => r.url)).toEqual(
      ['/api/v1/latest-packages/', '/api/v1/latest-packages/?page=2'],
    );
    expect(await routeNames(page)).toEqual(['PhoneNumber', 'Dashboard', 'NewReleasesSeeAll']);
  });
});

interface LiveClass {
  id: number;
  class_start_time: string;
  class_end_time: string;
  class_url: string;
}

/** The stand-in's timetable, as the app receives it. */
async function timetable(page: Page, standin: StandIn): Promise<LiveClass[]> {
  const second = standin.base.replace(/:(\d+)$/, (_, port: string) => `:${Number(port) + 1}`);
  // Borrows the token from a request the dashboard made, so the dashboard must have been opened
  // before; with no such request this line throws.
  const [{ headers }] = await standin.requestsTo('/api/v1/latest-packages/');
  const res = await page.request.get(`${second}/Orvel/liveclass.php`, {
    headers: { authorization: headers.authorization },
  });
  return (await res.json()) as LiveClass[];
}

/** A local "YYYY-MM-DDTHH:mm:ss" text as a moment of the page's clock, moved by `seconds`. */
const moment = (text: string, seconds = 0) => new Date(new Date(text).getTime() + seconds * 1000);

test.describe('the live classes of the dashboard', () => {
  // Each case holds its name, the moment to open the list at, and the alert expected, or null for
  // none. Both limits belong to the class: a start at 18:00:00 alerts at 17:59:59 but not at
  // 18:00:00, and the end alerts only from one second later.
  const cases: [string, (c: LiveClass) => Date, string | null][] = [
    ['a second before its start', (c) => moment(c.class_start_time, -1), 'Class not started yet'],
    ['at its start', (c) => moment(c.class_start_time), null],
    ['at its end', (c) => moment(c.class_end_time), null],
    ['a second after its end', (c) => moment(c.class_end_time, 1), 'Class is over'],
  ];
  for (const [name, when, alert] of cases) {
    test(`"Start Now" on a list opened ${name}`, async ({ page, standin }) => {
      // The class of tomorrow evening; the clock runs from a minute before the moment.
      await openDashboard(page);
      const cls = (await timetable(page, standin)).find((c) => c.id === 502)!;
      const at = when(cls);
      // The clock has to be in place before the reload, so that the app starts on the replaced
      // time.
      await page.clock.install({ time: new Date(at.getTime() - 60_000) });
      await page.reload();
      await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
      // The list takes the time once, when it is created: the time stands still until then.
      await page.clock.setFixedTime(at);
      await page.getByTestId('live-classes').click();
      await expect(page.getByTestId('detail-activity')).toBeAttached();
      // Lets the time run on from the same moment, now that the list has taken its own.
      await page.clock.setSystemTime(at);
      await page.getByTestId('class-502').click();
      await page.getByTestId('start-now').click();
      // The card closes in every case, with or without an alert.
      await expect(page.getByTestId('class-card')).toHaveCount(0);
      // Only the start opens the video. At the exact end there is no alert either, yet the student
      // stays on the list, so a null alert alone does not mean that the class opens.
      const opened = name === 'at its start';
      if (alert) await expect(page.getByTestId('alert-title')).toHaveText(alert);
      if (opened) {
        await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('LiveVideoClass');
        // The class's address is handed on unchanged as `videoId`, with no other parameter.
        expect(await topParams(page)).toEqual({ videoId: cls.class_url });
      } else {
        expect((await routeNames(page)).at(-1)).toBe('DetailActivity');
      }
      if (!alert) await expect(page.getByTestId('alert')).toHaveCount(0);
    });
  }
});
