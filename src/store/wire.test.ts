// @vitest-environment node
// Every operation, dispatched through the real store and workflows, as the stand-in receives it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RETURNING_ID, RETURNING_MOBILE, RETURNING_TOKEN } from '../../server/data/students';
import type { State } from '../../server/state';
import { startStandIn, type LogEntry, type StandIn } from '../test/standIn';
import type { TokenStorage } from './refreshToken';
import { ok } from '../test/answers';

/**
 * These aliases name the modules through types alone, which vanish when the code runs. A plain
 * value import here would load the store, and with it the settings, before the server's addresses
 * are known.
 */
type StoreModule = typeof import('./index');
type ActionsModule = typeof import('./actions');
type RowsModule = typeof import('./rows');
type Payload = Record<string, unknown>;

/**
 * Set once in `beforeAll` and shared by the whole file. It is still undefined while the test
 * tables are built, so table entries that need it are written as functions.
 */
let standIn: StandIn;
/**
 * The exports of three modules merged into one object. It is filled in `beforeAll`, so it can be
 * read inside tests and helpers but not at the top level of this file.
 */
let app: StoreModule & ActionsModule & RowsModule;

// The order matters: the server starts first, then the app modules load, then the addresses are
// compared.
beforeAll(async () => {
  standIn = await startStandIn();
  // Imported only now, so that the app's settings point at the stand-in.
  app = {
    ...(await import('./index')),
    ...(await import('./actions')),
    ...(await import('./rows')),
  };
  // Settings are read when their module loads. If something had loaded them before the server was
  // up, this comparison would stop the run here, instead of leaving the cases to fail one by one
  // with requests sent elsewhere.
  const settings = await import('../config/settings');
  expect([settings.API_BASE_URL, settings.SECOND_SERVER_URL]).toEqual([
    standIn.apiUrl,
    standIn.secondUrl,
  ]);
});

afterAll(() => standIn.close());

// The cases count on fixed starting data, such as cart 31 holding packages 104 and 106, while
// others change or delete that cart. Resetting before each test keeps the result independent of
// their order.
beforeEach(() => standIn.reset());

const TOKEN = RETURNING_TOKEN;
const ME = RETURNING_ID;
const OTP = '123456';
/**
 * Compared with `toEqual`, so the wording must match the app's record letter for letter, including
 * its spelling.
 */
const NETWORK_ERROR = { status: false, message: 'Ooops network error! Check your net connection' };

/**
 * Keeps the stored strings in a map and returns that map beside the storage, so a test can look at
 * what the app wrote. A key that was not stored reads as null, not undefined. Each call makes its
 * own map, so nothing carries over between dispatches.
 */
function memoryStorage(stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  const storage: TokenStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  return { storage, values };
}

/**
 * The logged requests of one dispatch together with the status and result its slice ended with.
 */
interface Sent {
  entries: LogEntry[];
  result: unknown;
  status: string;
}

/** Dispatches one operation through a fresh store and gives what the servers received for it. */
async function dispatch(
  type: string,
  payload: unknown,
  storage: TokenStorage = memoryStorage().storage,
): Promise<Sent> {
  // The row is needed for its `key`, which names the slice to watch. An unknown type fails at
  // once, not after the five-second wait.
  const row = app.REQUEST_ROWS.find((r) => r.type === type);
  if (!row) throw new Error(`no row for ${type}`);
  const store = app.createAppStore(app.REQUEST_ROWS, storage);
  // Requests made to set the scene are already in the log. Remembering its length lets the slice
  // at the end cut them off: with two earlier entries, `slice(2)` leaves what this dispatch sent.
  const before = (await standIn.log()).length;
  // Settles on the first success or failed status of the slice. The store is new and its slices
  // start as uninitiated, so that status must come from this dispatch and not from an earlier one.
  const slice = await new Promise<{ status: string; result: unknown }>((resolve, reject) => {
    // Without this limit an operation whose workflow stores no answer would leave the promise
    // pending. The error names the action type.
    const timer = setTimeout(() => reject(new Error(`${type} got no answer`)), 5000);
    // The subscription is made before the dispatch, so an answer stored at once is not missed.
    const unsubscribe = store.subscribe(() => {
      const now = store.getState()[row.key];
      // The uninitiated and initiated states are passed over, because `result` does not yet hold
      // the answer then.
      if (now.status === 'success' || now.status === 'failed') {
        clearTimeout(timer);
        unsubscribe();
        resolve(now);
      }
    });
    store.dispatch(app.request(type, payload));
  });
  // The log is read again after the slice has settled, so the request behind the answer is in it.
  // Spreading `slice` adds `status` and `result`.
  return { entries: (await standIn.log()).slice(before), ...slice };
}

// ---- calls a test makes itself, to set the scene ---------------------------------------------

async function call(path: string, init: { method?: string; json?: unknown; form?: string } = {}) {
  // Goes straight to the server with `fetch`, past the store, always with the returning student's
  // token. Whatever it changes is therefore part of the scene and not of the operation under test.
  const headers: Record<string, string> = { Authorization: `Token ${TOKEN}` };
  let body: string | undefined;
  // JSON is used when both kinds of body are given. The test against undefined lets values such as
  // null or an empty array still go out as JSON; with neither kind the request has no body and no
  // content type.
  if (init.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(init.json);
  } else if (init.form !== undefined) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    body = init.form;
  }
  const response = await fetch(standIn.apiUrl + path, {
    method: init.method ?? 'GET',
    headers,
    body,
  });
  // The HTTP status is not looked at. A refused call comes back like any other, which is why
  // `data` is optional and callers read it with `?.`.
  return (await response.json()) as { data?: Record<string, unknown> } & Record<string, unknown>;
}

/** Pays a payment order at the stand-in's test checkout, as its page script does. */
async function payAtCheckout(orderId: unknown): Promise<string> {
  // Turns an order id into a payment id. The CARD_PAYMENT case needs this step, since the id it
  // sends as `pay_id` has to come from an order that was created and paid.
  const response = await fetch(`${standIn.apiUrl}/checkout/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ order_id: orderId, key: 'rzp_live_standin0000000' }),
  });
  return ((await response.json()) as { razorpay_payment_id: string }).razorpay_payment_id;
}

/**
 * Asks for a sign-in code before a case uses it. The number is encoded because a bare plus sign in
 * a form body is read as a blank; encoded, it arrives as %2B.
 */
const sendCode = (mobile: string) =>
  call('/api/v1/auth/pre-reg-login/', {
    method: 'POST',
    form: `mobile=${encodeURIComponent(mobile)}`,
  });

/**
 * A function, because `standIn` is not set while this file loads. Calling it inside a test reads
 * the server's state as it is at that moment.
 */
const state = (): State => standIn.servers.state;

// ---- what the screens read ---------------------------------------------------------------------

const text = expect.any(String);
/**
 * This matcher and its neighbours check the kind of a value, not the value, so the expected shapes
 * survive changes to the sample data.
 */
const num = expect.any(Number);
const bool = expect.any(Boolean);
/**
 * Some money and percentage fields may come as a number or as text, and this accepts both. Fields
 * marked `num` must be real numbers.
 */
const amount = expect.toBeOneOf([expect.any(Number), expect.any(String)]);
/**
 * Matches a full local address with a port and a path after it. A relative path or another host
 * does not match.
 */
const address = expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//);
/**
 * For pictures and files that an entry may lack: a full address, null or an empty string, but not
 * a missing field.
 */
const maybeAddress = expect.toBeOneOf([address, null, '']);
/**
 * One fitting element is enough, and the others may look different. An empty array fails, so this
 * also demands that the list holds something.
 */
const some = (shape: Record<string, unknown>) =>
  expect.arrayContaining([expect.objectContaining(shape)]);

/**
 * The shapes from here on name the fields the cases require. They are used through
 * `objectContaining` or `toMatchObject`, so further fields in an answer do no harm.
 */
const EXAM = { id: num, exam_name: text, exam_image: maybeAddress };
const COURSE = { id: num, course_name: text, course_image: maybeAddress, course_description: text };
/**
 * A package must carry its prices and at least one exam, since `some` rejects an empty list. Cases
 * with other package shapes, such as the bundles in EXAM_DETAILS, spell out their own fields.
 */
const PACKAGE = {
  id: num,
  pkg_name: text,
  pkg_icon: maybeAddress,
  pkg_type: text,
  pkg_price: amount,
  discounted_price: num,
  pkg_discount_per: amount,
  gst: amount,
  pkg_gst_per: amount,
  total_price: num,
  pkg_validity: num,
  pkg_description: text,
  exam: some(EXAM),
};
/**
 * The content type is limited to two values, so a third kind of material fails here.
 */
const MATERIAL = {
  id: num,
  material_name: text,
  material_image: maybeAddress,
  content_type: expect.toBeOneOf(['vid', 'txt']),
  study_material_file: maybeAddress,
};
const TEST = { id: num, name: text, icon: maybeAddress };
const NOTE = { id: num, page: num, title: text, material_notes: text };
/**
 * One page of a list: at least one fitting result, and `next` as a full address or null. The
 * UPDATE_EXAM_LIST case follows such a `next` address.
 */
const PAGE = (shape: Record<string, unknown>) =>
  expect.objectContaining({
    results: some(shape),
    next: expect.toBeOneOf([address, null]),
  });

// ---- the table ---------------------------------------------------------------------------------

type ContentType = 'form' | 'json' | 'multipart' | null;

/**
 * One operation: what is dispatched, what must arrive at the server and what the slice must then
 * hold. `expectSent` checks `sent` and `auth`, while the table test checks the server and the
 * answer.
 */
interface WireCase {
  type: string;
  /** The dispatched payload; a function when it depends on the scene. */
  payload: Payload | (() => Promise<Payload> | Payload);
  /** Method, path with query, content type and body bytes as the server receives them. */
  sent: [method: string, url: string, contentType: ContentType, body: string | RegExp];
  /** Rows without Authorization send the default headers only. */
  auth?: false;
  /**
   * Left out for the main server, where the test falls back to 'api'.
   */
  server?: 'second';
  /** The slice's result holds at least this. */
  answer: unknown;
}

const FORM = 'application/x-www-form-urlencoded';
const mobileForm = (mobile: string) => `mobile=${encodeURIComponent(mobile)}`;

/**
 * Parts are sent in the order they are appended, and the pattern of the EDIT_PROFILE case relies
 * on that order. The empty last name is included on purpose of the check: it must arrive as an
 * empty part, not be dropped.
 */
function profileForm(): FormData {
  const form = new FormData();
  form.append('first_name', 'Anjali');
  form.append('last_name', '');
  form.append('number', RETURNING_MOBILE);
  form.append('email', 'anjali.v@example.com');
  return form;
}

/**
 * Each entry becomes one test named after its action type. An operation added to `REQUEST_ROWS`
 * needs an entry here, or the coverage test fails.
 */
const CASES: WireCase[] = [
  // Sign-in, device, profile and terms.
  {
    type: 'DO_LOGIN',
    // The code has to be requested before it can be used. That request goes out before `dispatch`
    // notes the log length, so it does not count as one sent by the login.
    payload: async () => {
      await sendCode(RETURNING_MOBILE);
      return { body: { mobile: RETURNING_MOBILE, otp: OTP } };
    },
    sent: ['POST', '/api/v1/auth/login/', 'form', `${mobileForm(RETURNING_MOBILE)}&otp=${OTP}`],
    auth: false,
    answer: ok({ token: text, id: ME }),
  },
  {
    type: 'DO_LOGOUT',
    payload: { token: TOKEN },
    sent: ['POST', '/api/v1/auth/logout/', null, ''],
    answer: { success: true, status: true, message: text },
  },
  {
    type: 'REGISTER',
    // Uses a number other than the returning student's, and the same number must come back in the
    // answer. The code is requested for that number first.
    payload: async () => {
      await sendCode('+919000000001');
      return { body: { mobile: '+919000000001', otp: OTP } };
    },
    sent: ['POST', '/api/v1/auth/registration/', 'form', 'mobile=%2B919000000001&otp=123456'],
    auth: false,
    answer: ok({ token: text, id: num, mobile: '+919000000001' }),
  },
  {
    type: 'AUTH_DATA',
    payload: { token: TOKEN, id: ME },
    sent: ['GET', `/api/v1/user/profile/${ME}/`, 'form', ''],
    answer: ok({
      first_name: 'Anjali',
      last_name: 'Verma',
      email: 'anjali.verma@example.com',
      mobile: RETURNING_MOBILE,
      profile_image: address,
      term_and_cond: true,
    }),
  },
  {
    type: 'OTP_VERIFICATION',
    // The same number and code as in the login case, but sent to another path. The answer must
    // also hold `first_login` and the mobile number.
    payload: async () => {
      await sendCode(RETURNING_MOBILE);
      return { body: { mobile: RETURNING_MOBILE, otp: OTP } };
    },
    sent: ['POST', '/api/v1/auth/reg-login/', 'form', `mobile=%2B919876543210&otp=${OTP}`],
    auth: false,
    answer: ok({ token: text, id: ME, first_login: true, mobile: RETURNING_MOBILE }),
  },
  {
    type: 'RESEND_OTP',
    payload: { body: { mobile: '+919000000002' } },
    sent: ['POST', '/api/v1/auth/resend-otp/', 'form', 'mobile=%2B919000000002'],
    auth: false,
    answer: { success: true, message: text },
  },
  {
    type: 'OTP_REQUEST',
    payload: { body: { mobile: RETURNING_MOBILE } },
    sent: ['POST', '/api/v1/auth/pre-reg-login/', 'form', 'mobile=%2B919876543210'],
    auth: false,
    answer: { success: true, message: 'OTP sent successfully' },
  },
  {
    type: 'RESET_PASSWORD',
    payload: { body: { email: 'anjali.verma@example.com' } },
    sent: ['POST', '/api/v1/auth/password/reset/', 'form', 'email=anjali.verma%40example.com'],
    auth: false,
    answer: { success: true, message: text },
  },
  {
    type: 'CHANGE_PASSWORD',
    payload: { token: TOKEN, body: { new_password1: 'Orvel 2025!', new_password2: 'Orvel 2025!' } },
    sent: [
      'POST',
      '/api/v1/auth/password/change/',
      'form',
      'new_password1=Orvel%202025%21&new_password2=Orvel%202025%21',
    ],
    answer: { success: true, message: text },
  },
  {
    type: 'EDIT_PROFILE',
    // Builds a new form when the test runs. In the pattern below, the boundary is matched loosely
    // because it differs per request, and the backslash before the mobile number escapes its
    // leading plus sign, which would otherwise be a repeat operator.
    payload: () => ({ token: TOKEN, id: ME, data: profileForm() }),
    sent: [
      'PATCH',
      `/api/v1/user/profile/${ME}/`,
      'multipart',
      new RegExp(
        '^--[^\\r]+\\r\\nContent-Disposition: form-data; name="first_name"\\r\\n\\r\\nAnjali\\r\\n' +
          '--[^\\r]+\\r\\nContent-Disposition: form-data; name="last_name"\\r\\n\\r\\n\\r\\n' +
          `--[^\\r]+\\r\\nContent-Disposition: form-data; name="number"\\r\\n\\r\\n\\${RETURNING_MOBILE}\\r\\n` +
          '--[^\\r]+\\r\\nContent-Disposition: form-data; name="email"\\r\\n\\r\\nanjali\\.v@example\\.com\\r\\n' +
          '--[^\\r]+--\\r\\n$',
      ),
    ],
    answer: ok({ first_name: 'Anjali', last_name: '', email: 'anjali.v@example.com' }),
  },
  {
    type: 'REGISTER_DEVICE',
    payload: { token: TOKEN, body: { type: 'android', registration_id: 'fcm-device-1' } },
    sent: [
      'POST',
      '/api/v1/devices/',
      'json',
      '{"type":"android","registration_id":"fcm-device-1"}',
    ],
    answer: ok({ registration_id: 'fcm-device-1' }),
  },
  {
    type: 'REFRESH_TOKEN',
    payload: { body: { token: TOKEN } },
    sent: ['POST', '/api/v1/auth/refresh-token/', 'form', `token=${TOKEN}`],
    auth: false,
    answer: ok({ token: expect.not.stringMatching(`^${TOKEN}$`) }),
  },
  {
    type: 'TERMS_AND_CONDITION',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/auth/accept-terms/', 'form', ''],
    answer: { status: 'True', data: expect.anything() },
  },

  // Exam choice and catalogue.
  {
    type: 'COURSE_CATEGORY',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/courses/', 'json', ''],
    answer: ok(PAGE(COURSE)),
  },
  {
    type: 'EXAM_LIST',
    payload: { token: TOKEN, courseId: 1 },
    sent: ['GET', '/api/v1/exams-category/1/', 'json', ''],
    answer: ok(PAGE({ ...EXAM, course: 1 })),
  },
  {
    type: 'UPDATE_EXAM_LIST',
    // Takes the address of page two from the server's own first page, as a screen that scrolls on
    // would. The address is a full one, while the log shows path and query, hence
    // `/api/v1/latest-packages/?page=2` in `sent`.
    payload: async () => {
      const first = await call('/api/v1/latest-packages/');
      return { token: TOKEN, url: first.data?.next };
    },
    sent: ['GET', '/api/v1/latest-packages/?page=2', null, ''],
    answer: ok(PAGE(PACKAGE)),
  },
  {
    type: 'TRENDING_COURSES',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/trending-course/', 'json', ''],
    answer: ok(some(COURSE)),
  },
  {
    type: 'SEARCH_COURSES',
    payload: { token: TOKEN, course: 'Bank' },
    sent: ['GET', '/api/v1/course-search/?course=Bank', 'json', ''],
    answer: { success: true },
  },
  {
    type: 'SEARCH_EXAMS',
    payload: { token: TOKEN, exam: 'SBI PO' },
    sent: ['GET', '/api/v1/exam-search/?exam=SBI%20PO', 'json', ''],
    answer: ok(expect.objectContaining({ results: some({ ...EXAM, exam_name: 'SBI PO' }) })),
  },
  {
    type: 'SELECTED_EXAMS',
    payload: { token: TOKEN, body: { user: ME, exam: [3, 7] } },
    sent: ['POST', '/api/v1/user-exams-create/', 'form', `user=${ME}&exam=3&exam=7`],
    answer: ok(expect.objectContaining({ exam: [3, 7] })),
  },
  {
    type: 'GET_USER_EXAM',
    payload: { token: TOKEN, userId: ME },
    sent: ['GET', `/api/v1/user-exams-get/${ME}/`, null, ''],
    answer: ok(expect.objectContaining({ results: [expect.objectContaining({ id: 7 })] })),
  },
  {
    type: 'UPDATE_EXAM',
    payload: { token: TOKEN, examId: 7, body: { exam: [3] } },
    sent: ['PATCH', '/api/v1/user-exams-update/7/', 'json', '{"exam":[3]}'],
    answer: ok(expect.objectContaining({ exam: [3] })),
  },
  {
    type: 'EXAM_DETAILS',
    payload: { token: TOKEN, userId: ME },
    sent: ['GET', '/api/v1/user-package/', 'json', ''],
    answer: ok(
      some({
        id: num,
        exam_name: text,
        packages: expect.objectContaining({
          combined_package: some({ pkg_name: text, pkg_price: num, discounted_price: num }),
          crash_course: some(PACKAGE),
          ebook: expect.any(Array),
          test_series: expect.any(Array),
          video: expect.any(Array),
        }),
      }),
    ),
  },
  {
    type: 'PURCHASED_EXAM',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/user-purchased-exam/', 'json', ''],
    answer: { success: true },
  },
  {
    type: 'LATEST_PACKAGES',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/latest-packages/', 'json', ''],
    answer: ok(expect.objectContaining({ results: some(PACKAGE), next: address })),
  },
  {
    type: 'TRENDING_PACKAGES',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/trending-packages/', 'json', ''],
    answer: ok(expect.objectContaining({ results: some(PACKAGE) })),
  },
  {
    type: 'GET_STUDY_MATERIAL',
    payload: { token: TOKEN, packageId: 101 },
    sent: ['GET', '/api/v1/study-material/101/', 'json', ''],
    answer: ok({
      id: 101,
      ebook: some({ ...MATERIAL, package: expect.objectContaining({ is_fav: bool }) }),
      video: some(MATERIAL),
      test_series: some({ ...TEST, type: text, duration: text, status: text }),
    }),
  },
  {
    type: 'COMBINED_PACKAGE',
    payload: { token: TOKEN, examId: 1 },
    sent: ['GET', '/api/v1/combined-package/1/', 'json', ''],
    answer: ok({
      pkg_name: text,
      pkg_price: num,
      discounted_price: num,
      pkg_discount_per: amount,
      pkg_gst_per: amount,
      total_price: num,
      package: expect.any(Array),
      ebook: some({ pkg_name: text, study_material: expect.any(Array), test_series: [] }),
      video: expect.any(Array),
      crash_course: some({ pkg_name: text, test_series: some(TEST) }),
      test_series: expect.any(Array),
    }),
  },

  // Cart and promo code.
  {
    type: 'CREATE_CART',
    payload: { token: TOKEN, body: { user: ME, package: [105] } },
    sent: ['POST', '/api/v1/create-cart/', 'form', `user=${ME}&package=105`],
    answer: ok(expect.objectContaining({ pkg_id: [104, 106, 105] })),
  },
  {
    type: 'GET_CART',
    payload: { token: TOKEN, id: ME },
    sent: ['GET', '/api/v1/get-cart/', 'form', ''],
    answer: ok({ id: 31, package: some(PACKAGE), pkg_id: [104, 106], total_amount: amount }),
  },
  {
    type: 'UPDATE_CART',
    payload: { token: TOKEN, id: 31, body: { package: [104, 106, 110] } },
    sent: ['PATCH', '/api/v1/cart/31/', 'json', '{"package":[104,106,110]}'],
    answer: ok(expect.objectContaining({ pkg_id: [104, 106, 110] })),
  },
  {
    type: 'DELETE_CART',
    payload: { token: TOKEN, cartId: 31 },
    sent: ['DELETE', '/api/v1/cart/31/', 'form', ''],
    answer: { success: true, message: text, data: expect.anything() },
  },
  {
    type: 'GET_PROMO',
    payload: { token: TOKEN, promo: 'ORVEL10' },
    sent: ['GET', '/Orvel/promo.php?promo_code=ORVEL10', 'form', ''],
    server: 'second',
    answer: { status: 'SUCCESS', discount_percent: 10 },
  },

  // Wishlist.
  {
    type: 'CREATE_FAVOURITE',
    payload: { token: TOKEN, body: { user: ME, package: [105] } },
    sent: ['POST', '/api/v1/user-package-create/', 'form', `user=${ME}&package=105`],
    answer: ok(expect.objectContaining({ packages: [109, 113, 118, 105] })),
  },
  {
    type: 'GET_FAVOURITE',
    payload: { token: TOKEN, userId: ME },
    sent: ['GET', `/api/v1/user-package-get/${ME}/`, 'form', ''],
    answer: ok([
      {
        id: 12,
        package: some(PACKAGE),
        packages: [109, 113, 118],
        exams: ['SBI PO', 'SSC CGL', 'CTET'],
      },
    ]),
  },
  {
    type: 'UPDATE_FAVOURITE',
    payload: { token: TOKEN, packageId: 12, body: { package: [109, 113] } },
    sent: ['PATCH', '/api/v1/user-package/12/', 'json', '{"package":[109,113]}'],
    answer: ok(expect.objectContaining({ packages: [109, 113] })),
  },
  {
    type: 'DELETE_FAVOURITE',
    payload: { token: TOKEN, packageId: 12 },
    sent: ['DELETE', '/api/v1/user-package/12/', 'form', ''],
    answer: { success: true, data: expect.anything() },
  },

  // Purchases and payments.
  {
    type: 'DIRECT_BUY',
    payload: { token: TOKEN, body: { user: ME, package: 110 } },
    sent: ['POST', '/api/v1/direct-buy/', 'json', `{"user":${ME},"package":110}`],
    answer: { success: true, message: text, data: expect.anything() },
  },
  {
    type: 'RE_BUY',
    payload: { token: TOKEN, body: { user: ME, package: 107 } },
    sent: ['POST', '/api/v1/re-buy/', 'json', `{"user":${ME},"package":107}`],
    answer: { success: true, data: expect.anything() },
  },
  {
    type: 'COMBINED_BUY',
    // The ids come from the bundle itself, and the expected body then fixes them as 101, 104, 106
    // and 109 in that order. A change to the bundle in the sample data must be followed there.
    payload: async () => {
      const bundle = await call('/api/v1/combined-package/1/');
      return { token: TOKEN, body: { user: ME, package: bundle.data?.package } };
    },
    sent: ['POST', '/api/v1/combined-buy/', 'json', `{"user":${ME},"package":[101,104,106,109]}`],
    answer: { success: true, data: expect.anything() },
  },
  {
    type: 'CREATE_ORDER',
    // The amount is the total of the current cart. The pattern below accepts a bare number such as
    // 1992 or 1992.5, so an amount sent as quoted text fails.
    payload: async () => {
      const cart = await call('/api/v1/get-cart/');
      return { token: TOKEN, body: { amount: cart.data?.total_amount } };
    },
    sent: ['POST', '/api/v1/create-razorpay-order/', 'json', /^\{"amount":\d+(\.\d+)?\}$/],
    answer: ok(expect.objectContaining({ id: expect.stringMatching(/^order_/), amount })),
  },
  {
    type: 'CARD_PAYMENT',
    // Runs the purchase up to its last step: read the cart total, create an order for it, pay that
    // order. Only the final report of the payment is dispatched, so it alone appears in `entries`.
    // The answer must show the total of 1992.
    payload: async () => {
      const cart = await call('/api/v1/get-cart/');
      const order = await call('/api/v1/create-razorpay-order/', {
        method: 'POST',
        json: { amount: cart.data?.total_amount },
      });
      // The payment id differs from run to run, so `sent` checks its form: "pay_" and fourteen
      // hexadecimal digits. The order of the two body fields is fixed by the same pattern.
      return { token: TOKEN, body: { pay_id: await payAtCheckout(order.data?.id), isBuy: false } };
    },
    sent: ['POST', '/api/v1/payment/', 'json', /^\{"pay_id":"pay_[0-9a-f]{14}","isBuy":false\}$/],
    answer: ok(
      expect.objectContaining({
        charge_id: expect.stringMatching(/^pay_[0-9a-f]{14}$/),
        total_amount: 1992,
        status: true,
      }),
    ),
  },
  {
    type: 'ORDER_LIST',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/get-order/', null, ''],
    answer: ok(
      some({
        package: some(PACKAGE),
        invoice: text,
        charge_id: text,
        payment_date: text,
        total_amount: amount,
        status: true,
      }),
    ),
  },

  // Study material, reading places and notes.
  {
    type: 'GET_MATERIAL_ICON',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/study-material-icon/', null, ''],
    answer: ok({
      crash_course_image: address,
      e_book_image: address,
      video_image: address,
      test_series_image: address,
    }),
  },
  {
    type: 'USER_EXAM_LIST',
    payload: { token: TOKEN, pkg_type: 'C' },
    sent: ['GET', '/api/v1/user-readable-exam/?type=C', null, ''],
    answer: ok({ exams: some(EXAM) }),
  },
  {
    type: 'PACKAGE_LIST',
    payload: { token: TOKEN, pkg_type: 'C', exam_id: 1 },
    sent: ['GET', '/api/v1/user-readable-package/?pkg_type=C&exam_id=1', null, ''],
    answer: ok(
      some({
        ...PACKAGE,
        is_expire: false,
        study_material: some(MATERIAL),
        test_series: some(TEST),
      }),
    ),
  },
  {
    type: 'STUDY_MATERIAL_DETAILS',
    payload: { token: TOKEN, type: 'txt' },
    sent: ['GET', '/api/v1/user-material/?type=txt', null, ''],
    answer: { success: true },
  },
  {
    type: 'GET_MATERIAL_STATUS',
    payload: { token: TOKEN, id: 1007 },
    sent: ['GET', '/api/v1/get-user-study/?material_id=1007', null, ''],
    answer: ok(expect.objectContaining({ id: 801, prev_page: 5 })),
  },
  {
    type: 'CREATE_MATERIAL_STATUS',
    payload: {
      token: TOKEN,
      body: { user: ME, material: 1001, material_type: 'txt', prev_page: 2, total_page: 12 },
    },
    sent: [
      'POST',
      '/api/v1/create-user-study/',
      'json',
      `{"user":${ME},"material":1001,"material_type":"txt","prev_page":2,"total_page":12}`,
    ],
    answer: ok(expect.objectContaining({ id: num, prev_page: 2 })),
  },
  {
    type: 'UPDATE_MATERIAL_STATUS',
    payload: { token: TOKEN, id: 802, body: { video_seconds: 13, total_seconds: 900 } },
    sent: [
      'PATCH',
      '/api/v1/update-user-study/802/',
      'json',
      '{"video_seconds":13,"total_seconds":900}',
    ],
    answer: ok(expect.objectContaining({ id: 802, video_seconds: 13 })),
  },
  {
    type: 'GET_NOTES_LIST',
    payload: { token: TOKEN, id: 1007 },
    sent: ['GET', '/api/v1/get-all-user-note/1007/', null, ''],
    answer: ok([
      expect.objectContaining({ ...NOTE, id: 701, page: 3 }),
      expect.objectContaining({ ...NOTE, id: 702, page: 5 }),
    ]),
  },
  {
    type: 'ADD_NOTES',
    payload: {
      token: TOKEN,
      body: { user: ME, material: 1007, title: 'Squares', page: 7, material_notes: 'a² − b²' },
    },
    sent: [
      'POST',
      '/api/v1/create-user-note/',
      'json',
      `{"user":${ME},"material":1007,"title":"Squares","page":7,"material_notes":"a² − b²"}`,
    ],
    answer: ok(expect.objectContaining({ title: 'Squares', material_notes: 'a² − b²' })),
  },
  {
    type: 'EDIT_NOTES',
    payload: { token: TOKEN, noteId: 701, body: { material_notes: 'Rule of 11', title: 'By 11' } },
    sent: [
      'PATCH',
      '/api/v1/update-user-note/701/',
      'json',
      '{"material_notes":"Rule of 11","title":"By 11"}',
    ],
    answer: ok(expect.objectContaining({ id: 701, title: 'By 11' })),
  },
  {
    type: 'MY_NOTES_LIST',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/get-user-study-notes-book-wise/', null, ''],
    answer: ok(some({ material_name: 'Number System', notes: some(NOTE) })),
  },

  // Tests and results.
  {
    type: 'TEST_SERIES_LIST',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/test-series/practice-list/?limit=10&offset=0', 'json', ''],
    answer: ok(expect.objectContaining({ results: some(TEST) })),
  },
  {
    type: 'TEST_DESCRIPTION',
    payload: { token: TOKEN, testId: 301 },
    sent: ['GET', '/api/v1/test-series/test-desc/301/', 'form', ''],
    answer: ok(
      expect.objectContaining({
        name: text,
        description: text,
        duration: '01:00:00',
        type: 'practice',
        status: 'submitted',
        result: { total: 5, attempted: 4, correct: 3, percentage: 60 },
      }),
    ),
  },
  {
    type: 'START_TEST',
    payload: { token: TOKEN, testId: 301 },
    sent: ['GET', '/api/v1/test-series/start-test/301/', null, ''],
    answer: ok(
      expect.objectContaining({
        name: text,
        test_instance: expect.objectContaining({ id: num }),
        questions: some({
          id: num,
          row_number: 1,
          question: text,
          correct: text,
          options: some({ option: 'A', option_text: text }),
        }),
      }),
    ),
  },
  {
    type: 'GET_TEST_PAPER',
    payload: { token: TOKEN, testId: 302 },
    sent: ['GET', '/api/v1/test-series/test-paper/302/', 'form', ''],
    answer: ok(expect.objectContaining({ test_instance: expect.objectContaining({ id: 402 }) })),
  },
  {
    type: 'GET_QUESTIONS',
    payload: { token: TOKEN, questionId: 30101 },
    sent: ['GET', '/api/v1/test-series/question/30101/', 'form', ''],
    answer: ok(expect.objectContaining({ id: 30101 })),
  },
  {
    type: 'SUBMIT_ANSWER',
    // Looks up the right answer in the server's state when the test runs, because that state does
    // not exist while the table is built. One right answer out of five questions gives attempted
    // 1, correct 1 and a percentage of 1 / 5 = 20.
    payload: () => {
      // The first question of test 302 must have id 30201, as the pattern for the body demands.
      const [first] = state().data.testById.get(302)!.questions;
      return {
        token: TOKEN,
        testInstance: 402,
        body: [{ answer: first.correct, question: first.id, test_instance: 402 }],
      };
    },
    sent: [
      'POST',
      '/api/v1/test-series/answer-submit/402/',
      'json',
      /^\[\{"answer":"[A-D]","question":30201,"test_instance":402\}\]$/,
    ],
    answer: ok({ result: { total: 5, attempted: 1, correct: 1, percentage: 20 } }),
  },
  {
    type: 'GET_RESULT',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/test-series/my-results/', null, ''],
    answer: ok({
      practice: some({ name: text, status: 'ongoing', result: null }),
      live: some({ name: text, status: 'submitted', result: { status: text } }),
    }),
  },

  // Home and notifications.
  {
    type: 'HEADER_BANNER',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/header-banner/', 'json', ''],
    answer: ok(some({ banner_image: address })),
  },
  {
    type: 'ADVERTISEMENT_BANNER',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/slider-image/', 'json', ''],
    answer: ok(some({ slider_image: address })),
  },
  {
    type: 'COURSE_ANALYSIS',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/course-analysis/', 'json', ''],
    answer: ok({
      courses: some({ id: num, percentage: 45.5, rgb: text, course_name: text }),
      overall: 32.75,
    }),
  },
  {
    type: 'GET_NOTIFICATION',
    payload: { token: TOKEN },
    sent: ['GET', '/api/v1/user-notifications/', null, ''],
    answer: ok({
      read_notification: some({ id: 604, title: text, body: text, created_on: text }),
      unread_notification: some({ id: 601, title: text, body: text, created_on: text }),
    }),
  },
  {
    type: 'READ_NOTIFICATION',
    payload: { token: TOKEN, id: 601 },
    sent: ['GET', '/api/v1/read-user-notification/?id=601', null, ''],
    answer: ok(expect.objectContaining({ id: 601, title: text, body: text, status: text })),
  },

  // Live classes and chat.
  {
    type: 'GET_LIVE_CLASSES',
    payload: { token: TOKEN },
    sent: ['GET', '/Orvel/liveclass.php', null, ''],
    server: 'second',
    answer: ok(
      some({
        id: num,
        class_title: text,
        class_teacher: text,
        class_image: maybeAddress,
        class_desc: text,
        class_start_time: text,
        class_end_time: text,
        class_url: text,
      }),
    ),
  },
  {
    type: 'GET_MESSAGES',
    payload: { token: TOKEN, timestamp: '', limit: 20, offset: 0, timestamp_lt: '' },
    sent: ['GET', '/api/v1/chat/messages/?timestamp=&limit=20&offset=0&timestamp_lt=', 'form', ''],
    answer: ok(
      expect.objectContaining({
        count: 45,
        results: some({ owner: ME, message: text, timestamp: text }),
      }),
    ),
  },
];

/**
 * Turns the short names of the table into the header values to expect. A multipart header ends in
 * a boundary that changes with each request, so a pattern stands there. Null has no entry, since
 * it means that the header is absent.
 */
const CONTENT_TYPES: Record<Exclude<ContentType, null>, unknown> = {
  form: FORM,
  json: 'application/json',
  multipart: expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
};

/**
 * Compares one logged request with its table entry, from the address down to the body. The body is
 * compared as text, so the order of fields and the way blanks are encoded count too: %20 passes
 * where the table says so, a plus sign does not.
 */
function expectSent(entry: LogEntry, sent: WireCase['sent'], auth: boolean): void {
  const [method, url, contentType, body] = sent;
  // Method and address are compared as one object, so a failure shows both together.
  expect({ method: entry.method, url: entry.url }).toEqual({ method, url });
  // With `auth` false the header must be missing altogether; an empty one would fail as well.
  expect(entry.headers.authorization).toBe(auth ? `Token ${TOKEN}` : undefined);
  // A null in the table demands that no content type is sent. Some GET entries name a type
  // although their body is empty, because those requests do carry the header.
  expect(entry.headers['content-type']).toEqual(
    contentType === null ? undefined : CONTENT_TYPES[contentType],
  );
  // Fixed bodies are compared exactly. Patterns serve bodies with parts that vary, such as
  // boundaries, payment ids and amounts.
  if (typeof body === 'string') expect(entry.body).toBe(body);
  else expect(entry.body).toMatch(body);
  // An empty body text alone would not rule out a chunked request that carried nothing. A GET
  // usually has no length header, while a POST without a body, such as DO_LOGOUT, has a length of
  // 0; both are accepted.
  if (body === '') {
    expect(entry.headers['content-length'] ?? '0').toBe('0');
    expect(entry.headers['transfer-encoding']).toBeUndefined();
  }
}

describe('every operation on the wire', () => {
  it('covers every row of the table', () => {
    // Both lists are sorted, so their order does not matter, but their length does. A row without
    // a case, a case without a row and a type listed twice on one side all fail.
    expect(CASES.map((c) => c.type).sort()).toEqual(app.REQUEST_ROWS.map((r) => r.type).sort());
  });

  // The type is put first in each pair because `%s` takes the test's name from there. The test
  // itself reads the type from the case.
  it.each(CASES.map((c) => [c.type, c] as const))('%s', async (_type, wire) => {
    // The scene is set to the end before `dispatch` starts counting log entries.
    const payload = typeof wire.payload === 'function' ? await wire.payload() : wire.payload;
    const { entries, result, status } = await dispatch(wire.type, payload);
    // Exactly one request is allowed, so a retry or a second call made by the workflow fails the
    // case.
    expect(entries).toHaveLength(1);
    expect(entries[0].server).toBe(wire.server ?? 'api');
    expectSent(entries[0], wire.sent, wire.auth !== false);
    // Success here means that the workflow stored an answer as such. It does not prove that the
    // server agreed, as the 401 case further down shows, so the answer is checked as well.
    expect(status).toBe('success');
    // Extra fields in the result are allowed. Plain arrays written in a case, such as `pkg_id:
    // [104, 106]`, must match in length and order.
    expect(result).toMatchObject(wire.answer as object);
  });
});

// These tests go beyond the table: unusual parameter values, refusals by the server, addresses
// that must not be called and work that follows an answer.
describe('on the wire, the edge cases', () => {
  it('sends a picture as a file part with its name and type, before the text parts', async () => {
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
    const data = new FormData();
    // Appended first, so it must also be the first part of the body. The blob's type and the third
    // argument become the part's content type and file name.
    data.append('profile_image', new Blob([png], { type: 'image/png' }), 'me.png');
    // Going through a form yields its fields in the order they were added, so the text parts keep
    // the order of `profileForm`.
    for (const [name, value] of profileForm()) data.append(name, value);
    const { entries, result } = await dispatch('EDIT_PROFILE', { token: TOKEN, id: ME, data });
    const body = entries[0].body;
    // Anchored at the start of the body, so the picture has to be the first part. The blank line
    // must be followed directly by the picture's bytes, with the first one logged as the single
    // character \x89.
    expect(body).toMatch(
      /^--[^\r]+\r\nContent-Disposition: form-data; name="profile_image"; filename="me\.png"\r\nContent-Type: image\/png\r\n\r\n\x89PNG/,
    );
    // Collects where each part's name first appears. A missing text part gives -1 after the
    // positive positions before it and so breaks the rising order; the picture's presence is
    // already proved by the pattern above.
    const order = ['profile_image', 'first_name', 'last_name', 'number', 'email'].map((name) =>
      body.indexOf(`name="${name}"`),
    );
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass whatever its order.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(result).toMatchObject(
      ok({ profile_image: expect.stringMatching(/\/uploads\/profile\/\w+\.png$/) }),
    );
  });

  // Each value would change the address if it were inserted raw. With encoding, "/" becomes %2F,
  // "?" becomes %3F and "#" becomes %23, so `48?id=49` stays one segment, `48%3Fid%3D49`, and adds
  // no query.
  it.each([
    ['GET_STUDY_MATERIAL', { packageId: '101/../102' }, '/api/v1/study-material/101%2F..%2F102/'],
    ['AUTH_DATA', { id: '48?id=49' }, '/api/v1/user/profile/48%3Fid%3D49/'],
    ['GET_NOTES_LIST', { id: '1007/#x' }, '/api/v1/get-all-user-note/1007%2F%23x/'],
  ])('keeps a %s path parameter holding "/" or "?" one segment', async (type, fields, url) => {
    const { entries, result } = await dispatch(type, { token: TOKEN, ...fields });
    expect(entries.map((e) => e.url)).toEqual([url]);
    // The 404 shows that the server looked for the whole odd value and did not take the 48 or the
    // 101 in it as an id.
    expect(result).toMatchObject({ status: 404 });
  });

  // Percent-encoding is no help for these values, since it leaves dots as they are. The operation
  // therefore has to end before a request is made.
  it.each([
    ['EXAM_LIST', { courseId: '..' }],
    ['AUTH_DATA', { id: '.' }],
    ['UPDATE_CART', { id: '..', body: { package: [104] } }],
  ])('sends nothing for a %s path parameter of "." or ".."', async (type, fields) => {
    // The address would fold the segment away: ".." as a course id would fetch /api/v1/.
    const { entries, result, status } = await dispatch(type, { token: TOKEN, ...fields });
    expect(entries).toEqual([]);
    // Here the slice does end as failed, unlike the refused page addresses further down, which are
    // stored under success.
    expect(status).toBe('failed');
    // `toEqual` allows no field beside the message, while the message itself needs to contain only
    // this phrase.
    expect(result).toEqual({ message: expect.stringContaining('not a path segment') });
  });

  // In a query ".." is an ordinary value and is sent unchanged. The other values hold characters
  // that would end or split it: raw, `ORVEL10&x=1` would reach the server as the valid code
  // ORVEL10 plus a second parameter.
  it.each([
    ['SEARCH_EXAMS', { exam: '..' }, '/api/v1/exam-search/?exam=..'],
    [
      'SEARCH_EXAMS',
      { exam: 'PO & Clerk #1?' },
      '/api/v1/exam-search/?exam=PO%20%26%20Clerk%20%231%3F',
    ],
    ['GET_PROMO', { promo: 'ORVEL10&x=1' }, '/Orvel/promo.php?promo_code=ORVEL10%26x%3D1'],
    ['GET_PROMO', { promo: 'A&B #1' }, '/Orvel/promo.php?promo_code=A%26B%20%231'],
    ['GET_PROMO', { promo: 'ORVEL10#1' }, '/Orvel/promo.php?promo_code=ORVEL10%231'],
  ])(
    'sends a %s query value %j with blanks, "&", "#" or "?" as one value',
    async (type, fields, url) => {
      const { entries, result } = await dispatch(type, { token: TOKEN, ...fields });
      // The list of addresses is compared as a whole, which also proves that one request was sent.
      expect(entries.map((e) => e.url)).toEqual([url]);
      // The server read one value: no exam has that name, no promo code is that text.
      expect(result).toEqual(
        type === 'GET_PROMO'
          ? { status: 'FAILED', message: 'Invalid promo code' }
          : expect.objectContaining({ data: expect.objectContaining({ results: [] }) }),
      );
    },
  );

  // The distinction is between null and a missing field: JSON leaves out a field that is
  // undefined, while null is written. The exact body text shows that `registration_id` is still
  // there.
  it('registers a device without a push token, sent as JSON null', async () => {
    const { entries, result } = await dispatch('REGISTER_DEVICE', {
      token: TOKEN,
      body: { type: 'android', registration_id: null },
    });
    expect(entries[0].body).toBe('{"type":"android","registration_id":null}');
    expect(result).toMatchObject(ok({ type: 'android', registration_id: null }));
  });

  it('answers a second code request within the waiting time with the 429 record', async () => {
    // This first request, made outside the store, starts the waiting time. The dispatch that
    // follows is then the second one for the same number.
    await sendCode(RETURNING_MOBILE);
    const { entries, result } = await dispatch('OTP_REQUEST', {
      body: { mobile: RETURNING_MOBILE },
    });
    // The request does go out, so the refusal comes from the server and not from a check in the
    // app. The record the slice keeps has `status: false` and the HTTP status under `code`.
    expect(entries).toHaveLength(1);
    expect(result).toEqual({
      status: false,
      message: 'OTP already sent. Wait for 294 seconds to resend',
      code: 429,
    });
  });

  // The addresses are given as functions because the server's address is not known when this list
  // is built. The first one has the path of a real page on the wrong server, so the refusal must
  // depend on the host and port, not on the path.
  it.each([
    ['the second server', () => `${standIn.secondUrl}/api/v1/latest-packages/?page=2`],
    ['another host', () => 'http://example.invalid/api/v1/latest-packages/?page=2'],
  ])('sends nothing when a page address points at %s', async (_name, url) => {
    const { entries, result, status } = await dispatch('UPDATE_EXAM_LIST', {
      token: TOKEN,
      url: url(),
    });
    // An empty log covers the app's two servers. The check also matters for the token, which would
    // otherwise travel with the request to the address given.
    expect(entries).toEqual([]);
    // The slice reports success although nothing was fetched. A reader of this slice has to look
    // at `status: false` inside the result to notice the failure.
    expect(status).toBe('success');
    expect(result).toEqual(NETWORK_ERROR);
  });

  it('stores the 401 answer to an unknown token as a success record', async () => {
    // The token in the payload is the one sent, so any text the server does not know brings out
    // the 401 answer.
    const { result, status } = await dispatch('AUTH_DATA', { token: 'expired', id: ME });
    // A 401 does not turn the slice to failed. The difference shows in the result, whose `status`
    // is the number 401, and the message is compared with its spelling as it stands.
    expect(status).toBe('success');
    expect(result).toEqual({ status: 401, message: 'Unathorized' });
  });

  it('gives the live-class list an unsuccessful wrap on a 401 from the second server', async () => {
    // The second server is sent the same kind of Authorization header as the first, as the log
    // entry shows.
    const { entries, result } = await dispatch('GET_LIVE_CLASSES', { token: 'expired' });
    expect(entries[0].headers.authorization).toBe('Token expired');
    // This operation wraps what it receives: the 401 record sits under `data`, and its status and
    // message are repeated beside `success: false`. The AUTH_DATA test above gets the bare record
    // for the same refusal.
    expect(result).toEqual({
      data: { status: 401, message: 'Unathorized' },
      success: false,
      status: 401,
      message: 'Unathorized',
    });
  });

  it('sends the same cart request whatever extra fields the screen adds', async () => {
    // Collects address and body of each turn, so the three requests can be compared at once.
    const seen: [string, string | undefined][] = [];
    // The server is not reset between the turns, but `dispatch` returns just the entries of its
    // own turn, so index 0 is the request for this `extra`.
    for (const extra of [{}, { id: ME }, { userId: ME }]) {
      const { entries } = await dispatch('GET_CART', { token: TOKEN, ...extra });
      seen.push([entries[0].url, entries[0].body]);
    }
    expect(seen).toEqual([
      ['/api/v1/get-cart/', ''],
      ['/api/v1/get-cart/', ''],
      ['/api/v1/get-cart/', ''],
    ]);
  });

  // An empty list is a body in its own right and must not be treated as no body. The server then
  // counts 0 attempted out of 5.
  it('sends an empty JSON array for a paper where nothing was answered', async () => {
    const { entries, result } = await dispatch('SUBMIT_ANSWER', {
      token: TOKEN,
      testInstance: 402,
      body: [],
    });
    expect(entries[0].body).toBe('[]');
    expect(result).toMatchObject(ok({ result: { total: 5, attempted: 0, correct: 0 } }));
  });

  it('asks for an older chat page by the encoded time stamp of the oldest message', async () => {
    // The first page is fetched directly, so its request stays out of `entries`. It asks for the
    // same limit and offset as the dispatch below, with an empty `timestamp_lt`, which sets no
    // bound.
    const newest = await call('/api/v1/chat/messages/?timestamp=&limit=20&offset=0&timestamp_lt=');
    const results = (newest.data?.results ?? []) as { timestamp: string }[];
    // Takes the last message of the page as its oldest, which relies on the server listing the
    // newest first. An empty page would make this line throw.
    const oldest = results[results.length - 1].timestamp;
    const { entries, result } = await dispatch('GET_MESSAGES', {
      token: TOKEN,
      timestamp: '',
      limit: 20,
      offset: 0,
      timestamp_lt: oldest,
    });
    // Spells out the encoding expected for a time stamp: each colon becomes %3A, so a time of
    // 10:15:00 is sent as 10%3A15%3A00.
    expect(entries[0].url).toBe(
      `/api/v1/chat/messages/?timestamp=&limit=20&offset=0&timestamp_lt=${oldest.replace(/:/g, '%3A')}`,
    );
    const older = (result as { data: { results: { timestamp: string }[] } }).data.results;
    // Needed because `every` is true for an empty list, so the next check would pass without a
    // single message.
    expect(older.length).toBeGreaterThan(0);
    // The bound itself is excluded, so the oldest message already shown does not come a second
    // time. The stamps are compared as text, which follows time order as long as they share one
    // fixed format.
    expect(older.every((m) => m.timestamp < oldest)).toBe(true);
  });

  it('rewrites the stored sign-in with the refreshed token, which then works', async () => {
    const signIn = { token: TOKEN, id: ME, first_login: true, mobile: RETURNING_MOBILE };
    // The sign-in is stored as JSON text under `authData`, with fields besides the token, so the
    // test can tell a rewritten token from a replaced record.
    const { storage, values } = memoryStorage({ authData: JSON.stringify(signIn) });
    const { result } = await dispatch('REFRESH_TOKEN', { body: { token: TOKEN } }, storage);
    const fresh = (result as { data: { token: string } }).data.token;
    // `dispatch` returns as soon as the slice has its answer, which does not say that the write to
    // storage is done. A timer of 0 lets the promise callbacks already waiting run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The other fields must survive and the token alone must change. If nothing is stored, 'null'
    // parses to null and the comparison fails with a readable difference.
    expect(JSON.parse(values.get('authData') ?? 'null')).toEqual({ ...signIn, token: fresh });

    // A second store, with empty storage of its own, sends the new token from the payload. The
    // profile in the answer proves that the server accepts that token, where an unknown one would
    // bring the 401 record.
    const profile = await dispatch('AUTH_DATA', { token: fresh, id: ME });
    expect(profile.result).toMatchObject(ok({ first_name: 'Anjali' }));
  });
});
