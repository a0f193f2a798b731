import type { KeyboardEvent, KeyboardEventName, KeyboardPort } from './types';

export interface KeyboardSource extends KeyboardPort {
  /** The keyboard is now this high (0: hidden); listeners hear of changes only. */
  setHeight(height: number): void;
}

export function createKeyboard(
  dismiss: () => void = () => {},
  windowSize: () => { width: number; height: number } = () => ({ width: 0, height: 0 }),
): KeyboardSource {
  const listeners: Record<KeyboardEventName, Set<(event: KeyboardEvent) => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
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
  };
}
