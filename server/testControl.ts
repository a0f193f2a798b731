// Test-only controls and the request recorder.
//
// Every request that reaches either server (but these controls and CORS preflights) is logged
// with its raw body. A test can force the answer of the next request to a path. The controls
// live on the API port under /__test__/.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { badRequest, readBody } from './http';
import type { ForcedAnswer, State } from './state';

const CONTROL = '/__test__/';

function rawText(req: FastifyRequest): string {
  if (!Buffer.isBuffer(req.body)) return '';
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  return req.body.toString(type.startsWith('multipart/') ? 'latin1' : 'utf8');
}

function sendForced(reply: FastifyReply, forced: ForcedAnswer): FastifyReply {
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
      body: rawText(req),
      contentType:
        typeof req.headers['content-type'] === 'string' ? req.headers['content-type'] : null,
    });
    const index = state.forced.findIndex(
      (f) => f.path === path && (f.method === null || f.method === req.method),
    );
    if (index >= 0) {
      const [forced] = state.forced.splice(index, 1);
      return sendForced(reply, forced);
    }
  });
}

export function testControlRoutes(app: FastifyInstance, state: State): void {
  app.post(`${CONTROL}reset`, async () => {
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
    });
    return { ok: true };
  });
}
