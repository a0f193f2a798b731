import { row, type RequestRow } from './row';

// Sign-in, device, profile and terms.
export const ACCOUNT_ROWS = [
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
  // Its answer may carry a new token for the stored sign-in (see refreshToken.ts).
  row('REFRESH_TOKEN', 'refreshToken', 'POST', '/api/v1/auth/refresh-token/', 'form', false, {
    body: 'body',
    bareFailure: true,
  }),
  row(
    'TERMS_AND_CONDITION',
    'termsAndCondition',
    'GET',
    '/api/v1/auth/accept-terms/',
    'form',
    true,
  ),
] as const satisfies readonly RequestRow[];
