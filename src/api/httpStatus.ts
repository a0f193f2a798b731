// The HTTP status each answer came with, beside the record the screens read. The records keep
// their one form for every screen; only the few readers that must tell a refusal from a failure
// worth trying again (the payments kept on the device, a refused promo code) ask for it.

const statuses = new WeakMap<object, number>();

/** Notes the HTTP status an answer came with; the answer itself is unchanged. */
export function markHttpStatus<T>(answer: T, status: number): T {
  if (typeof answer === 'object' && answer !== null) statuses.set(answer, status);
  return answer;
}

/** The HTTP status of an answer; undefined when no server answered (no network). */
export function httpStatusOf(answer: unknown): number | undefined {
  return typeof answer === 'object' && answer !== null ? statuses.get(answer) : undefined;
}

/** Gives a record made from an answer the status of that answer. */
export function copyHttpStatus(from: unknown, to: unknown): void {
  const status = httpStatusOf(from);
  if (status !== undefined) markHttpStatus(to, status);
}

/** Statuses that say nothing about the request itself: a later try may be answered. */
const TRY_AGAIN = [401, 408, 429];

/**
 * The server judged the request and refused it: a try with the same request cannot help. A 2xx
 * answer that says `success` false, or a 4xx but an expired sign-in, a timeout or too many
 * requests. A server error and no network are no judgement.
 */
export function refusedForGood(answer: unknown): boolean {
  const status = httpStatusOf(answer);
  if (status === undefined) return false;
  if (status >= 200 && status <= 299) {
    return (answer as { success?: unknown } | null)?.success === false;
  }
  return status >= 400 && status <= 499 && !TRY_AGAIN.includes(status);
}
