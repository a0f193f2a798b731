import { unavailable } from '../unavailable';
import type { ClipboardPort } from './types';

// React Native no longer ships a clipboard: a phone build needs its library.
const Clipboard: ClipboardPort = {
  readText: () => Promise.reject(unavailable('The clipboard')),
};

export default Clipboard;
export type { ClipboardPort } from './types';
