// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RETURNING_ID as ME, RETURNING_TOKEN } from './data/students';
import { call, testServers, type CallOptions, type TestServers } from './testHelpers';

/**
 * Sends a table of requests to two test servers and checks that each one depends on a known token.
 * Two row tables are merged, with every row tagged by its server, and one parameterised test runs
 * per row: it first expects refusals, then an answer to the same request with the student's token.
 * A separate test varies the form of the authorization header on one route. The tests share the
 * servers variable, which is replaced before each test and closed after it.
 */
type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
/**
 * The name only labels the test title; the request is built from the other fields. Body is limited
 * to form and json, so a row cannot bring its own token or headers and get round the check.
 */
type Row = [name: string, method: Method, url: string, body?: Pick<CallOptions, 'form' | 'json'>];

// Every operation that sends the student's token, as the app sends it (the returning student's
// cart 31, wishlist 12, exam choice 7, note 701, reading place 801 and test attempt 402).
const API_ROWS: Row[] = [
  ['AUTH_DATA', 'GET', `/api/v1/user/profile/${ME}/`],
  ['EDIT_PROFILE', 'PATCH', `/api/v1/user/profile/${ME}/`, { json: { first_name: 'Anju' } }],
  [
    'REGISTER_DEVICE',
    'POST',
    '/api/v1/devices/',
    { json: { type: 'android', registration_id: 'fcm-1' } },
  ],
  ['TERMS_AND_CONDITION', 'GET', '/api/v1/auth/accept-terms/'],
  [
    'CHANGE_PASSWORD',
    'POST',
    '/api/v1/auth/password/change/',
    { form: { new_password1: 'a-long-pass', new_password2: 'a-long-pass' } },
  ],
  ['COURSE_CATEGORY', 'GET', '/api/v1/courses/'],
  ['EXAM_LIST', 'GET', '/api/v1/exams-category/1/'],
  ['TRENDING_COURSES', 'GET', '/api/v1/trending-course/'],
  ['SEARCH_COURSES', 'GET', '/api/v1/course-search/?course=bank'],
  ['SEARCH_EXAMS', 'GET', '/api/v1/exam-search/?exam=po'],
  [
    'SELECTED_EXAMS',
    'POST',
    '/api/v1/user-exams-create/',
    { form: { user: `${ME}`, exam: ['3', '7'] } },
  ],
  ['GET_USER_EXAM', 'GET', `/api/v1/user-exams-get/${ME}/`],
  ['UPDATE_EXAM', 'PATCH', '/api/v1/user-exams-update/7/', { json: { exam: [13] } }],
  ['EXAM_DETAILS', 'GET', '/api/v1/user-package/'],
  ['PURCHASED_EXAM', 'GET', '/api/v1/user-purchased-exam/'],
  ['LATEST_PACKAGES', 'GET', '/api/v1/latest-packages/'],
  ['TRENDING_PACKAGES', 'GET', '/api/v1/trending-packages/'],
  ['GET_STUDY_MATERIAL', 'GET', '/api/v1/study-material/101/'],
  ['COMBINED_PACKAGE', 'GET', '/api/v1/combined-package/1/'],
  ['CREATE_CART', 'POST', '/api/v1/create-cart/', { form: { user: `${ME}`, package: ['120'] } }],
  ['GET_CART', 'GET', '/api/v1/get-cart/'],
  ['UPDATE_CART', 'PATCH', '/api/v1/cart/31/', { json: { package: [104] } }],
  ['DELETE_CART', 'DELETE', '/api/v1/cart/31/'],
  [
    'CREATE_FAVOURITE',
    'POST',
    '/api/v1/user-package-create/',
    { form: { user: `${ME}`, package: ['120'] } },
  ],
  ['GET_FAVOURITE', 'GET', `/api/v1/user-package-get/${ME}/`],
  ['UPDATE_FAVOURITE', 'PATCH', '/api/v1/user-package/12/', { json: { package: [109] } }],
  ['DELETE_FAVOURITE', 'DELETE', '/api/v1/user-package/12/'],
  ['DIRECT_BUY', 'POST', '/api/v1/direct-buy/', { json: { user: ME, package: 120 } }],
  ['RE_BUY', 'POST', '/api/v1/re-buy/', { json: { user: ME, package: 107 } }],
  [
    'COMBINED_BUY',
    'POST',
    '/api/v1/combined-buy/',
    { json: { user: ME, package: [101, 104, 106, 109] } },
  ],
  // The cart holds 104 (399) and 106 (1593).
  ['CREATE_ORDER', 'POST', '/api/v1/create-razorpay-order/', { json: { amount: 1992 } }],
  ['ORDER_LIST', 'GET', '/api/v1/get-order/'],
  ['GET_MATERIAL_ICON', 'GET', '/api/v1/study-material-icon/'],
  ['USER_EXAM_LIST', 'GET', '/api/v1/user-readable-exam/?type=E'],
  ['PACKAGE_LIST', 'GET', '/api/v1/user-readable-package/?pkg_type=E&exam_id=1'],
  ['STUDY_MATERIAL_DETAILS', 'GET', '/api/v1/user-material/?type=txt'],
  ['GET_MATERIAL_STATUS', 'GET', '/api/v1/get-user-study/?material_id=1007'],
  [
    'CREATE_MATERIAL_STATUS',
    'POST',
    '/api/v1/create-user-study/',
    { json: { user: ME, material: 1008, material_type: 'txt', prev_page: 2, total_page: 30 } },
  ],
  [
    'UPDATE_MATERIAL_STATUS',
    'PATCH',
    '/api/v1/update-user-study/801/',
    { json: { prev_page: 6, total_page: 40 } },
  ],
  ['GET_NOTES_LIST', 'GET', '/api/v1/get-all-user-note/1007/'],
  [
    'ADD_NOTES',
    'POST',
    '/api/v1/create-user-note/',
    { json: { user: ME, material: 1007, title: 'Squares', page: 7, material_notes: 'Ends in 5' } },
  ],
  [
    'EDIT_NOTES',
    'PATCH',
    '/api/v1/update-user-note/701/',
    { json: { title: 'Rules', material_notes: 'By 3' } },
  ],
  ['MY_NOTES_LIST', 'GET', '/api/v1/get-user-study-notes-book-wise/'],
  ['TEST_SERIES_LIST', 'GET', '/api/v1/test-series/practice-list/?limit=10&offset=0'],
  ['TEST_DESCRIPTION', 'GET', '/api/v1/test-series/test-desc/301/'],
  ['START_TEST', 'GET', '/api/v1/test-series/start-test/301/'],
  ['GET_TEST_PAPER', 'GET', '/api/v1/test-series/test-paper/302/'],
  ['GET_QUESTIONS', 'GET', '/api/v1/test-series/question/30101/'],
  ['SUBMIT_ANSWER', 'POST', '/api/v1/test-series/answer-submit/402/', { json: [] }],
  ['GET_RESULT', 'GET', '/api/v1/test-series/my-results/'],
  ['HEADER_BANNER', 'GET', '/api/v1/header-banner/'],
  ['ADVERTISEMENT_BANNER', 'GET', '/api/v1/slider-image/'],
  ['COURSE_ANALYSIS', 'GET', '/api/v1/course-analysis/'],
  ['GET_NOTIFICATION', 'GET', '/api/v1/user-notifications/'],
  ['READ_NOTIFICATION', 'GET', '/api/v1/read-user-notification/?id=601'],
  ['GET_MESSAGES', 'GET', '/api/v1/chat/messages/?timestamp=&limit=20&offset=0&timestamp_lt='],
  ['DO_LOGOUT', 'POST', '/api/v1/auth/logout/'],
];

/**
 * Kept apart from the API rows because these go to the other server and their successful answers
 * have a different shape, without a success field.
 */
const SECOND_ROWS: Row[] = [
  ['GET_PROMO', 'GET', '/Orvel/promo.php?promo_code=ORVEL10'],
  ['GET_LIVE_CLASSES', 'GET', '/Orvel/liveclass.php'],
];

let servers: TestServers;
// Rows change data: one deletes cart 31 while another updates it, and one logs out. Calling
// testServers again for each test lets a row rely on its starting records whatever ran before.
beforeEach(async () => {
  servers = await testServers();
});
// The arrow returns the result of close, so if that is a promise Vitest waits for it before the
// next test starts.
afterEach(() => servers.close());

describe('the token rule', () => {
  // The table is read while tests are being collected, before beforeEach has filled the servers
  // variable. Rows therefore carry the word api or second, and the test body looks the server up
  // later.
  const rows: [server: 'api' | 'second', ...row: Row][] = [
    ...API_ROWS.map((r): ['api', ...Row] => ['api', ...r]),
    ...SECOND_ROWS.map((r): ['second', ...Row] => ['second', ...r]),
  ];
  // The two %s take the first two items of a row, giving titles such as "api GET_CART answers the
  // student and refuses a missing or unknown token".
  it.each(rows)(
    '%s %s answers the student and refuses a missing or unknown token',
    async (server, _name, method, url, body) => {
      const app = server === 'api' ? servers.api : servers.second;
      // Undefined is the missing token and forty letters f the unknown one, so each row makes
      // three requests: two refused, then one answered. The refusals come first, while the row's
      // record still exists, as a delete would remove it.
      for (const token of [undefined, 'f'.repeat(40)]) {
        // The same body goes out as in the accepted request below, so the token is the only
        // difference between a 401 and a success.
        const refused = await call(app, method, url, { ...body, token });
        expect(refused.statusCode).toBe(401);
        expect(refused.headers['content-type']).toMatch(/^application\/json/);
        // Parsing throws if the body is not JSON, and a bare null, false, 0 or empty string fails
        // too; an empty object would pass.
        expect(refused.json()).toBeTruthy();
      }
      const answer = await call(app, method, url, { ...body, token: RETURNING_TOKEN });
      // Both codes are accepted because the table mixes reads, changes and creations, and does not
      // record which code each row gives.
      expect([200, 201]).toContain(answer.statusCode);
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      const json = answer.json();
      if (server === 'api') expect(json.success).toBe(true);
      // The second server answers the bare record or list.
      else expect(json).not.toHaveProperty('success');
    },
  );

  it('takes only the "Token" form of the header', async () => {
    // The first two values contain a valid token, so only their form can cause the refusal; the
    // third has the scheme word but no token.
    for (const header of [`Bearer ${RETURNING_TOKEN}`, RETURNING_TOKEN, `Token`]) {
      // The header is written out here instead of using the token option, so that the test
      // controls its exact text.
      const res = await call(servers.api, 'GET', '/api/v1/get-cart/', {
        headers: { authorization: header },
      });
      expect(res.statusCode).toBe(401);
    }
  });
});
