// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NEW_ID, NEW_TOKEN, RETURNING_ID, RETURNING_TOKEN } from './data/students';
import { call, testServers, type TestServers } from './testHelpers';

/**
 * Tests how POST /api/v1/devices/ stores a device, through JSON answers and the list in
 * servers.state.data. Both register and the tests use this variable, which beforeEach fills anew,
 * so a device saved in one test does not disturb the exact lists expected in the next.
 */
let servers: TestServers;
beforeEach(async () => {
  servers = await testServers();
});
// Returns what close() gives, so Vitest waits for it if it is a promise.
afterEach(() => servers.close());

/**
 * Takes registration_id as unknown so that null can be sent. The status is left for the caller to
 * check.
 */
const register = (token: string, registration_id: unknown, type = 'android') =>
  call(servers.api, 'POST', '/api/v1/devices/', { token, json: { type, registration_id } });

describe('device registration', () => {
  it('registers a device without a push token once per student, as after a refused permission', async () => {
    const first = await register(RETURNING_TOKEN, null);
    expect(first.statusCode).toBe(201);
    expect(first.json()).toMatchObject({
      success: true,
      data: { id: expect.any(Number), type: 'android', registration_id: null },
    });

    // Every later sign-in without a token finds the same device.
    const again = await register(RETURNING_TOKEN, null);
    // 201 means a device was created, 200 that an existing one was found.
    expect(again.statusCode).toBe(200);
    expect(again.json().data.id).toBe(first.json().data.id);

    // Another student's device without a token is a device of its own.
    const other = await register(NEW_TOKEN, null);
    expect(other.json().data.id).not.toBe(first.json().data.id);
    expect(servers.state.data.devices.map((d) => [d.user, d.registration_id])).toEqual([
      [RETURNING_ID, null],
      [NEW_ID, null],
    ]);
  });

  it('moves a push token to the student who signed in last on that device', async () => {
    const first = await register(RETURNING_TOKEN, 'fcm-shared-phone');
    const second = await register(NEW_TOKEN, 'fcm-shared-phone');
    // The id stays the same although the student differs: the entry changes owner instead of being
    // copied.
    expect(second.json().data.id).toBe(first.json().data.id);
    expect(servers.state.data.devices).toEqual([
      expect.objectContaining({ user: NEW_ID, registration_id: 'fcm-shared-phone' }),
    ]);
  });

  it.each([
    ['a blank push token', { type: 'android', registration_id: '  ' }],
    ['no push token field', { type: 'android' }],
    ['an unknown type', { type: 'desktop', registration_id: 'fcm-1' }],
  ])('refuses %s', async (_name, json) => {
    // Posts the body as it stands, because one case has no registration_id key at all. A missing
    // key is refused, while an explicit null is accepted above.
    const res = await call(servers.api, 'POST', '/api/v1/devices/', {
      token: RETURNING_TOKEN,
      json,
    });
    expect(res.statusCode).toBe(400);
    expect(servers.state.data.devices).toEqual([]);
  });
});
