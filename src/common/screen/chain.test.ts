/*
 * Runs a small two-step chain on a test store with a fake host and checks what reaches the host:
 * routes, toasts and the waiting overlay. The `setUp` helper wires the store, the requests and the
 * chain together; its `answer` delivers one result and lets the chain resume, so a test starts a
 * run and then feeds it answers in the order the steps ask.
 */
import { describe, expect, it, vi } from 'vitest';
import { answersOf, ScreenRequests } from '../../store/screenRequests';
import { createTestStore } from '../../test/testStore';
import { Chain, LOST, type ChainHost } from './chain';

const WATCHED = ['GET_STUDY_MATERIAL', 'GET_FAVOURITE'] as const;
type Op = (typeof WATCHED)[number];

/** A chain of two steps: the package's contents, then the wishlist, then its page. */
class Opening extends Chain<Op> {
  async start(packageId: number, quiet = false): Promise<void> {
    const { token, userId } = this.begin({ loader: true });
    const material = await this.ask('GET_STUDY_MATERIAL', { token, packageId });
    if (material === LOST) return;
    if ((material as { success?: boolean }).success !== true) {
      // `fail` goes by the number of arguments, not their value: an explicit `undefined` gives
      // `instead` a length of 1 and shows no toast, while leaving it out falls back to the
      // answer's message.
      return quiet ? this.fail(material, undefined) : this.fail(material);
    }
    const favourite = await this.ask('GET_FAVOURITE', { token, userId });
    if (favourite === LOST) return;
    this.finish('ItemDetails', { token, userId, data: { id: packageId } });
  }
}

function setUp(signOut = false) {
  const t = createTestStore();
  const unauthorized = vi.fn((answer: unknown) => (answer as { status?: number }).status === 401);
  const requests = new ScreenRequests(t.store.dispatch, WATCHED, unauthorized);
  const host: ChainHost<Op> & { loading: boolean[] } = {
    requests,
    loading: [],
    signIn: () => ({ token: 'tok', userId: 48 }),
    setLoading: vi.fn((on: boolean) => host.loading.push(on)),
    showToast: vi.fn(),
    open: vi.fn(),
  };
  const chain = new Opening(host, { signOut: signOut ? ['GET_STUDY_MATERIAL'] : [] });
  const answer = async (type: Op, result: unknown, other = false) => {
    // Taken before the result is delivered, since `update` needs the state on both sides of the
    // change.
    const before = answersOf(WATCHED)(t.store.getState());
    if (other) t.answerOther(type, result);
    else t.answer(type, result);
    requests.update(before, answersOf(WATCHED)(t.store.getState()));
    // Two microtask turns: `wait` resumes in the first and hands its value on, `start` resumes in
    // the second. With one turn the assertions would run before the chain's next step.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { t, host, chain, requests, answer, unauthorized };
}

describe('a chain', () => {
  it('runs its steps on its own answers and ends on the next route', async () => {
    const s = setUp();
    // Not awaited: the run stays pending until `answer` delivers, so awaiting it here would hang
    // the test.
    void s.chain.start(7);
    expect(s.chain.running).toBe(true);
    await s.answer('GET_STUDY_MATERIAL', { success: true, data: {} });
    expect(s.t.requests('GET_FAVOURITE').map((a) => a.payload)).toEqual([
      { token: 'tok', userId: 48 },
    ]);
    await s.answer('GET_FAVOURITE', { success: true, data: [] });
    expect(s.host.open).toHaveBeenCalledWith('ItemDetails', {
      token: 'tok',
      userId: 48,
      data: { id: 7 },
    });
    expect(s.host.loading).toEqual([true, false]);
    expect(s.chain.running).toBe(false);
  });

  it.each([
    ['its message', false, ['Not found']],
    ['nothing when the chain says so', true, []],
  ])('fails with %s', async (_case, quiet, toasts) => {
    const s = setUp();
    void s.chain.start(7, quiet);
    await s.answer('GET_STUDY_MATERIAL', { success: false, message: 'Not found' });
    expect(vi.mocked(s.host.showToast).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(s.host.loading).toEqual([true, false]);
    expect(s.chain.running).toBe(false);
  });

  it('ends its wait quietly when its answer is lost to another screen', async () => {
    const s = setUp();
    void s.chain.start(7);
    await s.answer('GET_STUDY_MATERIAL', { success: true, data: {} }, true);
    expect(s.host.loading).toEqual([true, false]);
    expect(s.host.showToast).not.toHaveBeenCalled();
    expect(s.t.requests('GET_FAVOURITE')).toEqual([]);
  });

  it('drops an earlier run: only the latest goes on, and the wait stays for it', async () => {
    const s = setUp();
    void s.chain.start(7);
    void s.chain.start(8);
    await s.answer('GET_STUDY_MATERIAL', { success: true, data: {} });
    await s.answer('GET_FAVOURITE', { success: true, data: [] });
    expect(vi.mocked(s.host.open).mock.calls).toEqual([
      ['ItemDetails', { token: 'tok', userId: 48, data: { id: 8 } }],
    ]);
    // Both `begin` calls turn the overlay on. Run 1 finds `this.run` at 2 and gets `LOST` without
    // calling `end`, so the single `false` comes from run 2.
    expect(s.host.loading).toEqual([true, true, false]);
  });

  it('applies the sign-out rule of its row, then stops', async () => {
    const s = setUp(true);
    void s.chain.start(7);
    await s.answer('GET_STUDY_MATERIAL', { status: 401, message: 'Unathorized' });
    expect(s.unauthorized).toHaveBeenCalledTimes(1);
    // This answer has no `success`, so had `start` received it, `fail` would have been called with
    // it; no toast shows that the step got `LOST` instead.
    expect(s.host.showToast).not.toHaveBeenCalled();
    expect(s.chain.running).toBe(false);
  });
});
