/*
 * Checks which screen Splash leads to and after how long, given a stored sign-in and a launching
 * notification, and then its push set-up and its pictures. Routing tests mount the screen, call
 * `settle` so that the stored sign-in has been read, move time on with `wait` and compare the
 * navigation stack. That order matters, because Splash starts its timer only after the read.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationRef } from '../../navigation/navigation';
import { createFakeLocalNotification } from '../../platform/localNotification/fake';
import type { NoticeContent } from '../../platform/localNotification';
import { createFakeStorage } from '../../platform/storage/fake';
import { renderScreen, settle, wait } from '../../test/screenHarness';
import Splash, { TAGLINE } from './Splash';

const SIGN_IN = JSON.stringify({ token: 't0k', id: 7, first_login: true, mobile: '+919876543210' });

/**
 * By default nothing is stored and no notification launched the app. The notification fake is
 * returned as well, so a test can post and press on it.
 */
function start(stored: Record<string, string> = {}, launch: NoticeContent | null = null) {
  const localNotification = createFakeLocalNotification(launch);
  const s = renderScreen({
    route: 'Splash',
    screen: Splash,
    stored,
    services: { localNotification },
  });
  return { ...s, localNotification };
}

/**
 * A route without params is listed with {}, so expectations need not tell undefined from empty.
 * Call it only after a render, since the root state is asserted to exist.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params ?? {}]);

describe('Splash start-up routing', () => {
  it('opens Dashboard 500 ms after finding a sign-in, and stays below it', async () => {
    start({ authData: SIGN_IN });
    await settle();
    // 499 ms and then 1 ms more pin the delay from both sides: still on Splash just before 500, on
    // Dashboard at 500.
    await wait(499);
    expect(stack()).toEqual([['Splash', {}]]);
    await wait(1);
    expect(stack()).toEqual([
      ['Splash', {}],
      ['Dashboard', {}],
    ]);
  });

  it('opens Notification at once when a notification launched the app with a sign-in', async () => {
    start({ authData: SIGN_IN }, { title: 'New video', message: 'Algebra 2 is up' });
    await settle();
    expect(stack()).toEqual([
      ['Splash', {}],
      ['Notification', { name: 'splash' }],
    ]);
    // Longer than both of Splash's delays, so a timer left running would have added or replaced a
    // route by now.
    await wait(3000);
    expect(stack()).toHaveLength(2);
  });

  it('resets to PhoneNumber after 2500 ms without a sign-in, even when a notification was tapped', async () => {
    start({}, { message: 'Welcome' });
    await settle();
    await wait(2499);
    expect(stack()).toEqual([['Splash', {}]]);
    await wait(1);
    // A reset, not a push: Splash is gone from the stack, so going back cannot return to it.
    expect(stack()).toEqual([['PhoneNumber', {}]]);
  });

  it('chooses the start route once: a notification after the read opens nothing', async () => {
    const { localNotification } = start({ authData: SIGN_IN });
    await settle();
    act(() => localNotification.localNotification({ message: 'Later news' }));
    // The route was chosen during `settle` and its timer is already running. Splash consults its
    // `alert` flag only while choosing, so this press comes too late to matter.
    act(() => localNotification.press(localNotification.posted()[0].id));
    await wait(500);
    expect(stack().map(([name]) => name)).toEqual(['Splash', 'Dashboard']);
  });

  // The last three values parse without an error but are not objects, so a successful parse alone
  // must not count as a sign-in.
  it.each([
    ['text that is not JSON', '{token: t0k'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"t0k"'],
    ['JSON null', 'null'],
  ])('treats %s under authData as no sign-in and removes it', async (_case, value) => {
    const { storage } = start({ authData: value });
    await settle();
    // Checked before any waiting: the removal happens with the choice of route, not when the timer
    // ends.
    expect(storage.values.has('authData')).toBe(false);
    await wait(2500);
    expect(stack()).toEqual([['PhoneNumber', {}]]);
  });

  it('goes on to PhoneNumber when the stored sign-in cannot be read', async () => {
    const storage = createFakeStorage({ authData: SIGN_IN });
    // Set before the render, so the very first read already fails.
    storage.failWith(new Error('storage is broken'));
    renderScreen({ route: 'Splash', screen: Splash, services: { storage } });
    await settle();
    await wait(2500);
    expect(stack()).toEqual([['PhoneNumber', {}]]);
  });
});

describe('Splash push set-up', () => {
  it('stores the push token and re-posts messages that arrive while the app is active', async () => {
    const { storage, push, localNotification } = start();
    await settle();
    expect(storage.values.get('fcmToken')).toBe('device-token');
    act(() => push.receive({ notification: { title: 'Live class', body: 'Starts at 5' } }));
    expect(localNotification.posted()).toEqual([
      expect.objectContaining({ title: 'Live class', message: 'Starts at 5' }),
    ]);
  });

  it('draws the start picture, the logo and the tagline', () => {
    start();
    expect(screen.getByText(TAGLINE)).toBeTruthy();
    expect(TAGLINE).toBe('सबसे विश्वसनीय ... सबसे आगे');
    expect(screen.getByTestId('splash').querySelectorAll('img')).toHaveLength(2);
  });

  it('stretches the start picture over the whole screen and fits the logo', () => {
    start();
    // On the web, React Native draws an image as an `img` plus a sibling element with the picture
    // as its background, and the resize mode ends up in that sibling's background size. Hence the
    // search among the parent's children.
    const drawn = [...screen.getByTestId('splash').querySelectorAll('img')].map((img) => {
      const picture = [...img.parentElement!.children].find(
        (e) => (e as HTMLElement).style.backgroundImage !== '',
      )!;
      return [
        (picture as HTMLElement).style.backgroundImage,
        getComputedStyle(picture).backgroundSize,
      ];
    });
    expect(drawn).toEqual([
      [expect.stringContaining('splashScreen'), '100% 100%'],
      [expect.stringContaining('splashLogo'), 'contain'],
    ]);
  });
});
