import { nextRequestId } from './requestIds';

export interface RequestMeta {
  requestId: number;
}

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  meta?: RequestMeta;
}

/** The action a screen dispatches to start a server operation. */
export function request<P>(type: string, payload: P): Action<P> & { meta: RequestMeta } {
  return { type, payload, meta: { requestId: nextRequestId() } };
}

export const INITIATED = '_INITIATED';
export const SUCCESS = '_SUCCESS';
export const FAILED = '_FAILED';

/** Returns every slice to its start state: dispatched on logout and when a sign-in expires. */
export const SIGN_OUT = 'SIGN_OUT';

export const signOut = (): Action => ({ type: SIGN_OUT });
