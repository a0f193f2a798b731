// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServers } from './app';
import { TEST_CONTROL_HEADER, TEST_CONTROL_HEADERS } from './controlHeader';
import { RETURNING_ID, RETURNING_TOKEN } from './data/students';
import type { LogEntry } from './state';
import { LOG_LIMITS } from './testControl';
import { call, formText, testServers, type TestServers } from './testHelpers';

/**
 * The servers start once for all tests here, so the tests share one state, and only the reset
 * before each test keeps them apart.
 */
let servers: TestServers;
let api: string;
let second: string;
const auth = { authorization: `Token ${RETURNING_TOKEN}` };

beforeAll(async () => {
  servers = await testServers();
  // Port 0 lets the system pick a free port, so the addresses below can be read only after listen
  // has finished.
  await servers.api.listen({ port: 0, host: '127.0.0.1' });
  await servers.second.listen({ port: 0, host: '127.0.0.1' });
  api = `http://127.0.0.1:${(servers.api.server.address() as AddressInfo).port}`;
  second = `http://127.0.0.1:${(servers.second.server.address() as AddressInfo).port}`;
});
afterAll(() => servers.close());
/**
 * The reset goes over HTTP and so needs the control header, without which the answer is 403 and
 * nothing is cleared.
 */
const reset = () =>
  fetch(`${api}/__test__/reset`, { method: 'POST', headers: TEST_CONTROL_HEADERS });
beforeEach(async () => {
  await reset();
});

/**
 * Reading the log leaves it as it was, because the recorder skips paths under /__test__/.
 */
const log = async (): Promise<LogEntry[]> =>
  (await fetch(`${api}/__test__/log`, { headers: TEST_CONTROL_HEADERS })).json();
/**
 * The control is typed unknown so that tests can also send malformed ones; the response is handed
 * back for its status.
 */
const force = (control: unknown) =>
  fetch(`${api}/__test__/force`, {
    method: 'POST',
    headers: { ...TEST_CONTROL_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify(control),
  });

describe('request log', () => {
  it('keeps the bytes and headers that arrived on both servers, oldest first', async () => {
    // The form body is built by formText, which writes the "+" as %2B; left bare, a form reader
    // would take it for a space.
    await fetch(`${api}/api/v1/auth/pre-reg-login/`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: formText({ mobile: '+919876543210' }),
    });
    // A list gives one pair for each value, so exam ['3', '7'] arrives as exam=3&exam=7, in that
    // order.
    await fetch(`${api}/api/v1/user-exams-create/`, {
      method: 'POST',
      headers: { ...auth, 'content-type': 'application/x-www-form-urlencoded' },
      body: formText({ user: String(RETURNING_ID), exam: ['3', '7'] }),
    });
    await fetch(`${api}/api/v1/test-series/answer-submit/402/`, {
      method: 'POST',
      headers: { ...auth, 'Content-Type': 'application/json' },
      body: '[]',
    });
    await fetch(`${second}/Orvel/promo.php?promo_code=A%20%26%23%3F`, { headers: auth });
    await fetch(`${api}/api/v1/auth/logout/`, { method: 'POST', headers: auth });
    await fetch(`${api}/media/bank.png`);

    // Each request above was awaited before the next was sent, so the order of arrival is certain,
    // also across the two servers.
    const entries = await log();
    expect(entries.map((e) => [e.server, e.method, e.url])).toEqual([
      ['api', 'POST', '/api/v1/auth/pre-reg-login/'],
      ['api', 'POST', '/api/v1/user-exams-create/'],
      ['api', 'POST', '/api/v1/test-series/answer-submit/402/'],
      ['second', 'GET', '/Orvel/promo.php?promo_code=A%20%26%23%3F'],
      ['api', 'POST', '/api/v1/auth/logout/'],
      // Paths stay as they arrived, also those the answers write as whole addresses.
      ['api', 'GET', '/media/bank.png'],
    ]);
    const [otp, exams, answers, promo, logout] = entries;
    expect(otp.body).toBe('mobile=%2B919876543210');
    expect(otp.headers.authorization).toBeUndefined();
    expect(exams.body).toBe('user=48&exam=3&exam=7');
    expect(exams.headers.authorization).toBe(`Token ${RETURNING_TOKEN}`);
    expect(answers.contentType).toBe('application/json');
    expect(answers.headers['content-type']).toBe('application/json');
    expect(answers.body).toBe('[]');
    expect(promo.body).toBe('');
    // A request without a content-type header is logged with null, which keeps it apart from one
    // that sent a type.
    expect(logout).toMatchObject({ body: '', contentType: null });
    // The test controls themselves are not logged.
    expect(entries.some((e) => e.url.startsWith('/__test__/'))).toBe(false);
  });

  it('keeps a multipart body as latin1 text and stores the picture it carries', async () => {
    // The upload needs the bytes of a real picture: the cases of the next test show that others
    // are refused with 400.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgOMD6HwAEPQH+1sYxGQAAAABJRU5ErkJggg==',
      'base64',
    );
    const form = new FormData();
    form.append('profile_image', new Blob([png], { type: 'image/png' }), 'me.png');
    form.append('first_name', 'Añjali');
    form.append('last_name', '');
    form.append('number', '+919876543210');
    form.append('email', 'anjali@example.com');
    // No content-type is set by hand, because fetch writes it from the FormData together with the
    // boundary that separates the parts.
    const res = await fetch(`${api}/api/v1/user/profile/${RETURNING_ID}/`, {
      method: 'PATCH',
      headers: auth,
      body: form,
    });
    const profile = (await res.json()).data;
    expect(profile).toMatchObject({
      first_name: 'Añjali',
      last_name: '',
      email: 'anjali@example.com',
    });
    // The profile gives the picture as a whole address with the API's host and port, so it can be
    // fetched as it stands.
    expect(profile.profile_image).toMatch(new RegExp(`^${api}/uploads/profile/[0-9a-f]+\\.png$`));
    const picture = await fetch(profile.profile_image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(png)).toBe(true);

    // The fetch of the picture is logged as well, so the upload is picked out by its method.
    const [entry] = (await log()).filter((e) => e.method === 'PATCH');
    expect(entry.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.body).toContain('filename="me.png"');
    // Latin1 turns each byte into one character: the "ñ" is two bytes in UTF-8 (C3 B1) and stands
    // in the log as "Ã±". The expected text is made the same way.
    expect(entry.body).toContain(Buffer.from('Añjali').toString('latin1'));
    // Turning the text back into bytes gives the picture unchanged. Read as UTF-8, byte sequences
    // that are not valid would have been replaced and lost.
    expect(Buffer.from(entry.body, 'latin1').includes(png)).toBe(true);
  });

  // Both files claim to be image/png and are named .png, so only a check of their bytes can tell
  // that they are not.
  it.each([
    ['not a picture', new Blob(['hello'], { type: 'image/png' }), 'a.png'],
    [
      'a type that disagrees with the bytes',
      new Blob([Buffer.from('GIF89a')], { type: 'image/png' }),
      'a.png',
    ],
  ])('refuses an upload that is %s', async (_case, blob, name) => {
    const form = new FormData();
    form.append('profile_image', blob, name);
    form.append('first_name', 'X');
    const res = await fetch(`${api}/api/v1/user/profile/${RETURNING_ID}/`, {
      method: 'PATCH',
      headers: auth,
      body: form,
    });
    expect(res.status).toBe(400);
    const profile = await fetch(`${api}/api/v1/user/profile/${RETURNING_ID}/`, { headers: auth });
    // The first name 'X' came in the same form as the refused picture, so the old name shows that
    // no part of a refused form is stored.
    expect((await profile.json()).data.first_name).toBe('Anjali');
  });
});

describe('forced answers', () => {
  it('answers the next request to the path once, on either server', async () => {
    // Without a method the forced answer fits any method; without a contentType it goes out as
    // application/json.
    await force({ path: '/api/v1/get-cart/', status: 500, body: { message: 'Server exploded' } });
    await force({
      path: '/Orvel/liveclass.php',
      status: 200,
      body: '<html>oops</html>',
      contentType: 'text/html',
    });

    // The path is compared without its query, so ?x=1 still matches. The request carries no token,
    // yet gets the forced 500 and not a 401.
    const forced = await fetch(`${api}/api/v1/get-cart/?x=1`);
    expect(forced.status).toBe(500);
    expect(forced.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await forced.json()).toEqual({ message: 'Server exploded' });
    // The forced answer was taken off the list when it was used, so the same path now gets the
    // server's own answer.
    expect((await fetch(`${api}/api/v1/get-cart/`, { headers: auth })).status).toBe(200);

    // Both servers take from one list, so an answer forced through the API port also reaches the
    // second server. A text body is sent as it is, without JSON quotes.
    const html = await fetch(`${second}/Orvel/liveclass.php`, { headers: auth });
    expect(html.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await html.text()).toBe('<html>oops</html>');
    // The forced request is logged like any other.
    expect((await log()).map((e) => e.url)).toEqual([
      '/api/v1/get-cart/?x=1',
      '/api/v1/get-cart/',
      '/Orvel/liveclass.php',
    ]);
  });

  it('keeps a forced answer for its method, and sends null or no body as asked', async () => {
    // The method is put in capitals before it is stored; 'delete' would otherwise never equal the
    // request's 'DELETE'.
    await force({ method: 'delete', path: '/api/v1/cart/31/', status: 404, body: null });
    await force({ method: 'PATCH', path: '/api/v1/cart/31/', status: 204 });
    // The PATCH is sent first although the DELETE was forced first: the search passes over an
    // entry for another method and leaves it waiting.
    const patch = await fetch(`${api}/api/v1/cart/31/`, {
      method: 'PATCH',
      headers: { ...auth, 'content-type': 'application/json' },
      body: '{"package":[104]}',
    });
    expect(patch.status).toBe(204);
    const del = await fetch(`${api}/api/v1/cart/31/`, { method: 'DELETE', headers: auth });
    expect(del.status).toBe(404);
    // A body of null counts as a body and is sent as the JSON text null, whereas leaving the key
    // out, as for the PATCH, sends nothing.
    expect(await del.text()).toBe('null');
  });

  it('is cleared by a reset, which also restores the sample data', async () => {
    // No request uses up this answer before the reset, so a 503 further down would mean that the
    // reset had left it in the list.
    await force({ path: '/api/v1/get-cart/', status: 503 });
    await fetch(`${api}/api/v1/cart/31/`, { method: 'DELETE', headers: auth });
    await reset();
    expect(await log()).toEqual([]);
    const cart = await fetch(`${api}/api/v1/get-cart/`, { headers: auth });
    expect(cart.status).toBe(200);
    expect((await cart.json()).data.pkg_id).toEqual([104, 106]);
  });

  // Each control breaks one rule: no path, a path without its leading slash, a status below 200,
  // and a status given as text.
  it.each([
    { status: 500 },
    { path: 'api/v1/x/', status: 500 },
    { path: '/x/', status: 99 },
    { path: '/x/', status: '500' },
  ])('refuses the control %j', async (control) => {
    expect((await force(control)).status).toBe(400);
  });
});

describe('CORS', () => {
  it('lets the app origins in with the methods and headers the app sends', async () => {
    // This is the question a browser asks before the real request. It carries no token, and the
    // recorder neither logs it nor answers it with a forced answer.
    const res = await fetch(`${api}/api/v1/cart/31/`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    // The test controls' header too, as these servers have their controls on.
    expect(res.headers.get('access-control-allow-headers')).toBe(
      `authorization, content-type, range, ${TEST_CONTROL_HEADER}`,
    );
    // A foreign origin is refused by leaving the header out, which makes the browser keep the
    // answer from the page.
    const refused = await fetch(`${second}/Orvel/liveclass.php`, {
      headers: { origin: 'http://evil.example' },
    });
    expect(refused.headers.get('access-control-allow-origin')).toBeNull();
    // An error answer carries the header too, so the app can read its status.
    const unauthorized = await fetch(`${api}/api/v1/get-cart/`, {
      headers: { origin: 'http://localhost:4183' },
    });
    expect(unauthorized.status).toBe(401);
    expect(unauthorized.headers.get('access-control-allow-origin')).toBe('http://localhost:4183');
  });
});

describe('the test controls', () => {
  const foreign = 'http://evil.example';

  it.each([
    ['GET', '/__test__/log'],
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/force'],
    ['GET', '/__test__/push?since=0'],
    ['POST', '/__test__/push'],
  ] as const)('refuse %s %s without their header', async (method, path) => {
    // The header is checked in onRequest, before the body is looked at, so the empty object sent
    // to force gives 403 and not the 400 for a missing path.
    const res = await call(servers.api, method, path, { json: {} });
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toContain(TEST_CONTROL_HEADER);
  });

  it('refuse a form post of another page, which leaves the institute as it was', async () => {
    // The deletion leaves one entry in the log as a mark: had the reset below run, the log would
    // be empty.
    await fetch(`${api}/api/v1/cart/31/`, { method: 'DELETE', headers: auth });
    // A browser sends a form post to another origin without a preflight, so CORS alone does not
    // stop it. The control header does, since a form cannot set it.
    const res = await fetch(`${api}/__test__/reset`, {
      method: 'POST',
      headers: { origin: foreign, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'a=1',
    });
    expect(res.status).toBe(403);
    expect((await log()).map((e) => e.method)).toEqual(['DELETE']);
  });

  it("let the header through CORS for the app's origin only", async () => {
    const preflight = (origin: string) =>
      fetch(`${api}/__test__/log`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': TEST_CONTROL_HEADER,
        },
      });
    const own = await preflight('http://127.0.0.1:5173');
    expect(own.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(own.headers.get('access-control-allow-headers')).toContain(TEST_CONTROL_HEADER);
    expect((await preflight(foreign)).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('keep the newest requests and the first bytes of each body', async () => {
    // The limit is 65536 bytes. The value has 65546 and "mobile=" adds 7, so 65553 bytes arrive
    // and the log keeps the name and 65529 of the x's.
    const big = 'x'.repeat(LOG_LIMITS.bodyBytes + 10);
    await call(servers.api, 'POST', '/api/v1/auth/pre-reg-login/', { form: { mobile: big } });
    const [entry] = await log();
    expect(Buffer.byteLength(entry.body)).toBe(LOG_LIMITS.bodyBytes);
    expect(big.startsWith(entry.body.slice('mobile='.length))).toBe(true);
    expect(entry.truncated).toBe(true);

    // With the long request above this makes 1001 requests for a log of 1000, so exactly that
    // oldest one drops out and n=0 comes first.
    for (let i = 0; i < LOG_LIMITS.entries; i += 1) {
      await call(servers.api, 'GET', `/api/v1/exam-list/?n=${i}`);
    }
    const entries = await log();
    expect(entries[0].url).toBe('/api/v1/exam-list/?n=0');
    expect(entries.at(-1)!.url).toBe(`/api/v1/exam-list/?n=${LOG_LIMITS.entries - 1}`);
    expect(entries.at(-1)!.truncated).toBe(false);
  });

  it('do not exist unless the settings turn them on, and nothing is logged', async () => {
    // These servers get no settings, unlike the shared ones, whose helper turns the controls on.
    const plain = await buildServers({ env: {} });
    try {
      for (const [method, path] of [
        ['GET', '/__test__/log'],
        ['POST', '/__test__/reset'],
        ['GET', '/__test__/push?since=0'],
      ] as const) {
        // The right header is sent, so the 404 means that the route is missing and not that the
        // header check refused the request.
        const res = await call(plain.api, method, path, { headers: TEST_CONTROL_HEADERS });
        expect(res.statusCode).toBe(404);
      }
      await call(plain.api, 'GET', '/api/v1/exam-list/');
      // The log is read from the state itself, as there is no log route to ask here.
      expect(plain.state.log).toEqual([]);
    } finally {
      // The afterAll hook closes only the shared servers, so these are closed here, also when an
      // expectation fails.
      await plain.close();
    }
  });
});
