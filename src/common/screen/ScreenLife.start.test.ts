/*
 * Checks the order of a screen life's start hook, first load and stop function by logging each
 * call into one list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigation } from '../../navigation/navigation';
import { createFakeStorage } from '../../platform/storage/fake';
import { ScreenLife } from './ScreenLife';

const navigation = {
  addListener: () => () => {},
  isFocused: () => true,
} as unknown as Navigation;

describe("a screen life's start", () => {
  it('starts once at mount, before the first load, and stops at unmount', async () => {
    const calls: string[] = [];
    const life = new ScreenLife({ props: { navigation } }, createFakeStorage(), {
      loadOn: 'mount',
      signIn: 'route',
      // With the route's sign-in, nothing is read from storage before this call.
      load: () => calls.push('load'),
      start: () => {
        calls.push('start');
        return () => calls.push('stop');
      },
    });
    life.mount();
    await Promise.resolve();
    expect(calls).toEqual(['start', 'load']);
    life.unmount();
    // The first unmount clears the stored stop function, so a second one adds no further 'stop'.
    life.unmount();
    expect(calls).toEqual(['start', 'load', 'stop']);
  });

  it('a start without a stop leaves nothing to run at unmount', () => {
    const start = vi.fn();
    // This `start` returns undefined, which unmount must skip rather than call.
    const life = new ScreenLife({ props: { navigation } }, createFakeStorage(), { start });
    life.mount();
    life.unmount();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
