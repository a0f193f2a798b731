/*
 * Checks `wait` on work that is not a server answer, with promises the tests settle themselves.
 * `Waiting` starts a run, waits for the given promise and records what came back, so a test can
 * compare values and their order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Operation } from '../../store/rows';
import type { RequestsOf } from '../../store/screenRequests';
import { Chain, LOST, type ChainHost } from './chain';

/** A chain that waits for something of its own between two steps. */
class Waiting extends Chain<Operation> {
  readonly seen: unknown[] = [];

  async start(work: Promise<string>): Promise<void> {
    this.begin({ loader: true });
    const done = await this.wait(work);
    this.seen.push(done);
    if (done !== LOST) this.end();
  }
}

function setUp() {
  // `requests` can stay empty because `Waiting` never calls `ask`.
  const host = {
    requests: {} as RequestsOf<Operation>,
    signIn: () => ({ token: 'tok', userId: 48 }),
    setLoading: vi.fn(),
    showToast: vi.fn(),
    open: vi.fn(),
  } satisfies ChainHost;
  return { host, chain: new Waiting(host, { signOut: [] }) };
}

describe("a chain's wait", () => {
  it('gives what it waited for to the running run', async () => {
    const { host, chain } = setUp();
    await chain.start(Promise.resolve('read'));
    expect(chain.seen).toEqual(['read']);
    expect(host.setLoading).toHaveBeenLastCalledWith(false);
  });

  it('is LOST to a run that a later one replaced', async () => {
    const { chain } = setUp();
    let finish: (value: string) => void = () => {};
    const first = chain.start(new Promise<string>((done) => (finish = done)));
    const second = chain.start(Promise.resolve('second'));
    finish('first');
    await Promise.all([first, second]);
    // The second promise was already resolved when its run began waiting, so that run resumes
    // first; the first then sees run 1 against 2 and gets `LOST`, not 'first'.
    expect(chain.seen).toEqual(['second', LOST]);
  });
});
