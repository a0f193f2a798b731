import type { ShareContent, SharePort } from './types';

/** What the share port uses of the browser. */
export interface ShareBrowser {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

const dismissed = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/** The browser's share sheet where it has one, else a copy of the text to the clipboard. */
export function createShare(browser: ShareBrowser): SharePort {
  return {
    async share({ message }: ShareContent): Promise<void> {
      if (typeof browser.share === 'function') {
        try {
          await browser.share({ text: message });
        } catch (error) {
          if (!dismissed(error)) throw error;
        }
        return;
      }
      if (typeof browser.clipboard?.writeText === 'function') {
        await browser.clipboard.writeText(message);
        return;
      }
      throw new Error('Sharing is not available on this device');
    },
  };
}
