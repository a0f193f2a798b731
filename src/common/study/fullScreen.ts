import type { OrientationPort } from '../../platform/orientation';

/** What a full-screen switch uses of its screen. */
export interface FullScreenHost {
  orientation: OrientationPort;
  /** Draws the screen in full screen, or not. */
  show(fullScreen: boolean): void;
  /** Leaves the screen. */
  leave(): void;
}

/**
 * The full-screen switch of the readers and players: upright, it turns the screen sideways in
 * full screen; sideways, it turns it back. The back key always leaves the screen, turned upright
 * first where it is not.
 */
export class FullScreenSwitch {
  private everOn = false;

  constructor(private readonly host: FullScreenHost) {}

  /** Whether full screen was switched on at least once. */
  get switchedOn(): boolean {
    return this.everOn;
  }

  async toggle(): Promise<void> {
    const { orientation } = this.host;
    const now = await orientation.getOrientation();
    if (now === 'PORTRAIT') {
      this.everOn = true;
      this.host.show(true);
      await orientation.lockToLandscape();
    } else if (now === 'LANDSCAPE') {
      this.host.show(false);
      await orientation.lockToPortrait();
    }
  }

  /** The back key: taken, upright first, then the screen is left. */
  back(): boolean {
    const { orientation } = this.host;
    this.host.show(false);
    void orientation.getOrientation().then(async (now) => {
      if (now !== 'PORTRAIT') await orientation.lockToPortrait();
      this.host.leave();
    });
    return true;
  }
}
