// What an order card shows of an order record, read as the server sent it.

import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';
import type { OrderRecord, PackageRecord } from '../../api/records';
import { entriesOf, recordsIn } from '../../common/answers';
import { serverPicture } from '../../common/catalogue/PackageCard';
import Images from '../../config/Images';

export interface ShownOrder {
  /** The package names, one per line. */
  names: string[];
  picture: ImageSourcePropType;
  /** The payment reference, cut in the middle when it is long. */
  reference: string;
  date: string;
  amount: string;
  status: 'Success' | 'Failed';
  /** The invoice as it came: the PDF is made from it on request. */
  invoice: unknown;
}

/** The most characters of a reference that fit on the card's line. */
export const REFERENCE_LENGTH = 24;

/** A text cut in the middle to at most `max` characters, both ends kept. */
export function middleCut(text: string, max: number): string {
  const chars = Array.from(text);
  if (chars.length <= max) return text;
  const kept = max - 1;
  const head = Math.ceil(kept / 2);
  return `${chars.slice(0, head).join('')}…${chars.slice(chars.length - (kept - head)).join('')}`;
}

const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A payment date as DD-MM-YYYY; a date that cannot be read shows nothing. */
export function dateText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD-MM-YYYY') : '';
}

function shownOrder(order: Partial<OrderRecord>): ShownOrder {
  const packages = recordsIn<PackageRecord>(order.package);
  return {
    names: packages.map((pkg) => shownText(pkg.pkg_name)),
    picture: serverPicture(packages[0]?.pkg_icon) ?? Images.BOOK_IMAGE,
    reference: middleCut(shownText(order.charge_id), REFERENCE_LENGTH),
    date: dateText(order.payment_date),
    amount: shownText(order.total_amount),
    // Only the JSON value true is a payment that went through.
    status: order.status === true ? 'Success' : 'Failed',
    invoice: order.invoice,
  };
}

/** The orders of an answer, in its order. */
export const shownOrders = (answer: unknown): ShownOrder[] =>
  entriesOf('ORDER_LIST', answer).map(shownOrder);
