// The build environment of the phone bundle: the values the bundle script fixed when it ran
// (scripts/bundle-android.mjs), read by their own names as on the web.
import built from 'kavira:build-env';

export const VITE_API_BASE_URL: string | undefined = built.VITE_API_BASE_URL;
export const VITE_APP_VERSION: string | undefined = built.VITE_APP_VERSION;
export const VITE_CHECKOUT_SCRIPT_URL: string | undefined = built.VITE_CHECKOUT_SCRIPT_URL;
export const VITE_LIVE_VIDEO_ID: string | undefined = built.VITE_LIVE_VIDEO_ID;
export const VITE_PRIVACY_URL: string | undefined = built.VITE_PRIVACY_URL;
export const VITE_RAZORPAY_KEY_ID: string | undefined = built.VITE_RAZORPAY_KEY_ID;
export const VITE_REFERRAL_CODE: string | undefined = built.VITE_REFERRAL_CODE;
export const VITE_S3_ACCESS_KEY_ID: string | undefined = built.VITE_S3_ACCESS_KEY_ID;
export const VITE_S3_BUCKET: string | undefined = built.VITE_S3_BUCKET;
export const VITE_S3_ENDPOINT: string | undefined = built.VITE_S3_ENDPOINT;
export const VITE_S3_REGION: string | undefined = built.VITE_S3_REGION;
export const VITE_S3_SECRET_ACCESS_KEY: string | undefined = built.VITE_S3_SECRET_ACCESS_KEY;
export const VITE_SECOND_SERVER_URL: string | undefined = built.VITE_SECOND_SERVER_URL;
export const VITE_SHARE_LINK: string | undefined = built.VITE_SHARE_LINK;
export const VITE_STORE_URL: string | undefined = built.VITE_STORE_URL;
export const VITE_STORE_VERSION: string | undefined = built.VITE_STORE_VERSION;
export const VITE_SUPPORT_EMAIL: string | undefined = built.VITE_SUPPORT_EMAIL;
export const VITE_SUPPORT_PHONE: string | undefined = built.VITE_SUPPORT_PHONE;
export const VITE_TERMS_URL: string | undefined = built.VITE_TERMS_URL;
export const VITE_TEST_HOOKS: string | undefined = built.VITE_TEST_HOOKS;
export const VITE_VIDEO_HOST_URL: string | undefined = built.VITE_VIDEO_HOST_URL;
export const VITE_CHAT_ROOM: string | undefined = built.VITE_CHAT_ROOM;
