/*
 * Follows the phone sign-in from the typed or offered number, through the code request and the
 * password sheet, to the stored sign-in and the next screen. `setUp` renders the screen with fake
 * permissions and a fake device number, and the tests play the server by answering requests
 * through the test store. Order matters: a code must be requested and answered before the sheet
 * can be used, and `settle` is awaited after mounting and after a verification so that
 * asynchronous steps can finish. Buttons reached with `tapScaled` act 500 ms late, those reached
 * with `tapText` at once.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateTo, navigationRef } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routeNames';
import { receivesTouch } from '../../common/testing/touch';
import { paste } from '../../common/testing/paste';
import Theme from '../../config/Theme';
import BackHandler from '../../platform/backHandler';
import { createFakePermissions } from '../../platform/permissions/fake';
import { createFakePhoneNumber } from '../../platform/phoneNumber/fake';
import {
  isWaiting,
  renderScreen,
  settle,
  stack,
  tapScaled as tapElement,
  wait,
} from '../../test/screenHarness';
import type { TestStore } from '../../test/testStore';
import PhoneNumber, { UNKNOWN_FAILURE } from './PhoneNumber';

const NETWORK_ERROR = 'Ooops network error! Check your net connection';
const WAIT_TEXT = 'OTP already sent. Wait for 294 seconds to resend';
const SIGN_IN = { token: 'tok-1', id: 48, first_login: true, mobile: '+919876543210' };

/**
 * An `Error` given as `device` or `permission` stands for a question that fails, in contrast to
 * one that is answered.
 */
interface SetUp {
  initialRoute?: RouteName;
  device?: string | Error;
  stored?: Record<string, string>;
  permission?: Error;
}

/**
 * By default the device gives no number, so the offer stays closed and does not lie over the field
 * in tests about typing.
 */
function setUp({ initialRoute, device = '', stored = {}, permission }: SetUp = {}) {
  const permissions = createFakePermissions(permission ?? 'granted');
  const s = renderScreen({
    route: 'PhoneNumber',
    initialRoute,
    screen: PhoneNumber,
    stored,
    services: { permissions, devicePhoneNumber: createFakePhoneNumber(device) },
  });
  return { ...s, permissions };
}

const numberField = () => screen.getByPlaceholderText('Mobile Number');
const typeNumber = (text: string) => fireEvent.change(numberField(), { target: { value: text } });
const typeCode = (text: string) =>
  fireEvent.change(screen.getByTestId('otp-input'), { target: { value: text } });
/** A `ScaleTouchable` acts 500 ms after the tap. */
const tapScaled = (testID: string) => tapElement(screen.getByTestId(testID));
/** Taps the control labelled exactly `text` (blanks at its ends included). */
const tapText = (text: string) =>
  fireEvent.click(
    screen.getByText(text, {
      normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
    }),
  );

/** Whether the popup content is up and usable (a closed popup fades out, taking no touches). */
function shown(testID: string): boolean {
  // Being in the document is not enough. The loop climbs to the root because a parent of the
  // content may be the one that refuses touches.
  const element = screen.queryByTestId(testID);
  if (!element) return false;
  for (let e: Element | null = element; e; e = e.parentElement) {
    if (!receivesTouch(e)) return false;
  }
  return true;
}
/**
 * `getByTestId` throws on a missing cell, so each use also proves that all six are drawn; an empty
 * cell reads as ''.
 */
const cells = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-cell-${i}`).textContent);

/**
 * Drops the rest of the payload, so the tests compare just the body meant for the server.
 */
const requestBodies = (t: TestStore, type: string) =>
  t.requests(type).map((a) => (a.payload as { body: unknown }).body);

/** The student asks for a code for `number` and the server sends it. */
async function requestCode(s: ReturnType<typeof setUp>, number = '9876543210') {
  typeNumber(number);
  await tapScaled('verify');
  // `act` applies the state changes caused by the answer before the next line looks at the screen.
  act(() => s.t.answer('OTP_REQUEST', { success: true, message: 'OTP sent successfully' }));
}

// Puts `console.warn` back after the test that silences it, even when that test fails.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('number submission', () => {
  // Each row breaks one rule: nothing typed, a leading zero, a blank among ten characters, eleven
  // digits, and a letter among ten characters.
  it.each([
    ['', 'Phone number Required'],
    ['0987654321', 'Phone number is not valid'],
    ['98765 4321', 'Phone number is not valid'],
    ['98765432101', 'Phone number is not valid'],
    ['98765432a1', 'Phone number is not valid'],
  ])('refuses %j with "%s" and sends nothing', async (number, message) => {
    const s = setUp();
    await settle();
    // The field is already empty, and React reports no change when the same value is set again, so
    // the empty case types nothing.
    if (number !== '') typeNumber(number);
    await tapScaled('verify');
    expect(s.toasts()).toEqual([message]);
    expect(s.t.requests('OTP_REQUEST')).toHaveLength(0);
    expect(isWaiting()).toBe(false);
  });

  it('requests a code for ten digits with the country code, 500 ms after the tap', async () => {
    const s = setUp();
    await settle();
    typeNumber('9876543210');
    fireEvent.click(screen.getByTestId('verify'));
    // Waiting 499 ms and then 1 ms pins the delay from both sides: no request before the 500th
    // millisecond, one at it.
    await wait(499);
    expect(s.t.requests('OTP_REQUEST')).toHaveLength(0);
    await wait(1);
    expect(requestBodies(s.t, 'OTP_REQUEST')).toEqual([{ mobile: '+919876543210' }]);
    expect(isWaiting()).toBe(true);
  });
});

describe('the answer to the code request', () => {
  // The last column says whether the sheet opens. A 429 counts with success because a code was
  // already sent and can still be typed in. In the "not found" row the text lies one level deeper,
  // inside a `message` object, and the toast must show that inner text.
  it.each([
    ['sent', { success: true, message: 'OTP sent successfully' }, 'OTP sent successfully', true],
    ['already sent', { status: false, code: 429, message: WAIT_TEXT }, WAIT_TEXT, true],
    ['a network failure', { status: false, message: NETWORK_ERROR }, NETWORK_ERROR, false],
    [
      'refused as bad',
      { status: false, code: 400, message: 'Something went wrong! Please try again.' },
      'Something went wrong! Please try again.',
      false,
    ],
    [
      'not found',
      { status: 404, message: { success: false, message: 'No such service' } },
      'No such service',
      false,
    ],
    ['an empty record', {}, UNKNOWN_FAILURE, false],
  ])(
    '%s: toasts and opens the sheet only on success or 429',
    async (_case, answer, toast, opens) => {
      const s = setUp();
      await settle();
      typeNumber('9876543210');
      await tapScaled('verify');
      act(() => s.t.answer('OTP_REQUEST', answer));
      expect(s.toasts()).toEqual([toast]);
      expect(isWaiting()).toBe(false);
      expect(shown('otp-sheet')).toBe(opens);
    },
  );

  it('stops waiting without a word when another screen asked later', async () => {
    const s = setUp();
    await settle();
    typeNumber('9876543210');
    await tapScaled('verify');
    // The success here answers someone else's request, so it must end this screen's wait without
    // opening the sheet or showing its message.
    act(() => s.t.answerOther('OTP_REQUEST', { success: true, message: 'OTP sent successfully' }));
    expect(isWaiting()).toBe(false);
    expect(s.toasts()).toEqual([]);
    expect(shown('otp-sheet')).toBe(false);
  });
});

describe('the password sheet', () => {
  it('shows its texts with six empty cells, and verifies as soon as the sixth digit is in', async () => {
    const s = setUp();
    await settle();
    await requestCode(s);
    expect(screen.getByText('Verify to complete registration')).toBeTruthy();
    expect(screen.getByText('We have sent a 6 digit OTP to')).toBeTruthy();
    expect(cells()).toEqual(['', '', '', '', '', '']);
    // Opening the sheet must not move the focus to the code input.
    expect(document.activeElement).not.toBe(screen.getByTestId('otp-input'));
    typeCode('12345');
    // Five digits send nothing; this check is what ties the request to the sixth digit.
    expect(s.t.requests('OTP_VERIFICATION')).toHaveLength(0);
    typeCode('123456');
    expect(requestBodies(s.t, 'OTP_VERIFICATION')).toEqual([
      { mobile: '+919876543210', otp: '123456' },
    ]);
    expect(isWaiting()).toBe(true);
    // The sheet goes away while the code is being checked; a refused code can bring it back.
    expect(shown('otp-sheet')).toBe(false);
  });

  // "123 456" has seven characters and the last sample thirteen, so the separators have to be
  // dropped before six digits are counted off.
  it.each(['123 456', '123-456', ' 1 2 3 4 5 6 '])(
    'fills the cells from a pasted "%s" and verifies the six digits',
    async (pasted) => {
      const s = setUp();
      await settle();
      await requestCode(s);
      paste(screen.getByTestId('otp-input'), pasted);
      expect(requestBodies(s.t, 'OTP_VERIFICATION')).toEqual([
        { mobile: '+919876543210', otp: '123456' },
      ]);
    },
  );

  it('"Verify" sends the code as it is, 500 ms after the tap', async () => {
    const s = setUp();
    await settle();
    await requestCode(s);
    // Three digits do not trigger the automatic check, so the request below can come only from the
    // button, which does not insist on six.
    typeCode('123');
    await tapScaled('otp-verify');
    expect(requestBodies(s.t, 'OTP_VERIFICATION')).toEqual([
      { mobile: '+919876543210', otp: '123' },
    ]);
  });

  it('"Didn\'t Receive SMS ? " asks again at once, with the sheet open and the cells emptied', async () => {
    const s = setUp();
    await settle();
    await requestCode(s);
    typeCode('12');
    tapText("Didn't Receive SMS ? ");
    // The count of two includes the first request made by `requestCode`; the new one is there
    // without any wait.
    expect(requestBodies(s.t, 'OTP_REQUEST')).toHaveLength(2);
    // The cells are checked before the answer arrives, so it is the tap that empties them and not
    // the server's reply.
    expect(cells()).toEqual(['', '', '', '', '', '']);
    act(() => s.t.answer('OTP_REQUEST', { status: false, code: 429, message: WAIT_TEXT }));
    // A second request that is refused with 429 leaves the sheet usable, as the code sent earlier
    // may still be entered.
    expect(shown('otp-sheet')).toBe(true);
    expect(s.toasts().at(-1)).toBe(WAIT_TEXT);
  });

  it('takes the keyboard height as space below the sheet on iOS only', async () => {
    const s = setUp();
    await settle();
    await requestCode(s);
    const sheet = () => getComputedStyle(screen.getByTestId('otp-sheet')).marginBottom;
    const before = sheet();
    // On a device that is not iOS, a keyboard height of 300 must leave the margin as it was.
    act(() => s.keyboard.setHeight(300));
    expect(sheet()).toBe(before);
    const theme = Theme as { isIosDevice: boolean };
    // Changing the flag alone draws nothing anew; the different height set next makes the sheet
    // compute its margin again under iOS rules.
    theme.isIosDevice = true;
    try {
      act(() => s.keyboard.setHeight(280));
      expect(sheet()).toBe('280px');
      // With the keyboard gone the sheet returns to its usual margin, not to zero.
      act(() => s.keyboard.setHeight(0));
      expect(sheet()).toBe(before);
    } finally {
      // `Theme` is one object shared by all tests of the run, so the flag is put back even when an
      // expectation fails.
      theme.isIosDevice = false;
    }
  });
});

describe('the answer to the verification', () => {
  // Brings the screen to the point where six digits were sent, then gives `answer`. The final
  // `settle` leaves time for the storage write and the navigation, which do not finish within
  // `act`.
  async function verify(answer: unknown, stored: Record<string, string> = {}) {
    const s = setUp({ stored });
    await settle();
    await requestCode(s);
    typeCode('123456');
    act(() => s.t.answer('OTP_VERIFICATION', answer));
    await settle();
    return s;
  }

  // Only a `first_login` of true leads to the dashboard; false and a missing value both lead to
  // the choice of a course.
  it.each([
    [true, 'Dashboard'],
    [false, 'ChooseCourse'],
    [undefined, 'ChooseCourse'],
  ])('first_login %s: stores the sign-in, registers the device, opens %s', async (first, next) => {
    const data = { ...SIGN_IN, first_login: first };
    const s = await verify(
      { success: true, data, message: 'Login successful' },
      { fcmToken: 'push-token' },
    );
    // JSON leaves out a key whose value is undefined, and `toEqual` treats such a key as absent,
    // so the comparison also holds in the third row.
    expect(JSON.parse(s.storage.values.get('authData')!)).toEqual(data);
    expect(s.t.requests('REGISTER_DEVICE').map((a) => a.payload)).toEqual([
      { token: 'tok-1', body: { type: 'android', registration_id: 'push-token' } },
    ]);
    expect(stack()).toEqual(['PhoneNumber', next]);
    // The first toast belongs to the code request, so the outcome of the verification is read from
    // the last one.
    expect(s.toasts().at(-1)).toBe('Login successful');
    expect(isWaiting()).toBe(false);
  });

  // For a 401 the answer's own text is replaced by the message about the code: here it means a
  // wrong code, not an expired sign-in. Both refusals open the sheet again for another try.
  it.each([
    ['401', { status: 401, message: 'Unathorized' }],
    ['404', { status: 404, message: { success: false, message: 'Invalid or Expired Otp' } }],
  ])(
    'status %s: "Invalid or Expired Otp", the sheet again with empty cells',
    async (_c, answer) => {
      const s = await verify(answer);
      expect(s.toasts().at(-1)).toBe('Invalid or Expired Otp');
      expect(shown('otp-sheet')).toBe(true);
      expect(cells()).toEqual(['', '', '', '', '', '']);
      expect(s.storage.values.has('authData')).toBe(false);
      expect(stack()).toEqual(['PhoneNumber']);
      expect(isWaiting()).toBe(false);
    },
  );

  // Unlike a 401 or 404, these failures leave the sheet closed. The last row carries a success
  // flag but no sign-in data, and must be treated as a failure: nothing stored, no device
  // registered, no navigation.
  it.each([
    [
      'a refusal with a message',
      { success: false, message: 'Invalid or Expired Otp' },
      'Invalid or Expired Otp',
    ],
    ['a network failure', { status: false, message: NETWORK_ERROR }, NETWORK_ERROR],
    ['an empty record', {}, UNKNOWN_FAILURE],
    ['a success without data', { success: true, data: {} }, UNKNOWN_FAILURE],
  ])('%s: toasts, stops waiting, keeps the popup closed', async (_c, answer, toast) => {
    const s = await verify(answer);
    expect(s.toasts().at(-1)).toBe(toast);
    expect(isWaiting()).toBe(false);
    expect(shown('otp-sheet')).toBe(false);
    expect(s.storage.values.has('authData')).toBe(false);
    expect(s.t.requests('REGISTER_DEVICE')).toHaveLength(0);
    expect(stack()).toEqual(['PhoneNumber']);
  });

  it('registers the push token that was stored after the screen mounted', async () => {
    const s = setUp();
    await settle();
    // The token is stored after the screen has settled, so a value read once at mounting would be
    // out of date; it has to be read when the verification succeeds.
    await s.storage.setItem('fcmToken', 'late-token');
    await requestCode(s);
    typeCode('123456');
    act(() => s.t.answer('OTP_VERIFICATION', { success: true, data: SIGN_IN }));
    await settle();
    expect(s.t.requests('REGISTER_DEVICE').map((a) => a.payload)).toEqual([
      { token: 'tok-1', body: { type: 'android', registration_id: 'late-token' } },
    ]);
  });

  // A missing push token does not stop the sign-in: the device is registered all the same, with
  // null in its place.
  it('registers a null push token when none was ever stored', async () => {
    const s = await verify({ success: true, data: SIGN_IN });
    expect(s.t.requests('REGISTER_DEVICE').map((a) => a.payload)).toEqual([
      { token: 'tok-1', body: { type: 'android', registration_id: null } },
    ]);
  });

  it('returns to a Dashboard below instead of pushing a second one', async () => {
    // A sign-in that expired on the dashboard opened this screen over it.
    const s = setUp({ initialRoute: 'Dashboard' });
    // The route is reached by navigating, not by starting there, so the dashboard is really below
    // it in the stack.
    act(() => navigateTo(navigationRef as never, 'PhoneNumber'));
    await settle();
    expect(stack()).toEqual(['Dashboard', 'PhoneNumber']);
    await requestCode(s);
    typeCode('123456');
    act(() => s.t.answer('OTP_VERIFICATION', { success: true, data: SIGN_IN }));
    await settle();
    // The sign-in screen is taken off the stack and the existing dashboard comes back into view;
    // the device is still registered once.
    expect(stack()).toEqual(['Dashboard']);
    expect(s.t.requests('REGISTER_DEVICE')).toHaveLength(1);
  });
});

describe('the device-number offer', () => {
  // Without signs the device number reads 919876543210, twelve digits; its last ten, 9876543210,
  // are offered, and the country code is put in front again when it is sent.
  it('asks for the storage permission, then offers the last ten digits of the device number', async () => {
    const s = setUp({ device: '+91 98765-43210' });
    await settle();
    expect(s.permissions.asked).toEqual(['storageWrite']);
    expect(shown('number-offer')).toBe(true);
    expect(screen.getByText('9876543210')).toBeTruthy();
    expect(screen.getByText('-----------OR------------')).toBeTruthy();
    tapText('Use this Number');
    expect(requestBodies(s.t, 'OTP_REQUEST')).toEqual([{ mobile: '+919876543210' }]);
    act(() => s.t.answer('OTP_REQUEST', { success: true, message: 'OTP sent successfully' }));
    expect(shown('otp-sheet')).toBe(true);
  });

  // Five digits are too few to cut, so they are offered whole; the usual number check applies on
  // use and refuses them.
  it('offers a short device number and refuses it when used', async () => {
    const s = setUp({ device: '12345' });
    await settle();
    expect(screen.getByText('12345')).toBeTruthy();
    tapText('Use this Number');
    expect(s.toasts()).toEqual(['Phone number is not valid']);
    expect(s.t.requests('OTP_REQUEST')).toHaveLength(0);
  });

  // Closing the offer does not forget the number: the field looks empty while the offered number
  // is still the one to be sent. That is why "Verify" gives a request here and not "Phone number
  // Required".
  it('after "Add Manual Number" the untouched field still sends the offered number', async () => {
    const s = setUp({ device: '919876543210' });
    await settle();
    tapText('Add Manual Number');
    expect(shown('number-offer')).toBe(false);
    expect((numberField() as HTMLInputElement).value).toBe('');
    await tapScaled('verify');
    expect(requestBodies(s.t, 'OTP_REQUEST')).toEqual([{ mobile: '+919876543210' }]);
  });

  // A failed question is treated like a device without a number, with no popup in either case.
  it.each([
    ['no number', ''],
    ['a failed question', new Error('no SIM')],
  ])('opens nothing when the device gives %s', async (_c, device) => {
    setUp({ device });
    await settle();
    expect(shown('number-offer')).toBe(false);
  });

  it('still offers the number when the permission question fails', async () => {
    // The failure is reported with a warning, which is silenced here to keep the test output
    // readable and then checked below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setUp({ device: '9876543210', permission: new Error('no such permission') });
    await settle();
    expect(warn).toHaveBeenCalled();
    // The offer does not depend on the permission's outcome; only the question comes first.
    expect(shown('number-offer')).toBe(true);
  });
});

describe('the back key', () => {
  it('closes the popup first, then leaves the app', async () => {
    const s = setUp({ device: '9876543210' });
    await settle();
    expect(shown('number-offer')).toBe(true);
    // One press does one thing: it closes the offer and must not leave the app as well, which
    // takes a second press.
    act(() => BackHandler.press());
    expect(shown('number-offer')).toBe(false);
    expect(s.appExit.isClosed()).toBe(false);
    act(() => BackHandler.press());
    expect(s.appExit.isClosed()).toBe(true);
  });

  it('goes back one route from a covering screen, and leaves the app only from here', async () => {
    const s = setUp();
    await settle();
    act(() => navigateTo(navigationRef as never, 'ChooseCourse'));
    // The sign-in screen is still in the stack below `ChooseCourse`, yet its rule of leaving the
    // app must not apply while another screen covers it. The first press only removes the cover.
    act(() => BackHandler.press());
    expect(stack()).toEqual(['PhoneNumber']);
    expect(s.appExit.isClosed()).toBe(false);
    act(() => BackHandler.press());
    expect(s.appExit.isClosed()).toBe(true);
  });
});
