/*
 * Drives the connected settings screen from tap to outcome: a case opens it over the Dashboard,
 * presses rows and alert buttons, feeds in a server answer where one is due, and compares what is
 * left. `confirmLogout` carries a logout as far as the sent request, so an answer to DO_LOGOUT has
 * to come after it. `signedOut` then takes one snapshot of route, storage, store and overlay,
 * which lets a single comparison catch a sign-out that was done halfway.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UNKNOWN_FAILURE } from '../../common/catalogue/purchase';
import { STORE_URL } from '../../config/settings';
import { createFakeLinks } from '../../platform/links/fake';
import { SIGN_OUT } from '../../store/actions';
import type { Services } from '../../common/screen';
import { isWaiting, renderScreen, settle, SIGN_IN, tap } from '../../test/screenHarness';
import ConnectedSetting, { SETTING_MENU, STORE_MISSING } from './Setting';

/**
 * The sign-in is kept as JSON text under its own key, apart from the push token, so the cases can
 * tell what a sign-out erases from what it leaves on the device.
 */
const STORED = { authData: JSON.stringify(SIGN_IN), fcmToken: 'fcm-1' };
const NETWORK = 'Ooops network error! Check your net connection';

async function open(stored: Record<string, string> = STORED, services?: Partial<Services>) {
  const s = renderScreen({
    route: 'Setting',
    initialRoute: 'Dashboard',
    screen: ConnectedSetting,
    stored,
    services,
    // What the student saw before: the next student must see none of it.
    answers: { AUTH_DATA: { success: true, data: { first_name: 'Anjali' } } },
  });
  s.cover('Setting');
  await settle();
  return s;
}

const row = (text: string) => screen.getByTestId(`setting-row-${text}`);

/**
 * `toMatchObject` compares an array by length and order, so a third button or swapped ones would
 * fail here; the blank at the end of the title counts too.
 */
async function confirmLogout(s: Awaited<ReturnType<typeof open>>) {
  tap(row('Logout'));
  expect(s.alert.top()).toMatchObject({
    title: 'Logout ',
    message: 'Are you sure want to Logout?',
    buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'OK' }],
  });
  s.alert.pressButton('OK');
  // The stored sign-in is read asynchronously before DO_LOGOUT goes out; without this wait the
  // payload checks of the callers would look too early.
  await settle();
}

/**
 * The key list is compared in order, with `authData` before `fcmToken`. An emptied profile slice
 * reads as `{}`, so a leftover first name shows up in `profile`.
 */
const signedOut = (s: Awaited<ReturnType<typeof open>>) => ({
  route: s.topRoute().name,
  stored: [...s.storage.values.keys()],
  cleared: s.t.actions.some((a) => a.type === SIGN_OUT),
  profile: s.t.store.getState().authData.result,
  waiting: isWaiting(),
});

describe('the settings', () => {
  it('lists the rows in order; the pages open without params and the cross goes back', async () => {
    const s = await open();
    // The labels are checked against the exported table rather than a second copy of the texts, so
    // a new row in SETTING_MENU needs no change here.
    expect(screen.getAllByTestId(/^setting-row-/).map((r) => r.textContent)).toEqual(
      SETTING_MENU.map((r) => r.text),
    );
    expect(screen.getByTestId('header-title').textContent).toBe('Settings');
    for (const [text, route] of [
      ['Invite & earn', 'InviteAndEarn'],
      ['Terms & Conditions', 'TermsAndConditions'],
      ['Privacy Policy', 'PrivacyPolicy'],
    ]) {
      tap(row(text));
      expect([s.topRoute().name, s.topParams()]).toEqual([route, {}]);
      await s.uncover();
    }
    tap(screen.getByTestId('header-right'));
    expect(s.stack()).toEqual(['Dashboard']);
  });

  it('"Cancel" in the logout alert sends nothing and leaves the overlay off', async () => {
    const s = await open();
    tap(row('Logout'));
    s.alert.pressButton('Cancel');
    await settle();
    expect(s.types()).toEqual([]);
    expect(isWaiting()).toBe(false);
  });

  // The two answers get out by different ways: the first passes `confirmed`, with `success` true
  // and a message, while the 401 falls under the `signOut` list that Logout hands to its chain.
  // Both must leave the same traces, hence one shared expectation.
  it.each([
    [
      'a confirmed logout',
      { success: true, status: true, message: 'Successfully logged out.' },
      'Successfully logged out.',
    ],
    ['an expired sign-in', { status: 401, message: 'Unathorized' }, 'Unathorized'],
  ])(
    '%s toasts once and signs out here: the sign-in and the slices go, the push token stays',
    async (_case, answer, toast) => {
      const s = await open();
      await confirmLogout(s);
      expect(s.payloads('DO_LOGOUT')).toEqual([{ token: SIGN_IN.token }]);
      expect(isWaiting()).toBe(true);
      await s.answer('DO_LOGOUT', answer);
      await settle();
      expect(s.toasts()).toEqual([toast]);
      expect(signedOut(s)).toEqual({
        route: 'PhoneNumber',
        stored: ['fcmToken'],
        cleared: true,
        profile: {},
        waiting: false,
      });
    },
  );

  // None of these answers passes `confirmed`, so the chain fails instead of signing out. The last
  // one carries no text at all, which is where UNKNOWN_FAILURE steps in.
  it.each([
    ['the network is down', { status: false, message: NETWORK }, NETWORK],
    ['the server refuses with a message', { success: false, message: 'Try later' }, 'Try later'],
    ['the answer says nothing', {}, UNKNOWN_FAILURE],
  ])('when %s, the student stays signed in on the settings', async (_case, answer, toast) => {
    const s = await open();
    await confirmLogout(s);
    await s.answer('DO_LOGOUT', answer);
    expect(s.toasts()).toEqual([toast]);
    expect(signedOut(s)).toEqual({
      route: 'Setting',
      stored: ['authData', 'fcmToken'],
      cleared: false,
      profile: { success: true, data: { first_name: 'Anjali' } },
      waiting: false,
    });
  });

  // Without `authData` there is no token to send: `start` ends the chain before asking and signs
  // out with an undefined text, which is why no toast appears.
  it('a logout with no stored sign-in sends nothing and signs out here', async () => {
    const s = await open({ fcmToken: 'fcm-1' });
    await confirmLogout(s);
    expect(s.types()).toEqual([]);
    expect(s.toasts()).toEqual([]);
    expect(signedOut(s)).toEqual({
      route: 'PhoneNumber',
      stored: ['fcmToken'],
      cleared: true,
      profile: {},
      waiting: false,
    });
  });

  it('"Rate App": "Sure" opens the store listing, "No Thanks!" nothing', async () => {
    const s = await open();
    tap(row('Rate App'));
    expect(s.alert.top()).toMatchObject({
      title: 'Rate us',
      message: 'Would you like to share your review with us? This will help and motivate us a lot.',
      buttons: [{ text: 'Sure' }, { text: 'No Thanks!', style: 'cancel' }],
    });
    s.alert.pressButton('No Thanks!');
    // Both buttons are pressed in one render, so the single address expected at the end also
    // proves that the refusal added nothing.
    expect(s.links.opened).toEqual([]);
    tap(row('Rate App'));
    s.alert.pressButton('Sure');
    await settle();
    expect(s.links.opened).toEqual([STORE_URL]);
    expect(s.alert.top()).toBeUndefined();
  });

  it('a store listing the device will not open shows the store alert', async () => {
    const links = createFakeLinks();
    // The override ignores the address it is given and passes the inner fake one that it refuses;
    // the rejection runs the `catch` in `openStore`, and the inner list stays empty.
    const s = await open(STORED, {
      links: { ...links, openStore: () => links.openStore('market://details') },
    });
    tap(row('Rate App'));
    s.alert.pressButton('Sure');
    await settle();
    expect(links.opened).toEqual([]);
    expect(s.alert.top()).toMatchObject({ title: STORE_MISSING });
  });
});
