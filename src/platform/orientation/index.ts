import { createOrientation } from './createOrientation';

type LockingOrientation = ScreenOrientation & { lock?(orientation: string): Promise<void> };

// The Fullscreen and Screen Orientation APIs; both refuse without a tap, and desktop browsers
// refuse any lock: the app then goes on with the orientation it asked for.
const Orientation = createOrientation(
  typeof document === 'undefined'
    ? {}
    : {
        enterFullScreen: async () => {
          if (!document.fullscreenElement) await document.documentElement.requestFullscreen();
        },
        exitFullScreen: async () => {
          if (document.fullscreenElement) await document.exitFullscreen();
        },
        lock: async (orientation) => {
          await (screen.orientation as LockingOrientation | undefined)?.lock?.(orientation);
        },
      },
);

export default Orientation;
export type { Orientation as ScreenOrientationName, OrientationPort } from './types';
