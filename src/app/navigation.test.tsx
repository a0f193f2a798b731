/*
 * Drives the real navigator with small recording screens and checks the stack that each move
 * leaves: a route already present is returned to, a new one is pushed, and a reset keeps a single
 * route. The screens write to a shared event log and file their navigation objects by route name;
 * `go` then moves as the named screen would. The log and the handles are cleared before each
 * render, because they outlive a test.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import AppExit from '../platform/appExit';
import BackHandler from '../platform/backHandler';
import AppNavigator, { type ScreenEntry } from './AppNavigator';
import {
  addBackKeyHandler,
  navigateTo,
  navigationRef,
  onWillBlur,
  onWillFocus,
  resetTo,
  type Navigation,
  type ScreenProps,
} from '../navigation/navigation';
import type { RouteName } from '../navigation/routeNames';

// Small screens that record what the navigator does to them.
const events: string[] = [];
/**
 * Filled when a screen mounts and not emptied when it unmounts, so an entry may belong to a screen
 * that has left the stack.
 */
const handles = new Map<string, Navigation>();

function TestScreen({ navigation, route }: ScreenProps) {
  // The effect depends on the navigation object and the name, not on the params, so new params
  // alone log no second mount.
  useEffect(() => {
    handles.set(route.name, navigation);
    events.push(`mount ${route.name}`);
    const offFocus = onWillFocus(navigation, () => events.push(`focus ${route.name}`));
    const offBlur = onWillBlur(navigation, () => events.push(`blur ${route.name}`));
    // Both listeners go before the unmount is logged, so no focus or blur from them can follow
    // that entry.
    return () => {
      offFocus();
      offBlur();
      events.push(`unmount ${route.name}`);
    };
  }, [navigation, route.name]);
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const names: RouteName[] = [
  'Splash',
  'Dashboard',
  'PhoneNumber',
  'Notification',
  'TestDescription',
  'Test',
  'ChooseCourse',
  'ShoppingCart',
];
const screens: ScreenEntry[] = names.map((name) => ({ name, component: TestScreen as never }));

/**
 * Route names from the bottom of the stack to the top; needs a rendered navigator, as the `!`
 * assumes a root state.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => r.name);
const paramsOfTop = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index].params;
};
const nav = (name: string) => handles.get(name)!;

/**
 * `from` must have mounted in this test, or `nav` gives undefined despite its `!`. The act flushes
 * updates and effects, so the stack and the events can be read on the next line.
 */
function go(from: string, to: RouteName, params?: Record<string, unknown>) {
  act(() => navigateTo(nav(from), to, params));
}

// Clearing comes before the render, so Splash's mount and focus are the first entries of each
// test.
beforeEach(() => {
  events.length = 0;
  handles.clear();
  render(<AppNavigator screens={screens} />);
});

afterEach(() => {
  // The reset needs a mounted navigator, hence the check.
  if (navigationRef.isReady()) act(() => resetTo(navigationRef as never, 'Splash'));
});

describe('the app navigation rule', () => {
  it('opens Splash first', () => {
    expect(stack()).toEqual(['Splash']);
    expect(events).toEqual(['mount Splash', 'focus Splash']);
  });

  it('changes only the params of the route already on top', () => {
    go('Splash', 'Dashboard', { a: 1 });
    events.length = 0;
    go('Dashboard', 'Dashboard', { b: 2 });
    expect(stack()).toEqual(['Splash', 'Dashboard']);
    // Params merge instead of being replaced: `a` stays from the first call and `b` joins it.
    expect(paramsOfTop()).toEqual({ a: 1, b: 2 });
    expect(events).not.toContain('mount Dashboard');
    expect(screen.getByTestId('screen-Dashboard').textContent).toBe('{"a":1,"b":2}');
  });

  it('cuts the stack back to a lower route and focuses it', () => {
    go('Splash', 'Dashboard');
    go('Dashboard', 'TestDescription', { testId: 4 });
    go('TestDescription', 'Test', { test: 'start' });
    events.length = 0;
    go('Test', 'Dashboard');
    expect(stack()).toEqual(['Splash', 'Dashboard']);
    expect(events).toContain('focus Dashboard');
    // The order in which the two upper screens unmount is left open.
    expect(events).toEqual(expect.arrayContaining(['unmount Test', 'unmount TestDescription']));
  });

  it('pushes PhoneNumber over the stack, and a later sign-in cuts back to Dashboard', () => {
    go('Splash', 'Dashboard');
    go('Dashboard', 'ShoppingCart', { token: 't' });
    go('ShoppingCart', 'PhoneNumber');
    expect(stack()).toEqual(['Splash', 'Dashboard', 'ShoppingCart', 'PhoneNumber']);
    // Dashboard sits at index 1, so the two routes above it go and Splash stays below.
    go('PhoneNumber', 'Dashboard');
    expect(stack()).toEqual(['Splash', 'Dashboard']);
  });

  it('keeps only the route a reset names; a sign-in then pushes above it', () => {
    go('Splash', 'Dashboard');
    act(() => resetTo(nav('Dashboard'), 'PhoneNumber'));
    expect(stack()).toEqual(['PhoneNumber']);
    expect(events).toContain('unmount Splash');
    go('PhoneNumber', 'ChooseCourse');
    expect(stack()).toEqual(['PhoneNumber', 'ChooseCourse']);
  });

  it('returns to a lower Notification route whose params keep what they had', () => {
    go('Splash', 'Notification', { name: 'splash' });
    go('Notification', 'Dashboard');
    go('Dashboard', 'Notification', { userId: 5, token: 't' });
    expect(stack()).toEqual(['Splash', 'Notification']);
    expect(paramsOfTop()).toEqual({ name: 'splash', userId: 5, token: 't' });
  });
});

describe('the back key', () => {
  it('removes a screen without its own handler, and leaves the app on a one-route stack', () => {
    go('Splash', 'Dashboard');
    // No test screen has a handler here, so the key reaches the fallback set by AppNavigator: with
    // two routes it goes back, and with one it closes the app.
    act(() => BackHandler.press());
    expect(stack()).toEqual(['Splash']);
    expect(AppExit.isClosed()).toBe(false);
    act(() => BackHandler.press());
    expect(stack()).toEqual(['Splash']);
    expect(AppExit.isClosed()).toBe(true);
  });

  it('runs the top route handler first; a covered screen never takes the key', () => {
    const taken: string[] = [];
    go('Splash', 'Dashboard');
    // The comma expression logs the call and then returns true, which takes the key and keeps the
    // fallback from running.
    const dashboard = addBackKeyHandler(nav('Dashboard'), () => (taken.push('Dashboard'), true));
    go('Dashboard', 'ShoppingCart');
    act(() => BackHandler.press());
    // Dashboard is still mounted and its handler registered, yet the first press goes to the
    // fallback and removes ShoppingCart.
    expect(taken).toEqual([]);
    expect(stack()).toEqual(['Splash', 'Dashboard']);
    act(() => BackHandler.press());
    expect(taken).toEqual(['Dashboard']);
    expect(stack()).toEqual(['Splash', 'Dashboard']);
    // Removed by hand, so the handler is not left registered for the next test.
    dashboard.remove();
  });

  it('is the Escape key in the browser', () => {
    go('Splash', 'Dashboard');
    act(() => {
      // BackHandler is not called directly: the browser event alone has to lead to the same step
      // back.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(stack()).toEqual(['Splash']);
  });
});
