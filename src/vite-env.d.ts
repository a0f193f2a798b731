/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional because an unset one reads as undefined. A set one is text, so even
   * 'false' or '0' is truthy.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SECOND_SERVER_URL?: string;
  readonly VITE_CHECKOUT_SCRIPT_URL?: string;
  readonly VITE_VIDEO_HOST_URL?: string;
  readonly VITE_S3_ACCESS_KEY_ID?: string;
  readonly VITE_S3_SECRET_ACCESS_KEY?: string;
  readonly VITE_S3_REGION?: string;
  readonly VITE_S3_BUCKET?: string;
  readonly VITE_S3_ENDPOINT?: string;
  readonly VITE_RAZORPAY_KEY_ID?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_SHARE_LINK?: string;
  readonly VITE_REFERRAL_CODE?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_LIVE_VIDEO_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_STORE_VERSION?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_CHAT_ROOM?: string;
}

/**
 * Merges with the ImportMeta that vite/client declares. This works while the file has no top-level
 * import or export, which would make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
