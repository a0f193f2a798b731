// The build environment of the web build: Vite writes in each value read here, by its own name,
// so that only the settings the app reads reach the bundle.
export const VITE_API_BASE_URL: string | undefined = import.meta.env.VITE_API_BASE_URL;
export const VITE_APP_VERSION: string | undefined = import.meta.env.VITE_APP_VERSION;
export const VITE_CHECKOUT_SCRIPT_URL: string | undefined = import.meta.env
  .VITE_CHECKOUT_SCRIPT_URL;
export const VITE_LIVE_VIDEO_ID: string | undefined = import.meta.env.VITE_LIVE_VIDEO_ID;
export const VITE_PRIVACY_URL: string | undefined = import.meta.env.VITE_PRIVACY_URL;
export const VITE_RAZORPAY_KEY_ID: string | undefined = import.meta.env.VITE_RAZORPAY_KEY_ID;
export const VITE_REFERRAL_CODE: string | undefined = import.meta.env.VITE_REFERRAL_CODE;
export const VITE_S3_ACCESS_KEY_ID: string | undefined = import.meta.env.VITE_S3_ACCESS_KEY_ID;
export const VITE_S3_BUCKET: string | undefined = import.meta.env.VITE_S3_BUCKET;
export const VITE_S3_ENDPOINT: string | undefined = import.meta.env.VITE_S3_ENDPOINT;
export const VITE_S3_REGION: string | undefined = import.meta.env.VITE_S3_REGION;
export const VITE_S3_SECRET_ACCESS_KEY: string | undefined = import.meta.env
  .VITE_S3_SECRET_ACCESS_KEY;
export const VITE_SECOND_SERVER_URL: string | undefined = import.meta.env.VITE_SECOND_SERVER_URL;
export const VITE_SHARE_LINK: string | undefined = import.meta.env.VITE_SHARE_LINK;
export const VITE_STORE_URL: string | undefined = import.meta.env.VITE_STORE_URL;
export const VITE_STORE_VERSION: string | undefined = import.meta.env.VITE_STORE_VERSION;
export const VITE_SUPPORT_EMAIL: string | undefined = import.meta.env.VITE_SUPPORT_EMAIL;
export const VITE_SUPPORT_PHONE: string | undefined = import.meta.env.VITE_SUPPORT_PHONE;
export const VITE_TERMS_URL: string | undefined = import.meta.env.VITE_TERMS_URL;
export const VITE_TEST_HOOKS: string | undefined = import.meta.env.VITE_TEST_HOOKS;
export const VITE_VIDEO_HOST_URL: string | undefined = import.meta.env.VITE_VIDEO_HOST_URL;
export const VITE_CHAT_ROOM: string | undefined = import.meta.env.VITE_CHAT_ROOM;
