// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

// Checks readSettings through small environment objects passed as its argument: defaults, parsed
// values and refused values, independent of the machine's own variables.
describe('settings', () => {
  it('defaults to the local stand-in', () => {
    const s = readSettings({});
    expect(s).toMatchObject({
      apiPort: 8300,
      secondPort: 8301,
      host: '127.0.0.1',
      otp: '123456',
      otpWaitSeconds: 294,
      // `npm start` has no test controls.
      testControls: false,
    });
    expect(s.appOrigins).toContain('http://127.0.0.1:5173');
    expect(s.appOrigins).toContain('http://localhost:4183');
  });

  it('reads the environment', () => {
    const s = readSettings({
      STANDIN_API_PORT: '9300',
      STANDIN_OTP: '4321',
      STANDIN_OTP_WAIT_SECONDS: '0',
      STANDIN_APP_ORIGINS: ' http://a.test:1 ,http://b.test:2,',
      STANDIN_TEST_CONTROLS: '1',
    });
    expect(s).toMatchObject({ apiPort: 9300, otp: '4321', otpWaitSeconds: 0, testControls: true });
    // The input splits at its commas into three parts; trimming removes the spaces and the empty
    // last part is dropped, leaving two.
    expect(s.appOrigins).toEqual(['http://a.test:1', 'http://b.test:2']);
  });

  // 83OO ends in letters, not zeros; -1 fails the digits-only pattern before any range check;
  // 70000 and 20001 exceed their upper limits.
  it.each([
    ['STANDIN_API_PORT', '83OO'],
    ['STANDIN_SECOND_PORT', '70000'],
    ['STANDIN_OTP', '12ab56'],
    ['STANDIN_OTP_WAIT_SECONDS', '-1'],
    ['STANDIN_TEST_CONTROLS', 'yes'],
    ['STANDIN_BENCH_NOTIFICATIONS', '20001'],
  ])('refuses %s=%s with a message naming it', (name, value) => {
    // Given a string, toThrow looks for it within the error message.
    expect(() => readSettings({ [name]: value })).toThrow(name);
  });
});
