import {
  addBackKeyHandler,
  onWillBlur,
  onWillFocus,
  type Navigation,
} from '../../navigation/navigation';
import type { Subscription } from '../../platform/backHandler';
import type { StoragePort } from '../../platform/storage';
import { isIdentifier, readSignIn, type StoredSignIn } from '../signIn';

/** Where a screen's sign-in comes from: its route's params, or the device's storage. */
export type SignInSource = 'route' | 'stored';

export interface LifeOptions {
  /** Where the sign-in comes from; the stored one unless the route carries it. */
  signIn?: SignInSource;
  /** When the screen asks for its data: each time its route gains focus, or once at mount. */
  loadOn?: 'focus' | 'mount';
  /**
   * Asks for the screen's data with the sign-in of its source: the route's as it is now, or the
   * one just read from storage (null: none stored).
   */
  load?(signIn: StoredSignIn | null): void;
  /**
   * What the screen starts once at mount, before its first load (a listener, a lookup); what it
   * returns stops at unmount.
   */
  start?(): (() => void) | void;
  /** The screen's back-key handler: armed while its route is on top, removed on blur. */
  backKey?(): boolean;
  focus?(): void;
  blur?(): void;
  /**
   * The route was opened again, with new params, while the screen lives (the app's navigation
   * lays the new params over a route already in the stack).
   */
  reopen?(): void;
  /** The screen is going: what it started of its own (a timer, say) stops. */
  unmount?(): void;
}

/** What a screen's life reads of its screen. */
export interface LifeHost {
  props: { navigation: Navigation; route?: { params?: object } };
}

const NO_SIGN_IN: StoredSignIn = { token: '', userId: '' };

/** The token and user id a route was opened with; empty where it has none. */
export function routeSignIn(route: { params?: object } | undefined): StoredSignIn {
  const { token, userId } = (route?.params ?? {}) as { token?: unknown; userId?: unknown };
  return {
    token: typeof token === 'string' ? token : '',
    userId: isIdentifier(userId) ? userId : '',
  };
}

/**
 * A screen's life: its loads with a fresh read of the stored sign-in, its back-key handler and
 * focus listeners, and whether it is still mounted when something it waited for arrives.
 * The screen calls `mount` and `unmount` from its own mount and unmount.
 */
export class ScreenLife {
  /** The stored sign-in that the latest load read; empty until one was read. */
  private stored: StoredSignIn = NO_SIGN_IN;

  private alive = false;
  private listeners: (() => void)[] = [];
  private backKey: Subscription | undefined;
  private stop: (() => void) | undefined;

  constructor(
    private readonly host: LifeHost,
    private readonly storage: StoragePort,
    private readonly options: LifeOptions,
  ) {}

  /** The screen's sign-in: its route's as it is now, or the stored one the latest load read. */
  get signIn(): StoredSignIn {
    return this.options.signIn === 'route' ? routeSignIn(this.host.props.route) : this.stored;
  }

  get mounted(): boolean {
    return this.alive;
  }

  mount(): void {
    this.alive = true;
    const { navigation } = this.host.props;
    this.listeners = [onWillFocus(navigation, this.onFocus), onWillBlur(navigation, this.onBlur)];
    this.armBackKey();
    this.stop = this.options.start?.() ?? undefined;
    if (this.options.loadOn === 'mount') void this.load();
  }

  unmount(): void {
    this.alive = false;
    this.stop?.();
    this.stop = undefined;
    this.listeners.forEach((off) => off());
    this.listeners = [];
    this.removeBackKey();
    this.options.unmount?.();
  }

  /** Call with the props before an update: new route params tell of a new opening. */
  updated(prev: LifeHost['props']): void {
    if (prev.route?.params !== this.host.props.route?.params) this.options.reopen?.();
  }

  /** Asks for the screen's data with its sign-in: the stored one is read first. */
  async load(): Promise<void> {
    if (this.options.signIn === 'route') {
      this.options.load?.(this.signIn);
      return;
    }
    const signIn = await readSignIn(this.storage);
    if (!this.alive) return;
    if (signIn) this.stored = signIn;
    this.options.load?.(signIn);
  }

  /** Runs `work` only while the screen is mounted. */
  whileMounted(work: () => void): void {
    if (this.alive) work();
  }

  private onFocus = (): void => {
    this.options.focus?.();
    if (this.options.loadOn === 'focus') void this.load();
    this.armBackKey();
  };

  private onBlur = (): void => {
    this.options.blur?.();
    this.removeBackKey();
  };

  private armBackKey(): void {
    const { backKey } = this.options;
    if (!backKey) return;
    this.removeBackKey();
    this.backKey = addBackKeyHandler(this.host.props.navigation, backKey);
  }

  private removeBackKey(): void {
    this.backKey?.remove();
    this.backKey = undefined;
  }
}
