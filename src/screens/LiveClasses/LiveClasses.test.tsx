/*
 * Runs the connected live-class list in the screen harness, with server answers supplied by hand
 * and the clock set where time matters. The first group covers the request, the cards, the details
 * card and answers that hold no classes. The second presses "Start Now" around the edges of a
 * class's time window. Both go through open(), and a test must answer GET_LIVE_CLASSES before it
 * can find a card.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import LiveClasses from './LiveClasses';

/**
 * One hour long, from 15:30 to 16:30 on 4 March 2027, with no zone in the times. The "Start Now"
 * cases are placed around these two ends.
 */
const CLASS = {
  id: 501,
  class_title: 'Quant Live',
  class_teacher: 'Meera Iyer',
  class_image: 'http://127.0.0.1:8300/media/introVideo.png',
  class_desc: 'Simplification tricks.',
  class_start_time: '2027-03-04T15:30:00',
  class_end_time: '2027-03-04T16:30:00',
  class_url: 'orvel-live-501',
};

/**
 * Months count from 0 in a Date, so the 2 is March; at(15, 30) is the very start of CLASS in local
 * time.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2027, 2, 4, hours, minutes, seconds);

/** Opens the list from the drawer, over the dashboard, at the local time `at`. */
async function open(when?: Date) {
  // The clock has to be set before rendering, because the screen takes its time once, while it is
  // being constructed.
  if (when) vi.setSystemTime(when);
  const s = renderScreen({
    route: 'LiveClasses',
    initialRoute: 'Dashboard',
    screen: LiveClasses,
    params: { token: 'tok-48', userId: 48, name: '' },
  });
  s.cover('LiveClasses');
  await settle();
  return s;
}

/**
 * Goes through the details card as a student would, and checks that the card has closed before the
 * caller looks at the alert or the route.
 */
async function startNow(classUrl: unknown = CLASS.class_url) {
  await tapScaled(screen.getByTestId('class-501'));
  const card = within(screen.getByTestId('class-card'));
  expect(card.getByText('Quant Live')).toBeTruthy();
  await tapScaled(card.getByTestId('start-now'));
  expect(screen.queryByTestId('class-card')).toBeNull();
  return classUrl;
}

describe('the live-class list', () => {
  it('asks the second server with the route’s token, waiting until the answer', async () => {
    const s = await open();
    expect(s.types()).toEqual(['GET_LIVE_CLASSES']);
    expect(s.payloads('GET_LIVE_CLASSES')).toEqual([{ token: 'tok-48' }]);
    expect(isWaiting()).toBe(true);
    // The empty text must not flash up while the answer is still awaited.
    expect(screen.queryByText('No Live Classes Schedule')).toBeNull();
    await s.answer('GET_LIVE_CLASSES', [CLASS]);
    expect(isWaiting()).toBe(false);
    expect(screen.getByTestId('header-title').textContent).toBe('Live Classes');
  });

  it('a card shows the picture, title, teacher, date and the 12-hour time', async () => {
    const s = await open();
    await s.answer('GET_LIVE_CLASSES', [CLASS, { ...CLASS, id: 502, class_image: null }]);
    const card = within(screen.getByTestId('class-501'));
    expect(card.getByText('Quant Live')).toBeTruthy();
    expect(card.getByText('Teacher: Meera Iyer')).toBeTruthy();
    expect(card.getByText('Date: 04-03-2027')).toBeTruthy();
    expect(card.getByText('Time: 03:30')).toBeTruthy();
    // Gives undefined when the card has no img element at all, which is what class 502 with its
    // null picture should produce.
    const picture = (id: number) =>
      screen.getByTestId(`class-${id}`).querySelector('img')?.getAttribute('src');
    expect(picture(501)).toBe(CLASS.class_image);
    expect(picture(502)).toBeUndefined();
  });

  it('the class card shows its details and closes by the back key', async () => {
    const s = await open();
    await s.answer('GET_LIVE_CLASSES', [CLASS]);
    await tapScaled(screen.getByTestId('class-501'));
    const card = within(screen.getByTestId('class-card'));
    // Text matching normally collapses runs of spaces; this normalizer leaves them alone, so the
    // double spaces after the colons are checked too.
    const exact = { normalizer: (t: string) => t };
    expect(card.getByText('Teacher:  Meera Iyer', exact)).toBeTruthy();
    expect(card.getByText('Date:  04-03-2027  Time:  03:30', exact)).toBeTruthy();
    expect(card.getByText('Description:', { exact: false })).toBeTruthy();
    expect(card.getByText('Simplification tricks.')).toBeTruthy();
    s.pressBack();
    await settle();
    expect(screen.queryByTestId('class-card')).toBeNull();
    expect(stack().at(-1)).toBe('LiveClasses');
  });

  // Four answers that yield no classes: an empty list and three objects that are no list. All must
  // end in the same quiet empty page.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a failure', { status: false, message: 'Ooops network error! Check your net connection' }],
    ['a 401', { status: 401, message: 'Unathorized' }],
    ['a failure of the second server', { status: 'FAILED', message: 'Invalid token.' }],
  ])(
    '%s shows "No Live Classes Schedule", no message, and the student stays',
    async (_c, answer) => {
      const s = await open();
      await s.answer('GET_LIVE_CLASSES', answer);
      expect(screen.getByText('No Live Classes Schedule')).toBeTruthy();
      expect(isWaiting()).toBe(false);
      expect(s.toasts()).toEqual([]);
      expect(s.alert.top()).toBeUndefined();
      expect(stack()).toEqual(['Dashboard', 'LiveClasses']);
      // Even after a 401 the stored sign-in remains, so this screen does not sign the student out.
      expect(await s.storage.getItem('authData')).not.toBeNull();
    },
  );

  it('keeps the classes shown when a later answer fails', async () => {
    const s = await open();
    await s.answer('GET_LIVE_CLASSES', [CLASS]);
    // The failure arrives after a good list, which must stay on show rather than give way to the
    // empty text.
    s.answerOther('GET_LIVE_CLASSES', { status: 401, message: 'Unathorized' });
    expect(screen.getByTestId('class-501')).toBeTruthy();
  });

  it('the back arrow goes back', async () => {
    await open();
    tap(screen.getByTestId('header-left'));
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('"Start Now"', () => {
  // Each row holds the case name, the time of opening, the class_url, the expected alert title and
  // the expected route. Both ends are inclusive as far as alerts go: 15:30:00 and 16:30:00 raise
  // none, while 15:29:59 and 16:30:01 do.
  it.each<[string, Date, unknown, string | undefined, string | undefined]>([
    [
      'a second before the start',
      at(15, 29, 59),
      CLASS.class_url,
      'Class not started yet',
      undefined,
    ],
    ['at the start', at(15, 30), CLASS.class_url, undefined, 'LiveVideoClass'],
    ['exactly at the end', at(16, 30), CLASS.class_url, undefined, undefined],
    ['a second after the end', at(16, 30, 1), CLASS.class_url, 'Class is over', undefined],
    [
      'in the window, for an address',
      at(16, 0),
      'https://elsewhere.example/live',
      'This class has no video to play',
      undefined,
    ],
  ])('on a list opened %s', async (_case, when, classUrl, alert, route) => {
    const s = await open(when);
    await s.answer('GET_LIVE_CLASSES', [{ ...CLASS, class_url: classUrl }]);
    await startNow();
    expect(s.alert.top()?.title).toBe(alert);
    // With no route expected, the student must still be on the list.
    expect(stack().at(-1)).toBe(route ?? 'LiveClasses');
    if (route) expect(topParams()).toEqual({ videoId: 'orvel-live-501' });
  });

  // Opened at 15:29:30 and pressed at 15:35: the press falls inside the window, yet the answer is
  // "Class not started yet", since the time of opening is what counts.
  it('judges by the time the list was opened, not the time of the press', async () => {
    const s = await open(at(15, 29, 30));
    await s.answer('GET_LIVE_CLASSES', [CLASS]);
    vi.setSystemTime(at(15, 35));
    await startNow();
    expect(s.alert.top()?.title).toBe('Class not started yet');
  });
});
