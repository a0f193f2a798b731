/** Returns true when it took the key. */
export type BackKeyHandler = () => boolean;

export interface Subscription {
  remove(): void;
}

export interface BackHandlerPort {
  /** Handlers run newest first, until one takes the key. */
  addEventListener(event: 'hardwareBackPress', handler: BackKeyHandler): Subscription;
  /** What happens when no handler takes the key (the navigator's own step). */
  setFallback(fallback: () => void): void;
  /** Presses the back key. */
  press(): void;
}
