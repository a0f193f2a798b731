import { BackHandler as NativeBackHandler } from 'react-native';
import Keyboard from '../keyboard';
import { createBackHandler } from './handlers';

// On a phone the back key is the platform's own: each press goes through the app's handler list.
const BackHandler = createBackHandler();

// The first back key while typing only closes the keyboard.
BackHandler.addEventListener('hardwareBackPress', Keyboard.dismissOnBack, 'keyboard');

NativeBackHandler.addEventListener('hardwareBackPress', () => {
  BackHandler.press();
  return true;
});

export default BackHandler;
export type { BackHandlerPort, BackKeyHandler, BackKeyLayer, Subscription } from './types';
