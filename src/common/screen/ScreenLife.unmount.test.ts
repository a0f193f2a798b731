/*
 * Checks that unmounting a screen life runs the screen's own cleanup after its listeners are
 * removed, with a pending search-hit timer as the example.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigation } from '../../navigation/navigation';
import { createFakeStorage } from '../../platform/storage/fake';
import { SearchHitsOnBlur, HIT_GRACE_MS } from '../searchHitsOnBlur';
import { ScreenLife } from './ScreenLife';

describe("a screen life's end", () => {
  it('stops what the screen started of its own, once its listeners are gone', () => {
    // The fake clock must be in place before `blur` is called below.
    vi.useFakeTimers();
    const off = vi.fn();
    const navigation = { addListener: () => off } as unknown as Navigation;
    const hide = vi.fn();
    const hits = new SearchHitsOnBlur(hide);
    const unmount = vi.fn(() => {
      // One `off` serves both the focus and the blur listener, hence two calls by now.
      expect(off).toHaveBeenCalledTimes(2);
      hits.cancel();
    });
    const life = new ScreenLife({ props: { navigation } }, createFakeStorage(), { unmount });
    life.mount();
    hits.blur();
    life.unmount();
    vi.advanceTimersByTime(HIT_GRACE_MS);
    expect(unmount).toHaveBeenCalledTimes(1);
    expect(hide).not.toHaveBeenCalled();
    expect(life.mounted).toBe(false);
    vi.useRealTimers();
  });
});
