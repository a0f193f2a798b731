/*
 * Builds the Redux store and starts the sagas that carry out the server operations described by
 * the request rows.
 */
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import createSagaMiddleware from 'redux-saga';
import type { Action } from './actions';
import { deviceStorage, refreshTokenStep, type TokenStorage } from './refreshToken';
import { REQUEST_ROWS, type RequestRow } from './rows';
import { rootReducer, type StoreState } from './slices';
import { rootWorkflow } from './workflow';

export type AppStore = Store<StoreState, Action>;

/** The store with the workflow runner as its only middleware, every workflow started. */
export function createAppStore(
  rows: readonly RequestRow[] = REQUEST_ROWS,
  storage: TokenStorage = deviceStorage,
): AppStore {
  const sagas = createSagaMiddleware();
  const store = createStore(rootReducer, applyMiddleware(sagas)) as AppStore;
  // Must come after `createStore`: redux-saga throws when a saga is run before its middleware is
  // attached. `REFRESH_TOKEN` gets its own step, bound to the given storage.
  sagas.run(rootWorkflow, rows, { REFRESH_TOKEN: refreshTokenStep(storage) });
  return store;
}

export type { StoreState, RequestSlice } from './slices';
export { request, signOut } from './actions';
