// Every request a screen dispatches carries an id; the workflow carries it into the stored
// answer, so a screen can tell the answer to its own request from one another screen asked for.
let lastId = 0;

export function nextRequestId(): number {
  lastId += 1;
  return lastId;
}

const answerIds = new WeakMap<object, number>();

/** Marks a stored answer with the id of the request it answers. */
export function tagAnswer(answer: unknown, requestId: number | undefined): void {
  if (requestId !== undefined && typeof answer === 'object' && answer !== null) {
    answerIds.set(answer, requestId);
  }
}

/** The id of the request that a stored answer answers, if known. */
export function answerRequestId(answer: unknown): number | undefined {
  return typeof answer === 'object' && answer !== null ? answerIds.get(answer) : undefined;
}
