// The full screen of the reader and the player: the screen turned sideways and back, and the
// back key that turns it upright before it leaves.

import type { OrientationPort } from '../../platform/orientation';

/** Turns the screen the other way; `shown` hears whether it is now sideways. */
export async function turn(
  orientation: OrientationPort,
  shown: (sideways: boolean) => void,
): Promise<void> {
  const now = await orientation.getOrientation();
  if (now === 'PORTRAIT') {
    shown(true);
    await orientation.lockToLandscape();
  } else if (now === 'LANDSCAPE') {
    shown(false);
    await orientation.lockToPortrait();
  }
}

/** The back key: the screen upright first where it is turned, then `leave`. Always consumed. */
export function leaveUpright(orientation: OrientationPort, leave: () => void): boolean {
  void orientation.getOrientation().then(async (now) => {
    if (now !== 'PORTRAIT') await orientation.lockToPortrait();
    leave();
  });
  return true;
}
