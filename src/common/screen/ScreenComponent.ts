import { Component } from 'react';
import { navigateTo } from '../../navigation/navigation';
import type { Operation } from '../../store/rows';
import type { RequestsOf } from '../../store/screenRequests';
import type { ChainHost } from './chain';
import type { LifeHost, ScreenLife } from './ScreenLife';
import { servicesOf, type Services, type ServicesProps } from './services';

/** The answer rules a screen hands its old and new props to. */
interface AnswerUpdates<P> {
  update(prev: P, next: P): void;
  /** The screen is gone: what it asked for settles as lost. */
  close?(): void;
}

/** The params of a screen's route, read from its props. */
type ParamsOf<P> = P extends { route: { params?: infer R } } ? NonNullable<R> : never;

const changes = <S>(state: S, patch: Partial<S>): boolean =>
  (Object.keys(patch) as (keyof S)[]).some((key) => patch[key] !== state[key]);

/**
 * A screen class: its life and its answer rules wired to React's mount, update and unmount, its
 * services, and the host its chains run on. A screen declares `life` and, when it sends requests,
 * `requests`.
 */
export abstract class ScreenComponent<P, S> extends Component<P, S> {
  protected abstract readonly life: ScreenLife;
  protected readonly requests?: AnswerUpdates<P>;

  /** The platform's services, with those of the `services` prop (tests) laid over them. */
  protected readonly services: Services = servicesOf((this.props as ServicesProps).services);

  componentDidMount(): void {
    this.life.mount();
  }

  componentDidUpdate(prev: P): void {
    this.requests?.update(prev, this.props);
    this.life.updated(prev as unknown as LifeHost['props']);
  }

  componentWillUnmount(): void {
    this.life.unmount();
    this.requests?.close?.();
  }

  /** The params the route was opened with, as its route type names them. */
  protected params(): Readonly<Partial<ParamsOf<P>>> {
    const { route } = this.props as { route?: { params?: object } };
    return (route?.params ?? {}) as Partial<ParamsOf<P>>;
  }

  /** The screen's waiting overlay; a screen whose overlay is not `isLoading` says so here. */
  protected setLoading(on: boolean): void {
    this.update({ isLoading: on } as unknown as Partial<S>);
  }

  private builtHost: ChainHost | undefined;

  /** What the screen's chains run on: its requests, its sign-in, its overlay, toasts, navigation. */
  protected get chainHost(): ChainHost {
    this.builtHost ??= {
      requests: this.requests as unknown as RequestsOf<Operation>,
      signIn: () => this.life.signIn,
      setLoading: (on) => this.setLoading(on),
      showToast: (text) => this.services.utility.showToasterMessage(text),
      open: (route, params) => navigateTo(this.navigation(), route, params),
    };
    return this.builtHost;
  }

  private navigation() {
    return (this.props as unknown as { navigation: Parameters<typeof navigateTo>[0] }).navigation;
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
