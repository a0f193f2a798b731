import { createAppVersion } from './createAppVersion';
import type { AppVersionPort } from './types';

export interface FakeAppVersion extends AppVersionPort {
  /** How many lookups were asked for. */
  readonly calls: number;
}

/**
 * A lookup for tests: the store lists `latest` (a version text), fails with an error, or never
 * answers (`'silent'`).
 */
export function createFakeAppVersion(
  latest: string | Error | 'silent',
  current = '1.0.0',
  storeUrl = 'http://127.0.0.1:8300/store/kavira',
): FakeAppVersion {
  let calls = 0;
  const port = createAppVersion({
    current,
    storeUrl,
    latest: () => {
      if (latest === 'silent') return new Promise<string>(() => {});
      if (latest instanceof Error) return Promise.reject(latest);
      return Promise.resolve(latest);
    },
  });
  return {
    get calls() {
      return calls;
    },
    needUpdate() {
      calls += 1;
      return port.needUpdate();
    },
  };
}
