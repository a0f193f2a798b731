/** Device key-value storage of strings. Operations complete in the order they were issued. */
export interface StoragePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The keys the app keeps on the device. */
export const STORAGE_KEYS = {
  /** The sign-in record as JSON text. */
  authData: 'authData',
  /** The device's push token as plain text. */
  fcmToken: 'fcmToken',
  /** A payment the checkout took and the server has not yet confirmed, as JSON text. */
  pendingPayment: 'pendingPayment',
  /** Payments the server refused to record for good, kept for the student to claim, as JSON text. */
  refusedPayments: 'refusedPayments',
  /** Test answers sent while the link was down, kept until the server has taken them; JSON text. */
  pendingSubmission: 'pendingSubmission',
} as const;
