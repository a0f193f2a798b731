/*
 * Holds the request table against a second copy of it written out by hand, so a change to an
 * operation must be made on both sides before the tests pass again. Rows are found by action type
 * through one shared map and compared field by field. A lookup like that cannot see a repeated or
 * an extra row, so separate checks compare the whole lists of types and of slice keys. The last
 * group covers the naming rule between action types and slice keys, in both directions, with its
 * exceptions spelt out.
 */
import { describe, expect, it } from 'vitest';
import { REQUEST_ROWS, RESET_REDUCER } from './rows';
import type { BodyEncoding, RequestRow } from './rows';
import { actionTypeOf, camelKey, KEY_EXCEPTIONS, SLICE_KEYS } from './sliceKeys';

/**
 * The order of the entries matters: the test callback below takes them apart by position, and the
 * labels are only for reading. `body` may be undefined but must still be written, because further
 * columns follow it. `target` can be left off since it comes last, and then counts as 'api'.
 */
type Expected = [
  type: string,
  method: RequestRow['method'],
  path: string,
  body: string | undefined,
  contentType: BodyEncoding,
  auth: boolean,
  key: string,
  target?: 'api' | 'second' | 'page',
];

/**
 * Shortens the common value of the auth column; rows that send no token spell out `false` and so
 * stand out.
 */
const T = true;
/**
 * Holds the place of the body column. It equals what `row?.body` gives for a row without a body
 * field, so the two sides compare as equal.
 */
const NONE = undefined;

// The request table as the institute's API documents it, one line per operation.
// prettier-ignore
const EXPECTED: Expected[] = [
  // Sign-in, device, profile and terms.
  ['DO_LOGIN', 'POST', '/api/v1/auth/login/', 'body', 'form', false, 'login'],
  ['DO_LOGOUT', 'POST', '/api/v1/auth/logout/', NONE, 'none', T, 'logout'],
  ['REGISTER', 'POST', '/api/v1/auth/registration/', 'body', 'form', false, 'register'],
  ['AUTH_DATA', 'GET', '/api/v1/user/profile/{id}/', NONE, 'form', T, 'authData'],
  ['OTP_VERIFICATION', 'POST', '/api/v1/auth/reg-login/', 'body', 'form', false, 'otpVerification'],
  ['RESEND_OTP', 'POST', '/api/v1/auth/resend-otp/', 'body', 'form', false, 'resendOtp'],
  ['OTP_REQUEST', 'POST', '/api/v1/auth/pre-reg-login/', 'body', 'form', false, 'requestOtp'],
  ['RESET_PASSWORD', 'POST', '/api/v1/auth/password/reset/', 'body', 'form', false, 'resetPassword'],
  ['CHANGE_PASSWORD', 'POST', '/api/v1/auth/password/change/', 'body', 'form', T, 'changePassword'],
  ['EDIT_PROFILE', 'PATCH', '/api/v1/user/profile/{id}/', 'data', 'multipart', T, 'editProfile'],
  ['REGISTER_DEVICE', 'POST', '/api/v1/devices/', 'body', 'json', T, 'registerDevice'],
  ['REFRESH_TOKEN', 'POST', '/api/v1/auth/refresh-token/', 'body', 'form', false, 'refreshToken'],
  ['TERMS_AND_CONDITION', 'GET', '/api/v1/auth/accept-terms/', NONE, 'form', T, 'termsAndCondition'],
  // Exam choice and catalogue.
  ['COURSE_CATEGORY', 'GET', '/api/v1/courses/', NONE, 'json', T, 'courseCategory'],
  ['EXAM_LIST', 'GET', '/api/v1/exams-category/{courseId}/', NONE, 'json', T, 'examList'],
  ['UPDATE_EXAM_LIST', 'GET', 'url', NONE, 'none', T, 'updateExamList', 'page'],
  ['TRENDING_COURSES', 'GET', '/api/v1/trending-course/', NONE, 'json', T, 'trendingCourses'],
  ['SEARCH_COURSES', 'GET', '/api/v1/course-search/?course={course}', NONE, 'json', T, 'searchCourses'],
  ['SEARCH_EXAMS', 'GET', '/api/v1/exam-search/?exam={exam}', NONE, 'json', T, 'searchExams'],
  ['SELECTED_EXAMS', 'POST', '/api/v1/user-exams-create/', 'body', 'form', T, 'selectedExams'],
  ['GET_USER_EXAM', 'GET', '/api/v1/user-exams-get/{userId}/', NONE, 'none', T, 'getUserExam'],
  ['UPDATE_EXAM', 'PATCH', '/api/v1/user-exams-update/{examId}/', 'body', 'json', T, 'updateExam'],
  ['EXAM_DETAILS', 'GET', '/api/v1/user-package/', NONE, 'json', T, 'examDetails'],
  ['PURCHASED_EXAM', 'GET', '/api/v1/user-purchased-exam/', NONE, 'json', T, 'purchasedExam'],
  ['LATEST_PACKAGES', 'GET', '/api/v1/latest-packages/', NONE, 'json', T, 'latestPackages'],
  ['TRENDING_PACKAGES', 'GET', '/api/v1/trending-packages/', NONE, 'json', T, 'trendingPackages'],
  ['GET_STUDY_MATERIAL', 'GET', '/api/v1/study-material/{packageId}/', NONE, 'json', T, 'getStudyMaterial'],
  ['COMBINED_PACKAGE', 'GET', '/api/v1/combined-package/{examId}/', NONE, 'json', T, 'getCombinedPackage'],
  // Cart and promo code.
  ['CREATE_CART', 'POST', '/api/v1/create-cart/', 'body', 'form', T, 'createCart'],
  ['GET_CART', 'GET', '/api/v1/get-cart/', NONE, 'form', T, 'getCart'],
  ['UPDATE_CART', 'PATCH', '/api/v1/cart/{id}/', 'body', 'json', T, 'updateCart'],
  ['DELETE_CART', 'DELETE', '/api/v1/cart/{cartId}/', NONE, 'form', T, 'deleteCart'],
  ['GET_PROMO', 'GET', '/Orvel/promo.php?promo_code={promo}', NONE, 'form', T, 'getPromo', 'second'],
  // Wishlist.
  ['CREATE_FAVOURITE', 'POST', '/api/v1/user-package-create/', 'body', 'form', T, 'createFavourite'],
  ['GET_FAVOURITE', 'GET', '/api/v1/user-package-get/{userId}/', NONE, 'form', T, 'getFavourite'],
  ['UPDATE_FAVOURITE', 'PATCH', '/api/v1/user-package/{packageId}/', 'body', 'json', T, 'updateFavourite'],
  ['DELETE_FAVOURITE', 'DELETE', '/api/v1/user-package/{packageId}/', NONE, 'form', T, 'deleteFavourite'],
  // Purchases and payments.
  ['DIRECT_BUY', 'POST', '/api/v1/direct-buy/', 'body', 'json', T, 'directBuy'],
  ['RE_BUY', 'POST', '/api/v1/re-buy/', 'body', 'json', T, 'reBuy'],
  ['COMBINED_BUY', 'POST', '/api/v1/combined-buy/', 'body', 'json', T, 'combinedBuy'],
  ['CREATE_ORDER', 'POST', '/api/v1/create-razorpay-order/', 'body', 'json', T, 'createOrder'],
  ['CARD_PAYMENT', 'POST', '/api/v1/payment/', 'body', 'json', T, 'cardPayment'],
  ['ORDER_LIST', 'GET', '/api/v1/get-order/', NONE, 'none', T, 'orderList'],
  // Study material, reading places and notes.
  ['GET_MATERIAL_ICON', 'GET', '/api/v1/study-material-icon/', NONE, 'none', T, 'getStudyMaterialIcon'],
  ['USER_EXAM_LIST', 'GET', '/api/v1/user-readable-exam/?type={pkg_type}', NONE, 'none', T, 'userExamList'],
  ['PACKAGE_LIST', 'GET', '/api/v1/user-readable-package/?pkg_type={pkg_type}&exam_id={exam_id}', NONE, 'none', T, 'packageList'],
  ['STUDY_MATERIAL_DETAILS', 'GET', '/api/v1/user-material/?type={type}', NONE, 'none', T, 'studyMaterialDetails'],
  ['GET_MATERIAL_STATUS', 'GET', '/api/v1/get-user-study/?material_id={id}', NONE, 'none', T, 'getMaterialStatus'],
  ['CREATE_MATERIAL_STATUS', 'POST', '/api/v1/create-user-study/', 'body', 'json', T, 'createMaterialStatus'],
  ['UPDATE_MATERIAL_STATUS', 'PATCH', '/api/v1/update-user-study/{id}/', 'body', 'json', T, 'updateMaterialStatus'],
  ['GET_NOTES_LIST', 'GET', '/api/v1/get-all-user-note/{id}/', NONE, 'none', T, 'getNotesList'],
  ['ADD_NOTES', 'POST', '/api/v1/create-user-note/', 'body', 'json', T, 'addNotes'],
  ['EDIT_NOTES', 'PATCH', '/api/v1/update-user-note/{noteId}/', 'body', 'json', T, 'editNotes'],
  ['MY_NOTES_LIST', 'GET', '/api/v1/get-user-study-notes-book-wise/', NONE, 'none', T, 'myNotesList'],
  // Tests and results.
  ['TEST_SERIES_LIST', 'GET', '/api/v1/test-series/practice-list/?limit=10&offset=0', NONE, 'json', T, 'testSeriesList'],
  ['TEST_DESCRIPTION', 'GET', '/api/v1/test-series/test-desc/{testId}/', NONE, 'form', T, 'testDescription'],
  ['START_TEST', 'GET', '/api/v1/test-series/start-test/{testId}/', NONE, 'none', T, 'startTest'],
  ['GET_TEST_PAPER', 'GET', '/api/v1/test-series/test-paper/{testId}/', NONE, 'form', T, 'getTestPaper'],
  ['GET_QUESTIONS', 'GET', '/api/v1/test-series/question/{questionId}/', NONE, 'form', T, 'getQuestions'],
  ['SUBMIT_ANSWER', 'POST', '/api/v1/test-series/answer-submit/{testInstance}/', 'body', 'json', T, 'submitAnswer'],
  ['GET_RESULT', 'GET', '/api/v1/test-series/my-results/', NONE, 'none', T, 'getResult'],
  // Home and notifications.
  ['HEADER_BANNER', 'GET', '/api/v1/header-banner/', NONE, 'json', T, 'headerBanner'],
  ['ADVERTISEMENT_BANNER', 'GET', '/api/v1/slider-image/', NONE, 'json', T, 'advertisementBanner'],
  ['COURSE_ANALYSIS', 'GET', '/api/v1/course-analysis/', NONE, 'json', T, 'courseAnalysis'],
  ['GET_NOTIFICATION', 'GET', '/api/v1/user-notifications/', NONE, 'none', T, 'getNotification'],
  ['READ_NOTIFICATION', 'GET', '/api/v1/read-user-notification/?id={id}', NONE, 'none', T, 'readNotification'],
  // Live classes and chat.
  ['GET_LIVE_CLASSES', 'GET', '/Orvel/liveclass.php', NONE, 'none', T, 'getliveClasses', 'second'],
  ['GET_MESSAGES', 'GET', '/api/v1/chat/messages/?timestamp={timestamp}&limit={limit}&offset={offset}&timestamp_lt={timestamp_lt}', NONE, 'form', T, 'chatMessages'],
];

/**
 * A type that occurred twice would keep only its last row here, which is why uniqueness is checked
 * on the list itself further down. The type arguments widen the literal row types to `RequestRow`,
 * so optional fields such as `body` and `target` can be read from whichever row comes back.
 */
const byType = new Map<string, RequestRow>(REQUEST_ROWS.map((row) => [row.type, row]));

describe('request table', () => {
  // Each tuple becomes a test of its own, and the title takes its first three entries, as in
  // "DO_LOGIN: POST /api/v1/auth/login/". A failure therefore names the operation.
  it.each(EXPECTED)(
    '%s: %s %s',
    (type, method, path, body, contentType, auth, key, target = 'api') => {
      const row = byType.get(type);
      // Checked first, so that a missing row is reported as such and not as a difference in every
      // field. The `?.` below remain because `expect` does not narrow the type.
      expect(row).toBeDefined();
      // Picks the compared fields one by one, so `bareFailure` and `bareList` take no part in the
      // comparison. A row without a target reads as 'api' here, and the callback's default does
      // the same for the expected side: GET_CART names none on either side and matches, while
      // GET_PROMO must say 'second' on both.
      expect({
        method: row?.method,
        path: row?.path,
        body: row?.body,
        contentType: row?.contentType,
        auth: row?.auth,
        key: row?.key,
        target: row?.target ?? 'api',
      }).toEqual({ method, path, body, contentType, auth, key, target });
    },
  );

  it('has exactly the documented operations, each once, and no row for RESET_REDUCER', () => {
    const types = REQUEST_ROWS.map((row) => row.type);
    // A set drops repeats, so equal sizes mean that no type occurs twice.
    expect(new Set(types).size).toBe(types.length);
    // Catches a row that has no line in `EXPECTED`; the tests above only find lines that have no
    // row. Sorting both sides leaves the grouping of the rows free to change.
    expect([...types].sort()).toEqual(EXPECTED.map(([type]) => type).sort());
    // RESET_REDUCER keeps no answers, whereas a row has to name a slice.
    expect(types).not.toContain(RESET_REDUCER);
  });

  it('gives every slice exactly one row', () => {
    const keys = REQUEST_ROWS.map((row) => row.key);
    // Two rows with one key would put the answers of two operations into the same slice.
    expect(new Set(keys).size).toBe(keys.length);
    // Together with the uniqueness check this pairs rows and slices one to one: a slice without a
    // row fails here, and so does a key missing from `SLICE_KEYS`.
    expect([...keys].sort()).toEqual([...SLICE_KEYS].sort());
  });
});

describe('slice keys and action types', () => {
  // Pairs of slice key and action type, the order `Object.entries` gives for `KEY_EXCEPTIONS`.
  // Spelling counts: the rule would write GET_LIVE_CLASSES as getLiveClasses, but the key has a
  // small l after "get", and that alone makes it an exception.
  const exceptions: [string, string][] = [
    ['login', 'DO_LOGIN'],
    ['logout', 'DO_LOGOUT'],
    ['requestOtp', 'OTP_REQUEST'],
    ['chatMessages', 'GET_MESSAGES'],
    ['getliveClasses', 'GET_LIVE_CLASSES'],
    ['getCombinedPackage', 'COMBINED_PACKAGE'],
    ['getStudyMaterialIcon', 'GET_MATERIAL_ICON'],
  ];

  it('departs from the camel-case rule for exactly seven keys', () => {
    expect(Object.entries(KEY_EXCEPTIONS).sort()).toEqual([...exceptions].sort());
    // Works the exceptions out again from the rows, without `KEY_EXCEPTIONS`. A new row that
    // breaks the rule fails here even if someone also adds it to that table, until the list above
    // is extended too.
    const departing = REQUEST_ROWS.filter((row) => camelKey(row.type) !== row.key).map((row) => [
      row.key,
      row.type,
    ]);
    // Without a comparator, `sort` orders the pairs by their text, such as "login,DO_LOGIN". Both
    // sides are sorted the same way, so only the content counts.
    expect(departing.sort()).toEqual([...exceptions].sort());
  });

  // The way back from key to type, run for the whole table. It has to honour the exceptions as
  // well: requestOtp must lead to OTP_REQUEST, which undoing the camel case would not give.
  it.each(REQUEST_ROWS.map((row) => [row.key, row.type]))(
    'slice %s keeps the answers of %s',
    (key, type) => {
      // The mapped pairs are typed as plain arrays, so `key` could be a key or a type to the
      // compiler; the cast narrows it to a slice key.
      expect(actionTypeOf(key as (typeof SLICE_KEYS)[number])).toBe(type);
    },
  );

  // Pins the rule on literal examples, apart from the table: the first word goes to lower case and
  // each later one gets a capital, so RE_BUY becomes reBuy.
  it.each([
    ['GET_CART', 'getCart'],
    ['STUDY_MATERIAL_DETAILS', 'studyMaterialDetails'],
    ['RE_BUY', 'reBuy'],
  ])('writes %s as %s', (type, key) => {
    expect(camelKey(type)).toBe(key);
  });
});
