import { createKeyboard } from './createKeyboard';
import { blurFocused, textFieldHasFocus } from './textField';

// Smaller changes of the visible area are the browser's own bars, not a keyboard.
const THRESHOLD = 120;

// On the web the keyboard shows as a shrinking visual viewport; desktop browsers have none.
const Keyboard = createKeyboard(
  blurFocused,
  () => ({ width: window.innerWidth, height: window.innerHeight }),
  textFieldHasFocus,
);

const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
if (viewport) {
  const measure = () => {
    const covered = window.innerHeight - viewport.height - viewport.offsetTop;
    Keyboard.setHeight(covered > THRESHOLD ? covered : 0);
  };
  viewport.addEventListener('resize', measure);
  viewport.addEventListener('scroll', measure);
}

export default Keyboard;
export type { KeyboardEvent, KeyboardEventName, KeyboardPort } from './types';
