// Payments that the checkout took are kept on the device until the server has recorded them, so
// a failed payment record (no network, a server error) is sent again: at the dashboard's next
// focus and before the student's next purchase starts. Each belongs to the student who paid; a
// sign-out keeps it for that student's next sign-in.

import { STORAGE_KEYS, type StoragePort } from '../../platform/storage';
import type { RequestsOf } from '../../store/screenRequests';
import { KeptList } from '../keptList';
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

/** Whether an answer to the payment record settles it: recorded, or refused for good. */
export function settlesPayment(answer: unknown): boolean {
  const record = (answer ?? {}) as { success?: unknown; status?: unknown };
  if (record.success === true) return true;
  const { status } = record;
  // The server judged the record itself: sending it again cannot help. An expired sign-in, a
  // timeout, a server error or no network leave it to be sent again.
  return (
    typeof status === 'number' && status >= 400 && status < 500 && ![401, 408, 429].includes(status)
  );
}

/** The payments kept on the device, oldest first. */
export class PendingPayments extends KeptList<PendingPayment> {
  constructor(storage: StoragePort) {
    super(storage, STORAGE_KEYS.pendingPayment, isPayment, (p) => p.payId, 'payments');
  }
}

/**
 * Sends the kept payments of the signed-in student again, one at a time (a second payment
 * record would take the place of the first one's answer). The screen that composes it watches
 * the payment record's answers.
 */
export class PaymentRetry {
  private sent: { payId: string; signIn: StoredSignIn } | undefined;

  constructor(
    private readonly requests: RequestsOf<'CARD_PAYMENT'>,
    private readonly payments: PendingPayments,
  ) {
    requests.on('CARD_PAYMENT', {
      own: (answer) => void this.onAnswer(answer),
      superseded: () => {
        this.sent = undefined;
      },
    });
  }

  /** Whether a payment sent again waits for its answer. */
  get waiting(): boolean {
    return this.sent !== undefined;
  }

  /** Sends the student's oldest kept payment again, if there is one and none waits. */
  async resend(signIn: StoredSignIn | null): Promise<void> {
    if (this.sent || !signIn || signIn.token === '') return;
    const next = (await this.payments.list()).find(
      (p) => String(p.userId) === String(signIn.userId),
    );
    if (!next || this.sent) return;
    this.sent = { payId: next.payId, signIn };
    this.requests.send('CARD_PAYMENT', { token: signIn.token, body: next.body });
  }

  /** Gives up waiting: the screen's own payment record takes the place of the one sent again. */
  forget(): void {
    this.sent = undefined;
  }

  private async onAnswer(answer: unknown): Promise<void> {
    const sent = this.sent;
    if (!sent) return;
    this.sent = undefined;
    if (!settlesPayment(answer)) return;
    await this.payments.settle(sent.payId);
    await this.resend(sent.signIn);
  }
}
