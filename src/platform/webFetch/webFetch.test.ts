/*
 * Runs the real port over a fake fetch that holds every GET open until the test settles it. So the
 * read is started first, then answered or failed, and only then awaited.
 */
import { describe, expect, it } from 'vitest';
import { createFakeWebFetch } from './fake';

describe('a GET outside the request rows', () => {
  it('is sent without the app’s headers, cookies or referrer', async () => {
    const web = createFakeWebFetch();
    const read = web.getJson('http://127.0.0.1:8300/video/1/config');
    expect(web.init()).toEqual({
      method: 'GET',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    web.answer({ a: 1 });
    await expect(read).resolves.toEqual({ a: 1 });
  });

  // Each case stops at another step: the status check, the JSON parsing, the fetch itself.
  it.each<[string, (web: ReturnType<typeof createFakeWebFetch>) => void]>([
    ['a failed status', (web) => web.answer({ a: 1 }, 404)],
    ['a body that is no JSON', (web) => web.answer('<html>')],
    ['no answer at all', (web) => web.fail()],
  ])('reads nothing for %s', async (_case, settle) => {
    const web = createFakeWebFetch();
    const read = web.getJson('http://127.0.0.1:8300/video/1/config');
    settle(web);
    await expect(read).resolves.toBeUndefined();
  });
});
