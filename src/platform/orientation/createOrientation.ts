import type { Orientation, OrientationPort } from './types';

/** What the orientation port uses of the browser; each may refuse, which changes nothing. */
export interface OrientationScreen {
  enterFullScreen?(): Promise<void>;
  exitFullScreen?(): Promise<void>;
  lock?(orientation: 'portrait' | 'landscape'): Promise<void>;
}

const swallow = async (work: (() => Promise<void>) | undefined): Promise<void> => {
  try {
    await work?.();
  } catch {
    // A browser that refuses (no gesture, a desktop screen) keeps the page as it is.
  }
};

/** The orientation the app asked for, kept here, with the browser told where it can be. */
export function createOrientation(screen: OrientationScreen = {}): OrientationPort {
  let orientation: Orientation = 'PORTRAIT';
  const listeners = new Set<(next: Orientation) => void>();
  const set = (next: Orientation) => {
    if (next === orientation) return;
    orientation = next;
    [...listeners].forEach((listener) => listener(next));
  };
  return {
    getOrientation: () => Promise.resolve(orientation),
    current: () => orientation,
    async lockToPortrait() {
      set('PORTRAIT');
      await swallow(screen.exitFullScreen);
      await swallow(screen.lock && (() => screen.lock!('portrait')));
    },
    async lockToLandscape() {
      set('LANDSCAPE');
      await swallow(screen.enterFullScreen);
      await swallow(screen.lock && (() => screen.lock!('landscape')));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
