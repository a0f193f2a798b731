// Test-only controls and the request recorder, present only when the settings turn them on.
//
// Every request that reaches either server (but these controls and CORS preflights) is logged
// with its raw body, the newest entries and the first bytes of each body kept. A test can force
// the answer of the next request to a path. The controls live on the API port under /__test__/
// and answer only requests that carry the test-control header.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TEST_CONTROL_HEADER } from './controlHeader';
import { HttpError, badRequest, readBody } from './http';
import type { ForcedAnswer, State } from './state';
import { clockRoute, resetClock } from './testClock';
import { testPush } from './testPush';

const CONTROL = '/__test__/';

/** A request held back by `delayMs` and then answered as usual. */
const HELD = { status: null, body: undefined, hasBody: false, contentType: '' } as const;

/** The log keeps this many requests, the newest, and this many bytes of each body. */
export const LOG_LIMITS = { entries: 1000, bodyBytes: 64 * 1024 } as const;

function rawText(req: FastifyRequest): { body: string; truncated: boolean } {
  if (!Buffer.isBuffer(req.body)) return { body: '', truncated: false };
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  const kept = req.body.subarray(0, LOG_LIMITS.bodyBytes);
  return {
    body: kept.toString(type.startsWith('multipart/') ? 'latin1' : 'utf8'),
    truncated: kept.length < req.body.length,
  };
}

/**
 * `delayMs` of a forced answer: it goes out that much later. Without a `status` the request
 * itself is only held, then answered by the server as usual.
 */
function readDelay(json: Record<string, unknown>): { delayMs: number } | undefined {
  const { delayMs } = json;
  if (delayMs === undefined) return undefined;
  if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > 60_000)
    throw badRequest('delayMs: a whole number of milliseconds up to 60000.');
  return { delayMs };
}

const waitForced = (forced: ForcedAnswer): Promise<void> =>
  new Promise((done) => setTimeout(done, forced.delayMs ?? 0));

function sendForced(reply: FastifyReply, forced: ForcedAnswer & { status: number }): FastifyReply {
  reply.code(forced.status).type(forced.contentType);
  if (!forced.hasBody) return reply.send('');
  // Texts go out as they are (an HTML error page, say); any other value as JSON text.
  return reply.send(typeof forced.body === 'string' ? forced.body : JSON.stringify(forced.body));
}

/** Logs each request and answers it with a forced answer when one waits for its path. */
export function installRecorder(
  app: FastifyInstance,
  state: State,
  server: 'api' | 'second',
): void {
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0];
    if (path.startsWith(CONTROL) || req.method === 'OPTIONS') return;
    state.log.push({
      server,
      method: req.method,
      url: req.url,
      headers: { ...req.headers },
      ...rawText(req),
      contentType:
        typeof req.headers['content-type'] === 'string' ? req.headers['content-type'] : null,
    });
    if (state.log.length > LOG_LIMITS.entries) state.log.splice(0, 1);
    const index = state.forced.findIndex(
      (f) => f.path === path && (f.method === null || f.method === req.method),
    );
    if (index >= 0) {
      const [forced] = state.forced.splice(index, 1);
      await waitForced(forced);
      const { status } = forced;
      if (status === null) return;
      return sendForced(reply, { ...forced, status });
    }
  });
}

/** The controls of the API server, each answering only a request with the control header. */
export async function testControlRoutes(app: FastifyInstance, state: State): Promise<void> {
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith(CONTROL) || req.method === 'OPTIONS') return;
    if (req.headers[TEST_CONTROL_HEADER] !== '1') {
      throw new HttpError(403, {
        success: false,
        message: `Test controls answer only requests with the header ${TEST_CONTROL_HEADER}: 1.`,
      });
    }
  });

  app.post(`${CONTROL}reset`, async () => {
    resetClock(state);
    state.reset();
    return { ok: true };
  });

  app.get(`${CONTROL}log`, async () => state.log);

  app.post(`${CONTROL}force`, async (req) => {
    const body = await readBody(req);
    if (body.kind !== 'json' || !body.json || typeof body.json !== 'object') {
      throw badRequest('Send a JSON object {method?, path, status, body?, contentType?}.');
    }
    const { method, path, status, contentType } = body.json as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('path: a path starting with "/".');
    const delay = readDelay(body.json as Record<string, unknown>);
    if (status === undefined && delay) {
      state.forced.push({
        ...HELD,
        method: method === undefined ? null : String(method).toUpperCase(),
        path,
        ...delay,
      });
      return { ok: true };
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw badRequest('status: a whole number from 200 to 599.');
    }
    if (method !== undefined && typeof method !== 'string') throw badRequest('method: a text.');
    if (contentType !== undefined && typeof contentType !== 'string')
      throw badRequest('contentType: a text.');
    state.forced.push({
      method: method === undefined ? null : method.toUpperCase(),
      path,
      status,
      body: (body.json as Record<string, unknown>).body,
      hasBody: body.has('body'),
      contentType: contentType ?? 'application/json',
      ...delay,
    });
    return { ok: true };
  });

  clockRoute(app, state, CONTROL);
  await app.register(testPush);
}
