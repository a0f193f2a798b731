// Moving between questions by a sideways swipe.

/** A swipe counts above this horizontal speed, in points per millisecond. */
export const SWIPE_SPEED = 0.3;
/** ... and while its vertical travel stays under this many points. */
export const SWIPE_DRIFT = 80;

export interface SwipeGesture {
  /** Horizontal and vertical travel, in points. */
  dx: number;
  dy: number;
  /** Horizontal speed at release, in points per millisecond. */
  vx: number;
}

/** What a finished gesture asks for: a swipe to the left is the next question. */
export function swipeMove({ dx, dy, vx }: SwipeGesture): 'next' | 'previous' | undefined {
  if (Math.abs(vx) <= SWIPE_SPEED || Math.abs(dy) >= SWIPE_DRIFT || dx === 0) return undefined;
  if (Math.sign(vx) !== Math.sign(dx)) return undefined;
  return dx < 0 ? 'next' : 'previous';
}
