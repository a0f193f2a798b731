import type { Page } from '@playwright/test';
import { expect, openRoute, pressBack, routeNames, test, type StandIn } from './fixtures';
import { swipe } from './gestures';
import { openSignedIn, signInThroughUi, type SignInRecord } from './session';

/**
 * Written the way the browser reports a computed colour, spaces included; a hex value would never
 * match.
 */
const GREEN = 'rgb(0, 176, 86)';
const RED = 'rgb(255, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';

const KEPT_TEXT =
  'No connection: your answers are saved on this device and will be sent when you are back online';

const submitPath = (instance: number) => `/api/v1/test-series/answer-submit/${instance}/`;
const top = async (page: Page) => (await routeNames(page)).at(-1);

/** A stand-in answer's `data`, asked with the student's token. */
async function standInData(page: Page, standin: StandIn, record: SignInRecord, path: string) {
  // Goes straight to the server, past the app, so it works whatever screen is showing.
  const res = await page.request.get(`${standin.base}${path}`, {
    headers: { authorization: `Token ${record.token}` },
  });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

/** "Continue" on the description, and the first question drawn. */
async function continueToPaper(page: Page, route: 'Test' | 'LiveTest') {
  await page.getByTestId('continue').click();
  // The route name is checked as well as the question, because practice and live papers open
  // different screens.
  await expect.poll(() => top(page)).toBe(route);
  await expect(page.getByTestId('question')).toContainText(/\S/);
}

const option = (page: Page, label: string) => page.getByTestId(`option-${label}`);

/**
 * The position in the list picks the letter: [GREEN, RED, WHITE, WHITE] expects A green, B red,
 * and C and D white. It takes at most four colours, since there is no fifth letter to look up.
 */
async function expectRows(page: Page, colours: string[]) {
  for (const [i, colour] of colours.entries()) {
    await expect(option(page, 'ABCD'[i])).toHaveCSS('background-color', colour);
  }
}

/** "Next Ques." from question `from` to the last of `count`. */
async function toLastQuestion(page: Page, count: number, from = 1) {
  // Questions count from 1, so there are count - from taps: with count 5 and from 2, three taps
  // that must show questions 3, 4 and 5. Waiting for the progress text each time keeps a tap from
  // overtaking the screen.
  for (let i = from; i < count; i += 1) {
    await page.getByTestId('next-question').click();
    await expect(page.getByTestId('progress')).toHaveText(`Question ${i + 1} out of ${count}`);
  }
}

test.describe('tests', () => {
  test('a practice test from the "Test Series" tile: marks, a swipe, one submission and its score', async ({
    page,
    standin,
  }) => {
    await signInThroughUi(page);
    await page.getByTestId('tile-test-series').click();
    // The list's first ten hold the first mock and the drill.
    await expect(page.getByTestId('test-301-start')).toBeVisible();
    // Attached rather than visible, as a row further down the list may lie outside the screen.
    await expect(page.getByTestId('test-325')).toBeAttached();
    await page.getByTestId('test-301-start').click();
    await expect(page.getByText('Please read the following instructions carefully')).toBeVisible();
    await expect(page.getByTestId('test-name')).toHaveText('SBI PO Prelims Mock 1');
    await expect(page.getByText('Duration : 01:00:00')).toBeVisible();
    await expect(page.getByTestId('last-result')).toHaveText(
      'Result - :Total:  5Attempted:  4Correct:  3',
    );
    await continueToPaper(page, 'Test');
    expect(await standin.requestsTo('/api/v1/test-series/start-test/301/', 'GET')).toHaveLength(1);
    await expect(page.getByTestId('question')).toContainText('Choose the synonym of Candid.');
    await expect(page.getByTestId('question-count')).toHaveText('5');
    await expect(page.getByTestId('countdown-Hours')).toHaveText('01');

    // A wrong answer: red beside the green right one; a second tap is refused.
    await option(page, 'B').click();
    await expectRows(page, [GREEN, RED, WHITE, WHITE]);
    await option(page, 'C').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Already Submitted');
    await page.getByRole('button', { name: 'OK' }).click();
    // The refused tap on C must leave the marks of the first answer untouched.
    await expectRows(page, [GREEN, RED, WHITE, WHITE]);

    // A swipe to the left is the next question; answers are sent in the order given.
    await swipe(page, 'question-area', 'left');
    await expect(page.getByTestId('progress')).toHaveText('Question 2 out of 5');
    // Question 2 is passed over unanswered, so question 3 is answered before it. That is what sets
    // the order of the posted answers below.
    await page.getByTestId('next-question').click();
    await option(page, 'A').click();
    await expectRows(page, [GREEN, WHITE, WHITE, WHITE]);
    await swipe(page, 'question-area', 'right');
    await expect(page.getByTestId('progress')).toHaveText('Question 2 out of 5');
    // Question 2 shows no marks although question 3 was just answered: the marks belong to one
    // question and do not travel with the swipe.
    await expectRows(page, [WHITE, WHITE, WHITE, WHITE]);
    await option(page, 'A').click();
    await expectRows(page, [GREEN, WHITE, WHITE, WHITE]);
    await toLastQuestion(page, 5, 2);
    await page.getByTestId('submit-test').click();

    // Question 1 was answered wrongly, 2 and 3 rightly. The percentage is taken over all 5
    // questions, not over the 3 attempted: 2 / 5 = 40%.
    await expect(page.getByTestId('result-window')).toHaveText(
      'You have successfully submitted the answersResult - :Total:  5Attempted:  3Correct:  2' +
        'Percentage:  40.00%OK',
    );
    const paper = (await standin.requestsTo('/api/v1/test-series/start-test/301/'))[0];
    // Matched by the start of the path, because the instance number is not known until the paper
    // has been started.
    const [post] = (await standin.log()).filter(
      (r) => r.method === 'POST' && r.url.startsWith('/api/v1/test-series/answer-submit/'),
    );
    expect(post.headers.authorization).toBe(paper.headers.authorization);
    // The path ends in a slash, so the last piece of the split is empty and the number is the one
    // before it: ".../answer-submit/77/" gives 77.
    const instance = Number(post.url.split('/').at(-2));
    // The order counts here: 30103 stands before 30102 because it was answered first.
    expect(JSON.parse(post.body)).toEqual([
      { answer: 'B', question: 30101, test_instance: instance },
      { answer: 'A', question: 30103, test_instance: instance },
      { answer: 'A', question: 30102, test_instance: instance },
    ]);
    await page.getByTestId('result-ok').click();
    // The description and the paper are gone from the stack, so going back cannot reopen a
    // submitted test.
    await expect.poll(() => routeNames(page)).toEqual(['PhoneNumber', 'Dashboard']);
  });

  test('"Speed Maths Drill" runs out while its answer is held: one submission', async ({
    page,
    standin,
  }) => {
    // Installed before the app loads, so that its countdown runs on the fake timers. Time still
    // flows by itself until it is fast-forwarded.
    await page.clock.install();
    const record = await openSignedIn(page, standin);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
    await openRoute(page, 'TestDescription', { testId: 325 });
    await expect(page.getByTestId('test-name')).toHaveText('Speed Maths Drill');
    await continueToPaper(page, 'Test');
    await expect(page.getByTestId('countdown-Sec')).toHaveText('45');
    // The instance number is part of the submission path, so it is needed before the delay can be
    // set on that path.
    const paper = await standInData(page, standin, record, '/api/v1/test-series/test-paper/325/');
    const instance = (paper.test_instance as { id: number }).id;
    // The server holds its answer for three real seconds; the page's fake clock has no effect on
    // that.
    await standin.force({ method: 'POST', path: submitPath(instance), delayMs: 3_000 });

    await option(page, 'A').click();
    // Takes the 45 seconds down to about 5, which is why the next check accepts 00 to 05.
    await page.clock.fastForward(40_000);
    await expect(page.getByTestId('countdown-Sec')).toHaveText(/0[0-5]/);
    await toLastQuestion(page, 3);
    await page.getByTestId('submit-test').click();
    // The time runs out while the answer is on its way: nothing more is sent.
    await page.clock.fastForward(10_000);
    await expect(page.getByTestId('countdown-Sec')).toHaveText('00');
    await expect(page.getByTestId('result-window')).toContainText('Attempted:  1', {
      timeout: 10_000,
    });
    // Another minute passes in the page, so a late timer or a repeated attempt would have had its
    // chance before the posts are counted.
    await page.clock.fastForward(60_000);
    expect(await standin.requestsTo(submitPath(instance), 'POST')).toHaveLength(1);
  });

  test('answers submitted without a link are kept, and go once when it is back', async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
    await openRoute(page, 'TestDescription', { testId: 312 });
    await expect(page.getByTestId('test-name')).toHaveText('Quick Quant Practice');
    await continueToPaper(page, 'Test');
    await option(page, 'B').click();
    // The plain drawing of B must be gone, which shows the choice was taken before the test pages
    // on.
    await expect(page.getByTestId('option-B-plain')).toHaveCount(0);
    await toLastQuestion(page, 5);
    // Cut off after the paper is loaded and its last question reached, so the submission is what
    // meets the missing link.
    await page.context().setOffline(true);
    await page.getByTestId('submit-test').click();
    await expect(page.getByText(KEPT_TEXT)).toBeVisible();
    await expect(page.getByTestId('result-window')).toHaveCount(0);
    const submitted = async () =>
      (await standin.log()).filter(
        (r) => r.method === 'POST' && r.url.startsWith('/api/v1/test-series/answer-submit/'),
      );
    expect(await submitted()).toHaveLength(0);
    await page.context().setOffline(false);
    // Nothing is tapped after the link returns: the result has to come from the app sending the
    // kept answers by itself.
    await expect(page.getByTestId('result-window')).toContainText('Attempted:  1');
    const posts = await submitted();
    expect(posts).toHaveLength(1);
    // A partial match: the instance number is left out of the comparison.
    expect(JSON.parse(posts[0].body)).toMatchObject([{ answer: 'B', question: 31201 }]);
  });

  test('a live test opened before its window still waits, and starts when opened again', async ({
    page,
    standin,
  }) => {
    // Group D's live mock opens tomorrow at 10:00 by the stand-in's clock.
    const record = await openSignedIn(page, standin);
    const desc = await standInData(page, standin, record, '/api/v1/test-series/test-desc/324/');
    const opens = new Date(String(desc.live_time));
    // Read in the zone the Playwright configuration sets for the test process, Asia/Kolkata. In
    // UTC the same moment is 04:30, and this would give 4.
    expect(opens.getHours()).toBe(10);
    // Seconds relative to the opening: at(-30) is 09:59:30 and at(10) is 10:00:10.
    const at = (seconds: number) => new Date(opens.getTime() + seconds * 1000);
    await page.clock.install({ time: at(-30) });
    await standin.setClock(at(-30));
    // The app was already running on real time; the reload starts it again under the clock just
    // installed.
    await page.reload();
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });

    await openRoute(page, 'TestDescription', { testId: 324 });
    await expect(page.getByTestId('test-name')).toHaveText('Group D Live Mock (Upcoming)');
    // Moves the date without firing timers. It is now ten seconds past the opening, yet the
    // description loaded before it must still refuse to start.
    await page.clock.setSystemTime(at(10));
    await standin.setClock(at(10));
    await page.getByTestId('continue').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Not started yet');
    await page.getByRole('button', { name: 'OK' }).click();
    // The refusal is made in the app: the server was never asked to start the test.
    expect(await standin.requestsTo('/api/v1/test-series/start-test/324/')).toHaveLength(0);

    // Closing the description and opening it again loads it afresh, now inside the window; the
    // same button then starts the paper.
    await page.getByTestId('description-close').click();
    await expect.poll(() => top(page)).toBe('Dashboard');
    await openRoute(page, 'TestDescription', { testId: 324 });
    await expect(page.getByTestId('test-name')).toHaveText('Group D Live Mock (Upcoming)');
    await continueToPaper(page, 'LiveTest');
    expect(await standin.requestsTo('/api/v1/test-series/start-test/324/')).toHaveLength(1);
  });

  test('a live test takes changed answers, marks only the choice, and sends the last', async ({
    page,
    standin,
  }) => {
    await openSignedIn(page, standin);
    await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 10_000 });
    await openRoute(page, 'TestDescription', { testId: 317 });
    await expect(page.getByTestId('test-name')).toHaveText('All India Live Mock');
    await continueToPaper(page, 'LiveTest');
    await option(page, 'A').click();
    await expectRows(page, [GREEN, WHITE, WHITE, WHITE]);
    await option(page, 'C').click();
    // The changed answer clears A and marks C in the same green. That colour shows the choice here
    // and says nothing about whether it is right.
    await expectRows(page, [WHITE, WHITE, GREEN, WHITE]);
    // A practice test answers a second tap with an alert; here it is an ordinary change.
    await expect(page.getByTestId('alert')).toHaveCount(0);
    await toLastQuestion(page, 5);
    await page.getByTestId('submit-test').click();
    await expect(page.getByTestId('result-window')).toHaveText(
      'You have successfully submitted the answersResult - :  ' +
        'Submitted: the result will be declared after the test window closesOK',
    );
    const [post] = (await standin.log()).filter(
      (r) => r.method === 'POST' && r.url.startsWith('/api/v1/test-series/answer-submit/'),
    );
    // Two taps on one question leave one entry, holding the later choice.
    expect(JSON.parse(post.body)).toEqual([
      { answer: 'C', question: 31701, test_instance: Number(post.url.split('/').at(-2)) },
    ]);
    // Back closes the result window first, and the live paper stays on top of the stack.
    await pressBack(page);
    await expect(page.getByTestId('result-window')).toHaveCount(0);
    await expect.poll(() => top(page)).toBe('LiveTest');
  });

  test('"My Results": a practice attempt\'s score in its window', async ({ page }) => {
    await signInThroughUi(page);
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-row-My Results').click();
    await expect(page.getByText('SBI PO Prelims Mock 1')).toBeVisible();
    await page.getByText('SBI PO Prelims Mock 1').click();
    // The percentage is again over all questions: 3 / 5 = 60%, not 3 / 4.
    await expect(page.getByTestId('result-window')).toHaveText(
      'SBI PO Prelims Mock 1Result:Total :  5Attempted:  4Correct:  3Percentage:  60.00%Ok',
    );
    await page.getByTestId('window-ok').click();
    await expect(page.getByTestId('result-window')).toHaveCount(0);
    // Live attempts are listed apart from practice ones, so the chip has to be switched before the
    // row can be found.
    await page.getByTestId('chip-live').click();
    await page.getByText('SBI PO All India Live Mock (March)').click();
    await expect(page.getByTestId('result-window')).toContainText(
      'Status :  Qualified: all-India rank 412',
    );
  });
});
