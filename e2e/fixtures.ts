import { test as base, expect, type Page } from '@playwright/test';
import { TEST_CONTROL_HEADERS } from '../server/controlHeader';
import { E2E } from './ports';

const API = `http://127.0.0.1:${E2E.api}`;

export interface LoggedRequest {
  server: 'api' | 'second';
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
  contentType?: string;
}

export interface ForcedAnswer {
  method?: string;
  path: string;
  /** Without a status the server's own answer is sent, late or slowly. */
  status?: number;
  body?: unknown;
  contentType?: string;
  /** Sent this long after the request came. */
  delayMs?: number;
  /** The answer's bytes at this pace. */
  bytesPerSecond?: number;
}

/** The stand-in server's test controls. */
export class StandIn {
  constructor(private readonly page: Page) {}

  readonly base = API;

  async reset(): Promise<void> {
    const res = await this.page.request.post(`${API}/__test__/reset`, {
      headers: TEST_CONTROL_HEADERS,
    });
    expect(res.ok()).toBe(true);
  }

  async log(): Promise<LoggedRequest[]> {
    const res = await this.page.request.get(`${API}/__test__/log`, {
      headers: TEST_CONTROL_HEADERS,
    });
    expect(res.ok()).toBe(true);
    return (await res.json()) as LoggedRequest[];
  }

  /** Requests whose path (without query) is `path`. */
  async requestsTo(path: string, method?: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter(
      (r) => r.url.split('?')[0] === path && (method === undefined || r.method === method),
    );
  }

  async force(answer: ForcedAnswer): Promise<void> {
    const res = await this.page.request.post(`${API}/__test__/force`, {
      data: answer,
      headers: TEST_CONTROL_HEADERS,
    });
    expect(res.ok()).toBe(true);
  }

  /** The stand-in's clock reads `at` from now on; a reset puts its own clock back. */
  async setClock(at: Date): Promise<void> {
    const res = await this.page.request.post(`${API}/__test__/clock`, {
      data: { at: at.getTime() },
      headers: TEST_CONTROL_HEADERS,
    });
    expect(res.ok()).toBe(true);
  }

  /** A push message, as the push service would bring it to the app. */
  async push(message: unknown): Promise<void> {
    const res = await this.page.request.post(`${API}/__test__/push`, {
      data: message,
      headers: TEST_CONTROL_HEADERS,
    });
    expect(res.ok()).toBe(true);
  }
}

export const test = base.extend<{ standin: StandIn }>({
  standin: async ({ page }, use) => {
    const standin = new StandIn(page);
    await standin.reset();
    await use(standin);
  },
});

/** The app's test hook: the stack and the platform ports, in test builds only. */
export async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hook = (window as unknown as { __kavira?: { routes(): { name: string }[] } }).__kavira;
    return hook?.routes().map((r) => r.name) ?? [];
  });
}

/** Opens a route by the app's one rule of navigation, through the test hook. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([n, p]) => {
      const hook = (
        window as unknown as {
          __kavira: { navigationRef: { navigate(n: string, p?: object, o?: object): void } };
        }
      ).__kavira;
      hook.navigationRef.navigate(n as string, p as object, { pop: true, merge: true });
    },
    [name, params] as const,
  );
}

export async function pressBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

export { expect };
