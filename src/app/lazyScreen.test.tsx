/*
 * Checks that a lazily loaded screen hears of its first focus exactly once, whether its code
 * arrives after its route opens or before. The screens all share one class that logs each focus it
 * hears in a common array. Each test empties that array after its setup, so the expected lists
 * hold only the moves that follow.
 */
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import AppNavigator, { type ScreenEntry } from './AppNavigator';
import { inEntry, lazyScreen, preloadScreen } from './lazyScreen';
import {
  goBack,
  navigateTo,
  navigationRef,
  onWillFocus,
  type ScreenProps,
} from '../navigation/navigation';

const focuses: string[] = [];

// A screen that loads its data on every focus, subscribing when it mounts.
class Loading extends Component<ScreenProps> {
  private off?: () => void;
  /**
   * Subscribes only at mount. When the code comes late, the navigator's focus event has already
   * passed, so the first entry has to come from the replay in `lazyScreen`.
   */
  componentDidMount() {
    this.off = onWillFocus(this.props.navigation, () => focuses.push(this.props.route.name));
  }
  componentWillUnmount() {
    this.off?.();
  }
  render() {
    return <Text testID={`screen-${this.props.route.name}`}>{this.props.route.name}</Text>;
  }
}

/**
 * The loader stays pending until `release` is called, so the test decides when the code arrives. A
 * promise runs its executor at once, which is why `release` is set before it is returned.
 */
function slowly() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    release,
    load: () => gate.then(() => ({ default: Loading })),
  };
}

describe('a screen whose code arrives after its route opened', () => {
  it('gets its first focus once, and every later one', async () => {
    const dashboard = slowly();
    const screens: ScreenEntry[] = [
      { name: 'Splash', component: Loading as never },
      { name: 'Dashboard', component: lazyScreen(dashboard.load) },
      { name: 'ShoppingCart', component: Loading as never },
    ];
    render(<AppNavigator screens={screens} />);
    focuses.length = 0;

    act(() => navigateTo(navigationRef as never, 'Dashboard'));
    // The route is already open here, showing the fallback; the async act lets the load settle and
    // the screen mount.
    await act(async () => dashboard.release());
    await screen.findByTestId('screen-Dashboard');
    expect(focuses).toEqual(['Dashboard']);

    act(() => navigateTo(navigationRef as never, 'ShoppingCart'));
    act(() => goBack(navigationRef as never));
    // The last entry is a real focus event: Dashboard stayed mounted under ShoppingCart.
    expect(focuses).toEqual(['Dashboard', 'ShoppingCart', 'Dashboard']);
  });

  it('is not focused twice when its code is already there', async () => {
    const screens: ScreenEntry[] = [
      { name: 'Splash', component: Loading as never },
      { name: 'Dashboard', component: lazyScreen(async () => ({ default: Loading })) },
    ];
    render(<AppNavigator screens={screens} />);
    act(() => navigateTo(navigationRef as never, 'Dashboard'));
    await screen.findByTestId('screen-Dashboard');
    act(() => goBack(navigationRef as never));
    focuses.length = 0;
    // The lazy screen's code is loaded now: the second opening renders at once.
    act(() => navigateTo(navigationRef as never, 'Dashboard'));
    await screen.findByTestId('screen-Dashboard');
    expect(focuses).toEqual(['Dashboard']);
  });
});

describe('a screen whose code is here when its route opens', () => {
  it.each([
    ['shipped in the entry', () => inEntry(Loading)],
    [
      'fetched ahead of its route',
      () => {
        const load = vi.fn(async () => ({ default: Loading }));
        return load;
      },
    ],
  ])('is drawn at once, %s, and focused once', async (_name, makeLoader) => {
    const load = makeLoader();
    const screens: ScreenEntry[] = [
      { name: 'Splash', component: Loading as never },
      { name: 'Dashboard', component: lazyScreen(load, 'Dashboard') },
    ];
    render(<AppNavigator screens={screens} />);
    // Changes nothing for the `inEntry` loader, whose module is already recorded; for the other it
    // starts the fetch.
    preloadScreen('Dashboard');
    // Lets that fetch settle, so the module is recorded before the route opens.
    await act(async () => {});
    focuses.length = 0;
    // No fallback in between: the screen is there in the same update as its route.
    act(() => navigateTo(navigationRef as never, 'Dashboard'));
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(focuses).toEqual(['Dashboard']);
    // Only the second case is a mock: opening the route must reuse the preloaded code.
    if (vi.isMockFunction(load)) expect(load).toHaveBeenCalledTimes(1);
  });
});
