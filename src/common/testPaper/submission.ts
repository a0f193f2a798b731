// Submitting an attempt's answers. One submission runs at a time: the waiting overlay keeps the
// student from tapping "Submit" twice, and a countdown that runs out meanwhile submits nothing;
// if the running one then fails, the answers go once more, since the time is up. Answers sent
// while the link was down are kept on the device for their student, and go again when the link
// comes back or the screen gains focus.

import type { AnswerEntry } from '../../api/records';
import { NETWORK_ERROR_MESSAGE } from '../../api/envelope';
import { STORAGE_KEYS, type StoragePort } from '../../platform/storage';
import { dataRecord, isUsable } from '../answers';
import { KeptList } from '../keptList';
import { Chain, LOST, type ChainHost } from '../screen/chain';
import type { Identifier, StoredSignIn } from '../signIn';

/** What the student reads when the answers could not go for want of a link. */
export const KEPT_TEXT =
  'No connection: your answers are saved on this device and will be sent when you are back online';

/** Answers the server has not taken yet. */
export interface PendingSubmission {
  /** The student who answered. */
  userId: Identifier;
  testInstance: Identifier;
  body: AnswerEntry[];
}

const isSubmission = (value: unknown): value is PendingSubmission => {
  const kept = value as Partial<PendingSubmission> | null;
  return (
    typeof kept === 'object' &&
    kept !== null &&
    (typeof kept.userId === 'number' || typeof kept.userId === 'string') &&
    (typeof kept.testInstance === 'number' || typeof kept.testInstance === 'string') &&
    Array.isArray(kept.body)
  );
};

/** The submissions kept on the device, oldest first. */
export class PendingSubmissions extends KeptList<PendingSubmission> {
  constructor(storage: StoragePort) {
    super(
      storage,
      STORAGE_KEYS.pendingSubmission,
      isSubmission,
      (s) => String(s.testInstance),
      'test answers',
    );
  }

  /** The kept submission of one attempt of one student, if any. */
  async of(signIn: StoredSignIn, testInstance: Identifier): Promise<PendingSubmission | undefined> {
    return (await this.list()).find(
      (s) =>
        String(s.userId) === String(signIn.userId) &&
        String(s.testInstance) === String(testInstance),
    );
  }
}

/** The answer failed for want of a link: the request never reached the server. */
const isOffline = (answer: unknown): boolean => {
  const record = (answer ?? {}) as { status?: unknown; message?: unknown; code?: unknown };
  return (
    record.status === false && record.code === undefined && record.message === NETWORK_ERROR_MESSAGE
  );
};

export interface SubmissionHost extends ChainHost<'SUBMIT_ANSWER'> {
  /** The attempt's id. */
  readonly testInstance: Identifier;
  /** The answers as they stand now. */
  body(): AnswerEntry[];
  /** The server took the answers: `result` is the answer's `data.result`. */
  submitted(result: unknown): void;
}

/** Why the answers go: the student's tap, the end of the time, or a kept submission going again. */
export type SubmitCause = 'tap' | 'timeUp' | 'resend';

export class TestSubmission extends Chain<'SUBMIT_ANSWER', SubmissionHost> {
  /** The time ran out while a submission ran: if it fails, the answers go once more. */
  private again = false;
  private done = false;

  constructor(
    host: SubmissionHost,
    private readonly kept: PendingSubmissions,
  ) {
    super(host, { signOut: ['SUBMIT_ANSWER'] });
  }

  /** Whether the server has taken the answers. */
  get isDone(): boolean {
    return this.done;
  }

  /** Sends `body`: the answers as they stand, unless a kept submission goes again. */
  async submit(cause: SubmitCause, body: AnswerEntry[] = this.host.body()): Promise<void> {
    if (this.running) {
      if (cause === 'timeUp') this.again = true;
      return;
    }
    if (cause === 'timeUp' && this.done) return;
    const { token, userId } = this.begin({ loader: true });
    const { testInstance } = this.host;
    const answer = await this.ask('SUBMIT_ANSWER', { token, testInstance, body });
    if (answer === LOST) return;
    if (isUsable(answer)) {
      this.end();
      this.done = true;
      this.again = false;
      await this.kept.settle(String(testInstance));
      this.host.submitted(dataRecord(answer).result);
      return;
    }
    if (isOffline(answer)) {
      this.again = false;
      await this.kept.keep({ userId, testInstance, body });
      this.fail(answer, KEPT_TEXT);
      return;
    }
    this.fail(answer);
    if (this.again) {
      this.again = false;
      await this.submit('resend', body);
    }
  }

  /** Sends the answers kept for this attempt again, once, if there are any. */
  async resendKept(): Promise<void> {
    if (this.running || this.done) return;
    const kept = await this.kept.of(this.host.signIn(), this.host.testInstance);
    if (kept && !this.running && !this.done) await this.submit('resend', kept.body);
  }
}

/** An answer that settles a kept submission: taken, or refused for good by the server. */
function settlesSubmission(answer: unknown): boolean {
  if (isUsable(answer)) return true;
  const record = (answer ?? {}) as { status?: unknown; code?: unknown };
  return record.status === 404 || record.code === 400 || record.code === 403;
}

export interface KeptRetryHost extends ChainHost<'SUBMIT_ANSWER'> {
  /** The server took kept answers. */
  sent(): void;
}

/**
 * Sends the signed-in student's kept submissions, one at a time and without the overlay, when a
 * screen of the tests gains focus: after the student left an attempt whose answers could not
 * go, or the app was started again. A submission that still cannot go waits for the next focus.
 */
export class KeptSubmissionsRetry extends Chain<'SUBMIT_ANSWER', KeptRetryHost> {
  constructor(
    host: KeptRetryHost,
    private readonly kept: PendingSubmissions,
  ) {
    super(host, { signOut: ['SUBMIT_ANSWER'] });
  }

  async resend(): Promise<void> {
    if (this.running) return;
    const signIn = this.host.signIn();
    if (signIn.token === '') return;
    const mine = (await this.kept.list()).filter((s) => String(s.userId) === String(signIn.userId));
    for (const { testInstance, body } of mine) {
      if (this.running) return;
      const { token } = this.begin();
      const answer = await this.ask('SUBMIT_ANSWER', { token, testInstance, body });
      if (answer === LOST) return;
      this.end();
      if (!settlesSubmission(answer)) return;
      await this.kept.settle(String(testInstance));
      if (isUsable(answer)) this.host.sent();
    }
  }
}
