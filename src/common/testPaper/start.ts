// "Continue" on a test's description: whether the student may start a new attempt, resume the
// one in progress, or is refused; then the paper, and the attempt's screen.

import type { TestDescriptionRecord } from '../../api/records';
import { isFilledRecord, dataOf } from '../answers';
import { Chain, LOST, type ChainHost } from '../screen/chain';
import { durationSeconds } from './duration';
import { readPaper } from './engine';

/** The alert of a description whose duration the app cannot count down from. */
export const DURATION_REFUSED_TEXT =
  'This test has no valid duration, so it cannot be started. Please try again later.';
/** The alert of a paper that names no attempt, or comes with no valid duration. */
export const PAPER_REFUSED_TEXT =
  'This test paper could not be opened, so the test cannot be started. Please try again later.';

export type Description = Partial<TestDescriptionRecord>;

type PaperRequest = 'START_TEST' | 'GET_TEST_PAPER';

/** What "Continue" does: ask for a paper, show an alert, or nothing. */
export type ContinueStep =
  { readonly ask: PaperRequest } | { readonly alert: string } | Record<string, never>;

const NOTHING: ContinueStep = {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A practice test by its attempt's status: a submitted one may be taken again. */
const PRACTICE: Readonly<Record<string, ContinueStep>> = {
  new: { ask: 'START_TEST' },
  submitted: { ask: 'START_TEST' },
  ongoing: { ask: 'GET_TEST_PAPER' },
};

/** A live test inside its window, by its attempt's status. */
const LIVE: Readonly<Record<string, ContinueStep>> = {
  new: { ask: 'START_TEST' },
  ongoing: { ask: 'GET_TEST_PAPER' },
  submitted: { alert: 'You have already submitted the test' },
};

const byStatus = (table: Readonly<Record<string, ContinueStep>>, status: unknown) => {
  const key = text(status);
  return Object.hasOwn(table, key) ? table[key] : NOTHING;
};

export const isLive = (description: Description): boolean => description.type === 'live';

/**
 * The rule of "Continue". A live test's window is judged by `now`, the time the screen was
 * created at, compared as text with the server's times; at either bound nothing happens.
 */
export function continueStep(description: Description, now: string): ContinueStep {
  if (!isLive(description)) return byStatus(PRACTICE, description.status);
  const start = text(description.live_time);
  const end = text(description.inactive_time);
  if (now < start) return { alert: 'Not started yet' };
  if (now > end) return { alert: 'Test Time is over' };
  if (now > start && now < end) return byStatus(LIVE, description.status);
  return NOTHING;
}

export interface StartHost extends ChainHost<PaperRequest> {
  alert(text: string): void;
}

/** "Continue": the rule, the paper, then `Test` or `LiveTest`. */
export class TestStart extends Chain<PaperRequest, StartHost> {
  /** Set by the first "Continue" on a live test: its paper opens the live engine. */
  private live = false;

  constructor(host: StartHost) {
    super(host, { signOut: ['START_TEST', 'GET_TEST_PAPER'] });
  }

  /** "Continue" on the test `testId` (the route's) as `description` shows it, at the time `now`. */
  async start(testId: unknown, description: Description, now: string): Promise<void> {
    const step = continueStep(description, now);
    if (isLive(description)) this.live = true;
    if ('alert' in step) return this.host.alert(step.alert);
    if (!('ask' in step)) return;
    const duration = durationSeconds(description.duration);
    if (duration === undefined) return this.host.alert(DURATION_REFUSED_TEXT);
    const { token } = this.begin({ loader: true });
    const answer = await this.ask(step.ask, { token, testId });
    if (answer === LOST) return;
    if (!isFilledRecord(answer)) return this.fail(answer);
    if (!readPaper(dataOf(answer))) {
      this.end();
      return this.host.alert(PAPER_REFUSED_TEXT);
    }
    this.finish(this.live ? 'LiveTest' : 'Test', {
      token,
      duration,
      test: step.ask === 'START_TEST' ? 'start' : 'resume',
    });
  }
}
