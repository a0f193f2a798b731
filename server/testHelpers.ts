// Helpers for the stand-in's own tests: servers on a clock the test moves, and short requests.

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildServers, type Servers } from './app';

export interface TestServers extends Servers {
  /** Moves the servers' clock on by `ms`. */
  advance(ms: number): void;
}

export async function testServers(): Promise<TestServers> {
  let now = Date.now();
  const servers = await buildServers({
    env: {},
    settings: {
      apiPort: 0,
      secondPort: 0,
      otp: '123456',
      otpWaitSeconds: 294,
      testControls: true,
    },
    now: () => now,
  });
  return {
    ...servers,
    advance(ms) {
      now += ms;
    },
  };
}

export interface CallOptions {
  token?: string;
  form?: Record<string, string | string[]>;
  json?: unknown;
  headers?: Record<string, string>;
}

/** Form text as the app writes it: every byte outside letters, digits and -_.~ percent-encoded. */
export function formText(fields: Record<string, string | string[]>): string {
  const enc = (s: string) =>
    Array.from(new TextEncoder().encode(s), (b) =>
      /[A-Za-z0-9\-_.~]/.test(String.fromCharCode(b))
        ? String.fromCharCode(b)
        : `%${b.toString(16).toUpperCase().padStart(2, '0')}`,
    ).join('');
  return Object.entries(fields)
    .flatMap(([k, v]) => (Array.isArray(v) ? v : [v]).map((x) => `${enc(k)}=${enc(x)}`))
    .join('&');
}

export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT',
  url: string,
  opts: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const headers: Record<string, string> = { host: '127.0.0.1:8300', ...opts.headers };
  if (opts.token) headers.authorization = `Token ${opts.token}`;
  let payload: string | undefined;
  if (opts.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = formText(opts.form);
  } else if (opts.json !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(opts.json);
  }
  return app.inject({ method, url, headers, payload });
}

/** Pays a payment order at the test checkout as the gateway's page does: without the app's token. */
export async function payAtCheckout(app: FastifyInstance, orderId: string): Promise<string> {
  const res = await call(app, 'POST', '/checkout/pay', {
    json: { order_id: orderId, key: 'rzp_live_standin0000000' },
  });
  if (res.statusCode !== 200) throw new Error(`checkout refused ${orderId}: ${res.body}`);
  return res.json().razorpay_payment_id;
}
