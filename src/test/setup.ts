// jsdom lacks a few browser APIs that the navigator and the web UI toolkit use.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const g = globalThis as Record<string, unknown>;
// Test files that run in a plain Node environment have no window, so the browser stubs are skipped
// there.
if (typeof window !== 'undefined') {
  if (!('ResizeObserver' in window)) g.ResizeObserver = ResizeObserverStub;
  if (!window.matchMedia) {
    // Each query reports no match and its listeners never fire.
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}

afterEach(() => {
  // Testing Library cleans up by itself only where afterEach is a global.
  if (typeof document !== 'undefined') cleanup();
});
