/*
 * Runs single actions through the root reducer from a fresh start state and checks by identity
 * that answers and untouched state come back as the same objects.
 */
import { describe, expect, it } from 'vitest';
import { answerRequestId } from './requestIds';
import { initialState, rootReducer } from './slices';

describe('slice rule', () => {
  // The workflow shapes and marks an answer before storing it; the rule only keeps it.
  it.each([
    ['a bare list', 'GET_LIVE_CLASSES_SUCCESS', 'success', [{ id: 1 }]],
    ['a failure record', 'GET_LIVE_CLASSES_FAILED', 'failed', { message: 'down' }],
    ['an envelope', 'GET_CART_SUCCESS', 'success', { success: true, data: [] }],
  ])('stores %s as it is handed over, unmarked', (_name, type, status, answer) => {
    const state = rootReducer(initialState(), { type, payload: answer, meta: { requestId: 7 } });
    // Two slices serve the three rows, and both live-class rows land in `getliveClasses`, whose
    // lower-case l is part of the key.
    const key = type.startsWith('GET_CART') ? 'getCart' : 'getliveClasses';
    expect(state[key].status).toBe(status);
    expect(state[key].result).toBe(answer);
    expect(answerRequestId(answer)).toBeUndefined();
  });

  it('leaves the state as it is for an action of no slice', () => {
    const state = initialState();
    // `toBe` demands the same object, so an equal copy would fail.
    expect(rootReducer(state, { type: 'SOMETHING_ELSE', payload: {} })).toBe(state);
  });
});
