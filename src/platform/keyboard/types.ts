import type { Subscription } from '../backHandler/types';

/** `keyboardDidHideOnBack`: the back key left the focused text field and closed the keyboard. */
export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide' | 'keyboardDidHideOnBack';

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
