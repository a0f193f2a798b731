// The stand-in servers, started inside a Node test, with the app's settings pointed at them.
//
//   const standIn = await startStandIn();
//   const { createAppStore } = await import('../store');   // import app code only now
//
// The app reads its settings once, when settings.ts is first imported; `startStandIn` stubs the
// build environment and resets the module registry, so modules imported afterwards see the
// stand-in's addresses. Both servers listen on free ports of 127.0.0.1, so test files can run
// side by side, and beside a stand-in started with `npm start`.
import type { AddressInfo } from 'node:net';
import { vi } from 'vitest';
import { buildServers, type BuildOptions, type Servers } from '../../server/app';
import { TEST_CONTROL_HEADERS } from '../../server/controlHeader';
import type { LogEntry } from '../../server/state';

export type { LogEntry };

export interface StandIn {
  servers: Servers;
  /** Base address of the REST API, such as "http://127.0.0.1:40123". */
  apiUrl: string;
  /** Base address of the second server. */
  secondUrl: string;
  /** Every request both servers received since the last reset, oldest first. */
  log(): Promise<LogEntry[]>;
  /** Back to the sample institute as it starts, with an empty log. */
  reset(): Promise<void>;
  close(): Promise<void>;
}

function addressOf(app: Servers['api']): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

export async function startStandIn(options: BuildOptions = {}): Promise<StandIn> {
  // The machine's own STANDIN_* variables do not change the sample institute of a test.
  const servers = await buildServers({
    env: {},
    ...options,
    settings: { testControls: true, ...options.settings },
  });
  await servers.api.listen({ port: 0, host: '127.0.0.1' });
  await servers.second.listen({ port: 0, host: '127.0.0.1' });
  const apiUrl = addressOf(servers.api);
  const secondUrl = addressOf(servers.second);

  vi.stubEnv('VITE_API_BASE_URL', apiUrl);
  vi.stubEnv('VITE_SECOND_SERVER_URL', secondUrl);
  vi.resetModules();

  const control = async (path: string, init?: RequestInit): Promise<unknown> => {
    const response = await fetch(`${apiUrl}/__test__/${path}`, {
      ...init,
      headers: TEST_CONTROL_HEADERS,
    });
    if (!response.ok) throw new Error(`stand-in control ${path}: ${response.status}`);
    return response.json();
  };

  return {
    servers,
    apiUrl,
    secondUrl,
    log: async () => (await control('log')) as LogEntry[],
    reset: async () => {
      await control('reset', { method: 'POST' });
    },
    close: async () => {
      vi.unstubAllEnvs();
      await servers.close();
    },
  };
}
