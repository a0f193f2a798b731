/*
 * Runs the list screen through a harness that feeds it server answers and records its requests,
 * toasts, alerts and navigation. Each test opens the screen over the dashboard with a title, which
 * decides the list it asks for, then taps or delivers further answers and checks what follows. The
 * clock matters only for live classes, whose start and end are compared with the time the list was
 * opened.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Images from '../../config/Images';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tap,
  tapScaled,
  topParams,
} from '../../test/screenHarness';
import DetailActivity from './DetailActivity';
import { ok } from '../../test/answers';

/**
 * The window runs for one hour, and the times carry no zone. The tests expect class_url to come
 * back as the player's videoId.
 */
const CLASS = {
  id: 501,
  class_title: 'Quant Live',
  class_teacher: 'Meera Iyer',
  class_image: null,
  class_desc: 'Simplification tricks.',
  class_start_time: '2027-03-04T15:30:00',
  class_end_time: '2027-03-04T16:30:00',
  class_url: 'orvel-live-501',
};
/**
 * A page with its records under `results`, unlike the bare array used for live classes. The null
 * icon covers the empty circle.
 */
const TRENDING = ok({
  results: [
    { id: 120, pkg_name: 'Capsule', pkg_icon: 'http://127.0.0.1:8300/media/p.png', pkg_type: 'C' },
    { id: 121, pkg_name: 'No Picture', pkg_icon: null, pkg_type: 'E' },
  ],
});
/**
 * The first test has no icon and must get the stock picture; the second must keep its own.
 */
const TESTS = ok({
  results: [
    { id: 31, name: 'Quant Mock 1', icon: null },
    { id: 32, name: 'Reasoning Mock', icon: 'http://127.0.0.1:8300/media/t.png' },
  ],
});

/** Opens the list over the dashboard at the local time `at`. */
async function open(title: string, answers: Record<string, unknown> = {}, at?: Date) {
  // The clock has to be set before rendering, since the screen takes its time while it is being
  // constructed.
  if (at) vi.setSystemTime(at);
  const s = renderScreen({
    route: 'DetailActivity',
    initialRoute: 'Dashboard',
    screen: DetailActivity,
    params: { token: 'tok-48', userId: 48, title },
    answers,
  });
  s.cover('DetailActivity');
  await settle();
  return s;
}

/**
 * Months count from 0, so 2 is March and the day is that of CLASS.
 */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2027, 2, 4, hours, minutes, seconds);

/**
 * Opens the class card and presses "Start Now". The card must be gone afterwards whatever the
 * outcome, because the screen closes it before it looks at the class's window.
 */
async function startNow(s: Awaited<ReturnType<typeof open>>) {
  await tapScaled(screen.getByTestId('class-501'));
  expect(screen.getByTestId('class-card')).toBeTruthy();
  await tapScaled(screen.getByTestId('start-now'));
  expect(screen.queryByTestId('class-card')).toBeNull();
  return s;
}

describe('the three lists', () => {
  // The last row has a title that no list is named after and expects the test series.
  it.each([
    ['Live Classes', 'GET_LIVE_CLASSES'],
    ['Trending Courses', 'TRENDING_PACKAGES'],
    ['Test Series', 'TEST_SERIES_LIST'],
    ['Something else', 'TEST_SERIES_LIST'],
  ])('"%s" asks for %s with no overlay', async (title, type) => {
    const s = await open(title);
    // Comparing the whole array also proves that opening the screen sends one request and no more.
    expect(s.types()).toEqual([type]);
    expect(s.payloads(type as 'TEST_SERIES_LIST')).toEqual([{ token: 'tok-48' }]);
    expect(isWaiting()).toBe(false);
    expect(screen.getByTestId('header-title').textContent).toBe(title);
  });

  it('draws the latest answer at once, whoever asked, and keeps it when a later one fails', async () => {
    const s = await open('Test Series', { TEST_SERIES_LIST: TESTS });
    expect(screen.getByText('Quant Mock 1')).toBeTruthy();
    // This failure holds no list, so the earlier two tests must stay on the screen.
    s.answerOther('TEST_SERIES_LIST', { status: false, message: 'Network Error' });
    expect(screen.getByText('Reasoning Mock')).toBeTruthy();
  });

  it('the back arrow goes back', async () => {
    await open('Live Classes');
    tap(screen.getByTestId('header-left'));
    expect(stack()).toEqual(['Dashboard']);
  });
});

describe('live classes', () => {
  it('a card shows the title, teacher, date and the 12-hour time', async () => {
    await open('Live Classes', { GET_LIVE_CLASSES: [CLASS] });
    const card = within(screen.getByTestId('class-501'));
    expect(card.getByText('Quant Live')).toBeTruthy();
    expect(card.getByText('Teacher: Meera Iyer')).toBeTruthy();
    expect(card.getByText('Date: 04-03-2027')).toBeTruthy();
    // 15:30 is written as 03:30, with no mark for the afternoon.
    expect(card.getByText('Time: 03:30')).toBeTruthy();
  });

  it('the class card shows its details', async () => {
    await open('Live Classes', { GET_LIVE_CLASSES: [CLASS] });
    await tapScaled(screen.getByTestId('class-501'));
    const card = within(screen.getByTestId('class-card'));
    // The library's default normalizer folds repeated spaces into one; the identity function keeps
    // the double spaces, so the spacing itself is checked.
    expect(card.getByText('Teacher:  Meera Iyer', { normalizer: (t) => t })).toBeTruthy();
    expect(
      card.getByText('Date:  04-03-2027  Time:  03:30', { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(card.getByText('Simplification tricks.')).toBeTruthy();
  });

  // The rows sit on the edges of the window from 15:30 to 16:30. One second before the start
  // alerts, the start itself plays, the exact end gives neither alert nor player, and one second
  // later the class is over.
  it.each([
    [at(15, 29, 59), 'Class not started yet', undefined],
    [at(15, 30), undefined, 'LiveVideoClass'],
    [at(16, 30), undefined, undefined],
    [at(16, 30, 1), 'Class is over', undefined],
  ])('"Start Now" with the list opened at %s', async (time, alert, route) => {
    const s = await startNow(await open('Live Classes', { GET_LIVE_CLASSES: [CLASS] }, time));
    // With no alert the optional chain gives undefined, which matches the rows that expect none.
    expect(s.alert.top()?.title).toBe(alert);
    expect(stack().at(-1)).toBe(route ?? 'DetailActivity');
    if (route) expect(topParams()).toEqual({ videoId: 'orvel-live-501' });
  });

  it('judges by the time the list was opened, not the time of the press', async () => {
    const s = await open('Live Classes', { GET_LIVE_CLASSES: [CLASS] }, at(15, 29, 30));
    // 15:35 lies inside the window, yet the time was taken at 15:29:30, so the press must still be
    // refused.
    act(() => vi.setSystemTime(at(15, 35)));
    await startNow(s);
    expect(s.alert.top()?.title).toBe('Class not started yet');
  });

  it('an answer that is no list shows no cards', async () => {
    await open('Live Classes', { GET_LIVE_CLASSES: { status: 'FAILED', message: 'Invalid' } });
    // The pattern accepts digits alone, so the "class-grid" and "class-card" ids cannot match it.
    expect(screen.queryByTestId(/^class-\d+$/)).toBeNull();
  });
});

describe('trending courses', () => {
  it('shows each package in a circle, an empty one without a picture', async () => {
    await open('Trending Courses', { TRENDING_PACKAGES: TRENDING });
    expect(within(screen.getByTestId('trending-121')).getByText('No Picture')).toBeTruthy();
    expect(within(screen.getByTestId('trending-121')).queryByRole('img')).toBeNull();
  });

  it('a package opens after its contents and the wishlist, with the overlay meanwhile', async () => {
    const s = await open('Trending Courses', { TRENDING_PACKAGES: TRENDING });
    await tapScaled(screen.getByTestId('trending-120'));
    // The overlay is up before either answer arrives; the page opens once the contents and then
    // the wishlist are in.
    expect(isWaiting()).toBe(true);
    await s.answer('GET_STUDY_MATERIAL', ok({ id: 120 }));
    await s.answer('GET_FAVOURITE', ok([]));
    expect(stack().at(-1)).toBe('MyExamDetails');
    expect(topParams()).toMatchObject({ token: 'tok-48', userId: 48, data: { id: 120 } });
  });

  // The first message is nested in an object and is shown. The second is a plain string, which
  // this list does not toast, and its 401 leaves the student on the screen.
  it.each([
    [{ status: 404, message: { success: false, message: 'Not found' } }, ['Not found']],
    [{ status: 401, message: 'Unathorized' }, []],
  ])(
    'its own answer toasts only a not-found message, never signing out',
    async (answer, toasts) => {
      const s = await open('Trending Courses');
      s.answer('TRENDING_PACKAGES', answer);
      await settle();
      expect(s.toasts()).toEqual(toasts);
      expect(stack().at(-1)).toBe('DetailActivity');
    },
  );
});

describe('test series', () => {
  it('shows a test without an icon with the test picture; "Test Start" opens its description', async () => {
    await open('Test Series', { TEST_SERIES_LIST: TESTS });
    // Reads the address from the rendered img element, so the check covers what is drawn and not
    // just the prop.
    const source = (id: number) =>
      screen.getByTestId(`test-${id}-icon`).querySelector('img')?.getAttribute('src');
    expect(source(31)).toBe(Images.TEST_ICON.uri);
    expect(source(32)).toBe('http://127.0.0.1:8300/media/t.png');
    tap(screen.getByTestId('test-32-start'));
    expect(stack().at(-1)).toBe('TestDescription');
    expect(topParams()).toEqual({ testId: 32 });
  });

  // In contrast to the trending list, plain messages are toasted here and a 401 leads to the
  // sign-in screen.
  it.each([
    [{ status: false, message: 'Network Error' }, ['Network Error'], 'DetailActivity'],
    [{ status: 401, message: 'Unathorized' }, ['Unathorized'], 'PhoneNumber'],
  ])('a failed answer: %j', async (answer, toasts, route) => {
    const s = await open('Test Series');
    s.answer('TEST_SERIES_LIST', answer);
    await settle();
    expect(s.toasts()).toEqual(toasts);
    expect(stack().at(-1)).toBe(route);
  });
});
