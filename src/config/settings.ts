// Every address, key and number that differs between the stand-in and the institute's real
// servers is read here, once, from the build environment. Defaults point at the local stand-in.
// Each value is read by its own name: the build then puts in only the values read here, never
// the whole environment.
import * as env from './env';

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function wholeNumber(value: string | undefined, fallback: number): number {
  const number = Number(read(value, String(fallback)));
  return Number.isInteger(number) ? number : fallback;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

export const API_BASE_URL = withoutTrailingSlash(
  read(env.VITE_API_BASE_URL, 'http://127.0.0.1:8300'),
);
export const SECOND_SERVER_URL = withoutTrailingSlash(
  read(env.VITE_SECOND_SERVER_URL, 'http://127.0.0.1:8301'),
);
/** Host (and port) of the API, used by the chat socket. */
export const API_HOST = new URL(API_BASE_URL).host;
/** The chat socket's address, before the token: the secure scheme whenever the API's is. */
export const CHAT_SOCKET_URL = `${API_BASE_URL.startsWith('https:') ? 'wss' : 'ws'}://${API_HOST}/ws/chat/?token=`;
/** The room that the chat's sent frames name. */
export const CHAT_ROOM = wholeNumber(env.VITE_CHAT_ROOM, 91);
export const VIDEO_HOST_URL = withoutTrailingSlash(read(env.VITE_VIDEO_HOST_URL, API_BASE_URL));

export const S3_ACCESS_KEY_ID = read(env.VITE_S3_ACCESS_KEY_ID, 'AKIASTANDIN000000001');
export const S3_SECRET_ACCESS_KEY = read(
  env.VITE_S3_SECRET_ACCESS_KEY,
  'standinSecretKey000000000000000000000000',
);
export const S3_REGION = read(env.VITE_S3_REGION, 'ap-south-1');
export const S3_BUCKET = read(env.VITE_S3_BUCKET, 'kavira-study');
/** Object-store endpoint; empty means the public endpoint of the region. */
export const S3_ENDPOINT = read(env.VITE_S3_ENDPOINT, `${API_BASE_URL}/s3`);

export const RAZORPAY_KEY_ID = read(env.VITE_RAZORPAY_KEY_ID, 'rzp_live_standin0000000');
/** The payment gateway's checkout script; by default the stand-in's test checkout. */
export const CHECKOUT_SCRIPT_URL = read(
  env.VITE_CHECKOUT_SCRIPT_URL,
  `${API_BASE_URL}/checkout/checkout.js`,
);

export const SUPPORT_PHONE = read(env.VITE_SUPPORT_PHONE, '+911234567890');
export const SUPPORT_EMAIL = read(env.VITE_SUPPORT_EMAIL, 'support@orvel.example');
export const STORE_URL = read(env.VITE_STORE_URL, `${API_BASE_URL}/store/kavira`);
export const SHARE_LINK = read(env.VITE_SHARE_LINK, `${API_BASE_URL}/store/kavira`);
/** Six characters, upper-case letters and digits: the same code for every student. */
export const REFERRAL_CODE = read(env.VITE_REFERRAL_CODE, 'ORV100');
export const TERMS_URL = read(env.VITE_TERMS_URL, `${API_BASE_URL}/pages/terms/`);
export const PRIVACY_URL = read(env.VITE_PRIVACY_URL, `${API_BASE_URL}/pages/privacy/`);
export const LIVE_VIDEO_ID = read(env.VITE_LIVE_VIDEO_ID, '76979871');
export const APP_VERSION = read(env.VITE_APP_VERSION, '1.0.0');
/** The version the app store lists; by default the installed one (no update offered). */
export const STORE_VERSION = read(env.VITE_STORE_VERSION, APP_VERSION);

/** Test builds expose a small hook on window for the browser tests. */
export const TEST_HOOKS = env.VITE_TEST_HOOKS === '1';
