// Sign-in by one-time password, and the other account operations of the auth service.

import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { newToken, requestToken } from '../auth';
import { newStudent, welcomeNotification } from '../data/students';
import { HttpError, badRequest, envelope, isEmail, readBody, requireText } from '../http';
import type { State, Student } from '../state';
import type { AnswerData, LoginRecord } from '../../src/api/records';
import { API, withToken } from './common';

/**
 * The prefix, then ten digits of which the first is not 0. Spaces or a missing prefix fail, so a
 * number has one spelling; that matters because the text is the key of the maps of sent times and
 * codes.
 */
const MOBILE = /^\+91[1-9]\d{9}$/;
const MAX_WRONG_CODES = 5;
// A wrong, used or expired code is "not found": the app then opens the code cells again.
const INVALID_OTP = { success: false, message: 'Invalid or Expired Otp' };

function mobileOf(value: unknown): string {
  const mobile = requireText(value, 'mobile', 20);
  if (!MOBILE.test(mobile)) throw badRequest('Enter a valid mobile number.', 'mobile');
  return mobile;
}

/** Sends a code to the number, unless one was sent within the waiting time. */
function sendCode(state: State, mobile: string): void {
  const { otpWaitSeconds, otpValidSeconds, otp } = state.settings;
  const now = state.now();
  const sentAt = state.data.otpSentAt.get(mobile);
  // With a wait of 30 seconds and a code sent 12.4 seconds ago, 17.6 seconds remain and the
  // message says 18. Rounding up keeps the app from asking too early. After exactly 30 seconds the
  // test is false and a code goes out.
  if (sentAt !== undefined && now - sentAt < otpWaitSeconds * 1000) {
    const wait = Math.ceil((sentAt + otpWaitSeconds * 1000 - now) / 1000);
    throw new HttpError(429, {
      success: false,
      message: `OTP already sent. Wait for ${wait} seconds to resend`,
    });
  }
  state.data.otpSentAt.set(mobile, now);
  // Replaces any earlier code of the number and starts the count of wrong tries again at 0.
  state.data.otpCodes.set(mobile, { code: otp, expiresAt: now + otpValidSeconds * 1000, wrong: 0 });
}

/** Uses up the number's code when `otp` is that code and still valid. */
function takeCode(state: State, mobile: string, otp: string): boolean {
  const entry = state.data.otpCodes.get(mobile);
  // A code is still good in the very millisecond it expires. An expired entry stays in the map
  // until the next `sendCode` overwrites it, and tries against it are not counted.
  if (!entry || state.now() > entry.expiresAt) return false;
  const given = Buffer.from(otp);
  const expected = Buffer.from(entry.code);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first. A
  // code of the wrong length counts as a wrong try too.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    entry.wrong += 1;
    // The fifth wrong try removes the code, so even the right one fails afterwards. The sent time
    // stays: a new code still has to wait out what is left of the waiting time.
    if (entry.wrong >= MAX_WRONG_CODES) state.data.otpCodes.delete(mobile);
    return false;
  }
  state.data.otpCodes.delete(mobile);
  // The code has been used: a new one may be asked for at once.
  state.data.otpSentAt.delete(mobile);
  return true;
}

function studentByMobile(state: State, mobile: string): Student | undefined {
  // Goes through the students one by one, since the map is keyed by id and not by number. `verify`
  // relies on this search to avoid a second account for the same number.
  for (const s of state.data.students.values()) if (s.mobile === mobile) return s;
  return undefined;
}

/**
 * Runs only after `takeCode` has accepted the code, so a number nobody has confirmed leaves no
 * student behind.
 */
function createStudent(state: State, mobile: string): Student {
  const student = newStudent(state.nextId('student'), mobile);
  state.data.students.set(student.id, student);
  state.data.notifications.push(
    welcomeNotification(state.nextId('notification'), student.id, state.now()),
  );
  return student;
}

function signIn(state: State, student: Student): LoginRecord {
  const token = newToken();
  // Earlier tokens of the student are kept, so several devices can be signed in at the same time.
  state.data.tokens.set(token, student.id);
  const choice = state.data.userExams.get(student.id);
  return {
    token,
    id: student.id,
    // Set once the student has chosen exams: the app then opens the dashboard.
    first_login: !!choice && choice.exam.length > 0,
    mobile: student.mobile,
  };
}

type Mode = 'any' | 'existing' | 'new';

/**
 * Shared by the three sign-in routes. After the body is read there is no further `await`, so two
 * requests with the same code cannot both get past `takeCode`, nor create two students for one
 * number.
 */
async function verify(state: State, req: Parameters<typeof readBody>[0], mode: Mode) {
  const body = await readBody(req);
  const mobile = mobileOf(body.get('mobile'));
  const otp = requireText(body.get('otp'), 'otp', 12);
  const existing = studentByMobile(state, mobile);
  // The account checks come before `takeCode`, so a request to the wrong route does not use up the
  // code: the student can send the same one to the other route.
  if (mode === 'existing' && !existing) {
    throw badRequest('No account is registered with this number.', 'mobile');
  }
  if (mode === 'new' && existing) {
    throw badRequest('An account with this number already exists.', 'mobile');
  }
  if (!takeCode(state, mobile, otp)) throw new HttpError(404, INVALID_OTP);
  const student = existing ?? createStudent(state, mobile);
  return envelope(
    signIn(state, student) satisfies AnswerData['OTP_VERIFICATION'],
    'Login successful',
  );
}

function hashPassword(password: string): string {
  const salt = randomBytes(16);
  // The salt is stored beside the hash, because checking a password later needs the same salt. The
  // text is `scrypt`, 32 hex digits of salt and 64 of hash, parted by `$`. Equal passwords give
  // different texts.
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function authRoutes(app: FastifyInstance, state: State): void {
  app.post(`${API}/auth/pre-reg-login/`, async (req) => {
    const body = await readBody(req);
    sendCode(state, mobileOf(body.get('mobile')));
    return { success: true, message: 'OTP sent successfully' };
  });

  app.post(`${API}/auth/resend-otp/`, async (req) => {
    const body = await readBody(req);
    sendCode(state, mobileOf(body.get('mobile')));
    return { success: true, message: 'OTP resent successfully' };
  });

  // 'any' signs in a known number and registers an unknown one; the two routes below refuse one of
  // these cases each.
  app.post(`${API}/auth/reg-login/`, (req) => verify(state, req, 'any'));
  app.post(`${API}/auth/login/`, (req) => verify(state, req, 'existing'));
  app.post(`${API}/auth/registration/`, (req) => verify(state, req, 'new'));

  app.post(
    `${API}/auth/logout/`,
    withToken(state, (req) => {
      const token = requestToken(req)!;
      // Only the token of this request ends; the student's other sign-ins go on.
      state.data.tokens.delete(token);
      // The device signed out gets no more pushes for the student.
      state.data.devices = state.data.devices.filter((d) => d.token !== token);
      return { success: true, status: true, message: 'Successfully logged out.' };
    }),
  );

  app.post(`${API}/auth/password/reset/`, async (req) => {
    const body = await readBody(req);
    const email = requireText(body.get('email'), 'email', 254);
    if (!isEmail(email)) throw badRequest('Enter a valid email address.', 'email');
    return { success: true, message: 'Password reset e-mail has been sent.' };
  });

  app.post(
    `${API}/auth/password/change/`,
    withToken(state, async (req, _reply, student) => {
      const body = await readBody(req);
      const first = requireText(body.get('new_password1'), 'new_password1', 128);
      const second = requireText(body.get('new_password2'), 'new_password2', 128);
      // The mismatch is reported first and against the second field; a length error names the
      // first field. Seven characters are refused, eight pass.
      if (first !== second) {
        throw badRequest("The two password fields didn't match.", 'new_password2');
      }
      if (first.length < 8) {
        throw badRequest(
          'This password is too short. It must contain at least 8 characters.',
          'new_password1',
        );
      }
      student.passwordHash = hashPassword(first);
      return { success: true, message: 'New password has been saved.' };
    }),
  );

  // Not wrapped in `withToken`: the token to be replaced comes in the body and is itself the
  // proof.
  app.post(`${API}/auth/refresh-token/`, async (req) => {
    const body = await readBody(req);
    const old = requireText(body.get('token'), 'token', 128);
    const user = state.data.tokens.get(old);
    if (user === undefined) throw badRequest('Invalid token.', 'token');
    state.data.tokens.delete(old);
    const token = newToken();
    state.data.tokens.set(token, user);
    // Logout finds a student's devices by token. A device left with the old token would no longer
    // match and would stay in the list after signing out.
    for (const device of state.data.devices) if (device.token === old) device.token = token;
    return envelope({ token } satisfies AnswerData['REFRESH_TOKEN'], 'Token refreshed');
  });
}
