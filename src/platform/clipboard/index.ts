import { createClipboard } from './createClipboard';

// The browser asks the student before a page may read the clipboard; a refusal pastes nothing.
const Clipboard = createClipboard(
  typeof navigator !== 'undefined' && typeof navigator.clipboard?.readText === 'function'
    ? () => navigator.clipboard.readText()
    : undefined,
);

export default Clipboard;
export type { ClipboardPort } from './types';
