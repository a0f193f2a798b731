import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { SUCCESS, type Action, type RequestMeta } from '../store/actions';
import type { AppStore } from '../store';
import { REQUEST_ROWS } from '../store/rows';
import { rootReducer } from '../store/slices';
import { storedAnswer } from '../store/workflow';

export interface TestStore {
  store: AppStore;
  /** Every action dispatched, oldest first. */
  actions: Action[];
  /** Requests (bare operation types) dispatched, oldest first. */
  requests(type?: string): Action[];
  /** Stores `answer` as the success record of the latest request of `type`, as the workflow would. */
  answer(type: string, answer: unknown): void;
  /** Stores an answer to a request that some other screen made. */
  answerOther(type: string, answer: unknown): void;
}

/**
 * A store with the app's slices but no workflows: a screen test sees what the screen dispatches
 * and answers it by hand, with the request id the screen gave.
 */
export function createTestStore(): TestStore {
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(record)) as AppStore;
  const isRequest = (a: Action) => !/_(INITIATED|SUCCESS|FAILED)$/.test(a.type) && a.meta;
  const requests = (type?: string) =>
    actions.filter((a) => isRequest(a) && (type === undefined || a.type === type));
  const storeAnswer = (type: string, answer: unknown, meta: RequestMeta | undefined) => {
    const row = REQUEST_ROWS.find((r) => r.type === type);
    if (!row) throw new Error(`No request row of type ${type}`);
    const payload = storedAnswer(row, answer, false, meta);
    store.dispatch({ type: type + SUCCESS, payload, meta });
  };
  return {
    store,
    actions,
    requests,
    answer(type, answer) {
      const latest = requests(type).at(-1);
      if (!latest) throw new Error(`No ${type} request was dispatched`);
      storeAnswer(type, answer, latest.meta);
    },
    answerOther(type, answer) {
      storeAnswer(type, answer, { requestId: 1e9 });
    },
  };
}
