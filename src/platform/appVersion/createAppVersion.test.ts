/*
 * Checks the version ordering directly and the update lookup through the fake, which takes the
 * listed version first and the installed one second.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions } from './createAppVersion';
import { createFakeAppVersion } from './fake';

describe('the app-store version lookup', () => {
  // Compared as text, 1.10.0 would sort below 1.9.0; parts missing from the shorter version count
  // as zero.
  it.each([
    ['1.0.1', '1.0.0', 1],
    ['1.10.0', '1.9.0', 1],
    ['2', '1.9.9', 1],
    ['1.0', '1.0.0', 0],
    ['1.0.0', '1.0.1', -1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  it('asks for an update only when the store lists a newer version', async () => {
    await expect(createFakeAppVersion('1.2.0', '1.1.9').needUpdate()).resolves.toMatchObject({
      isNeeded: true,
      currentVersion: '1.1.9',
      latestVersion: '1.2.0',
    });
    await expect(createFakeAppVersion('1.1.9', '1.1.9').needUpdate()).resolves.toMatchObject({
      isNeeded: false,
    });
  });

  // The lookup itself resolves here; the rejection comes from parsing its text inside needUpdate.
  it.each([['1.x'], [''], ['latest']])('fails on an unreadable listed version %j', async (v) => {
    await expect(createFakeAppVersion(v).needUpdate()).rejects.toThrow('Unreadable version');
  });
});
