import type { WebFetchPort } from './types';

/** What the port uses of a fetch function. */
export type FetchLike = (
  url: string,
  init: { method: 'GET'; credentials: 'omit'; referrerPolicy: 'no-referrer' },
) => Promise<{ ok: boolean; text(): Promise<string> }>;

export function createWebFetch(fetchPage: FetchLike): WebFetchPort {
  return {
    async getJson(url) {
      try {
        const response = await fetchPage(url, {
          method: 'GET',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
        });
        if (!response.ok) return undefined;
        return JSON.parse(await response.text()) as unknown;
      } catch {
        // No network, or a body that is no JSON: nothing was read.
        return undefined;
      }
    },
  };
}
