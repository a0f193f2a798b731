import type { KeyboardEvent, KeyboardEventName, KeyboardPort } from './types';

export interface KeyboardSource extends KeyboardPort {
  /** The keyboard is now this high (0: hidden); listeners hear of changes only. */
  setHeight(height: number): void;
  /**
   * The back key, before anyone else takes it: with a text field focused it only leaves the
   * field (true), and `keyboardDidHideOnBack` listeners hear of it; else it does nothing.
   */
  dismissOnBack(): boolean;
}

export function createKeyboard(
  dismiss: () => void = () => {},
  windowSize: () => { width: number; height: number } = () => ({ width: 0, height: 0 }),
  /** Whether a text field has focus. */
  fieldFocused: () => boolean = () => false,
): KeyboardSource {
  const listeners: Record<KeyboardEventName, Set<(event: KeyboardEvent) => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
    keyboardDidHideOnBack: new Set(),
  };
  let height = 0;

  function emit(name: KeyboardEventName) {
    const { width, height: windowHeight } = windowSize();
    const event: KeyboardEvent = {
      endCoordinates: { height, width, screenX: 0, screenY: windowHeight - height },
    };
    [...listeners[name]].forEach((listener) => listener(event));
  }

  function setHeight(next: number) {
    const rounded = Math.max(0, Math.round(next));
    if (rounded === height) return;
    height = rounded;
    emit(rounded > 0 ? 'keyboardDidShow' : 'keyboardDidHide');
  }

  return {
    addListener(name, listener) {
      listeners[name].add(listener);
      return { remove: () => void listeners[name].delete(listener) };
    },
    dismiss() {
      dismiss();
      setHeight(0);
    },
    isVisible: () => height > 0,
    setHeight,
    dismissOnBack() {
      if (!fieldFocused()) return false;
      dismiss();
      setHeight(0);
      emit('keyboardDidHideOnBack');
      return true;
    },
  };
}
