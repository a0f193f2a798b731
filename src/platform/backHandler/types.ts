/** Returns true when it took the key. */
export type BackKeyHandler = () => boolean;

export interface Subscription {
  remove(): void;
}

/**
 * Where a handler stands: the keyboard of a focused text field above everything (as on a phone,
 * the first back key only closes it), then alerts, popups, and the screens.
 */
export type BackKeyLayer = 'screen' | 'popup' | 'alert' | 'keyboard';

export interface BackHandlerPort {
  /** Handlers run top layer first and newest first within a layer, until one takes the key. */
  addEventListener(
    event: 'hardwareBackPress',
    handler: BackKeyHandler,
    layer?: BackKeyLayer,
  ): Subscription;
  /** What happens when no handler takes the key (the navigator's own step). */
  setFallback(fallback: () => void): void;
  /** Presses the back key. */
  press(): void;
}
