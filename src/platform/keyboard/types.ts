import type { Subscription } from '../backHandler';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvent {
  endCoordinates: { height: number; width: number; screenX: number; screenY: number };
}

/** The on-screen keyboard: show and hide events with its height. */
export interface KeyboardPort {
  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): Subscription;
  /** Closes the keyboard (the focused field loses focus). */
  dismiss(): void;
  isVisible(): boolean;
}
