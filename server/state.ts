// The stand-in's mutable state: the sample institute with everything the students change, the log
// of received requests and the answers forced by tests. `reset` brings back the sample data.

import type { Settings } from './settings';
import { buildLiveClasses } from './data/home';
import { manyNotifications, seedStudents } from './data/students';
import { buildTests } from './data/tests';
import type {
  Attempt,
  Cart,
  ChatMessage,
  Device,
  GatewayOrder,
  MaterialStatus,
  Note,
  Notification,
  Order,
  Purchase,
  Purpose,
  Student,
  Upload,
  UserExam,
  Wishlist,
} from './data/studentRecords';
import type { Id, LiveClass, TestSeries } from './data/types';

// The student records are the state's own; the routes take them from here.
export type {
  CourseProgress,
  Student,
  UserExam,
  Cart,
  Wishlist,
  Purchase,
  PurchaseKind,
  Purpose,
  GatewayOrder,
  Order,
  MaterialStatus,
  Note,
  Notification,
  Answer,
  Result,
  Attempt,
  ChatMessage,
  Device,
  Upload,
} from './data/studentRecords';

export interface Data {
  students: Map<Id, Student>;
  /** Valid tokens and the student each belongs to. */
  tokens: Map<string, Id>;
  userExams: Map<Id, UserExam>;
  carts: Map<Id, Cart>;
  wishlists: Map<Id, Wishlist>;
  purchases: Purchase[];
  combinedOwned: Map<Id, Set<Id>>;
  /** The latest purchase a student has started (direct buy, re-buy or bundle), by student. */
  pending: Map<Id, Purpose>;
  gatewayOrders: Map<string, GatewayOrder>;
  /** The gateway order of every payment id the test checkout issued. */
  payments: Map<string, string>;
  orders: Order[];
  statuses: Map<Id, MaterialStatus>;
  notes: Map<Id, Note>;
  notifications: Notification[];
  attempts: Map<Id, Attempt>;
  chat: ChatMessage[];
  devices: Device[];
  uploads: Map<string, Upload>;
  tests: TestSeries[];
  testById: Map<Id, TestSeries>;
  liveClasses: LiveClass[];
  /** Codes sent and not used yet, by number. */
  otpCodes: Map<string, { code: string; expiresAt: number; wrong: number }>;
  /** When the last code was sent, by number. */
  otpSentAt: Map<string, number>;
  /** Next identifier, by kind of record. */
  sequences: Map<string, number>;
}

export interface LogEntry {
  server: 'api' | 'second';
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as it arrived, up to the log's limit of bytes per body. */
  body: string;
  /** Whether the body was longer than what the log kept. */
  truncated: boolean;
  contentType: string | null;
}

export interface ForcedAnswer {
  method: string | null;
  path: string;
  status: number;
  body: unknown;
  hasBody: boolean;
  contentType: string;
  /** Sent this long after the request came. */
  delayMs?: number;
}

/** A request to be answered late or slowly: its own answer, after `delayMs`, at `bytesPerSecond`. */
export interface PacedAnswer {
  method: string | null;
  path: string;
  delayMs: number;
  /** The pace of an object's bytes; 0 sends them at once. */
  bytesPerSecond: number;
}

export interface State {
  settings: Settings;
  now(): number;
  data: Data;
  log: LogEntry[];
  forced: ForcedAnswer[];
  paced: PacedAnswer[];
  reset(): void;
  nextId(kind: string): Id;
}

const SEQUENCE_STARTS: Record<string, number> = {
  student: 100,
  userExam: 50,
  cart: 100,
  wishlist: 100,
  order: 9100,
  status: 900,
  note: 800,
  notification: 700,
  attempt: 500,
  chat: 2000,
  device: 1,
  receipt: 1000,
};

function buildData(now: number, settings: Settings): Data {
  const tests = buildTests(now);
  const seeded = seedStudents(now, tests);
  const many = manyNotifications(settings.benchNotifications, now, 100_000);
  return {
    ...seeded,
    notifications: [...seeded.notifications, ...many],
    combinedOwned: new Map(),
    pending: new Map(),
    gatewayOrders: new Map(),
    payments: new Map(),
    devices: [],
    uploads: new Map(),
    tests,
    testById: new Map(tests.map((t) => [t.id, t])),
    liveClasses: buildLiveClasses(now),
    otpCodes: new Map(),
    otpSentAt: new Map(),
    sequences: new Map(Object.entries(SEQUENCE_STARTS)),
  };
}

export function createState(settings: Settings, now: () => number = Date.now): State {
  const state: State = {
    settings,
    now,
    data: buildData(now(), settings),
    log: [],
    forced: [],
    paced: [],
    reset() {
      state.data = buildData(now(), settings);
      state.log = [];
      state.forced = [];
      state.paced = [];
    },
    nextId(kind) {
      const id = state.data.sequences.get(kind) ?? 1;
      state.data.sequences.set(kind, id + 1);
      return id;
    },
  };
  return state;
}
