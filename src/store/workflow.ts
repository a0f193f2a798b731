import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { apiRequest, urlRequest } from '../api/request';
import type { ResponseEnvelope } from '../api/envelope';
import { copyHttpStatus } from '../api/httpStatus';
import { FAILED, INITIATED, SUCCESS, type Action, type RequestMeta } from './actions';
import { buildRequest, type BuiltRequest } from './buildRequest';
import { tagAnswer } from './requestIds';
import { REQUEST_ROWS, RESET_REDUCER, type RequestRow } from './rows';

/** Work a row does once its answer is in, before the answer is stored. */
export type AfterAnswer = (answer: ResponseEnvelope, payload: unknown) => void;

/** The extra steps of the few operations that have one, by action type. */
export type AfterAnswerSteps = Readonly<Record<string, AfterAnswer>>;

function send(request: BuiltRequest): Promise<ResponseEnvelope> {
  return request.page
    ? urlRequest(request.address, request.method, request.body, request.headers)
    : apiRequest(request.address, request.method, request.body, request.headers);
}

function failure(error: unknown): { message: string } {
  return { message: error instanceof Error ? error.message : String(error) };
}

/** A bare list in the usual envelope; anything else is an unsuccessful answer. */
function enveloped(answer: unknown, failed: boolean): unknown {
  if (!failed && Array.isArray(answer)) return { data: answer, success: true };
  const record = (answer ?? {}) as { status?: unknown; message?: unknown };
  return { data: answer, success: false, status: record.status, message: record.message };
}

/**
 * The record a row's answer (or failure) is stored as: in its envelope, and marked with the id
 * of the request it answers.
 */
export function storedAnswer(
  row: RequestRow,
  answer: unknown,
  failed: boolean,
  meta: RequestMeta | undefined,
): unknown {
  const stored = row.bareList ? enveloped(answer, failed) : answer;
  copyHttpStatus(answer, stored);
  tagAnswer(stored, meta?.requestId);
  return stored;
}

/** One run of an operation: initiated, the request, then the answer or the failure. */
export function* runRequest(
  row: RequestRow,
  step: AfterAnswer | undefined,
  action: Action,
): SagaIterator {
  const meta = action.meta;
  try {
    yield put({ type: row.type + INITIATED });
    const request = buildRequest(row, action.payload);
    const answer: ResponseEnvelope = yield call(send, request);
    step?.(answer, action.payload);
    yield put({ type: row.type + SUCCESS, payload: storedAnswer(row, answer, false, meta), meta });
  } catch (error) {
    try {
      const payload = row.bareFailure
        ? {}
        : { payload: storedAnswer(row, failure(error), true, meta) };
      yield put({ type: row.type + FAILED, ...payload, meta });
    } catch {
      // Storing the failure failed as well: the workflow stays ready for the next action.
    }
  }
}

function* watchRow(row: RequestRow, step: AfterAnswer | undefined): SagaIterator {
  // The latest request of a type wins: an earlier run's answer is neither stored nor acted on.
  yield takeLatest(row.type, runRequest, row, step);
}

/** Re-dispatches the action type it is given, without payload. */
function* resetReducer(action: Action<string>): SagaIterator {
  if (typeof action.payload === 'string') yield put({ type: action.payload });
}

export function* rootWorkflow(
  rows: readonly RequestRow[] = REQUEST_ROWS,
  steps: AfterAnswerSteps = {},
): SagaIterator {
  yield all([
    ...rows.map((row) => call(watchRow, row, steps[row.type])),
    takeEvery(RESET_REDUCER, resetReducer),
  ]);
}
