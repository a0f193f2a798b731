/*
 * Gathers the app store, the navigation ref and several platform ports in one object on `window`,
 * so that code running in the page can drive and inspect the app.
 */
import { TEST_HOOKS } from '../config/settings';
import appStore from '../store/appStore';
import BackHandler from '../platform/backHandler';
import AppExit from '../platform/appExit';
import Keyboard from '../platform/keyboard';
import LocalNotification from '../platform/localNotification';
import Push from '../platform/push';
import Storage from '../platform/storage';
import { navigationRef } from '../navigation/navigation';

/** Test builds only: lets the browser tests read the stack and reach the platform ports. */
export function installTestHook(): void {
  // With the flag off, `window` is left untouched.
  if (!TEST_HOOKS) return;
  (window as unknown as { __kavira: unknown }).__kavira = {
    store: appStore,
    pressBack: () => BackHandler.press(),
    isClosed: () => AppExit.isClosed(),
    // Gives undefined while the navigator has no root state yet.
    routes: () =>
      navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params })),
    navigationRef,
    storage: Storage,
    localNotification: LocalNotification,
    push: Push,
    keyboard: Keyboard,
  };
}
