/*
 * Drives the drawer through the whole dashboard screen instead of rendering it alone. A test opens
 * it with openDrawer, taps by test id or text, and then checks the navigation stack, the top
 * route's params, or what the fakes returned by renderScreen have recorded. The three groups cover
 * the menu with the profile row, the contact sheet, and the share panel. Where a handler finishes
 * in a promise, the test waits between the tap and the check, or it would read the state from
 * before the tap.
 */
import { act, screen, within } from '@testing-library/react';
import { navigateTo, navigationRef } from '../../navigation/navigation';
import { describe, expect, it } from 'vitest';
import Images from '../../config/Images';
import { SHARE_LINK, SUPPORT_EMAIL, SUPPORT_PHONE } from '../../config/settings';
import { createFakeAppVersion } from '../../platform/appVersion/fake';
import {
  pressBack,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import ConnectedDashboard from './Dashboard';
import { SHARE_MESSAGE } from './DrawerContent';

/**
 * The overrides are spread last, so they win: profile({ first_name: '' }) keeps the mobile number
 * and leaves the name line nothing else to show.
 */
const profile = (extra: Record<string, unknown>) => ({
  success: true,
  data: { id: 48, first_name: 'Anjali', mobile: '+919876543210', profile_image: null, ...extra },
});

/** The dashboard with its drawer open. */
async function openDrawer(setUp: Parameters<typeof renderScreen>[0] | object = {}) {
  // The spread adds a test's own services or stored values, and coming last it would also win over
  // the route and screen given here.
  const s = renderScreen({ route: 'Dashboard', screen: ConnectedDashboard, ...setUp });
  // Lets the work started on mounting finish, so tests can check the version line without a wait
  // of their own.
  await settle();
  tap(screen.getByTestId('drawer-button'));
  expect(screen.getByTestId('drawer')).toBeTruthy();
  return s;
}

/**
 * Keeps text queries inside the drawer, because the dashboard is rendered in the same tree and
 * could hold the same words.
 */
const drawer = () => within(screen.getByTestId('drawer'));
/** The menu rows that open a route, in order, as the student reads them. */
const ROUTED_ROWS = [
  ['My Courses', 'MyExam'],
  ['My Purchases', 'MyPurchases'],
  ['My Notes', 'MyNotes'],
  ['My Results', 'Results'],
  ['Live Classes', 'LiveClasses'],
  ['My Doubt', 'Doubt'],
  ['Settings', 'Setting'],
] as const;
/**
 * DrawerContent builds these ids from the row's text, so rewording a menu row changes its id too.
 */
const row = (text: string) => screen.getByTestId(`drawer-row-${text}`);
/**
 * With no img inside the picture this gives undefined, so the comparison fails instead of the
 * lookup throwing.
 */
const pictureSource = () =>
  screen.getByTestId('drawer-picture').querySelector('img')?.getAttribute('src');

describe('the drawer', () => {
  it('lists the menu in order and shows the version the lookup reports', async () => {
    await openDrawer({ services: { appVersion: createFakeAppVersion('1.0.4', '1.0.4') } });
    // Matches come back in document order, so this pins the order of the rows as well as their
    // texts. 'Contact Us' is added by hand because it has no route to list above.
    expect(screen.getAllByTestId(/^drawer-row-/).map((r) => r.textContent)).toEqual([
      ...ROUTED_ROWS.map(([text]) => text),
      'Contact Us',
    ]);
    expect(screen.getByTestId('drawer-version').textContent).toBe('V1.0.4');
    expect(drawer().getByText('Edit profile')).toBeTruthy();
  });

  it.each(ROUTED_ROWS)('"%s" opens %s with the sign-in and an empty name', async (text, route) => {
    await openDrawer();
    tap(drawer().getByText(text));
    // The handler awaits the stored sign-in before it navigates; checked right after the tap, the
    // stack would still be just the dashboard.
    await settle();
    expect(stack()).toEqual(['Dashboard', route]);
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48, name: '' });
  });

  it('has no version line when the lookup fails', async () => {
    await openDrawer({ services: { appVersion: createFakeAppVersion(new Error('offline')) } });
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('drawer-version')).toBeNull();
  });

  it.each([
    ['a profile with a first name', profile({}), 'Anjali'],
    ['a profile without one', profile({ first_name: '' }), '+919876543210'],
  ])('shows the name line of %s, and the profile picture when it has none', async (_c, p, name) => {
    const s = await openDrawer();
    // No profile has been answered yet, so the name line is present but empty.
    expect(screen.getByTestId('drawer-name').textContent).toBe('');
    s.answerOther('AUTH_DATA', p);
    expect(screen.getByTestId('drawer-name').textContent).toBe(name);
    expect(pictureSource()).toBe(Images.PROFILE_IMAGE.uri);
    // A second answer replaces the first, and its picture address reaches the img unchanged.
    s.answerOther('AUTH_DATA', profile({ profile_image: 'http://127.0.0.1:8300/media/me.png' }));
    expect(pictureSource()).toBe('http://127.0.0.1:8300/media/me.png');
  });

  it('the profile row opens Accounts without params; its picture does nothing', async () => {
    await openDrawer();
    // The picture lies inside the profile row, so this proves that its own empty handler keeps the
    // tap from reaching the row.
    tap(screen.getByTestId('drawer-picture'));
    expect(stack()).toEqual(['Dashboard']);
    tap(screen.getByTestId('drawer-profile'));
    expect(stack()).toEqual(['Dashboard', 'Accounts']);
    // Accepts both undefined params and an empty object as "no params".
    expect(topParams() ?? {}).toEqual({});
  });

  it('a row opens its route with the sign-in and an empty name; back, the drawer is open', async () => {
    const s = await openDrawer();
    tap(row('My Results'));
    await settle();
    expect(stack()).toEqual(['Dashboard', 'Results']);
    expect(topParams()).toEqual({ token: 'tok-48', userId: 48, name: '' });
    await s.uncover();
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  it('reads the sign-in at each tap: after a 401 and a new sign-in the new one goes', async () => {
    const s = await openDrawer();
    // The profile answer says the sign-in has expired: the student signs in again, as 77.
    s.answer('AUTH_DATA', { status: 401, message: 'Unathorized' });
    await settle();
    expect(stack()).toEqual(['Dashboard', 'PhoneNumber']);
    // The expired sign-in must be gone from storage, or the next tap would send token 'tok-48'
    // again.
    expect(await s.storage.getItem('authData')).toBeNull();
    // Writing to storage is enough to stand for the new sign-in, because the drawer reads it from
    // there at the tap.
    await s.storage.setItem('authData', JSON.stringify({ token: 'tok-77', id: 77 }));
    // This navigation comes from outside any press helper, so act applies the resulting updates
    // before the test goes on.
    act(() => navigateTo(navigationRef as never, 'Dashboard'));
    await settle();
    tap(screen.getByTestId('drawer-button'));
    tap(row('My Courses'));
    await settle();
    expect(stack()).toEqual(['Dashboard', 'MyExam']);
    // Id 77 instead of 48 shows that nothing was kept from the time the drawer was built.
    expect(topParams()).toEqual({ token: 'tok-77', userId: 77, name: '' });
  });

  it('without a stored sign-in, a row opens its route with empty values', async () => {
    await openDrawer({ stored: {} });
    tap(row('My Doubt'));
    await settle();
    expect(topParams()).toEqual({ token: '', userId: '', name: '' });
  });

  it('a tap beside the drawer closes it', async () => {
    await openDrawer();
    tap(screen.getByTestId('drawer-beside'));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});

describe('the contact sheet', () => {
  it('"Contact Us" opens the sheet and no route; "Chat" closes it and opens Chat', async () => {
    await openDrawer();
    tap(row('Contact Us'));
    await settle();
    expect(screen.getByTestId('contact-sheet')).toBeTruthy();
    expect(stack()).toEqual(['Dashboard']);
    // The contact rows are ScaleTouchable elements, pressed with tapScaled and awaited, unlike the
    // plain menu rows.
    await tapScaled(screen.getByTestId('contact-Chat'));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    expect(stack()).toEqual(['Dashboard', 'Chat']);
    expect(topParams() ?? {}).toEqual({});
  });

  it('calls and mails the support contacts of the settings', async () => {
    const s = await openDrawer();
    tap(row('Contact Us'));
    await tapScaled(screen.getByTestId('contact-Call to our support'));
    await tapScaled(screen.getByTestId('contact-Send an email'));
    expect(s.links.opened).toEqual([`tel:${SUPPORT_PHONE}`, `mailto:${SUPPORT_EMAIL}`]);
    // Calling and mailing leave the sheet open, which is also why the second tap above still finds
    // its row.
    expect(screen.getByTestId('contact-sheet')).toBeTruthy();
  });

  it('"Cancel" and the back key close it', async () => {
    await openDrawer();
    tap(row('Contact Us'));
    await tapScaled(screen.getByTestId('contact-Cancel'));
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    // Opens the sheet a second time, so the back key is tried on one that was already closed once.
    tap(row('Contact Us'));
    pressBack();
    expect(screen.queryByTestId('contact-sheet')).toBeNull();
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('the share panel', () => {
  it('offers the share text with the share link', async () => {
    const s = await openDrawer();
    const panel = within(screen.getByTestId('drawer-share'));
    expect(panel.getByText('Share with friends')).toBeTruthy();
    expect(
      panel.getByText('Help your friends fall in love with learning through Orvel Classes'),
    ).toBeTruthy();
    tap(screen.getByTestId('drawer-share'));
    await settle();
    expect(s.share.shared).toEqual([SHARE_MESSAGE]);
    // The text is written out in full so that a change to its wording, line break or two trailing
    // spaces fails here.
    expect(SHARE_MESSAGE).toBe(
      `Now enjoy e-learning through Orvel Classes App. \n For Android- ${SHARE_LINK}  `,
    );
  });

  it('a failing share sheet alerts its message', async () => {
    const s = await openDrawer();
    s.share.failWith('Share is not allowed here');
    tap(screen.getByTestId('drawer-share'));
    await settle();
    // The message becomes the alert's title as it is, without the "Error: " that converting an
    // Error to a string would put before it.
    expect(s.alert.top()?.title).toBe('Share is not allowed here');
  });
});
