// The answers the tests store, in the shapes the workflow hands the slices.
import type { CartRecord, PackageRecord } from '../api/records';

/** A success with its data, and the server's message where it sent one. */
export const ok = (data: unknown, message?: string) =>
  message === undefined ? { success: true, data } : { success: true, data, message };

/** The server's refusal, with its message. */
export const failed = (message: string) => ({ success: false, message });

/** An expired sign-in, as the request layer reports it. */
export const UNAUTHORIZED = Object.freeze({ status: 401, message: 'Unathorized' });

/** A new answer of an expired sign-in each time (a slice changes only on a new answer). */
export const unauthorized = () => ({ status: 401, message: 'Unathorized' });

/** A package record as a list brings it: only the fields a test needs, typed by the record. */
export const packageRecord = (fields: Partial<PackageRecord>) => fields;

/** A cart record: only the fields a test needs, typed by the record. */
export const cartRecord = (fields: Partial<CartRecord>) => fields;
