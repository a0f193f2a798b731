import { createKeyboard } from './createKeyboard';

/** A keyboard for tests: setHeight(h) shows it, setHeight(0) hides it. */
export function createFakeKeyboard() {
  return createKeyboard(
    () => {},
    () => ({ width: 390, height: 844 }),
  );
}
