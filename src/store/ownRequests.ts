import type { Dispatch } from 'redux';
import { request, type Action } from './actions';
import { answerRequestId } from './requestIds';

export type AnswerOwner = 'own' | 'superseded' | 'other';

/**
 * The requests one screen has dispatched and not yet seen answered. A screen acts on an answer
 * only when it is `own`; `superseded` means a later request of the same type (from another
 * screen) won, so this screen's request will never be answered.
 */
export class OwnRequests {
  private readonly pending = new Map<string, number>();

  constructor(private readonly dispatch: Dispatch<Action>) {}

  /** Dispatches an operation and remembers it as this screen's latest of its type. */
  send(type: string, payload: unknown): number {
    const action = request(type, payload);
    this.pending.set(type, action.meta.requestId);
    this.dispatch(action);
    return action.meta.requestId;
  }

  isWaiting(type: string): boolean {
    return this.pending.has(type);
  }

  /** Whose answer a new result of `type` is; an own or superseded answer ends the wait. */
  claim(type: string, result: unknown): AnswerOwner {
    const mine = this.pending.get(type);
    if (mine === undefined) return 'other';
    const answered = answerRequestId(result);
    if (answered === mine) {
      this.pending.delete(type);
      return 'own';
    }
    if (answered !== undefined && answered > mine) {
      this.pending.delete(type);
      return 'superseded';
    }
    return 'other';
  }

  forget(type?: string): void {
    if (type === undefined) this.pending.clear();
    else this.pending.delete(type);
  }
}
