// The student's notifications: the two lists of the latest list answer, which of them shows,
// and the read of a tapped one (the server marks it read, the sheet opens, the lists reload).

import dayjs from 'dayjs';
import type { NotificationRecord } from '../../api/records';
import { dataFor, hasData, recordsIn } from '../../common/answers';
import { Chain, LOST, type ChainHost } from '../../common/screen/chain';
import type { Identifier } from '../../common/signIn';

export const NOTIFICATION_ANSWERS = ['GET_NOTIFICATION', 'READ_NOTIFICATION'] as const;

export type Entry = Partial<NotificationRecord>;

/** The pills, by index: the unread list first. */
export const PILLS = ['Unread', 'Read'] as const;

export interface Lists {
  readNotification: readonly Entry[];
  unreadNotification: readonly Entry[];
}

/** The two lists of a list answer. */
export function listsOf(answer: unknown): Lists {
  const data = dataFor('GET_NOTIFICATION', answer);
  return {
    readNotification: recordsIn<NotificationRecord>(data?.read_notification),
    unreadNotification: recordsIn<NotificationRecord>(data?.unread_notification),
  };
}

/** The list a pill stands for: 0 the unread, 1 the read one. */
export const listOfPill = (lists: Lists, index: number): readonly Entry[] =>
  index === 0 ? lists.unreadNotification : lists.readNotification;

/** The date and the 12-hour time of a notification, as the cards and the sheet show them. */
export function whenOf(entry: Entry): { date: string; time: string } {
  const at = dayjs(entry.created_on);
  return at.isValid()
    ? { date: at.format('DD-MM-YYYY'), time: at.format('hh:mm') }
    : { date: '', time: '' };
}

export interface ReadHost extends ChainHost<(typeof NOTIFICATION_ANSWERS)[number]> {
  /** The read notification's sheet opens. */
  openSheet(): void;
}

/** A tapped card: the server marks it read; its answer opens the sheet and reloads the lists. */
export class ReadNotification extends Chain<(typeof NOTIFICATION_ANSWERS)[number], ReadHost> {
  constructor(host: ReadHost) {
    super(host, { signOut: ['READ_NOTIFICATION'] });
  }

  async start(id: Identifier): Promise<void> {
    const { token } = this.begin();
    const read = await this.ask('READ_NOTIFICATION', { token, id });
    if (read === LOST) return;
    this.end();
    if (!hasData(read)) return;
    this.host.openSheet();
    this.host.requests.send('GET_NOTIFICATION', { token });
  }
}
