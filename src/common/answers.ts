import type { AnswerData } from '../api/records';
import { navigateTo } from '../navigation/navigation';
import { signOut, type Action } from '../store/actions';
import Storage, { STORAGE_KEYS, type StoragePort } from '../platform/storage';
import Utility, { navigationOf, type NavigationOwner } from './Utility';

// How screens read the answers kept in the slices' `result`.

type Answer = { success?: unknown; data?: unknown; message?: unknown; status?: unknown };

const asRecord = (value: unknown): Answer | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Answer)
    : undefined;

/** The answer has a `data` that is not null, false, zero or an empty text (an empty list counts). */
export function hasData(answer: unknown): boolean {
  const data = asRecord(answer)?.data;
  return data !== undefined && data !== null && data !== false && data !== 0 && data !== '';
}

/** The answer's `data`, whatever it is. */
export const dataOf = (answer: unknown): unknown => asRecord(answer)?.data;

/** The answer's `data` when it is a record, else an empty record. */
export function dataRecord(answer: unknown): Record<string, unknown> {
  const data = dataOf(answer);
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}

/** A list value, or an empty list. */
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The entries of a list, or of a page's `results`. */
type EntryOf<T> = T extends readonly (infer E)[]
  ? E
  : T extends { results: (infer E)[] }
    ? E
    : never;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `data` of an answer to `type` when it is a record, typed by the operation's record. The
 * server's fields are read as they came: a field may be missing.
 */
export function dataFor<O extends keyof AnswerData>(
  _type: O,
  answer: unknown,
): Partial<AnswerData[O]> | undefined {
  const data = dataOf(answer);
  return isRecord(data) ? (data as Partial<AnswerData[O]>) : undefined;
}

/** The record entries of an answer's list: `data` itself, or a page's `data.results`. */
export function entriesOf<O extends keyof AnswerData>(
  _type: O,
  answer: unknown,
): Partial<EntryOf<AnswerData[O]>>[] {
  const data = dataOf(answer);
  const list = Array.isArray(data) ? data : isRecord(data) ? data.results : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as Partial<EntryOf<AnswerData[O]>>[]) : [];
}

/** The address of a page answer's next page; null on the last page or when there is none. */
export function nextPageOf(answer: unknown): string | null {
  const data = dataOf(answer);
  const next = isRecord(data) ? data.next : undefined;
  return typeof next === 'string' && next !== '' ? next : null;
}

/** The record entries of a list value, or none. */
export const recordsIn = <T extends object>(value: unknown): Partial<T>[] =>
  Array.isArray(value) ? (value.filter(isRecord) as Partial<T>[]) : [];

/** The answer says `success: true`, whatever its data. */
export function succeeded(answer: unknown): boolean {
  return asRecord(answer)?.success === true;
}

/** `success` is true and `data` is present. */
export function isUsable(answer: unknown): boolean {
  return asRecord(answer)?.success === true && hasData(answer);
}

/** Usable, and its `data` a record with at least one field (a page, say). */
export function isFilledRecord(answer: unknown): boolean {
  const data = dataOf(answer);
  return isUsable(answer) && isRecord(data) && Object.keys(data).length > 0;
}

/**
 * The message of the server's body that a not-found answer carries as its `message`, unless that
 * body reports success. A plain-text `message` is no nested message.
 */
export function nestedMessage(answer: unknown): string | undefined {
  const body = asRecord(asRecord(answer)?.message);
  if (!body || body.success === true) return undefined;
  return typeof body.message === 'string' ? body.message : undefined;
}

/** The answer's `message` when it is a text. */
export function messageText(answer: unknown): string | undefined {
  const message = asRecord(answer)?.message;
  return typeof message === 'string' ? message : undefined;
}

/** The text a failed answer shows: its message, or the server's own message of a not-found. */
export function failureText(answer: unknown): string | undefined {
  return messageText(answer) ?? nestedMessage(answer);
}

/** The sign-in has expired: `status` 401 with a `message`. */
export function isUnauthorized(answer: unknown): boolean {
  const record = asRecord(answer);
  return record?.status === 401 && record.message !== undefined && record.message !== null;
}

export interface SignedOutScreen {
  /** The screen, or its navigation handle. */
  screen: NavigationOwner;
  dispatch: (action: Action) => unknown;
  /** Turns off every loader and spinner of the screen. */
  stopLoaders: () => void;
}

const utility = new Utility();

/**
 * When the sign-in has expired: the screen stops waiting, the message shows as a toast, the
 * stored sign-in is removed, every slice returns to its start state and the sign-in screen
 * opens. Returns whether it applied.
 */
export function applyUnauthorized(
  answer: unknown,
  { screen, dispatch, stopLoaders }: SignedOutScreen,
  services: { utility?: Utility; storage?: StoragePort } = {},
): boolean {
  if (!isUnauthorized(answer)) return false;
  signOutHere(
    messageText(answer) ?? nestedMessage(answer),
    { screen, dispatch, stopLoaders },
    services,
  );
  return true;
}

/**
 * Signs the student out on this device: the screen stops waiting, the text (if any) shows as a
 * toast, the stored sign-in is removed, every slice returns to its start state (the next student
 * sees nothing of this one) and the sign-in screen opens. The push token stays stored.
 */
export function signOutHere(
  text: string | undefined,
  { screen, dispatch, stopLoaders }: SignedOutScreen,
  services: { utility?: Utility; storage?: StoragePort } = {},
): void {
  const { utility: shown = utility, storage = Storage } = services;
  stopLoaders();
  if (text !== undefined) shown.showToasterMessage(text);
  storage.removeItem(STORAGE_KEYS.authData).catch(() => {});
  dispatch(signOut());
  navigateTo(navigationOf(screen), 'PhoneNumber');
}
