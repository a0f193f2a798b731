import { Component } from 'react';
import { isIdentifier, type StoredSignIn } from '../signIn';
import type { ScreenLife } from './ScreenLife';

/** The answer rules a screen hands its old and new props to. */
interface AnswerUpdates<P> {
  update(prev: P, next: P): void;
}

const changes = <S>(state: S, patch: Partial<S>): boolean =>
  (Object.keys(patch) as (keyof S)[]).some((key) => patch[key] !== state[key]);

/**
 * A screen class: its life and its answer rules wired to React's mount, update and unmount.
 * A screen declares `life` and, when it sends requests, `requests`.
 */
export abstract class ScreenComponent<P, S> extends Component<P, S> {
  protected abstract readonly life: ScreenLife;
  protected readonly requests?: AnswerUpdates<P>;

  componentDidMount(): void {
    this.life.mount();
  }

  componentDidUpdate(prev: P): void {
    this.requests?.update(prev, this.props);
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  /** The token and user id the route was opened with; empty where it has none. */
  protected credentials(): StoredSignIn {
    const { route } = this.props as { route?: { params?: { token?: unknown; userId?: unknown } } };
    const { token, userId } = route?.params ?? {};
    return {
      token: typeof token === 'string' ? token : '',
      userId: isIdentifier(userId) ? userId : '',
    };
  }

  /** The state with every change asked for so far; the screen changes its state only here. */
  private latest: S | undefined;

  /**
   * Changes the screen's state while it is mounted, and only where a value changes: a class
   * draws again on every state change, also one that changes nothing. A function receives the
   * state with every change asked for before it.
   */
  protected update(patch: Partial<S> | ((state: Readonly<S>) => Partial<S> | null)): void {
    if (!this.life.mounted) return;
    const latest = this.latest ?? this.state;
    const changed = typeof patch === 'function' ? patch(latest) : patch;
    if (!changed || !changes(latest, changed)) return;
    this.latest = { ...latest, ...changed };
    this.setState(changed as S);
  }
}
