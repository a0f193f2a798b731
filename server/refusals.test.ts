// @vitest-environment node
// Requests the stand-in refuses: each ends with an answer that says why.
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RETURNING_ID, RETURNING_TOKEN } from './data/students';
import { call, testServers, type TestServers } from './testHelpers';

let servers: TestServers;
let port: number;
const APP_ORIGIN = 'http://127.0.0.1:5173';
/** Past the stand-in's limit of 10 MB a body. */
const BIG_BODY = Buffer.alloc(30 * 1024 * 1024, 0x20);

beforeAll(async () => {
  servers = await testServers();
  // Port 0 makes the system pick a free port, so a run cannot collide with another listener. The
  // real number exists only once `listen` has resolved, which is why `port` is read after it.
  await servers.api.listen({ port: 0, host: '127.0.0.1' });
  port = (servers.api.server.address() as AddressInfo).port;
});
afterAll(() => servers.close());

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** One request over a socket of its own; rejects when the connection breaks before an answer. */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: Buffer,
): Promise<Answer> {
  // The promise settles once: an error that arrives after the whole answer has been read changes
  // nothing, because `resolve` has already run.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    // The body goes out piece by piece, as a browser uploads it.
    let sent = 0;
    // Writes until the socket's buffer is full, then waits for it to empty. `sent` lives outside
    // the function, so the next call goes on where this one stopped; the 30 MB body makes 480
    // pieces of 64 KB. Without a body the loop is skipped and the request ends at once.
    const pump = () => {
      while (body && sent < body.length) {
        const piece = body.subarray(sent, sent + 64 * 1024);
        sent += piece.length;
        if (!req.write(piece)) {
          // `once` and not `on`: a listener is added at each pause, and lasting ones would pile up
          // and run `pump` several times per drain.
          req.once('drain', pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

describe('a profile change whose body has the wrong shape', () => {
  // Each payload is valid JSON, so it is the shape that gets refused and not the syntax.
  it.each([
    ['a list', '[{"first_name":"X"}]', 'list'],
    ['null', 'null', 'null'],
    ['a bare text', '"first_name"', 'text'],
    ['a number', '12', 'number'],
  ])('is refused when the body is %s', async (_case, payload, kind) => {
    const res = await servers.api.inject({
      method: 'PATCH',
      url: `/api/v1/user/profile/${RETURNING_ID}/`,
      headers: { authorization: `Token ${RETURNING_TOKEN}`, 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({
      success: false,
      message: `Invalid data. Expected a dictionary, but got ${kind}.`,
    });
  });

  it('leaves a JSON object of fields working', async () => {
    const res = await call(servers.api, 'PATCH', `/api/v1/user/profile/${RETURNING_ID}/`, {
      token: RETURNING_TOKEN,
      json: { first_name: 'Asha' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.first_name).toBe('Asha');
  });
});

describe('oversized requests', () => {
  it('answers a very large header with a message the app can read', async () => {
    const res = await send('GET', '/api/v1/exam-list/', {
      origin: APP_ORIGIN,
      authorization: `Token ${'a'.repeat(20_000)}`,
    });
    expect(res.status).toBe(431);
    // Without this header a browser would hide the answer from the app, which runs on another
    // origin than the API.
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(JSON.parse(res.body)).toEqual({
      success: false,
      message: 'The request headers are too large.',
    });
  });

  // A hundred times the length of the case above. No origin is sent here, so only the status and
  // the message are checked.
  it('answers even a header too large to read with a message', async () => {
    const res = await send('GET', '/api/v1/exam-list/', { 'x-filler': 'a'.repeat(2_000_000) });
    expect(res.status).toBe(431);
    expect(JSON.parse(res.body).message).toBe('The request headers are too large.');
  });

  // With a length given, the server can refuse before it reads any of the body; in chunks it
  // learns the size only by counting what arrives.
  it.each([
    ['its length given', { 'content-length': String(BIG_BODY.length) }],
    ['sent in chunks', { 'transfer-encoding': 'chunked' }],
  ])('ends a body too large, %s, with its 413 answer, not a broken connection', async (_c, how) => {
    // If the server dropped the connection while the body was still going out, `send` would reject
    // and the test would fail here, before any status is compared.
    const res = await send(
      'PATCH',
      `/api/v1/user/profile/${RETURNING_ID}/`,
      {
        origin: APP_ORIGIN,
        authorization: `Token ${RETURNING_TOKEN}`,
        'content-type': 'application/json',
        ...how,
      },
      BIG_BODY,
    );
    expect(res.status).toBe(413);
    expect(res.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(JSON.parse(res.body)).toEqual({
      success: false,
      message: 'Request body is too large',
    });
  });
});
