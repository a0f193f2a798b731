// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testPush } from './testPush';

let app: FastifyInstance;

beforeEach(async () => {
  // The plugin keeps its messages and last id in its own closure, so a new app for each test
  // starts with none.
  app = Fastify();
  // As the stand-in does: bodies arrive raw and are read by content type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  await app.register(testPush);
});

afterEach(() => app.close());

/**
 * A text is sent as it is, which lets a test send a body that is not JSON; anything else is turned
 * into JSON.
 */
const post = (payload: unknown, contentType = 'application/json') =>
  app.inject({
    method: 'POST',
    url: '/__test__/push',
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
const since = async (id: number) =>
  (await app.inject({ url: `/__test__/push?since=${id}` })).json().messages as {
    id: number;
    message: unknown;
  }[];

describe('the test push control', () => {
  it('hands out the messages posted after a given id, in order', async () => {
    // The first id may equal the current millisecond, and only ids above the given one are handed
    // out, so the start lies one earlier.
    const start = Date.now() - 1;
    const first = (await post({ notification: { title: 'New video', body: 'Optics' } })).json().id;
    const second = (await post({ notification: { title: 'Results' }, data: { kind: 'R' } })).json()
      .id;
    // This holds within one millisecond too: two posts at 1000 get the ids 1000 and 1001.
    expect(second).toBeGreaterThan(first);
    expect(first).toBeGreaterThan(start);
    expect(await since(start)).toEqual([
      { id: first, message: { notification: { title: 'New video', body: 'Optics' } } },
      { id: second, message: { notification: { title: 'Results' }, data: { kind: 'R' } } },
    ]);
    // The given id itself is left out, so a page that passes the last id it saw gets no message
    // twice.
    expect((await since(first)).map((m) => m.id)).toEqual([second]);
    expect(await since(second)).toEqual([]);
  });

  it('gives a page that loaded after a message none of it', async () => {
    await post({ notification: { title: 'old' } });
    expect(await since(Date.now() + 1)).toEqual([]);
  });

  it.each([
    ['a list', '[]'],
    ['not JSON', 'title=x'],
    ['a title that is no text', { notification: { title: 5 } }],
    ['a notification that is no object', { notification: 'x' }],
    ['data values that are no texts', { data: { n: 1 } }],
  ])('refuses %s', async (_case, payload) => {
    // The form type keeps this body from being read as JSON. For the other cases undefined brings
    // in the default type of post.
    const contentType = payload === 'title=x' ? 'application/x-www-form-urlencoded' : undefined;
    const answer = await post(payload, contentType);
    expect(answer.statusCode).toBe(400);
    // Asking since 0 would return any stored message, so an empty list shows that the refused one
    // was not kept.
    expect(await since(0)).toEqual([]);
  });
});
