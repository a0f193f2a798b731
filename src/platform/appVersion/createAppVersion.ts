/*
 * Decides whether the listed version is newer than the installed one by turning both into lists of
 * numbers and comparing those. needUpdate rejects when the lookup fails or either text is
 * unreadable.
 */
import type { AppVersionPort, VersionCheck } from './types';

export interface VersionSource {
  /** The installed version. */
  current: string;
  /** The version the store lists, once known. */
  latest: () => Promise<string>;
  storeUrl: string;
}

/**
 * Without this check "1.x" would yield NaN, and the comparison would quietly read as no update.
 */
const VERSION = /^\d+(\.\d+)*$/;

function parts(version: string): number[] {
  const text = version.trim();
  if (!VERSION.test(text)) throw new Error('Unreadable version');
  return text.split('.').map(Number);
}

/** Compares dotted version numbers part by part: "1.10" is newer than "1.9", "1.0" equals "1". */
export function compareVersions(a: string, b: string): number {
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    // "2" against "1.9.9" is settled at once by 2 - 1; "1.0" against "1.0.0" fills its third part
    // with 0 and ties.
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export function createAppVersion(source: VersionSource): AppVersionPort {
  return {
    async needUpdate(): Promise<VersionCheck> {
      const latestVersion = (await source.latest()).trim();
      return {
        isNeeded: compareVersions(latestVersion, source.current) > 0,
        currentVersion: source.current,
        latestVersion,
        storeUrl: source.storeUrl,
      };
    },
  };
}
