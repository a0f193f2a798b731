import {
  addBackKeyHandler,
  onWillBlur,
  onWillFocus,
  type Navigation,
} from '../../navigation/navigation';
import type { Subscription } from '../../platform/backHandler';
import type { StoragePort } from '../../platform/storage';
import { readSignIn, type StoredSignIn } from '../signIn';

export interface LifeOptions {
  /** When the screen asks for its data: each time its route gains focus, or once at mount. */
  loadOn?: 'focus' | 'mount';
  /** Asks for the screen's data with the sign-in just read from storage (null: none stored). */
  load?(signIn: StoredSignIn | null): void;
  /** The screen's back-key handler: armed while its route is on top, removed on blur. */
  backKey?(): boolean;
  focus?(): void;
  blur?(): void;
}

interface Host {
  props: { navigation: Navigation };
}

/**
 * A screen's life: its loads with a fresh read of the stored sign-in, its back-key handler and
 * focus listeners, and whether it is still mounted when something it waited for arrives.
 * The screen calls `mount` and `unmount` from its own mount and unmount.
 */
export class ScreenLife {
  /** The sign-in that the latest load read; empty until one was read. */
  signIn: StoredSignIn = { token: '', userId: '' };

  private alive = false;
  private listeners: (() => void)[] = [];
  private backKey: Subscription | undefined;

  constructor(
    private readonly host: Host,
    private readonly storage: StoragePort,
    private readonly options: LifeOptions,
  ) {}

  get mounted(): boolean {
    return this.alive;
  }

  mount(): void {
    this.alive = true;
    const { navigation } = this.host.props;
    this.listeners = [onWillFocus(navigation, this.onFocus), onWillBlur(navigation, this.onBlur)];
    this.armBackKey();
    if (this.options.loadOn === 'mount') void this.load();
  }

  unmount(): void {
    this.alive = false;
    this.listeners.forEach((off) => off());
    this.listeners = [];
    this.removeBackKey();
  }

  /** Reads the stored sign-in, then asks for the screen's data, unless the screen is gone. */
  async load(): Promise<void> {
    const signIn = await readSignIn(this.storage);
    if (!this.alive) return;
    if (signIn) this.signIn = signIn;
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
