/** Returns true when it took the key. */
export type BackKeyHandler = () => boolean;

export interface Subscription {
  remove(): void;
}

/** Where a handler stands: alerts above popups, popups above the screens. */
export type BackKeyLayer = 'screen' | 'popup' | 'alert';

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
