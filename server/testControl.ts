// Test-only controls and the request recorder, present only when the settings turn them on.
//
// Every request that reaches either server (but these controls and CORS preflights) is logged
// with its raw body, the newest entries and the first bytes of each body kept. A test can force
// the answer of the next request to a path. The controls live on the API port under /__test__/
// and answer only requests that carry the test-control header.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { TEST_CONTROL_HEADER } from './controlHeader';
import { HttpError, badRequest, readBody } from './http';
import type { ForcedAnswer, PacedAnswer, State } from './state';
import { testChat } from './testChat';
import { clockRoute, resetClock } from './testClock';
import { testPush } from './testPush';

const CONTROL = '/__test__/';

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

function sendForced(reply: FastifyReply, forced: ForcedAnswer): FastifyReply {
  reply.code(forced.status).type(forced.contentType);
  if (!forced.hasBody) return reply.send('');
  // Texts go out as they are (an HTML error page, say); any other value as JSON text.
  return reply.send(typeof forced.body === 'string' ? forced.body : JSON.stringify(forced.body));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The pace of the bytes of a request's own answer, where a test slowed it (bytes per second). */
const paces = new WeakMap<FastifyRequest, number>();

/** The pace at which a request's answer is to be sent: 0 for at once. */
export const paceOf = (req: FastifyRequest): number => paces.get(req) ?? 0;

const matches =
  (req: FastifyRequest, path: string) => (f: { path: string; method: string | null }) =>
    f.path === path && (f.method === null || f.method === req.method);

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
    const index = state.forced.findIndex(matches(req, path));
    if (index >= 0) {
      const [forced] = state.forced.splice(index, 1);
      if (forced.delayMs) await sleep(forced.delayMs);
      return sendForced(reply, forced);
    }
    const paced = state.paced.findIndex(matches(req, path));
    if (paced >= 0) {
      const [{ delayMs, bytesPerSecond }] = state.paced.splice(paced, 1);
      if (delayMs > 0) await sleep(delayMs);
      if (bytesPerSecond > 0) paces.set(req, bytesPerSecond);
    }
  });
}

/** A whole number field of a control's body, 0 when absent. */
function wholeField(json: object, name: string, max: number): number {
  const value = (json as Record<string, unknown>)[name];
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max)
    throw badRequest(`${name}: a whole number from 0 to ${max}.`);
  return value;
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
      throw badRequest(
        'Send a JSON object {method?, path, status?, body?, contentType?, delayMs?, bytesPerSecond?}.',
      );
    }
    const { method, path, status, contentType } = body.json as Record<string, unknown>;
    if (typeof path !== 'string' || !path.startsWith('/'))
      throw badRequest('path: a path starting with "/".');
    if (method !== undefined && typeof method !== 'string') throw badRequest('method: a text.');
    const delayMs = wholeField(body.json, 'delayMs', 60_000);
    const bytesPerSecond = wholeField(body.json, 'bytesPerSecond', 1024 * 1024 * 1024);
    if (status === undefined) {
      // No answer of its own: the server's answer, late or slowly.
      if (delayMs === 0 && bytesPerSecond === 0)
        throw badRequest('Send a status, or delayMs or bytesPerSecond.');
      const pace: PacedAnswer = {
        method: method === undefined ? null : method.toUpperCase(),
        path,
        delayMs,
        bytesPerSecond,
      };
      state.paced.push(pace);
      return { ok: true };
    }
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
      throw badRequest('status: a whole number from 200 to 599.');
    }
    if (contentType !== undefined && typeof contentType !== 'string')
      throw badRequest('contentType: a text.');
    state.forced.push({
      method: method === undefined ? null : method.toUpperCase(),
      path,
      status,
      body: (body.json as Record<string, unknown>).body,
      hasBody: body.has('body'),
      contentType: contentType ?? 'application/json',
      delayMs,
    });
    return { ok: true };
  });

  clockRoute(app, state, CONTROL);
  await app.register(testPush);
  await app.register(testChat, { state });
}
