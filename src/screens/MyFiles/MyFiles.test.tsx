/*
 * Checks the study-material menu: when it asks for its pictures, what it shows after a good or a
 * failed answer, and where its cards lead. `open` can start the screen with an answer already
 * kept, which separates a first visit from a later one.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { isWaiting, renderScreen, settle, tapScaled } from '../../test/screenHarness';
import MyFiles from './MyFiles';

const ICONS = {
  success: true,
  data: {
    crash_course_image: 'http://127.0.0.1:8300/media/crashCourse.png',
    e_book_image: 'http://127.0.0.1:8300/media/eBooks.png',
    video_image: 'http://127.0.0.1:8300/media/filesVideo.png',
    test_series_image: 'http://127.0.0.1:8300/media/testIcon.png',
  },
};
/**
 * A failure is still a record with fields, so when kept it counts as an answer and stops a new
 * request.
 */
const FAILED = { status: 500, message: 'Server down', code: 500 };

/**
 * Without an argument the picture slice stays unanswered, so the screen has to ask.
 */
async function open(kept?: unknown) {
  const s = renderScreen({
    route: 'MyFiles',
    screen: MyFiles,
    params: { token: 'route-token', userId: 48 },
    answers: kept === undefined ? {} : { GET_MATERIAL_ICON: kept },
  });
  await settle();
  return s;
}

/**
 * Gives null for a card that draws no picture, in the order of the cards.
 */
const pictures = () =>
  ['C', 'E', 'V', 'T', 'D'].map(
    (type) => screen.getByTestId(`menu-${type}`).querySelector('img')?.getAttribute('src') ?? null,
  );

describe('the study-material menu', () => {
  it('asks for its pictures once a run, with the stored token, behind the loader', async () => {
    const s = await open();
    expect(s.types()).toEqual(['GET_MATERIAL_ICON']);
    // The route carries a different token, so this payload proves that the stored one is used.
    expect(s.payloads('GET_MATERIAL_ICON')).toEqual([{ token: 'tok-48' }]);
    expect(isWaiting()).toBe(true);
    await s.answer('GET_MATERIAL_ICON', ICONS);
    expect(isWaiting()).toBe(false);
    // The downloaded videos show the videos' picture.
    expect(pictures()).toEqual([
      ICONS.data.crash_course_image,
      ICONS.data.e_book_image,
      ICONS.data.video_image,
      ICONS.data.test_series_image,
      ICONS.data.video_image,
    ]);
    expect(s.toasts()).toEqual([]);
  });

  it.each([
    ['a kept picture set', ICONS, [ICONS.data.crash_course_image]],
    ['a kept failure', FAILED, [null]],
  ])('asks nothing on a later visit with %s', async (_case, kept, first) => {
    const s = await open(kept);
    expect(s.types()).toEqual([]);
    expect(isWaiting()).toBe(false);
    // The first card is enough to tell a drawn set from a failed one.
    expect(pictures().slice(0, 1)).toEqual(first);
    expect(s.toasts()).toEqual([]);
  });

  it('toasts a failure once and works without pictures', async () => {
    const s = await open();
    await s.answer('GET_MATERIAL_ICON', FAILED);
    expect(s.toasts()).toEqual(['Server down']);
    expect(isWaiting()).toBe(false);
    expect(pictures()).toEqual([null, null, null, null, null]);
    // The cards must still open their lists when no picture came.
    await tapScaled(screen.getByTestId('menu-E'));
    expect(s.topRoute().name).toBe('StudyMaterialDetails');
  });

  it('signs the student out on a 401', async () => {
    const s = await open();
    await s.answer('GET_MATERIAL_ICON', { status: 401, message: 'Invalid token.' });
    expect(s.toasts()).toEqual(['Invalid token.']);
    expect(s.topRoute().name).toBe('PhoneNumber');
  });

  it.each([
    ['C', 'StudyMaterialDetails', { header: 'Crash Course', type: 'C' }],
    ['E', 'StudyMaterialDetails', { header: 'E-Notes', type: 'E' }],
    ['V', 'StudyMaterialDetails', { header: 'Video Class', type: 'V' }],
    ['T', 'StudyMaterialDetails', { header: 'Test Series', type: 'T' }],
    ['D', 'DownloadedVideos', undefined],
  ])('the card %s opens %s with its own header and type', async (type, route, params) => {
    const s = await open(ICONS);
    await tapScaled(screen.getByTestId(`menu-${type}`));
    expect(s.topRoute().name).toBe(route);
    // The downloaded videos open with empty params, hence the fallback.
    expect(s.topParams()).toEqual(params ?? {});
  });

  it('shows the last card on two lines', async () => {
    await open(ICONS);
    // The line break is part of the card's text.
    expect(screen.getByTestId('menu-D').textContent).toBe('Downloaded\nVideos');
  });
});
