// The test clock: a browser test that runs the page at another time of day sets the stand-in's
// clock to the same instant, so that the live windows and the start checks of both agree. The
// sample data is not built again: its windows stay where the start (or the last reset) put them.

import type { FastifyInstance } from 'fastify';
import { badRequest, readBody } from './http';
import type { State } from './state';

const realClocks = new WeakMap<State, () => number>();

/** Sets the stand-in's clock to `at` (milliseconds since the epoch); it runs on from there. */
export function setClock(state: State, at: number): void {
  const real = realClocks.get(state) ?? state.now;
  realClocks.set(state, real);
  const offset = at - real();
  state.now = () => real() + offset;
}

/** Puts the stand-in's own clock back. */
export function resetClock(state: State): void {
  const real = realClocks.get(state);
  if (real) state.now = real;
}

/** `POST /__test__/clock {at}`: the time the stand-in reads from now on. */
export function clockRoute(app: FastifyInstance, state: State, control: string): void {
  app.post(`${control}clock`, async (req) => {
    const body = await readBody(req);
    const at = body.kind === 'json' ? (body.json as { at?: unknown } | null)?.at : undefined;
    if (typeof at !== 'number' || !Number.isFinite(at))
      throw badRequest('Send a JSON object {at}: milliseconds since the epoch.');
    setClock(state, at);
    return { ok: true, now: state.now() };
  });
}
