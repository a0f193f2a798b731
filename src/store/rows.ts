import type { Method } from '../api/request';
import type { SliceKey } from './sliceKeys';

/** How a row's body travels: form text, JSON, a multipart form or nothing. */
export type BodyEncoding = 'form' | 'json' | 'multipart' | 'none';

export interface RequestRow {
  /** The action type a screen dispatches. */
  type: string;
  /** The slice that keeps the answer. */
  key: SliceKey;
  method: Method;
  /**
   * Path under the API base address; `{name}` stands for the payload field of that name.
   * For rows on the second server, the path under its base address.
   */
  path: string;
  /** The payload field sent as body, if any. */
  body?: string;
  contentType: BodyEncoding;
  /** Sends `Authorization: Token <payload.token>`. */
  auth: boolean;
  /** 'second' addresses the second server; 'page' fetches the absolute address in `path`'s field. */
  target?: 'api' | 'second' | 'page';
}

const row = (
  type: string,
  key: SliceKey,
  method: Method,
  path: string,
  contentType: BodyEncoding,
  auth: boolean,
  extra: Partial<RequestRow> = {},
): RequestRow => ({ type, key, method, path, contentType, auth, ...extra });

// Sign-in, device, profile and terms.
export const ACCOUNT_ROWS: readonly RequestRow[] = [
  row('DO_LOGIN', 'login', 'POST', '/api/v1/auth/login/', 'form', false, { body: 'body' }),
  row('DO_LOGOUT', 'logout', 'POST', '/api/v1/auth/logout/', 'none', true),
  row('REGISTER', 'register', 'POST', '/api/v1/auth/registration/', 'form', false, {
    body: 'body',
  }),
  row('AUTH_DATA', 'authData', 'GET', '/api/v1/user/profile/{id}/', 'form', true),
  row('OTP_VERIFICATION', 'otpVerification', 'POST', '/api/v1/auth/reg-login/', 'form', false, {
    body: 'body',
  }),
  row('RESEND_OTP', 'resendOtp', 'POST', '/api/v1/auth/resend-otp/', 'form', false, {
    body: 'body',
  }),
  row('OTP_REQUEST', 'requestOtp', 'POST', '/api/v1/auth/pre-reg-login/', 'form', false, {
    body: 'body',
  }),
  row('RESET_PASSWORD', 'resetPassword', 'POST', '/api/v1/auth/password/reset/', 'form', false, {
    body: 'body',
  }),
  row('CHANGE_PASSWORD', 'changePassword', 'POST', '/api/v1/auth/password/change/', 'form', true, {
    body: 'body',
  }),
  row('EDIT_PROFILE', 'editProfile', 'PATCH', '/api/v1/user/profile/{id}/', 'multipart', true, {
    body: 'data',
  }),
  row('REGISTER_DEVICE', 'registerDevice', 'POST', '/api/v1/devices/', 'json', true, {
    body: 'body',
  }),
  row('REFRESH_TOKEN', 'refreshToken', 'POST', '/api/v1/auth/refresh-token/', 'form', false, {
    body: 'body',
  }),
  row(
    'TERMS_AND_CONDITION',
    'termsAndCondition',
    'GET',
    '/api/v1/auth/accept-terms/',
    'form',
    true,
  ),
];

/** Every server operation. Catalogue, study, test and home rows are added beside these. */
export const REQUEST_ROWS: readonly RequestRow[] = [...ACCOUNT_ROWS];

export const RESET_REDUCER = 'RESET_REDUCER';
