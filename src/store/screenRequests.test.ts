/*
 * Drives `ScreenRequests` against a test store and checks which rules an answer runs and what an
 * asked promise settles with. Each test takes a fresh store and request object from `setUp`, sends
 * or asks first, and then lets an answer land through the `store` helper. That helper plays the
 * part of componentDidUpdate: without it the answer would reach the slice but no rule would run.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../test/testStore';
import { answersOf, LOST, ScreenRequests } from './screenRequests';

/**
 * GET_PROMO and DO_LOGOUT must stay out of this list, since the refusal tests depend on their not
 * being watched.
 */
const WATCHED = ['GET_CART', 'AUTH_DATA', 'COMBINED_PACKAGE'] as const;

/**
 * The default rule applies to nothing, so own answers go on to `own`. Tests about an expired
 * sign-in pass a rule that looks for status 401.
 */
function setUp(signOut: (answer: unknown) => boolean = vi.fn(() => false)) {
  const t = createTestStore();
  const requests = new ScreenRequests(t.store.dispatch, WATCHED, signOut);
  const slices = () => answersOf(WATCHED)(t.store.getState());
  const store = (answer: () => void) => {
    // Has to be read before the answer lands: `update` skips a slice whose result is the same
    // value in both snapshots.
    const before = slices();
    answer();
    requests.update(before, slices());
  };
  return { t, requests, store, signOut };
}

describe('a screen’s answer rules', () => {
  it('maps the watched operations to their slices, exception keys included', () => {
    const { t } = setUp();
    t.answerOther('COMBINED_PACKAGE', { success: true, data: { id: 1 } });
    expect(Object.keys(answersOf(WATCHED)(t.store.getState()))).toEqual([
      'getCart',
      'authData',
      'getCombinedPackage',
    ]);
    expect(answersOf(WATCHED)(t.store.getState()).getCombinedPackage).toEqual({
      success: true,
      data: { id: 1 },
    });
  });

  // `any` comes first in each list because `update` runs it before finding out whose request was
  // answered. An earlier answer from another screen leaves the own request waiting, so nothing
  // follows `any` there.
  it.each([
    ['its own answer', 'own', ['any', 'own']],
    ["another screen's earlier answer", 'other', ['any']],
    ["another screen's later request", 'later', ['any', 'superseded']],
  ])('%s runs %j', (_case, whose, ran) => {
    const { t, requests, store } = setUp();
    const calls: string[] = [];
    requests.on('GET_CART', {
      any: () => calls.push('any'),
      own: () => calls.push('own'),
      superseded: () => calls.push('superseded'),
    });
    requests.send('GET_CART', { token: 't' });
    store(() => {
      if (whose === 'own') t.answer('GET_CART', { success: true, data: {} });
      else if (whose === 'later') t.answerOther('GET_CART', { success: true, data: {} });
      else t.store.dispatch({ type: 'GET_CART_SUCCESS', payload: {}, meta: { requestId: 0 } });
    });
    expect(calls).toEqual(ran);
    // An answered request is no longer waited for: the same answer again runs `any` only.
    expect(requests.isWaiting('GET_CART')).toBe(whose === 'other');
  });

  it('applies the sign-out rule to own answers of the operations that ask for it, and forgets the rest', () => {
    const signOut = vi.fn((answer: unknown) => (answer as { status?: number }).status === 401);
    const { t, requests, store } = setUp(signOut);
    const own = vi.fn();
    // Both rules share one `own` mock, but only the AUTH_DATA rule asks for the sign-out rule.
    requests.on('AUTH_DATA', { own, signOut: true }).on('GET_CART', { own });
    requests.send('GET_CART', { token: 't' });
    requests.send('AUTH_DATA', { token: 't', id: 1 });
    store(() => t.answer('AUTH_DATA', { status: 401, message: 'Unathorized' }));
    expect(own).not.toHaveBeenCalled();
    // The applied sign-out forgets every waiting request, the cart's included, although no cart
    // answer came.
    expect(requests.isWaiting('GET_CART')).toBe(false);

    requests.send('GET_CART', { token: 't' });
    store(() => t.answer('GET_CART', { status: 401, message: 'Unathorized' }));
    // The one call dates from the AUTH_DATA answer. The cart's rule does not ask for sign-out, so
    // its 401 went to `own` like any other answer.
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(own).toHaveBeenCalledTimes(1);
  });

  it('refuses a rule for an operation the screen does not watch', () => {
    const { requests } = setUp();
    // The cast widens the type to all operations; otherwise the compiler would reject GET_PROMO
    // before the check at run time could be tried.
    expect(() =>
      (requests as unknown as ScreenRequests).on('GET_PROMO', { own: () => {} }),
    ).toThrow('GET_PROMO answers are not in the screen');
  });
});

describe('an asked request', () => {
  // Builds a new object per call, because `update` compares answers by identity and `tagAnswer`
  // keeps one request id per object.
  const unauthorized = () => ({ status: 401, message: 'Unathorized' });

  it('settles with the own answer', async () => {
    const { t, requests, store } = setUp();
    const asked = requests.ask('GET_CART', { token: 't' });
    store(() => t.answer('GET_CART', { success: true, data: { id: 2 } }));
    await expect(asked).resolves.toMatchObject({ data: { id: 2 } });
    expect(requests.isWaiting('GET_CART')).toBe(false);
  });

  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    [
      "another screen's later request won",
      ({ t, store }) => store(() => t.answerOther('GET_CART', { success: true, data: {} })),
    ],
    ['the screen forgot the type', ({ requests }) => requests.forget('GET_CART')],
    ['the screen forgot everything', ({ requests }) => requests.forget()],
    ['the screen asked again', ({ requests }) => void requests.ask('GET_CART', { token: 't' })],
    ['the screen sent the type again', ({ requests }) => requests.send('GET_CART', { token: 't' })],
    ['the screen went', ({ requests }) => requests.close()],
    [
      'another asked answer signed the student out',
      ({ t, requests, store }) => {
        // This 401 answers AUTH_DATA, yet the cart promise is the one under test: the sign-out
        // forgets all asked requests and settles each with `LOST`.
        void requests.ask('AUTH_DATA', { token: 't', id: 1 }, { signOut: true });
        store(() => t.answer('AUTH_DATA', unauthorized()));
      },
    ],
  ])('is lost when %s', async (_case, act) => {
    const s = setUp((answer) => (answer as { status?: number }).status === 401);
    const asked = s.requests.ask('GET_CART', { token: 't' });
    act(s);
    // If an act failed to settle the promise, this would wait until the test times out.
    await expect(asked).resolves.toBe(LOST);
  });

  it('applies the sign-out rule when asked to, and settles as lost', async () => {
    const signOut = vi.fn((answer: unknown) => (answer as { status?: number }).status === 401);
    const { t, requests, store } = setUp(signOut);
    const quiet = requests.ask('GET_CART', { token: 't' });
    store(() => t.answer('GET_CART', unauthorized()));
    // Asked without `signOut`, so the 401 is handed over as an ordinary answer.
    await expect(quiet).resolves.toMatchObject(unauthorized());
    expect(signOut).not.toHaveBeenCalled();

    const signing = requests.ask('GET_CART', { token: 't' }, { signOut: true });
    store(() => t.answer('GET_CART', unauthorized()));
    // `update` forgets everything and returns before it would settle with the answer, so the
    // caller gets `LOST` and not the 401.
    await expect(signing).resolves.toBe(LOST);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('is refused for an operation the screen does not watch', () => {
    const { requests } = setUp();
    // `ask` checks the type before it creates its promise, so the error is thrown at once and does
    // not arrive as a rejection.
    expect(() => requests.ask('DO_LOGOUT' as never, { token: 't' } as never)).toThrow(
      /not in the screen's props/,
    );
  });
});
