// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEW_MOBILE, RETURNING_ID, RETURNING_MOBILE, RETURNING_TOKEN } from './data/students';
import { call, testServers, type TestServers } from './testHelpers';

/**
 * Replaced before each test. The tests count on starting with no pending code for their numbers
 * and with a clock that `advance` has not yet moved.
 */
let servers: TestServers;
beforeEach(async () => {
  servers = await testServers();
});
afterEach(() => servers.close());

const requestCode = (mobile: string) =>
  call(servers.api, 'POST', '/api/v1/auth/pre-reg-login/', { form: { mobile } });
/**
 * Gives back the raw response, so that a caller can look at the status or parse the body. A code
 * has to be asked for first; without one even the right digits are refused.
 */
const verify = (mobile: string, otp: string) =>
  call(servers.api, 'POST', '/api/v1/auth/reg-login/', { form: { mobile, otp } });

describe('code request', () => {
  it('refuses a second request for the same number within the waiting time', async () => {
    const first = await requestCode('+919811122233');
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ success: true, message: 'OTP sent successfully' });

    // 293 seconds after the first request the refusal names 1 second, so the waiting time is 293 +
    // 1 = 294 seconds.
    servers.advance(293_000);
    const again = await requestCode('+919811122233');
    expect(again.statusCode).toBe(429);
    expect(again.headers['content-type']).toMatch(/^application\/json/);
    expect(again.json().message).toBe('OTP already sent. Wait for 1 seconds to resend');

    // Another number is not held up, and the first may ask again once the time is over.
    expect((await requestCode('+919811122234')).statusCode).toBe(200);
    // This brings the clock to 294 seconds, exactly the end of the wait, where a request is
    // accepted again. The refused request at 293 seconds must not have started the wait anew, or
    // this one would get 429 as well.
    servers.advance(1_000);
    expect((await requestCode('+919811122233')).statusCode).toBe(200);
  });

  // In order: no country code, nine digits in place of ten, a 0 as the first digit after the
  // country code, a blank at the end, another country code, and nothing. The case with the blank
  // shows that the number is not trimmed before it is checked.
  it.each(['9811122233', '+91981112223', '+910811122233', '+919811122233 ', '+449811122233', ''])(
    'refuses the number %j with 400',
    async (mobile) => {
      const res = await requestCode(mobile);
      expect(res.statusCode).toBe(400);
      expect(res.json().success).toBe(false);
    },
  );

  // Sent with `inject` and not `requestCode`, because the payload has to go out exactly as written
  // here, with the plus sign unencoded.
  it('reads the plus sign only when it arrives percent-encoded', async () => {
    // A bare "+" in form text is a blank, so this number is not valid.
    const res = await servers.api.inject({
      method: 'POST',
      url: '/api/v1/auth/pre-reg-login/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'mobile=+919811122233',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('verification', () => {
  it('signs the returning student in for the dashboard with a fresh token each time', async () => {
    await requestCode(RETURNING_MOBILE);
    const first = (await verify(RETURNING_MOBILE, '123456')).json();
    expect(first).toMatchObject({
      success: true,
      data: { id: RETURNING_ID, first_login: true, mobile: RETURNING_MOBILE },
    });
    // 40 hex digits are the 20 random bytes of `newToken`.
    expect(first.data.token).toMatch(/^[0-9a-f]{40}$/);

    // The code was used up: a new one can be asked for at once and gives another token.
    expect((await verify(RETURNING_MOBILE, '123456')).json().success).toBe(false);
    expect((await requestCode(RETURNING_MOBILE)).statusCode).toBe(200);
    const second = (await verify(RETURNING_MOBILE, '123456')).json();
    expect(second.data.token).not.toBe(first.data.token);

    // Both tokens must still work: a later sign-in adds a token and does not end the earlier one.
    for (const token of [first.data.token, second.data.token]) {
      const profile = await call(servers.api, 'GET', `/api/v1/user/profile/${RETURNING_ID}/`, {
        token,
      });
      expect(profile.json().data.first_name).toBe('Anjali');
    }
  });

  it('creates a new student on the first sign-in of an unknown number', async () => {
    await requestCode('+917000000001');
    const login = (await verify('+917000000001', '123456')).json();
    // `first_login` reads the other way round from its name: false for this brand-new student,
    // true for the returning one above. It turns true once exams are chosen, as the end of this
    // test shows.
    expect(login.data.first_login).toBe(false);
    const { token, id } = login.data;
    const profile = (
      await call(servers.api, 'GET', `/api/v1/user/profile/${id}/`, { token })
    ).json();
    expect(profile.data).toMatchObject({
      first_name: '',
      email: null,
      term_and_cond: false,
      mobile: '+917000000001',
    });
    const choice = (
      await call(servers.api, 'GET', `/api/v1/user-exams-get/${id}/`, { token })
    ).json();
    expect(choice.data.results).toEqual([]);

    // A GET that changes the student, so the profile is read again below to see that the change
    // was kept. Its `status` is the text 'True', not a boolean.
    const terms = (await call(servers.api, 'GET', '/api/v1/auth/accept-terms/', { token })).json();
    expect(terms.status).toBe('True');
    expect(terms.data).toBeTruthy();
    const after = (await call(servers.api, 'GET', `/api/v1/user/profile/${id}/`, { token })).json();
    expect(after.data.term_and_cond).toBe(true);

    // Once exams are chosen, the next sign-in goes to the dashboard.
    await call(servers.api, 'POST', '/api/v1/user-exams-create/', {
      token,
      form: { user: String(id), exam: ['13'] },
    });
    // No wait is needed although this number asked for a code before: the successful sign-in used
    // that code up, and the clock has not moved.
    await requestCode('+917000000001');
    expect((await verify('+917000000001', '123456')).json().data.first_login).toBe(true);
  });

  // The last column is the time in milliseconds that passes between request and verification. In
  // the second row the code itself is right, but 601 seconds have gone by. Both rows expect the
  // same status and text, so the answer does not tell which of the two reasons applied.
  it.each([
    ['a wrong code', '654321', 0],
    ['a code past its validity', '123456', 601_000],
  ])('answers %s with the failure the sign-in screen shows', async (_case, otp, wait) => {
    await requestCode(NEW_MOBILE);
    servers.advance(wait);
    const res = await verify(NEW_MOBILE, otp);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ success: false, message: 'Invalid or Expired Otp' });
  });

  it('refuses a code that was never asked for, and ends a code after five wrong tries', async () => {
    expect((await verify('+917000000002', '123456')).json().success).toBe(false);
    await requestCode('+917000000002');
    // The five wrong tries use the code up, so the right one fails on the sixth. The tries are
    // awaited one by one, which keeps them ahead of the final check.
    for (let i = 0; i < 5; i += 1) await verify('+917000000002', '000000');
    expect((await verify('+917000000002', '123456')).json().success).toBe(false);
  });

  // The two paths mirror each other: login takes a known number and refuses an unknown one,
  // registration does the opposite.
  it.each([
    ['/api/v1/auth/login/', '+917000000003', false],
    ['/api/v1/auth/login/', RETURNING_MOBILE, true],
    ['/api/v1/auth/registration/', RETURNING_MOBILE, false],
    ['/api/v1/auth/registration/', '+917000000004', true],
  ])('%s for %s signs in: %s', async (path, mobile, ok) => {
    // The code comes from the resend path with no earlier request, so that path must also issue a
    // first code, even to an unknown number. The code is valid in all four rows; a refusal is
    // therefore about the number and comes as 400, not as the 404 of a wrong code.
    await call(servers.api, 'POST', '/api/v1/auth/resend-otp/', { form: { mobile } });
    const res = await call(servers.api, 'POST', path, { form: { mobile, otp: '123456' } });
    expect(res.statusCode).toBe(ok ? 200 : 400);
    expect(res.json().success).toBe(ok);
  });
});

describe('tokens', () => {
  it('logout ends the token, and a refreshed token replaces the old one', async () => {
    await requestCode(RETURNING_MOBILE);
    const { token } = (await verify(RETURNING_MOBILE, '123456')).json().data;

    const refreshed = (
      await call(servers.api, 'POST', '/api/v1/auth/refresh-token/', { form: { token } })
    ).json();
    const fresh = refreshed.data.token;
    // The refresh call carries the old token in its form body. From its answer on, the old token
    // gets 401, so a client has to store the new one before its next request.
    expect((await call(servers.api, 'GET', '/api/v1/get-cart/', { token })).statusCode).toBe(401);
    expect((await call(servers.api, 'GET', '/api/v1/get-cart/', { token: fresh })).statusCode).toBe(
      200,
    );

    const logout = await call(servers.api, 'POST', '/api/v1/auth/logout/', { token: fresh });
    expect(logout.json()).toMatchObject({ success: true, status: true });
    expect((await call(servers.api, 'GET', '/api/v1/get-cart/', { token: fresh })).statusCode).toBe(
      401,
    );
    // Other sign-ins of the same student are not affected.
    expect(
      (await call(servers.api, 'GET', '/api/v1/get-cart/', { token: RETURNING_TOKEN })).statusCode,
    ).toBe(200);
  });
});
