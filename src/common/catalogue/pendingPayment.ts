// Payments that the checkout took are kept on the device until the server has recorded them, so
// a failed payment record (no network, a server error) is sent again: at the dashboard's loads
// and before the student's next purchase starts. Each belongs to the student who paid; a
// sign-out keeps it for that student's next sign-in. A record the server refuses for good is
// never sent again but kept apart: its payment id is what the student needs to claim the money.

import { httpStatusOf, refusedForGood } from '../../api/httpStatus';
import { STORAGE_KEYS, type StoragePort } from '../../platform/storage';
import { LOST, type Lost, type RequestsOf } from '../../store/screenRequests';
import { messageText, succeeded } from '../answers';
import type { Identifier, StoredSignIn } from '../signIn';

export interface PendingPayment {
  payId: string;
  orderId: string;
  /** The student who paid. */
  userId: Identifier;
  /** The payment record's body, as it was sent. */
  body: Record<string, unknown>;
}

const isPayment = (value: unknown): value is PendingPayment => {
  const record = value as Partial<PendingPayment> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.payId === 'string' &&
    (typeof record.userId === 'number' || typeof record.userId === 'string') &&
    typeof record.body === 'object' &&
    record.body !== null
  );
};

function parse(text: string | null): PendingPayment[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPayment) : [];
  } catch {
    return [];
  }
}

/** What an answer to a payment record means for the payment kept. */
export type RecordVerdict = 'recorded' | 'refused' | 'retry';

/**
 * Recorded on `success`; refused for good when the server judged the record (a 2xx answer with
 * `success` false, a 4xx but 401, 408 and 429); anything else (no network, a server error, an
 * expired sign-in, an answer that says neither) is sent again later.
 */
export function recordVerdict(answer: unknown): RecordVerdict {
  if (succeeded(answer)) return 'recorded';
  return refusedForGood(answer) ? 'refused' : 'retry';
}

/** An order id as the student is shown it: shortened in the middle, never whole. */
export function referenceOf(orderId: string): string {
  return orderId.length > 12
    ? `${orderId.slice(0, 8)}…${orderId.slice(-4)}`
    : `…${orderId.slice(-4)}`;
}

/** What the student is told, once, of a payment whose record was refused for good. */
export function refusalNotice(payment: PendingPayment, answer: unknown): string {
  const status = httpStatusOf(answer) ?? 0;
  // Only a 2xx answer carries the server's own words; the client made the others' texts.
  const reason = status >= 200 && status <= 299 ? messageText(answer) : undefined;
  const why = reason ? `: ${reason}` : '.';
  return `Your payment for order ${referenceOf(payment.orderId)} could not be recorded${why} Keep this reference to claim it.`;
}

/** One queue of changes per device storage, whichever screen changes it. */
const queues = new WeakMap<StoragePort, Promise<unknown>>();

/** The payments kept on the device, oldest first, and those refused for good. */
export class PendingPayments {
  constructor(private readonly storage: StoragePort) {}

  /** Changes run one after the other: each reads what the one before it wrote. */
  private change(work: () => Promise<void>): Promise<void> {
    const next = (queues.get(this.storage) ?? Promise.resolve()).then(work);
    queues.set(
      this.storage,
      next.catch(() => {}),
    );
    return next;
  }

  private async read(key: string): Promise<PendingPayment[]> {
    try {
      return parse(await this.storage.getItem(key));
    } catch {
      return [];
    }
  }

  list(): Promise<PendingPayment[]> {
    return this.read(STORAGE_KEYS.pendingPayment);
  }

  /** The kept payments of one student, oldest first. */
  async of(userId: Identifier): Promise<PendingPayment[]> {
    return (await this.list()).filter((p) => String(p.userId) === String(userId));
  }

  /** The payments the server refused for good. */
  refused(): Promise<PendingPayment[]> {
    return this.read(STORAGE_KEYS.refusedPayments);
  }

  keep(payment: PendingPayment): Promise<void> {
    return this.change(async () => {
      const kept = await this.list();
      await this.write(STORAGE_KEYS.pendingPayment, [
        ...kept.filter((p) => p.payId !== payment.payId),
        payment,
      ]);
    });
  }

  settle(payId: string): Promise<void> {
    return this.change(async () => {
      const kept = await this.list();
      if (!kept.some((p) => p.payId === payId)) return;
      await this.write(
        STORAGE_KEYS.pendingPayment,
        kept.filter((p) => p.payId !== payId),
      );
    });
  }

  /** Moves a payment out of the queue into the refused ones; it is never sent again. */
  refuse(payId: string): Promise<void> {
    return this.change(async () => {
      const kept = await this.list();
      const payment = kept.find((p) => p.payId === payId);
      if (!payment) return;
      const refused = await this.refused();
      await this.write(STORAGE_KEYS.refusedPayments, [
        ...refused.filter((p) => p.payId !== payId),
        payment,
      ]);
      await this.write(
        STORAGE_KEYS.pendingPayment,
        kept.filter((p) => p.payId !== payId),
      );
    });
  }

  /** Settles or refuses a kept payment by the answer to its record; the verdict. */
  async answered(payId: string, answer: unknown): Promise<RecordVerdict> {
    const verdict = recordVerdict(answer);
    if (verdict === 'recorded') await this.settle(payId);
    if (verdict === 'refused') await this.refuse(payId);
    return verdict;
  }

  private async write(key: string, list: PendingPayment[]): Promise<void> {
    try {
      if (list.length === 0) await this.storage.removeItem(key);
      else await this.storage.setItem(key, JSON.stringify(list));
    } catch {
      console.warn('the kept payments could not be written');
    }
  }
}

/**
 * How sending the kept payments again ended: none was kept; at least one is now recorded; at
 * least one is still not recorded (sent again later); every one was refused for good; or the
 * answers will not come here (`LOST`).
 */
export type ResendOutcome = 'none' | 'recorded' | 'unsettled' | 'refused' | Lost;

/**
 * Sends the kept payments of the signed-in student again, each on its own and one after the
 * other (a second payment record would take the place of the first one's answer); a refusal
 * never holds back the ones after it. The student is told of each refusal once, when it is moved
 * out of the queue.
 */
export class PaymentRetry {
  /** The latest start: an earlier one still under way gives way to it. */
  private started = 0;

  constructor(
    private readonly requests: RequestsOf<'CARD_PAYMENT'>,
    private readonly payments: PendingPayments,
    private readonly tell: (text: string) => void,
  ) {}

  /**
   * Sends the student's kept payments again. A start while an earlier one is under way takes
   * its place (the earlier one settles `LOST`): a wait that will never be answered holds back
   * no later start.
   */
  async resend(signIn: StoredSignIn | null): Promise<ResendOutcome> {
    if (!signIn || signIn.token === '') return 'none';
    this.started += 1;
    const start = this.started;
    const current = () => start === this.started;
    const { token, userId } = signIn;
    const mine = await this.payments.of(userId);
    const verdicts = new Set<RecordVerdict>();
    for (const payment of mine) {
      if (!current()) return LOST;
      const answer = await this.requests.ask('CARD_PAYMENT', { token, body: payment.body });
      if (answer === LOST) return LOST;
      const verdict = await this.payments.answered(payment.payId, answer);
      if (verdict === 'refused') this.tell(refusalNotice(payment, answer));
      verdicts.add(verdict);
    }
    if (!current()) return LOST;
    if (verdicts.has('retry')) return 'unsettled';
    if (verdicts.has('recorded')) return 'recorded';
    return verdicts.has('refused') ? 'refused' : 'none';
  }
}
