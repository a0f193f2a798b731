// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_MESSAGE } from './envelope';
import { httpStatusOf } from './httpStatus';
import { apiRequest, urlRequest } from './request';

/**
 * One request as the server saw it; the body stays raw bytes so that tests can check both its
 * length and its text.
 */
interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * What the server sends back. Without contentType no such header goes out, and without body the
 * answer is empty.
 */
interface Answer {
  status: number;
  contentType?: string;
  body?: string;
}

// A real HTTP server on 127.0.0.1 that records what arrives and answers as told.
let server: Server;
/**
 * Known only once the server listens, so tests read it inside their bodies and not while the cases
 * are being declared.
 */
let base: string;
let received: Received[] = [];
/**
 * Read when a request has fully arrived, so a test must assign it before it makes its call.
 */
let answer: Answer = { status: 200, contentType: 'application/json', body: '{}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded before the answer is written, so once a call has resolved its entry
    // is already in received.
    req.on('end', () => {
      received.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      const headers: Record<string, string> = {};
      // Leaving the header out altogether matters to cases such as "200 without content type",
      // where a JSON-looking body must still give an empty record.
      if (answer.contentType) headers['content-type'] = answer.contentType;
      res.writeHead(answer.status, headers);
      res.end(answer.body ?? '');
    });
  });
  // Port 0 lets the system pick a free port; address() can tell which one only after listening has
  // begun, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Drops what earlier tests recorded and restores a plain success, so that received[0] is the
// current test's first request.
beforeEach(() => {
  received = [];
  answer = { status: 200, contentType: 'application/json', body: '{"success":true}' };
});

/**
 * A null body becomes the text "null", which is valid JSON; the "500 with null" case relies on
 * that.
 */
const json = (status: number, body: unknown): Answer => ({
  status,
  contentType: 'application/json',
  body: JSON.stringify(body),
});

describe('status mapping', () => {
  // Each row holds a name, the server's answer and the record expected from it. Broken JSON under
  // 200, and a 404 or 500 that is not JSON, end as the network-error record, while 401, 403 and
  // 429 give their fixed message whatever the body holds. A 500 keeps the server's message only
  // when it is non-empty text.
  it.each<[string, Answer, unknown]>([
    ['200 JSON', json(200, { success: true, data: [1] }), { success: true, data: [1] }],
    [
      '201 JSON with charset',
      { status: 201, contentType: 'application/json; charset=utf-8', body: '{"a":1}' },
      { a: 1 },
    ],
    ['204', { status: 204 }, {}],
    ['205', { status: 205 }, {}],
    ['200 HTML', { status: 200, contentType: 'text/html', body: '<p>{"x":1}</p>' }, {}],
    ['200 without content type', { status: 200, body: '{"x":1}' }, {}],
    [
      '400',
      json(400, { message: 'bad' }),
      { status: false, message: 'Something went wrong! Please try again.', code: 400 },
    ],
    [
      '401',
      { status: 401, contentType: 'text/html', body: 'not json' },
      { status: 401, message: 'Unathorized' },
    ],
    [
      '403',
      { status: 403, body: 'nope' },
      { status: false, message: 'You may not have permission to access.', code: 403 },
    ],
    [
      '404 with the usual envelope',
      json(404, { success: false, message: 'Not found' }),
      { status: 404, message: { success: false, message: 'Not found' } },
    ],
    [
      '404 without JSON',
      { status: 404, contentType: 'text/html', body: '<h1>404</h1>' },
      { status: false, message: NETWORK_ERROR_MESSAGE },
    ],
    [
      '429',
      { status: 429, body: 'slow down' },
      { status: false, message: 'OTP already sent. Wait for 294 seconds to resend', code: 429 },
    ],
    [
      '500 with a message',
      json(500, { message: 'Database down' }),
      { status: false, message: 'Database down', code: 500 },
    ],
    [
      '500 with null',
      json(500, null),
      { status: false, message: 'Server under maintainence', code: 500 },
    ],
    [
      '500 with an empty message',
      json(500, { message: '' }),
      { status: false, message: 'Server under maintainence', code: 500 },
    ],
    [
      '500 without a message',
      json(500, { detail: 'x' }),
      { status: false, message: 'Server under maintainence', code: 500 },
    ],
    [
      '500 with a record as message',
      json(500, { message: { a: 1 } }),
      { status: false, message: 'Server under maintainence', code: 500 },
    ],
    [
      '500 HTML page',
      { status: 500, contentType: 'text/html', body: '<html>' },
      { status: false, message: NETWORK_ERROR_MESSAGE },
    ],
    ['422 JSON', json(422, { errors: ['x'] }), {}],
    [
      '502 plain text',
      { status: 502, body: 'Bad gateway' },
      { status: false, message: NETWORK_ERROR_MESSAGE },
    ],
    [
      '200 broken JSON',
      { status: 200, contentType: 'application/json', body: '{"a":' },
      { status: false, message: NETWORK_ERROR_MESSAGE },
    ],
  ])('%s', async (_name, given, expected) => {
    answer = given;
    // Headers are left undefined, so the defaults apply; the last argument directs the call to the
    // local server.
    const result = await apiRequest('/api/v1/x/', 'GET', undefined, undefined, base);
    expect(result).toEqual(expected);
    // The record stays as the screens read it; its HTTP status is handed over beside it.
    expect(httpStatusOf(result)).toBe(given.status);
  });

  it('resolves to the network-error record when nothing answers', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection is
    // refused instead of answered.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const result = await apiRequest(
      '/api/v1/x/',
      'GET',
      undefined,
      undefined,
      `http://127.0.0.1:${port}`,
    );
    expect(result).toEqual({ status: false, message: NETWORK_ERROR_MESSAGE });
    // The record equals the one a 502 gives; only the missing status shows that no server
    // answered, and refusedForGood then returns false.
    expect(httpStatusOf(result)).toBeUndefined();
  });
});

describe('what goes out', () => {
  it('sends a form body percent-encoded, lists as repeated names, absent fields left out', async () => {
    // The fields cover the encoder's cases: a plus sign, a space, a tilde, an asterisk, a list,
    // null and undefined.
    await apiRequest(
      '/api/v1/auth/pre-reg-login/',
      'POST',
      {
        mobile: '+919876543210',
        name: 'A b~c*',
        exam: [3, 7],
        email: null,
        note: undefined,
        city: 'Pune',
      },
      undefined,
      base,
    );
    const [request] = received;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/auth/pre-reg-login/');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The plus becomes %2B, as a bare one would be read as a space in form text. The asterisk
    // becomes %2A through the extra replacement after encodeURIComponent, the tilde stays, exam
    // appears once per element, and email and note are gone.
    expect(request.body.toString()).toBe(
      'mobile=%2B919876543210&name=A%20b~c%2A&exam=3&exam=7&city=Pune',
    );
  });

  it('encodes non-ASCII text as UTF-8 bytes', async () => {
    await apiRequest('/p/', 'POST', { name: 'Zoë ₹' }, undefined, base);
    // One character may take several bytes: ë becomes the two bytes C3 AB and ₹ the three bytes E2
    // 82 B9.
    expect(received[0].body.toString()).toBe('name=Zo%C3%AB%20%E2%82%B9');
  });

  it('sends JSON text with the JSON content type', async () => {
    // The header name is in lower case here; encodeBody finds it in any case, but compares its
    // value exactly.
    const headers = { 'content-type': 'application/json', Authorization: 'Token abc' };
    await apiRequest(
      '/api/v1/devices/',
      'POST',
      { type: 'android', registration_id: null },
      headers,
      base,
    );
    expect(received[0].headers['content-type']).toBe('application/json');
    expect(received[0].headers.authorization).toBe('Token abc');
    // Unlike form text, JSON keeps a null field.
    expect(received[0].body.toString()).toBe('{"type":"android","registration_id":null}');
  });

  it('passes a multipart form through, with the boundary set by the client', async () => {
    // The caller's headers name no content type, so encodeBody returns the form untouched. The
    // client can then write the header itself, with the boundary that separates the parts; a type
    // set by hand would lack it.
    const form = new FormData();
    form.append('first_name', 'Asha');
    form.append('profile_image', new Blob(['PNG'], { type: 'image/png' }), 'me.png');
    await apiRequest(
      '/api/v1/user/profile/5/',
      'PATCH',
      form,
      { Authorization: 'Token abc' },
      base,
    );
    const [request] = received;
    expect(request.method).toBe('PATCH');
    // The boundary differs from request to request, so only the beginning of the header is
    // compared.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = request.body.toString();
    expect(text).toContain('name="first_name"\r\n\r\nAsha');
    expect(text).toContain('name="profile_image"; filename="me.png"\r\nContent-Type: image/png');
  });

  it.each([
    ['a GET with the default form type', 'GET', undefined, undefined],
    ['a POST without body or content type', 'POST', undefined, { Authorization: 'Token abc' }],
  ] as const)('sends no body for %s', async (_name, method, body, headers) => {
    await apiRequest('/api/v1/auth/logout/', method, body, headers, base);
    const [request] = received;
    expect(request.body.length).toBe(0);
    // An empty body may be announced by a length of 0 or by no length header; both pass.
    expect(request.headers['content-length'] ?? '0').toBe('0');
    expect(request.headers['transfer-encoding']).toBeUndefined();
    // Applies to the POST row alone: its own headers replace the defaults, whereas the GET row
    // still carries the form type.
    if (headers) expect(request.headers['content-type']).toBeUndefined();
  });

  it('sends the default headers only when the caller gives none', async () => {
    await apiRequest('/a/', 'GET', undefined, undefined, base);
    await apiRequest('/b/', 'GET', undefined, { Authorization: 'Token t' }, base);
    expect(received[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Given headers replace the defaults as a whole and are not merged with them.
    expect(received[1].headers['content-type']).toBeUndefined();
  });

  it('puts the base in front of every path that does not begin with "http"', async () => {
    // The query holds an encoded https address, but the path begins with a slash, so the base must
    // still be added.
    await apiRequest(
      '/api/v1/exam/search/?q=https%3A%2F%2Fevil',
      'GET',
      undefined,
      undefined,
      base,
    );
    // The address is already absolute. The base given here is another port, so the request reaches
    // this server only if that base is ignored.
    await apiRequest(
      `${base}/Orvel/promo.php?promo_code=X`,
      'GET',
      undefined,
      undefined,
      'http://127.0.0.1:1',
    );
    expect(received.map((r) => r.url)).toEqual([
      '/api/v1/exam/search/?q=https%3A%2F%2Fevil',
      '/Orvel/promo.php?promo_code=X',
    ]);
  });
});

describe('urlRequest', () => {
  it('fetches an address of the API origin unchanged', async () => {
    // The answer mimics a last page, whose next is null; the address requested is of the kind a
    // page's next holds.
    answer = json(200, { success: true, data: { results: [], next: null } });
    const result = await urlRequest(
      `${base}/api/v1/exams/?page=2`,
      'GET',
      undefined,
      { Authorization: 'Token t' },
      base,
    );
    expect(result).toEqual({ success: true, data: { results: [], next: null } });
    expect(received[0].url).toBe('/api/v1/exams/?page=2');
    expect(received[0].headers.authorization).toBe('Token t');
  });

  // The addresses are another host, the same host on a different port, which is also another
  // origin, and text that cannot be parsed as an address.
  it.each(['http://evil.example/api/v1/exams/?page=2', 'http://127.0.0.1:1/x', 'not an address'])(
    'sends nothing to another origin (%s)',
    async (address) => {
      const result = await urlRequest(
        address,
        'GET',
        undefined,
        { Authorization: 'Token t' },
        base,
      );
      expect(result).toEqual({ status: false, message: NETWORK_ERROR_MESSAGE });
      // The record alone would not prove this, because a failed connection gives the same one; the
      // empty list shows that this server got no request either.
      expect(received).toHaveLength(0);
    },
  );
});
