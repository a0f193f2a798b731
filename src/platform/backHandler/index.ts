import Keyboard from '../keyboard';
import { createBackHandler } from './handlers';

// In the browser the back key is the Escape key and the browser's own back.
const BackHandler = createBackHandler();

// As on a phone, the first back key while typing only closes the keyboard.
BackHandler.addEventListener('hardwareBackPress', Keyboard.dismissOnBack, 'keyboard');

if (typeof window !== 'undefined') {
  // Caught on the way down: text fields stop key events from bubbling up to the window.
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !event.isComposing) {
        event.preventDefault();
        BackHandler.press();
      }
    },
    true,
  );
  // One guard entry in the history turns the browser's back into a key press.
  const guard = { kaviraBackGuard: true };
  window.history.pushState(guard, '');
  window.addEventListener('popstate', () => {
    window.history.pushState(guard, '');
    BackHandler.press();
  });
}

export default BackHandler;
export type { BackHandlerPort, BackKeyHandler, BackKeyLayer, Subscription } from './types';
