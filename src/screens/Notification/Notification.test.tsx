/*
 * Drives the connected notifications screen through a test harness: a test opens it, answers its
 * requests by hand and then reads the cards, the pills, the sheet or the route stack. Nothing is
 * answered by itself, so a test must answer the first list request before there are cards to tap.
 * Two kinds of tap matter: `tap` is enough for a card, which acts at once, while a pill or "Ok"
 * needs `tapScaled` or an explicit wait, because those act half a second later.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  isWaiting,
  renderScreen,
  settle,
  SIGN_IN,
  tap,
  tapScaled,
  wait,
} from '../../test/screenHarness';
import ConnectedNotification from './Notification';
import { UNAUTHORIZED } from '../../test/answers';

/** A local time written as the server writes it, in UTC. */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2025, 2, day, hour, minute).toISOString().replace('.000Z', 'Z');

/**
 * Month index 2 is March and the hours are local, so "04-03-2025" and "09:05" are expected in
 * whatever time zone the tests run.
 */
const LIVE = { id: 601, title: 'Live class today', body: 'Join now', created_on: at(4, 9, 5) };
const TESTS = { id: 602, title: 'New test series', body: 'A mains mock', created_on: at(3, 8) };
const BOUGHT = { id: 604, title: 'Purchase successful', body: 'Enjoy', created_on: at(1, 14, 30) };
const lists = (unread: unknown[], read: unknown[]) => ({
  success: true,
  data: { unread_notification: unread, read_notification: read },
});
/**
 * Ids 601 and 602 are unread and 604 is read, so the ids on the cards tell which list is shown.
 */
const FIRST = lists([LIVE, TESTS], [BOUGHT]);

/** Opened from the dashboard's footer. */
async function open() {
  // The dashboard lies beneath in the stack, which gives the back step a screen to return to.
  const s = renderScreen({
    route: 'Notification',
    initialRoute: 'Dashboard',
    screen: ConnectedNotification,
  });
  s.cover('Notification');
  await settle();
  return s;
}

/** Opened at start-up, from a notification. */
async function openFromStart() {
  // There is no route beneath here, and the name "splash" is what makes the back step open the
  // dashboard.
  const s = renderScreen({
    route: 'Notification',
    screen: ConnectedNotification,
    params: { name: 'splash' },
  });
  await settle();
  return s;
}

const cards = () =>
  screen.queryAllByTestId(/^notification-\d+$/).map((c) => c.getAttribute('data-testid'));
/**
 * A pill counts as lit when its computed background is anything but white; returning a list also
 * catches both or neither being lit.
 */
const pillLit = () =>
  ['Unread', 'Read'].filter(
    (text) =>
      getComputedStyle(screen.getByTestId(`pill-${text}`)).backgroundColor !== 'rgb(255, 255, 255)',
  );

describe('the notifications', () => {
  it('asks with the stored token, waits, then shows the unread cards with their date and time', async () => {
    const s = await open();
    expect(s.payloads('GET_NOTIFICATION')).toEqual([{ token: SIGN_IN.token }]);
    expect(isWaiting()).toBe(true);
    await s.answer('GET_NOTIFICATION', FIRST);
    expect(isWaiting()).toBe(false);
    expect(cards()).toEqual(['notification-601', 'notification-602']);
    const card = within(screen.getByTestId('notification-601'));
    expect(card.getByText('Live class today')).toBeTruthy();
    expect(card.getByText('Join now')).toBeTruthy();
    expect(card.getByText('Date: 04-03-2025')).toBeTruthy();
    expect(card.getByText('Time: 09:05')).toBeTruthy();
    expect(pillLit()).toEqual(['Unread']);
  });

  it('pills act half a second after the tap; an afternoon time has no AM or PM', async () => {
    const s = await open();
    await s.answer('GET_NOTIFICATION', FIRST);
    tap(screen.getByTestId('pill-Read'));
    // 450 ms is still short of the 500 ms delay, so the old list must stand; the next 50 ms
    // complete it.
    await wait(450);
    expect(cards()).toEqual(['notification-601', 'notification-602']);
    await wait(50);
    expect(cards()).toEqual(['notification-604']);
    expect(pillLit()).toEqual(['Read']);
    // The purchase was made at 14:30, which the 12-hour format writes as 02:30.
    expect(screen.getByText('Time: 02:30')).toBeTruthy();
    await tapScaled(screen.getByTestId('pill-Unread'));
    expect(cards()).toEqual(['notification-601', 'notification-602']);
  });

  it('"Read" tapped before the first answer: that answer shows the read list', async () => {
    const s = await open();
    // No list has arrived yet, so this tap only sets the selected index; the first answer must
    // then fill the list of that pill and not the unread one.
    await tapScaled(screen.getByTestId('pill-Read'));
    await s.answer('GET_NOTIFICATION', FIRST);
    expect(pillLit()).toEqual(['Read']);
    expect(cards()).toEqual(['notification-604']);
  });

  it('a tapped card is read at once; the sheet shows it; after "Ok" the list has moved on', async () => {
    const s = await open();
    await s.answer('GET_NOTIFICATION', FIRST);
    tap(screen.getByTestId('notification-601'));
    expect(s.payloads('READ_NOTIFICATION')).toEqual([{ token: SIGN_IN.token, id: 601 }]);
    await s.answer('READ_NOTIFICATION', { success: true, data: { ...LIVE, status: 'Read' } });
    const sheet = within(screen.getByTestId('notification-sheet'));
    expect(sheet.getByText('Live class today')).toBeTruthy();
    expect(sheet.getByText('Date: 04-03-2025')).toBeTruthy();
    expect(sheet.getByText('Time: 09:05')).toBeTruthy();
    expect(sheet.getByText('Read')).toBeTruthy();
    // The second list request follows the read answer without any tap; it is the reload that moves
    // 601 to the read list.
    expect(s.types()).toEqual(['GET_NOTIFICATION', 'READ_NOTIFICATION', 'GET_NOTIFICATION']);
    // The reload answers while the sheet is open: the list shown waits for the sheet to close.
    await s.answer('GET_NOTIFICATION', lists([TESTS], [LIVE, BOUGHT]));
    // The answer has renewed both lists in the state, but the shown list is a separate choice,
    // made again only when the sheet closes.
    expect(cards()).toEqual(['notification-601', 'notification-602']);
    await tapScaled(sheet.getByTestId('notification-ok'));
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    expect(cards()).toEqual(['notification-602']);
  });

  it('a detail without status shows no status line; the back key closes the sheet first', async () => {
    const s = await open();
    await s.answer('GET_NOTIFICATION', FIRST);
    tap(screen.getByTestId('notification-602'));
    await s.answer('READ_NOTIFICATION', { success: true, data: TESTS });
    const sheet = screen.getByTestId('notification-sheet');
    // On the web a `Text` renders as a div with `dir="auto"`, so this collects the sheet's texts
    // in order. A status line would appear as one more entry between the time and "Ok".
    expect([...sheet.querySelectorAll('div[dir="auto"]')].map((t) => t.textContent)).toEqual([
      'New test series',
      'A mains mock',
      'Date: 03-03-2025',
      'Time: 08:00',
      'Ok',
    ]);
    s.pressBack();
    await settle();
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    // The route is unchanged, so the key press was used up by the sheet and did not also leave the
    // screen.
    expect(s.topRoute().name).toBe('Notification');
  });

  it('a read answer without data changes nothing', async () => {
    const s = await open();
    await s.answer('GET_NOTIFICATION', FIRST);
    tap(screen.getByTestId('notification-601'));
    await s.answer('READ_NOTIFICATION', { status: 404, message: 'Notification not found' });
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    // The missing third entry shows that the reload is skipped along with the sheet when the read
    // answer has no data.
    expect(s.types()).toEqual(['GET_NOTIFICATION', 'READ_NOTIFICATION']);
    expect(s.toasts()).toEqual([]);
  });

  it("another screen's list answer renews the lists; the shown list follows the next pill tap", async () => {
    const s = await open();
    await s.answer('GET_NOTIFICATION', FIRST);
    // This answer belongs to a request the screen did not send. It renews the stored lists, yet
    // 601 stays in view until a pill is tapped, since the shown list was already filled once.
    s.answerOther('GET_NOTIFICATION', lists([TESTS], [LIVE, BOUGHT]));
    await settle();
    expect(cards()).toEqual(['notification-601', 'notification-602']);
    await tapScaled(screen.getByTestId('pill-Unread'));
    expect(cards()).toEqual(['notification-602']);
  });

  it('a list answer without data ends the wait and keeps the lists', async () => {
    const s = await open();
    await s.answer('GET_NOTIFICATION', { status: false, message: 'Ooops network error!' });
    expect(isWaiting()).toBe(false);
    // The lists start out empty, so keeping them means the empty text appears as soon as the wait
    // is over.
    expect(screen.getByText('You have no notifications')).toBeTruthy();
  });

  it.each(['GET_NOTIFICATION', 'READ_NOTIFICATION'] as const)(
    'a 401 to %s signs the student out',
    async (type) => {
      const s = await open();
      // A card must exist before it can be tapped, so the read case first needs a good list
      // answer; the list case gets the 401 as its very first answer.
      if (type === 'READ_NOTIFICATION') {
        await s.answer('GET_NOTIFICATION', FIRST);
        tap(screen.getByTestId('notification-601'));
      }
      await s.answer(type, UNAUTHORIZED);
      expect(s.toasts()).toEqual(['Unathorized']);
      expect(s.storage.values.has('authData')).toBe(false);
      expect(s.topRoute().name).toBe('PhoneNumber');
    },
  );

  // With "splash" the dashboard is put on top of the notifications; without a name the
  // notifications route is removed and the dashboard below remains.
  it.each([
    ['"splash"', 'the header', ['Notification', 'Dashboard']],
    ['"splash"', 'the back key', ['Notification', 'Dashboard']],
    ['no name', 'the header', ['Dashboard']],
    ['no name', 'the back key', ['Dashboard']],
  ])('opened with %s, %s leads back', async (name, press, after) => {
    const s = name === 'no name' ? await open() : await openFromStart();
    if (press === 'the header') tap(screen.getByTestId('header-left'));
    else s.pressBack();
    await settle();
    expect(s.stack()).toEqual(after);
  });
});
