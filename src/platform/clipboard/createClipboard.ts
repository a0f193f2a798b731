import type { ClipboardPort } from './types';

/** A clipboard over the platform's read; a refused or failed read gives no text. */
export function createClipboard(read?: () => Promise<string>): ClipboardPort {
  return {
    async readText() {
      if (!read) return '';
      try {
        const text = await read();
        return typeof text === 'string' ? text : '';
      } catch {
        return '';
      }
    },
  };
}
