// Tests of the institute with their question papers. Live windows are set relative to the time
// the sample data is built, so that one live test is open, one is over and one is still to come.

import { DAY, HOUR, atLocal, localText } from './time';
import type { Id, Question, TestSeries } from './types';

/**
 * Question text, four options in order, and the letter of the right one: 'B' means the second
 * option.
 */
type BankEntry = [string, [string, string, string, string], 'A' | 'B' | 'C' | 'D'];

/**
 * The texts are placed in HTML unescaped, which lets an entry use tags such as <b>; a literal "<"
 * or "&" must be written as an entity. Adding or removing an entry changes the bank's length and
 * so the questions that the papers draw.
 */
const BANK: BankEntry[] = [
  ['What is 15% of 240?', ['32', '36', '38', '40'], 'B'],
  [
    'A train covers 360 km in 4 hours. What is its speed?',
    ['80 km/h', '85 km/h', '90 km/h', '95 km/h'],
    'C',
  ],
  ['Find the odd one out: 3, 5, 7, 9, 11', ['3', '5', '9', '11'], 'C'],
  ['Choose the synonym of <b>Candid</b>.', ['Frank', 'Secret', 'Rude', 'Timid'], 'A'],
  ['The Reserve Bank of India was established in', ['1935', '1947', '1949', '1969'], 'A'],
  ['If CAT is coded as DBU, how is DOG coded?', ['EPH', 'EPG', 'FPH', 'DPH'], 'A'],
  ['Simplify: 48 ÷ 6 × 3 + 2', ['26', '18', '24', '6'], 'A'],
  [
    'Choose the correctly spelt word.',
    ['Accomodate', 'Acommodate', 'Accommodate', 'Acomodate'],
    'C',
  ],
  ['Which of these is a direct tax?', ['GST', 'Customs duty', 'Income tax', 'Excise duty'], 'C'],
  ['The average of 10, 20, 30 and 40 is', ['20', '25', '30', '35'], 'B'],
  [
    'A is the brother of B, and B is the sister of C. How is C related to A?',
    ['Brother', 'Sister', 'Brother or sister', 'Cousin'],
    'C',
  ],
  [
    'The full form of NEFT is',
    [
      'National Electronic Funds Transfer',
      'New Electronic Fund Transfer',
      'National Easy Funds Transfer',
      'Net Electronic Funds Transfer',
    ],
    'A',
  ],
  ['Fill in the blank: She has been working here ___ 2019.', ['for', 'since', 'from', 'by'], 'B'],
  [
    'What is the compound interest on ₹1000 at 10% a year for 2 years?',
    ['₹200', '₹210', '₹220', '₹100'],
    'B',
  ],
  ['Which number comes next: 2, 6, 12, 20, 30, ?', ['40', '42', '44', '36'], 'B'],
];

/**
 * Draws `count` questions from consecutive bank entries, wrapping at the end, so a paper longer
 * than the 15 entries repeats them under new ids. A count of 0 gives an empty paper.
 */
function paper(testId: Id, count: number): Question[] {
  return Array.from({ length: count }, (_, index) => {
    // The start depends on the test id alone: for test 301, 903 % 15 = 3, so its paper opens with
    // the "Candid" question. Starts repeat every five ids, so 301 and 306 ask the same questions.
    const [text, options, correct] = BANK[(testId * 3 + index) % BANK.length];
    // A test has room for 100 question ids. Test 329 uses all of them, 32901 to 33000, and a test
    // 330 would begin at 33001; a longer paper would run into the ids of the next test.
    return {
      id: testId * 100 + index + 1,
      row_number: index + 1,
      question: `<p>${text}</p>`,
      // One question of each paper carries a picture, one option of another a picture in place of text.
      question_image: index === 2 ? '/media/clockIcon.jpg' : null,
      correct,
      options: options.map((optionText, i) => ({
        option: 'ABCD'[i],
        option_text: `<p>${optionText}</p>`,
        option_image: index === 3 && i === 0 ? '/media/success.png' : null,
      })),
    };
  });
}

/**
 * In order: test id, package id, name, type, duration as "HH:MM:SS", and icon path or null.
 */
type TestSpec = [Id, Id, string, 'practice' | 'live', string, string | null];

/**
 * Ids must be unique and also drive other tables: a 'live' row needs its own case in `window`, and
 * a paper that should not have five questions needs an entry in QUESTION_COUNTS. Test 325 lasts
 * just 45 seconds.
 */
const TEST_SPECS: TestSpec[] = [
  [301, 101, 'SBI PO Prelims Mock 1', 'practice', '01:00:00', '/media/testIcon.png'],
  [302, 101, 'SBI PO Prelims Mock 2', 'practice', '01:00:00', '/media/testIcon.png'],
  [303, 101, 'SBI PO All India Live Mock (March)', 'live', '01:00:00', '/media/testIcon.png'],
  [304, 102, 'Clerk Numerical Ability Sectional', 'practice', '00:20:00', '/media/testIcon.png'],
  [305, 102, 'Clerk Full Mock', 'practice', '01:00:00', null],
  [306, 109, 'SBI PO Mock 01', 'practice', '01:00:00', '/media/testIcon.png'],
  [307, 109, 'SBI PO Mock 02', 'practice', '01:00:00', '/media/testIcon.png'],
  [308, 109, 'SBI PO Mains Mock 01', 'practice', '03:00:00', '/media/testIcon.png'],
  [309, 109, 'SBI PO Live Mock (Weekend)', 'live', '01:00:00', '/media/testIcon.png'],
  [310, 110, 'IBPS Clerk Mock 01', 'practice', '01:00:00', '/media/testIcon.png'],
  [311, 110, 'IBPS Clerk Mock 02', 'practice', '01:00:00', '/media/testIcon.png'],
  [312, 111, 'Quick Quant Practice', 'practice', '00:15:00', '/media/testIcon.png'],
  [313, 111, 'Quick Reasoning Practice', 'practice', '00:15:00', '/media/testIcon.png'],
  [314, 111, 'Quick English Practice', 'practice', '00:15:00', null],
  [315, 111, 'Banking Awareness Quiz', 'practice', '00:10:00', '/media/testIcon.png'],
  [316, 111, 'Current Affairs Weekly Quiz', 'practice', '00:10:00', '/media/testIcon.png'],
  [317, 111, 'All India Live Mock', 'live', '01:30:00', '/media/testIcon.png'],
  [318, 112, 'SSC CGL Tier 1 Mock', 'practice', '01:00:00', '/media/testIcon.png'],
  [319, 115, 'SSC CGL Tier 1 Test 01', 'practice', '01:00:00', '/media/testIcon.png'],
  [320, 115, 'SSC CGL Tier 1 Test 02', 'practice', '01:00:00', '/media/testIcon.png'],
  [321, 116, 'RRB NTPC Mock 01', 'practice', '01:30:00', '/media/testIcon.png'],
  [322, 117, 'Group D Mock 01', 'practice', '01:30:00', '/media/testIcon.png'],
  [323, 117, 'Group D Mock 02', 'practice', '01:30:00', '/media/testIcon.png'],
  [324, 117, 'Group D Live Mock (Upcoming)', 'live', '01:30:00', '/media/testIcon.png'],
  [325, 111, 'Speed Maths Drill', 'practice', '00:00:45', '/media/testIcon.png'],
  [326, 111, 'Data Interpretation Practice', 'practice', '00:20:00', '/media/testIcon.png'],
  [327, 111, 'Error Spotting Practice', 'practice', '00:15:00', '/media/testIcon.png'],
  [328, 111, 'Reading Practice (Paper Coming Soon)', 'practice', '00:10:00', '/media/testIcon.png'],
  [329, 111, 'Full Length Mock (100 Questions)', 'practice', '02:00:00', '/media/testIcon.png'],
];

/** How many questions a paper has: most have five; a few are shorter, longer or still empty. */
const QUESTION_COUNTS: Readonly<Record<Id, number>> = { 325: 3, 328: 0, 329: 100 };

/**
 * Shared by all tests; the numbered rules are separated by line breaks, not by markup.
 */
const DESCRIPTION =
  '1. Each question carries one mark; there is no negative marking.\n' +
  '2. The timer at the top shows the time left; the test ends by itself when it reaches zero.\n' +
  '3. Swipe or use the buttons to move between questions; you can change an answer until you submit.\n' +
  '4. Tap "Submit" when you are done.';

/**
 * Returns the opening and closing times as local texts. The choice goes by test id and not by
 * type, so a new live test without a case here gets two nulls, just like a practice test.
 */
function window(testId: Id, now: number): [string | null, string | null] {
  switch (testId) {
    case 303: // over: it ran last month
      return [localText(atLocal(now, -30, 10)), localText(atLocal(now, -30, 12))];
    case 309:
    case 317: // open now, for a week
      // Counted from the moment of the build and then fixed, so these two tests close once the
      // data is seven days old.
      return [localText(now - HOUR), localText(now + 7 * DAY)];
    case 324: // to come: tomorrow morning
      return [localText(atLocal(now, 1, 10)), localText(atLocal(now, 1, 12))];
    default:
      return [null, null];
  }
}

/**
 * Turns each row into a full test with its paper. `now` affects only the live windows; ids,
 * questions and answers are the same on every call.
 */
export function buildTests(now: number): TestSeries[] {
  return TEST_SPECS.map(([id, packageId, name, type, duration, icon]) => {
    const [live_time, inactive_time] = window(id, now);
    return {
      id,
      packageId,
      name,
      type,
      duration,
      icon,
      description: DESCRIPTION,
      live_time,
      inactive_time,
      questions: paper(id, QUESTION_COUNTS[id] ?? 5),
    };
  });
}
