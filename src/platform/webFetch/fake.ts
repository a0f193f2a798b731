import { createWebFetch } from './createWebFetch';

interface Asked {
  url: string;
  init: object;
  settle(answer: { ok: boolean; text(): Promise<string> } | Error): void;
}

/**
 * A fetch for tests: each GET waits until the test answers it (`answer`: a value sent as JSON
 * text, or a text as it is) or fails it (`fail`). The addresses asked for are listed.
 */
export function createFakeWebFetch() {
  const asked: Asked[] = [];
  const port = createWebFetch(
    (url, init) =>
      new Promise((resolve, reject) => {
        asked.push({
          url,
          init,
          settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
        });
      }),
  );
  const latest = () => {
    const request = asked.at(-1);
    if (!request) throw new Error('No address was fetched');
    return request;
  };
  return {
    ...port,
    /** The addresses asked for, oldest first. */
    urls: () => asked.map((request) => request.url),
    /** What the latest request was sent with. */
    init: () => latest().init,
    /** Answers the latest request with `body` (a text as it is, anything else as JSON). */
    answer(body: unknown, status = 200) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      latest().settle({ ok: status >= 200 && status < 300, text: () => Promise.resolve(text) });
    },
    /** The latest request got no answer. */
    fail: () => latest().settle(new TypeError('Failed to fetch')),
  };
}
