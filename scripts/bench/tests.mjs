// The tests kind of the bench: one attempt of a hundred-question paper. The returning student
// signs in and opens the first practice test from the dashboard's tile at full speed; its paper
// is answered with the hundred-question paper of the stand-in. Then, at the slowed CPU: the time
// from the tap on "Continue" to the first question drawn; the longest main-thread task of one
// option tap (its press, its delay, its mark), read from a trace; and what one tick of the
// countdown changes on the page: the clock's nodes and the question's. The option is tapped as a
// finger taps, down and up apart; a synthetic tap that sends both at once is one task of both.

const LONG_PAPER = 329;
const FIRST_TEST = 301;
const paperPath = (id) => `/api/v1/test-series/start-test/${id}/`;
/** How long after an option's mark has shown its work is counted. */
const AFTER_TAP_MS = 900;
const TICKS = 4;
/** How long a finger rests on the screen in a tap. */
const FINGER_DOWN_MS = 80;
/** The button acts this long after the tap: the mark's trace starts before. */
const MARK_AFTER_MS = 300;

/** The figures of the kind, in the order they print: key, label, unit. */
export const TEST_FIGURES = [
  ['continue', '"Continue" to the first question drawn (100 questions)', 'ms'],
  ['tap longest', 'longest task of one option tap', 'ms'],
  ['mark longest', '  of its answer and marks alone', 'ms'],
  ['tick longest', 'longest task of one countdown tick', 'ms'],
  ['tick clock', 'clock nodes changed per tick', ''],
  ['tick question', 'question nodes changed per tick', ''],
];

// Runs in the page: notes when the question is first drawn after the student's tap, and counts
// the changes under the clock and under the question.
function attemptRecorder() {
  const seen = { tapAt: undefined, drawnAt: undefined, clock: 0, question: 0 };
  window.__attempt = seen;
  document.addEventListener('touchstart', (event) => (seen.tapAt ??= event.timeStamp), true);
  new MutationObserver((changes) => {
    for (const change of changes) {
      const node = change.target.nodeType === 1 ? change.target : change.target.parentElement;
      if (node?.closest('[data-testid="countdown"]')) seen.clock += 1;
      if (node?.closest('[data-testid="question-area"]')) seen.question += 1;
    }
    if (seen.drawnAt === undefined && seen.tapAt !== undefined) {
      const question = document.querySelector('[data-testid="question"]');
      if (question && question.textContent.trim() !== '') {
        requestAnimationFrame(() => (seen.drawnAt = performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** A finger's tap: down, held as long as a finger stays, up; each its own task, as on a phone. */
async function fingerTap(cdp, page, locator) {
  const box = await locator.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(FINGER_DOWN_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function testAttempt(
  browser,
  { openPage, signInReturning, tracedLongest, CPU_SLOWDOWN },
) {
  const { context, page, cdp } = await openPage(browser, { hasTouch: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The first test's paper is the hundred-question one, asked with the same sign-in.
  // A later run finds the attempt of an earlier one in progress: its paper serves as well.
  await page.route(`**${paperPath(FIRST_TEST)}`, async (route) => {
    const address = route.request().url();
    const started = await route.fetch({
      url: address.replace(`/${FIRST_TEST}/`, `/${LONG_PAPER}/`),
    });
    const response = started.ok()
      ? started
      : await route.fetch({
          url: address.replace(
            paperPath(FIRST_TEST),
            `/api/v1/test-series/test-paper/${LONG_PAPER}/`,
          ),
        });
    await route.fulfill({ response });
  });
  await signInReturning(page);
  await page.getByTestId('tile-test-series').tap();
  await page.getByTestId(`test-${FIRST_TEST}-start`).tap();
  await page.getByTestId('continue').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="loader-layer"]')?.getAttribute('aria-busy') === 'false',
  );
  await page.waitForLoadState('networkidle');
  await page.evaluate(attemptRecorder);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.waitForTimeout(1000);

  await page.getByTestId('continue').tap();
  await page.waitForFunction(() => window.__attempt.drawnAt !== undefined, null, {
    timeout: 20_000,
  });
  const { tapAt, drawnAt } = await page.evaluate(() => window.__attempt);
  await page.getByTestId('question-count').filter({ hasText: '100' }).waitFor();
  await page.waitForTimeout(1500);

  const tap = await tracedLongest(
    cdp,
    page,
    async () => {
      await fingerTap(cdp, page, page.getByTestId('option-B'));
      await page.locator('[data-testid="option-B-plain"]').waitFor({ state: 'detached' });
    },
    AFTER_TAP_MS,
  );
  await page.waitForTimeout(1500);
  // The answer's own work: the button's delay runs out and the marks are drawn, with the finger
  // long gone. Traced from after the touch until after the mark.
  await page.getByTestId('next-question').tap();
  await page.getByTestId('progress').filter({ hasText: 'Question 2 ' }).waitFor();
  await page.waitForTimeout(1500);
  await fingerTap(cdp, page, page.getByTestId('option-A'));
  await page.waitForTimeout(MARK_AFTER_MS);
  const mark = await tracedLongest(
    cdp,
    page,
    () => page.locator('[data-testid="option-A-plain"]').waitFor({ state: 'detached' }),
    AFTER_TAP_MS,
  );
  await page.waitForTimeout(1500);

  const before = await page.evaluate(() => ({ ...window.__attempt }));
  const tick = await tracedLongest(cdp, page, async () => {}, TICKS * 1000);
  const after = await page.evaluate(() => ({ ...window.__attempt }));
  await context.close();
  return {
    continue: drawnAt - tapAt,
    'tap longest': tap,
    'mark longest': mark,
    'tick longest': tick,
    'tick clock': (after.clock - before.clock) / TICKS,
    'tick question': (after.question - before.question) / TICKS,
  };
}
