// Dashboard pictures, study-material icons, promo codes and the live-class timetable.

import { DAY, HOUR, MINUTE, atLocal, localText } from './time';
import type { Banner, LiveClass, PromoCode, Slider } from './types';

/**
 * Image paths start at /media/ and carry no host. A reader must handle a null banner_image, as
 * banner 4 shows.
 */
export const BANNERS: Banner[] = [
  { id: 1, banner_image: '/media/splashScreen.png', title: 'Admissions open for the 2025 batches' },
  { id: 2, banner_image: '/media/myExamsHeader.png', title: 'SBI PO Complete Combo at 20% off' },
  { id: 3, banner_image: '/media/inviteImage.png', title: 'Invite a friend and earn rewards' },
  // A banner whose picture was removed; the app shows no page for it.
  { id: 4, banner_image: null, title: 'Festive offer (ended)' },
];

export const SLIDERS: Slider[] = [
  { id: 1, slider_image: '/media/trendingCourse.jpeg' },
  { id: 2, slider_image: '/media/testSeriesList.jpg' },
];

/**
 * The test-series icon is the same picture as slider 2, so replacing that file changes both
 * places.
 */
export const MATERIAL_ICONS = {
  crash_course_image: '/media/crashCourse.png',
  e_book_image: '/media/eBooks.png',
  video_image: '/media/filesVideo.png',
  test_series_image: '/media/testSeriesList.jpg',
};

/**
 * Percentages are whole numbers out of 100, not fractions. FESTIVE50 stays in the table with valid
 * set to false, so a withdrawn code can be told apart from one that was never there.
 */
export const PROMO_CODES: PromoCode[] = [
  { code: 'ORVEL10', discount_percent: 10, valid: true },
  { code: 'WELCOME20', discount_percent: 20, valid: true },
  { code: 'FESTIVE50', discount_percent: 50, valid: false },
];

/**
 * Places the classes around `now`: 501 began 30 minutes ago and has 90 minutes left, 503 ended 25
 * hours ago, 502 comes tomorrow from 18:00 to 20:00 and 504 in three days from 17:30 to 18:30. The
 * times become fixed texts without a time zone when this runs, so a list kept longer than 90
 * minutes shows 501 as over until it is built again.
 */
export function buildLiveClasses(now: number): LiveClass[] {
  return [
    {
      id: 501,
      class_title: 'Quant Live: Simplification Tricks',
      class_teacher: 'Meera Iyer',
      class_image: '/media/introVideo.png',
      class_desc: 'Approximation and simplification questions solved live, with a quiz at the end.',
      class_start_time: localText(now - 30 * MINUTE),
      class_end_time: localText(now + 90 * MINUTE),
      class_url: 'orvel-live-quant-501',
    },
    {
      id: 502,
      class_title: 'Reasoning Puzzles Marathon',
      class_teacher: 'Arjun Mehta',
      class_image: '/media/trendingCourse.jpeg',
      class_desc: 'Floor, box and circular puzzles of the latest bank exams.',
      class_start_time: localText(atLocal(now, 1, 18)),
      class_end_time: localText(atLocal(now, 1, 20)),
      class_url: 'orvel-live-reasoning-502',
    },
    {
      id: 503,
      class_title: 'Banking Awareness Revision',
      class_teacher: 'Kavita Rao',
      class_image: '/media/bank.png',
      class_desc: 'A one-hour revision of the banking terms asked this year.',
      class_start_time: localText(now - DAY - 2 * HOUR),
      class_end_time: localText(now - DAY - HOUR),
      class_url: 'orvel-live-banking-503',
    },
    {
      id: 504,
      class_title: 'English Error Spotting',
      class_teacher: 'Sandeep Kulkarni',
      class_image: null,
      class_desc: 'Common grammar traps in error-spotting questions.',
      class_start_time: localText(atLocal(now, 3, 17, 30)),
      class_end_time: localText(atLocal(now, 3, 18, 30)),
      class_url: 'orvel-live-english-504',
    },
  ];
}
