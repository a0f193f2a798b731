/*
 * Builds the web share port once, at import, from whichever of the browser's share sheet and
 * clipboard are there.
 */
import { createShare, type ShareBrowser } from './createShare';

const browser: ShareBrowser =
  typeof navigator === 'undefined'
    ? {}
    : {
        share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
        clipboard: navigator.clipboard,
      };

const Share = createShare(browser);

export default Share;
export type { ShareContent, SharePort } from './types';
