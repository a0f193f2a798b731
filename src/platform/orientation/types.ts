/** How the screen stands, as the reader and the player read it. */
export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/**
 * The screen's orientation and its lock. On the web a landscape lock is a full screen with the
 * screen turned where the browser allows it; the orientation the app reads is the one it asked
 * for last, whatever the browser granted.
 */
export interface OrientationPort {
  getOrientation(): Promise<Orientation>;
  /** The orientation asked for last, at once. */
  current(): Orientation;
  lockToPortrait(): Promise<void>;
  lockToLandscape(): Promise<void>;
  /** Called after each change of the orientation asked for. */
  subscribe(listener: (orientation: Orientation) => void): () => void;
}
