/*
 * Runs the store and its request workflow against held-back request functions and an in-memory
 * token storage, and checks what ends up in each slice. A dispatched action travels through the
 * workflow to a mocked request function, which parks the call in `pending`; answering it lets the
 * workflow store a result in the slice. The usual order is dispatch, answer, `settle`, then
 * assert, because an answer reaches only calls already parked and is handled asynchronously.
 * `pending`, `storage` and `store` are shared by the tests and rebuilt before each one, so no test
 * sees another's state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResponseEnvelope } from '../api/envelope';
import { httpStatusOf, markHttpStatus } from '../api/httpStatus';
import { apiRequest, urlRequest } from '../api/request';
import { request, signOut } from './actions';
import { createAppStore, type AppStore } from './index';
import { OwnRequests } from './ownRequests';
import type { TokenStorage } from './refreshToken';
import { REQUEST_ROWS } from './rows';
import { SLICE_KEYS, type SliceKey } from './sliceKeys';

// Vitest hoists this call above the imports, so the workflow also gets the mocks when it imports
// these functions. They return undefined until `beforeEach` gives them an implementation.
vi.mock('../api/request', () => ({ apiRequest: vi.fn(), urlRequest: vi.fn() }));

const api = vi.mocked(apiRequest);
const page = vi.mocked(urlRequest);

/**
 * One held call. It has no reject function, so the failure records in these tests come from errors
 * thrown before sending or while storing.
 */
interface Pending {
  args: unknown[];
  resolve: (answer: ResponseEnvelope) => void;
}

// Requests wait until the test answers them, one by one, in any order.
let pending: Pending[] = [];

function answerAll(answer: ResponseEnvelope): void {
  // `splice(0)` empties the list while returning its entries, so a second call reaches only
  // requests sent since. With nothing waiting it does nothing, which is why the dispatch must come
  // first.
  pending.splice(0).forEach((p) => p.resolve(answer));
}

/** Lets the request functions' promises and the workflow's steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps entries in a map and gives null for an absent key. `values` is exposed so that a test can
 * read the content without adding to the call count of `getItem`.
 */
function fakeStorage(stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  const storage = {
    getItem: vi.fn(async (key: string) => values.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    values,
  };
  // `satisfies` checks the shape but keeps the mock types, so tests can still replace `getItem`
  // for one call and reach `values`.
  return storage satisfies TokenStorage;
}

let storage: ReturnType<typeof fakeStorage>;
let store: AppStore;

/** Every result that a screen watching `key` would be told of. */
function watch(key: SliceKey): unknown[] {
  const seen: unknown[] = [];
  // Starts from the current result, so only changes after this call are recorded. The comparison
  // is by reference: a status change with the same result object adds nothing, while an equal but
  // new object does.
  let last = store.getState()[key].result;
  store.subscribe(() => {
    const now = store.getState()[key].result;
    if (now !== last) seen.push(now);
    last = now;
  });
  return seen;
}

const TOKEN = { token: 'abc' };

beforeEach(() => {
  pending = [];
  // A promise executor runs at once, so the call is in `pending` as soon as the mock is called.
  // Tests rely on this when they answer right after dispatching, with no await between.
  const hold = (...args: unknown[]) =>
    new Promise<ResponseEnvelope>((resolve) => pending.push({ args, resolve }));
  api.mockImplementation(hold);
  page.mockImplementation(hold);
  storage = fakeStorage();
  store = createAppStore(REQUEST_ROWS, storage);
});

describe('store at start', () => {
  it('holds every slice uninitiated with an empty result', () => {
    const state = store.getState();
    // Comparing arrays checks the order of the slices too, and fails for a slice missing on either
    // side.
    expect(Object.keys(state)).toEqual([...SLICE_KEYS]);
    for (const key of SLICE_KEYS) expect(state[key]).toEqual({ status: 'uninitiated', result: {} });
  });
});

describe('one run of a request', () => {
  it('marks the slice initiated before sending, keeping the same result', async () => {
    // The first run gives the slice a real result, so that keeping it during the second run can be
    // told apart from the empty start.
    store.dispatch(request('AUTH_DATA', { ...TOKEN, id: 5 }));
    answerAll({ success: true, data: { first_name: 'Asha' } });
    await settle();
    const first = store.getState().authData.result;
    const seen = watch('authData');

    let statusWhenSent: string | undefined;
    // Applies to the next call only and reads the status at the moment of sending. It would still
    // be `success` from the first run if the workflow sent before marking the slice.
    api.mockImplementationOnce((...args) => {
      statusWhenSent = store.getState().authData.status;
      return new Promise((resolve) => pending.push({ args, resolve }));
    });
    store.dispatch(request('AUTH_DATA', { ...TOKEN, id: 5 }));
    expect(statusWhenSent).toBe('initiated');
    expect(store.getState().authData).toEqual({ status: 'initiated', result: first });
    expect(store.getState().authData.result).toBe(first);
    // The watcher is told nothing yet, because the initiated action replaced the status but not
    // the result object.
    expect(seen).toEqual([]);

    answerAll({ success: true, data: { first_name: 'Asha' } });
    await settle();
    // Equal content, but a new record: the watching screen is told again.
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toBe(first);
    expect(seen[0]).toEqual(first);
  });

  it.each([
    ['first answer arrives last', [1, 0]],
    ['first answer arrives first', [0, 1]],
  ])('stores only the latest of two quick requests (%s)', async (_name, order) => {
    const seen = watch('authData');
    store.dispatch(request('AUTH_DATA', { ...TOKEN, id: 5 }));
    store.dispatch(request('AUTH_DATA', { ...TOKEN, id: 6 }));
    // The second dispatch cancels the first run but not its promise, so both calls stay
    // answerable.
    expect(pending).toHaveLength(2);
    const answers = [{ data: { first_name: 'old' } }, { data: { first_name: 'new' } }];
    // Entries are resolved by index and not removed, so the positions stay valid. With [1, 0] the
    // new answer is stored first and the old one then arrives for a cancelled run.
    for (const i of order) {
      pending[i].resolve(answers[i]);
      // Settling after each answer lets it be handled completely before the next arrives, which
      // makes the order real.
      await settle();
    }
    expect(seen).toEqual([answers[1]]);
    expect(store.getState().authData).toEqual({ status: 'success', result: answers[1] });
  });

  it.each([
    ['a payment record', 'CARD_PAYMENT', 'cardPayment', { success: false, message: 'No' }],
    ['a bare list', 'GET_LIVE_CLASSES', 'getliveClasses', [{ id: 1 }]],
  ] as const)(
    'hands the HTTP status of %s over with the stored answer',
    async (_c, type, key, body) => {
      store.dispatch(request(type, { ...TOKEN, body: {} }));
      // The list is stored inside a newly made envelope, so the mark has to be copied from the
      // answer to the envelope; without that copy the 409 would be lost for this row.
      answerAll(markHttpStatus(body as ResponseEnvelope, 409));
      await settle();
      expect(httpStatusOf(store.getState()[key].result)).toBe(409);
    },
  );

  // Only a thrown error leads to the failed status. A request that resolves counts as answered,
  // whatever its record says.
  it('stores a 401 record as a success record', async () => {
    store.dispatch(request('AUTH_DATA', { ...TOKEN, id: 5 }));
    answerAll({ status: 401, message: 'Unathorized' });
    await settle();
    expect(store.getState().authData).toEqual({
      status: 'success',
      result: { status: 401, message: 'Unathorized' },
    });
  });

  it.each([
    ['without payload', { type: 'AUTH_DATA' }, 'AUTH_DATA was dispatched without a payload'],
    [
      'without its path field',
      request('AUTH_DATA', TOKEN),
      'AUTH_DATA was dispatched without `id`',
    ],
    // The address would fold such a segment away and reach another path.
    [
      'whose path field is ".."',
      request('AUTH_DATA', { ...TOKEN, id: '..' }),
      'AUTH_DATA was dispatched with `id` "..", not a path segment',
    ],
    [
      'whose path field is "."',
      request('AUTH_DATA', { ...TOKEN, id: '.' }),
      'AUTH_DATA was dispatched with `id` ".", not a path segment',
    ],
  ])('stores a failure record for an action %s, then serves the next', async (_n, action, text) => {
    // No `settle` is needed: marking the slice, the throw while building the request and storing
    // the failure all happen before `dispatch` returns.
    store.dispatch(action);
    expect(api).not.toHaveBeenCalled();
    expect(store.getState().authData).toEqual({ status: 'failed', result: { message: text } });

    // The error was caught inside the run, so the watcher for this type is still listening and a
    // correct action goes through.
    store.dispatch(request('AUTH_DATA', { ...TOKEN, id: 5 }));
    answerAll({ success: true, data: {} });
    await settle();
    expect(store.getState().authData).toEqual({
      status: 'success',
      result: { success: true, data: {} },
    });
  });

  it('stores a failure record when a screen fails while handling the answer', async () => {
    let thrown = false;
    store.subscribe(() => {
      if (!thrown && store.getState().getCart.status === 'success') {
        // Set before throwing, so the listener fails only once. The success record is already in
        // the store at that moment; the error comes back into the run through its `put`, and the
        // failure record then replaces the success.
        thrown = true;
        throw new Error('screen broke');
      }
    });
    store.dispatch(request('GET_CART', TOKEN));
    answerAll({ success: true, data: {} });
    await settle();
    expect(store.getState().getCart).toEqual({
      status: 'failed',
      result: { message: 'screen broke' },
    });
  });

  it('runs different operations side by side', async () => {
    store.dispatch(request('GET_CART', TOKEN));
    store.dispatch(request('GET_FAVOURITE', { ...TOKEN, userId: 5 }));
    // Both mocks park their calls in the same list, so index 1 is the favourites request.
    // Answering it first shows that neither type waits for the other or cancels it.
    pending[1].resolve({ data: ['wishlist'] });
    pending[0].resolve({ data: 'cart' });
    await settle();
    expect(store.getState().getCart.result).toEqual({ data: 'cart' });
    expect(store.getState().getFavourite.result).toEqual({ data: ['wishlist'] });
  });
});

describe('RESET_REDUCER', () => {
  // Runs after the outer `beforeEach` and fills the cart slice, so that a cleared or kept result
  // differs from the empty start.
  beforeEach(async () => {
    store.dispatch(request('GET_CART', TOKEN));
    answerAll({ success: true, data: { id: 1 } });
    await settle();
  });

  it.each([
    ['GET_CART_SUCCESS', 'success'],
    ['GET_CART_FAILED', 'failed'],
  ])('with %s gives the slice that status and an absent result', (type, status) => {
    store.dispatch({ type: 'RESET_REDUCER', payload: type });
    // The type is dispatched again without a payload, so the earlier record gives way to
    // undefined. `toEqual` treats an undefined property and a missing one alike.
    expect(store.getState().getCart).toEqual({ status, result: undefined });
  });

  it('with an initiated type changes only the status', () => {
    const before = store.getState().getCart.result;
    store.dispatch({ type: 'RESET_REDUCER', payload: 'GET_CART_INITIATED' });
    expect(store.getState().getCart.status).toBe('initiated');
    expect(store.getState().getCart.result).toBe(before);
  });

  it('with a bare operation type runs it without payload, which fails', () => {
    // This is the type the row's own watcher listens for, so a whole run starts and stops where
    // the request is built.
    store.dispatch({ type: 'RESET_REDUCER', payload: 'GET_CART' });
    expect(store.getState().getCart).toEqual({
      status: 'failed',
      result: { message: 'GET_CART was dispatched without a payload' },
    });
  });

  it('touches no slice of its own, nor any slice for an unknown type', () => {
    const before = store.getState();
    store.dispatch({ type: 'RESET_REDUCER', payload: 'NO_SUCH_TYPE' });
    // Without a string payload nothing is dispatched again.
    store.dispatch({ type: 'RESET_REDUCER' });
    // The same state object, not just equal content, shows that no slice was replaced.
    expect(store.getState()).toBe(before);
  });
});

describe('REFRESH_TOKEN', () => {
  // The fields besides the token are there to show that a rewrite keeps them.
  const SIGNED_IN = JSON.stringify({ token: 'old', id: 5, first_login: true, mobile: '+91' });

  beforeEach(() => {
    // The store receives its storage on creation, so new storage needs a new store.
    storage = fakeStorage({ authData: SIGNED_IN });
    store = createAppStore(REQUEST_ROWS, storage);
  });

  it.each<[string, ResponseEnvelope]>([
    ['without data', { success: true, message: 'ok' }],
    ['with data but no token', { success: true, data: { other: 1 } }],
    ['as an error record', { status: 401, message: 'Unathorized' }],
  ])('leaves the stored sign-in alone for an answer %s', async (_name, answer) => {
    store.dispatch(request('REFRESH_TOKEN', { body: { token: 'old' } }));
    expect(store.getState().refreshToken.status).toBe('initiated');
    answerAll(answer);
    await settle();
    // The answer is stored as a success even though it brings no new token; only the rewriting of
    // the sign-in depends on the token.
    expect(store.getState().refreshToken).toEqual({ status: 'success', result: answer });
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(storage.values.get('authData')).toBe(SIGNED_IN);
  });

  it('rewrites the stored token, starting before the answer is stored, without waiting', async () => {
    // -1 means that no success has been seen yet. The listener below then keeps the count from the
    // first success only, so 1 proves that the read had begun by then.
    let readsWhenStored = -1;
    storage.getItem.mockImplementationOnce((key: string) => {
      // The read completes only after the success record is in the store.
      return settle().then(() => storage.values.get(key) ?? null);
    });
    store.subscribe(() => {
      if (store.getState().refreshToken.status === 'success' && readsWhenStored < 0) {
        readsWhenStored = storage.getItem.mock.calls.length;
      }
    });
    store.dispatch(request('REFRESH_TOKEN', { body: { token: 'old' } }));
    answerAll({ success: true, data: { token: 'new' } });
    await settle();
    expect(readsWhenStored).toBe(1);
    // The timer of the `settle` above was set before the read's own timer, so it fires first and
    // the read is still open here. The two further calls let the read and the write finish.
    expect(storage.setItem).not.toHaveBeenCalled();
    await settle();
    await settle();
    expect(JSON.parse(storage.values.get('authData') ?? 'null')).toEqual({
      token: 'new',
      id: 5,
      first_login: true,
      mobile: '+91',
    });
  });

  it.each([
    ['no sign-in is stored', {}],
    ['the stored sign-in does not read back', { authData: '{broken' }],
  ])('writes nothing when %s', async (_name, stored) => {
    storage = fakeStorage(stored);
    store = createAppStore(REQUEST_ROWS, storage);
    store.dispatch(request('REFRESH_TOKEN', { body: {} }));
    answerAll({ success: true, data: { token: 'new' } });
    // The extra turns give a rewrite time to happen, so that the missing write means something.
    await settle();
    await settle();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(store.getState().refreshToken.status).toBe('success');
  });

  it('stores its failure record without payload', () => {
    store.dispatch({ type: 'REFRESH_TOKEN' });
    // This row stores its failure without a payload, so the result is undefined where other rows
    // hold a message.
    expect(store.getState().refreshToken).toEqual({ status: 'failed', result: undefined });
  });
});

describe('sign-out', () => {
  it('returns every slice to its start state', async () => {
    store.dispatch(request('GET_CART', TOKEN));
    store.dispatch(request('AUTH_DATA', { ...TOKEN, id: 5 }));
    answerAll({ success: true, data: {} });
    await settle();
    // Sent without a payload to leave a failed slice, so sign-out has to clear both successful and
    // failed slices.
    store.dispatch({ type: 'GET_LIVE_CLASSES' });
    store.dispatch(signOut());
    const state = store.getState();
    for (const key of SLICE_KEYS) expect(state[key]).toEqual({ status: 'uninitiated', result: {} });
  });
});

describe('live classes slice', () => {
  const classes = [{ id: 1, class_title: 'Algebra' }];

  // Being a list decides success, not its length, so an empty list still succeeds. Any other
  // answer is kept whole under `data`, with its `status` and `message` repeated beside it: a
  // status of 401 or false is copied as it is.
  it.each<[string, ResponseEnvelope | unknown[], unknown]>([
    ['a list', classes, { data: classes, success: true }],
    ['an empty list', [], { data: [], success: true }],
    [
      'a 401 record',
      { status: 401, message: 'Unathorized' },
      {
        data: { status: 401, message: 'Unathorized' },
        success: false,
        status: 401,
        message: 'Unathorized',
      },
    ],
    [
      'the network-error record',
      { status: false, message: 'Ooops network error! Check your net connection' },
      {
        data: { status: false, message: 'Ooops network error! Check your net connection' },
        success: false,
        status: false,
        message: 'Ooops network error! Check your net connection',
      },
    ],
  ])('wraps %s', async (_name, answer, expected) => {
    store.dispatch(request('GET_LIVE_CLASSES', TOKEN));
    answerAll(answer as ResponseEnvelope);
    await settle();
    expect(store.getState().getliveClasses).toEqual({ status: 'success', result: expected });
  });

  it('wraps a failure record as an unsuccessful answer', () => {
    store.dispatch({ type: 'GET_LIVE_CLASSES' });
    const text = 'GET_LIVE_CLASSES was dispatched without a payload';
    // The failure record holds only a message, so the envelope's status is undefined.
    expect(store.getState().getliveClasses).toEqual({
      status: 'failed',
      result: { data: { message: text }, success: false, status: undefined, message: text },
    });
  });
});

describe('own answers', () => {
  it('tells a screen its own answer from one another screen asked for later', async () => {
    const first = new OwnRequests(store.dispatch);
    const second = new OwnRequests(store.dispatch);
    const bystander = new OwnRequests(store.dispatch);

    first.send('GET_CART', TOKEN);
    answerAll({ data: 'one' });
    await settle();
    const own = store.getState().getCart.result;
    expect(first.claim('GET_CART', own)).toBe('own');
    // Claiming its own answer ends the wait for that type.
    expect(first.isWaiting('GET_CART')).toBe(false);
    // This screen has sent nothing, so the same result is not its own.
    expect(bystander.claim('GET_CART', own)).toBe('other');

    first.send('GET_CART', TOKEN);
    second.send('GET_CART', TOKEN);
    // Both held calls are answered, but the first screen's run was cancelled by the second
    // request, so only the second run stores its answer.
    answerAll({ data: 'two' });
    await settle();
    const later = store.getState().getCart.result;
    // The first screen was still waiting when the answer to a later request was stored, so it
    // learns that its own will not come.
    expect(first.claim('GET_CART', later)).toBe('superseded');
    expect(second.claim('GET_CART', later)).toBe('own');
  });

  it('does not take an older answer for its own', async () => {
    const screen = new OwnRequests(store.dispatch);
    store.dispatch(request('GET_CART', TOKEN));
    answerAll({ data: 'old' });
    await settle();
    const old = store.getState().getCart.result;
    screen.send('GET_CART', TOKEN);
    // This result belongs to a request made before the screen's own, so it gives `other` and not
    // `superseded`, and the screen goes on waiting.
    expect(screen.claim('GET_CART', old)).toBe('other');
    expect(screen.isWaiting('GET_CART')).toBe(true);
  });
});
