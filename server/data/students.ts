// The sample students and everything that belongs to them.
//
// The fixed tokens are fixtures for the stand-in's own tests and the browser tests: they let a test
// call the API as a signed-in student without the sign-in steps. They are not secrets of the app.

import { materialById, packageById } from './catalogue';
import { invoiceHtml } from './invoice';
import { atUtc, DAY, HOUR, MINUTE } from './time';
import type { Id, TestSeries } from './types';
import type {
  Attempt,
  Cart,
  ChatMessage,
  CourseProgress,
  MaterialStatus,
  Note,
  Notification,
  Order,
  Purchase,
  Student,
  UserExam,
  Wishlist,
} from './studentRecords';

/** A student who chose exams before and has a cart, a wishlist and purchases. */
export const RETURNING_ID = 48;
export const RETURNING_MOBILE = '+919876543210';
/**
 * seedStudents uses this as a key of its `tokens` map. The three tokens must differ, because a
 * repeated Map key keeps only the last student.
 */
export const RETURNING_TOKEN = '5e1f0c3b7a9d4e2f8b6a1c0d9e8f7a6b5c4d3e2f';

/** A student who signed in once and has not chosen exams or accepted the terms yet. */
export const NEW_ID = 49;
export const NEW_MOBILE = '+919123456780';
export const NEW_TOKEN = '0a1b2c3d4e5f60718293a4b5c6d7e8f901234567';

/**
 * A student who chose an exam and has a cart but has given neither name nor e-mail address
 * (`first_name` '' and `email` null): buying asks for them first.
 */
export const NAMELESS_ID = 50;
export const NAMELESS_MOBILE = '+919988776655';
export const NAMELESS_TOKEN = '7c6b5a4f3e2d1c0b9a8f7e6d5c4b3a2f1e0d9c8b';

/** Staff account that answers the students' chat. */
export const INSTITUTE_ID = 1;

/**
 * Template rows with no progress yet. seedStudents picks them by position 0, 1 and 2, so
 * reordering them moves the returning student's percentages to other courses.
 */
export const COURSE_COLOURS: CourseProgress[] = [
  { id: 1, course_name: 'Banking', percentage: 0, rgb: '#00b056' },
  { id: 2, course_name: 'SSC', percentage: 0, rgb: '#ff9f1c' },
  { id: 3, course_name: 'Railways', percentage: 0, rgb: '#2e86de' },
];

/**
 * Builds a blank account: names are '' while the e-mail is null, and the terms are not accepted.
 * The course rows are copied one by one, so that progress written to one student does not leak
 * into the template or into other students.
 */
export function newStudent(id: Id, mobile: string): Student {
  return {
    id,
    mobile,
    first_name: '',
    last_name: '',
    email: null,
    profile_image: null,
    term_and_cond: false,
    passwordHash: null,
    analysis: { courses: COURSE_COLOURS.map((c) => ({ ...c })), overall: 0 },
  };
}

/**
 * The caller supplies the id and must keep it unique. The notification starts unread; seedStudents
 * overrides that for the returning student's old one.
 */
export function welcomeNotification(id: Id, user: Id, at: number): Notification {
  return {
    id,
    user,
    title: 'Welcome to Orvel Classes',
    body: 'Choose your exams to see the courses, e-books and test series prepared for them.',
    created_on: at,
    read: false,
  };
}

/**
 * The flag is true when the student wrote the line and false when the institute did.
 */
const CHAT_LINES: [boolean, string][] = [
  [true, 'Hello, I have a doubt in the SBI PO crash course.'],
  [false, 'Sure, please tell us the chapter and the question.'],
  [true, 'Data Interpretation Masterclass, the pie chart set at 14 minutes.'],
  [false, 'The total there is 3600, so each degree stands for 10 students.'],
  [true, 'Got it, thank you!'],
  [false, 'You are welcome. Anything else?'],
  [true, 'When is the next live mock?'],
  [false, 'The All India Live Mock is open this week in the free practice tests.'],
  [true, 'Can I attempt it twice?'],
  [false, 'A live test can be submitted once; the practice tests can be repeated.'],
];

/**
 * Makes 45 messages with ids 1001 to 1045 by repeating the ten chat lines. The last has i = 44,
 * and 44 % 10 = 4, so the history ends with the student's "Got it, thank you!". The first lies 44
 * × 2 = 88 hours before it.
 */
function chatHistory(now: number): ChatMessage[] {
  const count = 45;
  // Rounded down to a whole second. The steps between messages are whole hours, so no timestamp
  // has a millisecond part.
  const newest = Math.floor((now - HOUR) / 1000) * 1000;
  return Array.from({ length: count }, (_, i) => {
    const [fromStudent, message] = CHAT_LINES[i % CHAT_LINES.length];
    return {
      id: 1001 + i,
      room: `chat_${RETURNING_ID}`,
      customer: RETURNING_ID,
      owner: fromStudent ? RETURNING_ID : INSTITUTE_ID,
      message,
      // Oldest first here, two hours apart, so the history spans four days.
      timestamp: newest - (count - 1 - i) * 2 * HOUR,
    };
  });
}

/**
 * The maps differ in their keys: `userExams`, `carts` and `wishlists` are keyed by the student's
 * id, while `statuses`, `notes` and `attempts` are keyed by the record's own id. `tokens` leads
 * from a token to a student id.
 */
interface Seed {
  students: Map<Id, Student>;
  tokens: Map<string, Id>;
  userExams: Map<Id, UserExam>;
  carts: Map<Id, Cart>;
  wishlists: Map<Id, Wishlist>;
  purchases: Purchase[];
  orders: Order[];
  statuses: Map<Id, MaterialStatus>;
  notes: Map<Id, Note>;
  notifications: Notification[];
  attempts: Map<Id, Attempt>;
  chat: ChatMessage[];
}

/**
 * Builds an order and its invoice in one go. The invoice is finished text, so the student's name
 * and e-mail must be filled in before the call; later changes to the student do not reach it.
 */
function order(
  id: Id,
  student: Student,
  packageIds: Id[],
  at: number,
  chargeId: string,
  status: boolean,
): Order {
  // Each id must exist in the catalogue. The `!` checks nothing at run time, and an unknown id
  // would throw when its total_price is read in the next step.
  const packages = packageIds.map((p) => packageById.get(p)!);
  const total = packages.reduce((sum, p) => sum + p.total_price, 0);
  return {
    id,
    user: student.id,
    packageIds,
    combinedId: null,
    charge_id: chargeId,
    payment_date: at,
    total_amount: total,
    status,
    invoice: invoiceHtml({
      orderId: id,
      date: at,
      chargeId,
      name: `${student.first_name} ${student.last_name}`.trim(),
      mobile: student.mobile,
      email: student.email,
      lines: packages.map((p) => ({
        name: p.pkg_name,
        price: p.discounted_price,
        gst: p.gst,
        total: p.total_price,
      })),
      total,
    }),
  };
}

/**
 * Builds new records on each call, with times counted back from `now` so that their ages stay the
 * same whenever it runs. `tests` must contain test 301, and the catalogue must hold the packages
 * and materials named here, or the call throws.
 */
export function seedStudents(now: number, tests: TestSeries[]): Seed {
  // The spread comes first so that the fields after it win. `analysis` is replaced whole, not
  // merged. The overall figure is written by hand: 32.75 is the mean of 45.5 and 20, leaving out
  // the course at 0.
  const returning: Student = {
    ...newStudent(RETURNING_ID, RETURNING_MOBILE),
    first_name: 'Anjali',
    last_name: 'Verma',
    email: 'anjali.verma@example.com',
    profile_image: '/media/profileImage.png',
    term_and_cond: true,
    analysis: {
      courses: [
        { ...COURSE_COLOURS[0], percentage: 45.5 },
        { ...COURSE_COLOURS[1], percentage: 20 },
        { ...COURSE_COLOURS[2], percentage: 0 },
      ],
      overall: 32.75,
    },
  };
  const fresh = newStudent(NEW_ID, NEW_MOBILE);
  // Only the terms are changed; the empty name and null e-mail from newStudent are what make this
  // student useful.
  const nameless: Student = { ...newStudent(NAMELESS_ID, NAMELESS_MOBILE), term_and_cond: true };

  // These orders need `returning` complete, because each invoice is written here. Order 9005 has
  // status false and stands for a failed payment; notification 603 tells the student about it.
  const orders = [
    order(9001, returning, [101], now - 20 * DAY, 'pay_Nx3kQ8mZ1aB2cD', true),
    order(9002, returning, [103], now - 45 * DAY, 'pay_Mq7rT2vW9xY4zA', true),
    order(9003, returning, [111], now - 60 * DAY, 'FREE-9003', true),
    order(9004, returning, [107], now - 400 * DAY, 'pay_Kd5fG8hJ1kL3mN', true),
    order(9005, returning, [112], now - 5 * DAY, 'pay_Pz9yX8wV7uT6sR', false),
  ];
  // Derived from the orders so that the two cannot disagree. Unpaid orders are left out: 9005
  // gives no purchase of package 112. An order with several packages would give one purchase for
  // each.
  const purchases: Purchase[] = orders
    .filter((o) => o.status)
    .flatMap((o) =>
      o.packageIds.map((packageId) => ({
        user: o.user,
        packageId,
        purchasedAt: o.payment_date,
        orderId: o.id,
      })),
    );

  const testById = new Map(tests.map((t) => [t.id, t]));
  // Three right answers and one wrong one: the fourth picks 'A' unless that is correct, and then
  // 'B'. This must match the stored result of attempt 401, where 3 correct out of 5 questions
  // gives 60 percent although only 4 were attempted.
  const firstFour = testById
    .get(301)!
    .questions.slice(0, 4)
    .map((q, i) => ({ question: q.id, answer: i < 3 ? q.correct : q.correct === 'A' ? 'B' : 'A' }));
  // An ongoing attempt has null for both submittedAt and result. The result of 403 carries only a
  // status text and no marks, so readers cannot count on the number fields being there.
  const attempts: Attempt[] = [
    {
      id: 401,
      user: RETURNING_ID,
      test: 301,
      status: 'submitted',
      startedAt: now - 10 * DAY,
      submittedAt: now - 10 * DAY + 50 * MINUTE,
      answers: firstFour,
      result: { total: 5, attempted: 4, correct: 3, percentage: 60 },
    },
    {
      id: 402,
      user: RETURNING_ID,
      test: 302,
      status: 'ongoing',
      startedAt: now - 2 * HOUR,
      submittedAt: null,
      answers: [],
      result: null,
    },
    {
      id: 403,
      user: RETURNING_ID,
      test: 303,
      status: 'submitted',
      startedAt: now - 30 * DAY,
      submittedAt: now - 30 * DAY + 55 * MINUTE,
      answers: [],
      result: { status: 'Qualified: all-India rank 412' },
    },
  ];

  // Two notes share material 1007, on different pages, so a material can have more than one note
  // per student.
  const notes: Note[] = [
    {
      id: 701,
      user: RETURNING_ID,
      material: 1007,
      page: 3,
      title: 'Divisibility rules',
      material_notes: 'A number is divisible by 11 when the alternating digit sum is.',
      created_on: now - 12 * DAY,
    },
    {
      id: 702,
      user: RETURNING_ID,
      material: 1007,
      page: 5,
      title: 'HCF and LCM',
      material_notes: 'Product of two numbers = HCF × LCM.',
      created_on: now - 11 * DAY,
    },
    {
      id: 703,
      user: RETURNING_ID,
      material: 1001,
      page: 2,
      title: 'Approximation',
      material_notes: 'Round to the nearest ten before multiplying.',
      created_on: now - 3 * DAY,
    },
  ];

  // A 'txt' status fills the page fields and a 'vid' status the seconds; the other pair stays
  // null. The totals come from the catalogue, so progress is measured against the same length that
  // the material declares.
  const statuses: MaterialStatus[] = [
    {
      id: 801,
      user: RETURNING_ID,
      material: 1007,
      material_type: 'txt',
      prev_page: 5,
      total_page: materialById.get(1007)!.total_page!,
      video_seconds: null,
      total_seconds: null,
    },
    {
      id: 802,
      user: RETURNING_ID,
      material: 1003,
      material_type: 'vid',
      prev_page: null,
      total_page: null,
      video_seconds: 120,
      total_seconds: materialById.get(1003)!.total_seconds!,
    },
  ];

  // The returning student's entries run from newest to oldest. Some echo other sample data: 601 is
  // as old as the start of live class 501, and 604 falls on the day of order 9001.
  const notifications: Notification[] = [
    {
      id: 601,
      user: RETURNING_ID,
      title: 'Live class today',
      body: 'Quant Live: Simplification Tricks with Meera Iyer has started. Join from Live Classes.',
      created_on: now - 30 * MINUTE,
      read: false,
    },
    {
      id: 602,
      user: RETURNING_ID,
      title: 'New test series',
      body: 'The SBI PO Mock Test Series now has a mains mock. Practise it before the exam and compare your score with students across India.',
      created_on: now - DAY - 5 * HOUR,
      read: false,
    },
    {
      id: 603,
      user: RETURNING_ID,
      title: 'Payment failed',
      body: 'Your payment for the SSC CGL Crash Course did not go through. No money was taken.',
      created_on: now - 5 * DAY,
      read: false,
    },
    {
      id: 604,
      user: RETURNING_ID,
      title: 'Purchase successful',
      body: 'SBI PO Crash Course 2025 is now in your study material.',
      // 14:30 in India: an afternoon time on the read list.
      created_on: atUtc(now, -20, 9, 0),
      read: true,
    },
    { ...welcomeNotification(605, RETURNING_ID, now - 400 * DAY), read: true },
    welcomeNotification(606, NEW_ID, now - 2 * DAY),
    welcomeNotification(607, NAMELESS_ID, now - 3 * DAY),
  ];

  // The new student has no exams, cart or wishlist entry and the nameless one has no wishlist, so
  // a lookup by student id can give undefined.
  return {
    students: new Map([
      [returning.id, returning],
      [fresh.id, fresh],
      [nameless.id, nameless],
    ]),
    tokens: new Map([
      [RETURNING_TOKEN, RETURNING_ID],
      [NEW_TOKEN, NEW_ID],
      [NAMELESS_TOKEN, NAMELESS_ID],
    ]),
    userExams: new Map([
      [RETURNING_ID, { id: 7, user: RETURNING_ID, exam: [1, 2] }],
      [NAMELESS_ID, { id: 8, user: NAMELESS_ID, exam: [1] }],
    ]),
    carts: new Map([
      [RETURNING_ID, { id: 31, user: RETURNING_ID, packages: [104, 106] }],
      [NAMELESS_ID, { id: 32, user: NAMELESS_ID, packages: [104, 120] }],
    ]),
    wishlists: new Map([[RETURNING_ID, { id: 12, user: RETURNING_ID, packages: [109, 113, 118] }]]),
    purchases,
    orders,
    statuses: new Map(statuses.map((s) => [s.id, s])),
    notes: new Map(notes.map((n) => [n.id, n])),
    notifications,
    attempts: new Map(attempts.map((a) => [a.id, a])),
    chat: chatHistory(now),
  };
}

/** Unread notifications of the returning student, one a minute back from `now`: a long list. */
export function manyNotifications(count: number, now: number, firstId: Id): Notification[] {
  // Notice 1 is the newest, one minute old, and Notice 3 is three minutes old. Ids run from
  // firstId to firstId + count - 1, so choose a firstId that keeps them clear of the seeded 601 to
  // 607. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    user: RETURNING_ID,
    title: `Notice ${i + 1}`,
    body: `Notice ${i + 1} of ${count}: a new class, test or offer for your exams.`,
    created_on: now - (i + 1) * MINUTE,
    read: false,
  }));
}
