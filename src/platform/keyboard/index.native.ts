import { Dimensions, Keyboard as NativeKeyboard } from 'react-native';
import { createKeyboard } from './createKeyboard';

// On a phone the platform reports the keyboard's height; the back key first closes it.
let shown = false;
const Keyboard = createKeyboard(
  () => NativeKeyboard.dismiss(),
  () => Dimensions.get('window'),
  () => shown,
);

NativeKeyboard.addListener('keyboardDidShow', (event) => {
  shown = true;
  Keyboard.setHeight(event.endCoordinates.height);
});
NativeKeyboard.addListener('keyboardDidHide', () => {
  shown = false;
  Keyboard.setHeight(0);
});

export default Keyboard;
export type { KeyboardEvent, KeyboardEventName, KeyboardPort } from './types';
