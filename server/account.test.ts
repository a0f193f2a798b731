// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServers } from './app';
import { NEW_TOKEN, RETURNING_MOBILE } from './data/students';
import { call, testServers, type TestServers } from './testHelpers';

let servers: TestServers;
// Each test starts its own servers and closes them afterwards, so devices registered in one test
// do not count in the next.
beforeEach(async () => {
  servers = await testServers();
});
afterEach(() => servers.close());

/** A sign-in of its own for the returning student, as the sign-in screen makes it. */
async function signIn(): Promise<string> {
  // The first call asks for a one-time password for the number; the second trades that password
  // for the token.
  await call(servers.api, 'POST', '/api/v1/auth/pre-reg-login/', {
    form: { mobile: RETURNING_MOBILE },
  });
  const verified = await call(servers.api, 'POST', '/api/v1/auth/reg-login/', {
    form: { mobile: RETURNING_MOBILE, otp: '123456' },
  });
  return verified.json().data.token;
}

const register = (token: string, registration_id: string) =>
  call(servers.api, 'POST', '/api/v1/devices/', {
    token,
    json: { type: 'android', registration_id },
  });
/**
 * Reads the server's state directly, across all students and in stored order, so the expected
 * lists below depend on the order of registration.
 */
const registered = () => servers.state.data.devices.map((d) => d.registration_id);

describe('logout', () => {
  it('unlinks the device its sign-in registered and no other', async () => {
    // Two sign-ins of one student plus a device of another student: a logout that unlinked by
    // student would also drop fcm-tablet, and one that cleared everything would leave an empty
    // list.
    const phone = await signIn();
    const tablet = await signIn();
    await register(phone, 'fcm-phone');
    await register(tablet, 'fcm-tablet');
    await register(NEW_TOKEN, 'fcm-other-student');

    const res = await call(servers.api, 'POST', '/api/v1/auth/logout/', { token: phone });
    expect(res.json()).toEqual({
      success: true,
      status: true,
      message: 'Successfully logged out.',
    });
    expect(registered()).toEqual(['fcm-tablet', 'fcm-other-student']);
  });

  it('a refreshed sign-in keeps its device, and its logout unlinks it', async () => {
    const token = await signIn();
    await register(token, 'fcm-phone');
    // The device was registered under the old token, so it must follow the sign-in to the new one:
    // still listed after the refresh, gone after a logout that sends only the new token.
    const refreshed = await call(servers.api, 'POST', '/api/v1/auth/refresh-token/', {
      form: { token },
    });
    const fresh = refreshed.json().data.token;
    expect(registered()).toEqual(['fcm-phone']);
    await call(servers.api, 'POST', '/api/v1/auth/logout/', { token: fresh });
    expect(registered()).toEqual([]);
  });
});

describe("the returning student's notifications", () => {
  it('one read notification falls at 09:00 UTC, written with "Z" as every time', async () => {
    const token = await signIn();
    const res = await call(servers.api, 'GET', '/api/v1/user-notifications/', { token });
    const { read_notification: read, unread_notification: unread } = res.json().data;
    expect(read.map((n: { title: string }) => n.title)).toContain('Purchase successful');
    const bought = read.find((n: { title: string }) => n.title === 'Purchase successful');
    // The date may be any day, but the time is fixed to the second.
    expect(bought.created_on).toMatch(/^\d{4}-\d{2}-\d{2}T09:00:00Z$/);
    for (const n of [...read, ...unread]) expect(n.created_on).toMatch(/Z$/);
  });

  it('a setting adds thousands of unread ones for the benchmark', async () => {
    // The setting is read from the environment given here, so this test builds servers of its own.
    // Port 0 lets the system pick free ports, which avoids a clash with the pair already started
    // for the test.
    const bench = await buildServers({
      env: { STANDIN_BENCH_NOTIFICATIONS: '5000' },
      settings: { apiPort: 0, secondPort: 0 },
    });
    try {
      const mine = bench.state.data.notifications.filter((n) => n.user === 48 && !n.read);
      // The 5000 from the setting come on top of three other unread ones of this student.
      expect(mine).toHaveLength(5003);
      // A set drops repeats, so the sizes match only if no two notifications share an id.
      expect(new Set(bench.state.data.notifications.map((n) => n.id)).size).toBe(
        bench.state.data.notifications.length,
      );
      // A reset must build the added ones again, giving 5003 and not 3.
      bench.state.reset();
      expect(bench.state.data.notifications.filter((n) => !n.read && n.user === 48)).toHaveLength(
        5003,
      );
    } finally {
      // Runs even when an expectation throws; the shared clean-up closes only the other servers.
      await bench.close();
    }
  });
});
