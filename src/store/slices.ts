import { FAILED, INITIATED, SIGN_OUT, SUCCESS, type Action } from './actions';
import { tagAnswer } from './requestIds';
import { actionTypeOf, SLICE_KEYS, type SliceKey } from './sliceKeys';

export type SliceStatus = 'uninitiated' | 'initiated' | 'success' | 'failed';

export interface RequestSlice<R = unknown> {
  status: SliceStatus;
  result: R;
}

export type StoreState = { readonly [K in SliceKey]: RequestSlice };

const EMPTY_RESULT = Object.freeze({});

function startSlice(): RequestSlice {
  return { status: 'uninitiated', result: EMPTY_RESULT };
}

export function initialState(): StoreState {
  return Object.fromEntries(SLICE_KEYS.map((key) => [key, startSlice()])) as StoreState;
}

/** The live-class list comes bare, without the usual envelope: the slice gives it one. */
function wrapLiveClasses(answer: unknown, failed: boolean): unknown {
  if (!failed && Array.isArray(answer)) return { data: answer, success: true };
  const record = (answer ?? {}) as { status?: unknown; message?: unknown };
  return { data: answer, success: false, status: record.status, message: record.message };
}

function sliceReducer(key: SliceKey, type: string) {
  const initiated = type + INITIATED;
  const success = type + SUCCESS;
  const failed = type + FAILED;
  const wraps = key === 'getliveClasses';
  return (slice: RequestSlice, action: Action): RequestSlice => {
    switch (action.type) {
      case initiated:
        return { status: 'initiated', result: slice.result };
      case success:
      case failed: {
        const isFailure = action.type === failed;
        const result = wraps ? wrapLiveClasses(action.payload, isFailure) : action.payload;
        tagAnswer(result, action.meta?.requestId);
        return { status: isFailure ? 'failed' : 'success', result };
      }
      default:
        return slice;
    }
  };
}

const reducers = SLICE_KEYS.map((key) => [key, sliceReducer(key, actionTypeOf(key))] as const);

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
