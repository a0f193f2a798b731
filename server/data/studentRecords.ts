// The records of the students and of what they do, as the stand-in keeps them.

import type { Id } from './types';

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
  /** The sign-in that registered the device: its logout unlinks the device. */
  token?: string | null;
}

export interface Upload {
  contentType: string;
  data: Buffer;
}
