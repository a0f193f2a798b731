// The stand-in's mutable state: the sample institute with everything the students change, the log
// of received requests and the answers forced by tests. `reset` brings back the sample data.

import type { Settings } from './settings';
import { buildLiveClasses } from './data/home';
import { seedStudents } from './data/students';
import { buildTests } from './data/tests';
import type { Id, LiveClass, TestSeries } from './data/types';

export interface CourseProgress {
  id: Id;
  course_name: string;
  percentage: number;
  rgb: string;
}

export interface Student {
  id: Id;
  mobile: string;
  first_name: string;
  last_name: string;
  email: string | null;
  profile_image: string | null;
  term_and_cond: boolean;
  /** scrypt hash of a password set through the password change, if any. */
  passwordHash: string | null;
  analysis: { courses: CourseProgress[]; overall: number };
}

export interface UserExam {
  id: Id;
  user: Id;
  exam: Id[];
}

export interface Cart {
  id: Id;
  user: Id;
  packages: Id[];
}

export interface Wishlist {
  id: Id;
  user: Id;
  packages: Id[];
}

export interface Purchase {
  user: Id;
  packageId: Id;
  purchasedAt: number;
  orderId: Id;
}

export type PurchaseKind = 'cart' | 'direct' | 'rebuy' | 'combined';

/** What a payment pays for. */
export interface Purpose {
  kind: PurchaseKind;
  packageIds: Id[];
  combinedId: Id | null;
  /** Amount in rupees. */
  amount: number;
}

export interface GatewayOrder {
  id: string;
  user: Id;
  /** Amount in rupees, as the app asked for it. */
  amount: number;
  /** Amount in rupees that the checkout charges: the asked amount, less a promo code's share. */
  charged: number;
  /** The promo code the amount was lowered by, as the promo table spells it. */
  promoCode: string | null;
  receipt: string;
  createdAt: number;
  /** Purchases this amount can pay for; the payment record says which one it was. */
  purposes: Purpose[];
  /** The payment id the test checkout issued for this order; null while unpaid. */
  payId: string | null;
  /** The order the payment record made of it, and for which kind of purchase. */
  recorded: { orderId: Id; kind: PurchaseKind } | null;
}

export interface Order {
  id: Id;
  user: Id;
  packageIds: Id[];
  combinedId: Id | null;
  charge_id: string;
  payment_date: number;
  total_amount: number;
  status: boolean;
  invoice: string;
}

export interface MaterialStatus {
  id: Id;
  user: Id;
  material: Id;
  material_type: 'txt' | 'vid';
  prev_page: number | null;
  total_page: number | null;
  video_seconds: number | null;
  total_seconds: number | null;
}

export interface Note {
  id: Id;
  user: Id;
  material: Id;
  page: number;
  title: string;
  material_notes: string;
  created_on: number;
}

export interface Notification {
  id: Id;
  user: Id;
  title: string;
  body: string;
  created_on: number;
  read: boolean;
}

export interface Answer {
  question: Id;
  answer: string;
}

export interface Result {
  total?: number;
  attempted?: number;
  correct?: number;
  percentage?: number;
  status?: string;
}

export interface Attempt {
  id: Id;
  user: Id;
  test: Id;
  status: 'ongoing' | 'submitted';
  startedAt: number;
  submittedAt: number | null;
  answers: Answer[];
  result: Result | null;
}

export interface ChatMessage {
  id: Id;
  room: string;
  customer: Id;
  owner: Id;
  message: string;
  timestamp: number;
}

export interface Device {
  id: Id;
  user: Id;
  type: string;
  /** The push token; null for a device without push permission. */
  registration_id: string | null;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}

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
}

export interface State {
  settings: Settings;
  now(): number;
  data: Data;
  log: LogEntry[];
  forced: ForcedAnswer[];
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

function buildData(now: number): Data {
  const tests = buildTests(now);
  const seeded = seedStudents(now, tests);
  return {
    ...seeded,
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
    data: buildData(now()),
    log: [],
    forced: [],
    reset() {
      state.data = buildData(now());
      state.log = [];
      state.forced = [];
    },
    nextId(kind) {
      const id = state.data.sequences.get(kind) ?? 1;
      state.data.sequences.set(kind, id + 1);
      return id;
    },
  };
  return state;
}
