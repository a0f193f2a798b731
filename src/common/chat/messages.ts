// The chat's messages as the screens read them: the welcome record, the socket's frames, the
// times and day chips under the bubbles.
import dayjs from 'dayjs';
import type { ChatMessageRecord } from '../../api/records';
import type { Identifier } from '../signIn';

/** A message as it came from the server: any field may be missing. Records are not changed. */
export type ChatMessage = Partial<ChatMessageRecord>;

export const WELCOME_TEXT = 'Hello, Welcome to Orvel Classes Scolva.\nHow may I help you?';

/** The institute's name above its bubbles. */
export const INSTITUTE_NAME = 'Orvel Classes';

/**
 * A time in the server's own form, whole seconds in UTC ("2025-03-04T10:15:00Z"): the welcome's
 * time may become the bound of the first page.
 */
export function serverTimeText(at: number): string {
  return new Date(Math.floor(at / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** The institute's greeting, made on the device when the screen opens. */
export function welcomeRecord(at: number = Date.now()): ChatMessage {
  return {
    customer: 0,
    id: 0,
    message: WELCOME_TEXT,
    owner: 0,
    room: 'chat_48',
    timestamp: serverTimeText(at),
  };
}

/** What a frame of the socket says. */
export type Frame =
  | { kind: 'error'; error: string }
  | { kind: 'message'; record: ChatMessage }
  /** Not a JSON record: nothing to do. */
  | { kind: 'none' };

const NONE: Frame = { kind: 'none' };

export function readFrame(text: string): Frame {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return NONE;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return NONE;
  const record = value as Record<string, unknown>;
  if ('error' in record) {
    const { error } = record;
    return typeof error === 'string' && error !== '' ? { kind: 'error', error } : NONE;
  }
  return { kind: 'message', record: record as ChatMessage };
}

/** The student's own message: its author is the signed-in student. */
export function isOwn(message: ChatMessage, myId: Identifier): boolean {
  const { owner } = message;
  if (myId === '' || (typeof owner !== 'number' && typeof owner !== 'string')) return false;
  return String(owner) === String(myId);
}

/** The message's text; a record without a text shows none. */
export const messageText = (message: ChatMessage): string =>
  typeof message.message === 'string' ? message.message : '';

const DAY = 'DD-MM-YYYY';

/** What a message's time shows, read once per record: the list draws it again on every frame. */
interface Shown {
  /** "hh:mm A" */
  time: string;
  /** "DD-MM-YYYY" */
  day: string;
  /** "dddd / DD-MM-YYYY" */
  weekday: string;
}

const shownTimes = new WeakMap<ChatMessage, Shown | null>();

function shownTime(message: ChatMessage | undefined): Shown | null {
  if (message === undefined) return null;
  let shown = shownTimes.get(message);
  if (shown === undefined) {
    const stamp = message.timestamp;
    const time = typeof stamp === 'string' && stamp !== '' ? dayjs(stamp) : null;
    shown =
      time && time.isValid()
        ? {
            time: time.format('hh:mm A'),
            day: time.format(DAY),
            weekday: time.format(`dddd / ${DAY}`),
          }
        : null;
    shownTimes.set(message, shown);
  }
  return shown;
}

/** The time under a bubble, local "hh:mm A"; empty when the message has no readable time. */
export function timeText(message: ChatMessage): string {
  return shownTime(message)?.time ?? '';
}

/** The message's local day, "DD-MM-YYYY"; empty without a readable time. */
export function dayOf(message: ChatMessage | undefined): string {
  return shownTime(message)?.day ?? '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date of a moment, "DD-MM-YYYY". */
function dateText(at: number): string {
  const d = new Date(at);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/**
 * The day chip under a message (the list runs newest first, so `older` is the next one): shown
 * when the older neighbour lies on another day or there is none. "Today" for the current date,
 * else "dddd / DD-MM-YYYY"; null for no chip.
 */
export function compareDates(
  message: ChatMessage,
  older: ChatMessage | undefined,
  now: number = Date.now(),
): string | null {
  const shown = shownTime(message);
  if (!shown) return null;
  if (older !== undefined && dayOf(older) === shown.day) return null;
  return shown.day === dateText(now) ? 'Today' : shown.weekday;
}
