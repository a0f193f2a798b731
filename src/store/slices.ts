import { FAILED, INITIATED, SIGN_OUT, SUCCESS, type Action } from './actions';
import { actionTypeOf, SLICE_KEYS, type SliceKey } from './sliceKeys';

export type SliceStatus = 'uninitiated' | 'initiated' | 'success' | 'failed';

export interface RequestSlice<R = unknown> {
  status: SliceStatus;
  result: R;
}

export type StoreState = { readonly [K in SliceKey]: RequestSlice };

/** The result of a slice that has had no answer since the start or the last sign-out. */
export const START_RESULT: unknown = Object.freeze({});

function startSlice(): RequestSlice {
  return { status: 'uninitiated', result: START_RESULT };
}

export function initialState(): StoreState {
  return Object.fromEntries(SLICE_KEYS.map((key) => [key, startSlice()])) as StoreState;
}

/** The rule of one slice: its record as the workflow hands it over, nothing added. */
function sliceReducer(type: string) {
  const initiated = type + INITIATED;
  const success = type + SUCCESS;
  const failed = type + FAILED;
  return (slice: RequestSlice, action: Action): RequestSlice => {
    switch (action.type) {
      case initiated:
        return { status: 'initiated', result: slice.result };
      case success:
        return { status: 'success', result: action.payload };
      case failed:
        return { status: 'failed', result: action.payload };
      default:
        return slice;
    }
  };
}

const reducers = SLICE_KEYS.map((key) => [key, sliceReducer(actionTypeOf(key))] as const);

/** One rule for every slice; a sign-out returns the whole store to its start state. */
export function rootReducer(state: StoreState | undefined, action: Action): StoreState {
  if (state === undefined || action.type === SIGN_OUT) return initialState();
  let next: Record<string, RequestSlice> | undefined;
  for (const [key, reduce] of reducers) {
    const slice = reduce(state[key], action);
    if (slice !== state[key]) {
      next ??= { ...state };
      next[key] = slice;
    }
  }
  return (next as StoreState | undefined) ?? state;
}
