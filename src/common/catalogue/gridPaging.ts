// Further pages of a grid: when the grid nears its end the `next` address of the latest page is
// fetched (UPDATE_EXAM_LIST), and the records of the screen's own answers are added at the end.
// UPDATE_EXAM_LIST is shared by every paged list, so the pages another screen asked for never
// reach this grid.

import { isApiAddress } from '../../api/request';
import type { RequestsOf } from '../../store/screenRequests';
import { entriesOf, isFilledRecord, messageText, nestedMessage, nextPageOf } from '../answers';

export const PAGING_ANSWERS = ['UPDATE_EXAM_LIST'] as const;

/** What a failed page shows: its message, or only the server's own message of a not-found. */
export type PageFailureText = 'message' | 'nested';

export interface PagingHost<T> {
  readonly requests: RequestsOf<'UPDATE_EXAM_LIST'>;
  token(): string;
  setLoading(on: boolean): void;
  showToast(text: string | undefined): void;
  /** The records of a further page, to go at the end of the grid. */
  append(records: Partial<T>[]): void;
}

export interface PagingOptions {
  failure: PageFailureText;
  /** A 401 answer signs the student out. */
  signOut: boolean;
}

/** The next page of a page answer, followed only on the API's own origin. */
export function nextPageAddress(answer: unknown): string | null {
  const next = nextPageOf(answer);
  return next !== null && isApiAddress(next) ? next : null;
}

export class GridPaging<T> {
  private nextAddress: string | null = null;
  /** The address of the page on its way. */
  private asked: string | undefined;

  constructor(
    private readonly host: PagingHost<T>,
    private readonly options: PagingOptions,
  ) {
    host.requests.on('UPDATE_EXAM_LIST', {
      own: (answer) => {
        this.asked = undefined;
        host.setLoading(false);
        if (isFilledRecord(answer)) {
          this.nextAddress = nextPageAddress(answer);
          host.append(entriesOf('UPDATE_EXAM_LIST', answer) as Partial<T>[]);
        } else {
          host.showToast(
            options.failure === 'message'
              ? (messageText(answer) ?? nestedMessage(answer))
              : nestedMessage(answer),
          );
        }
      },
      superseded: () => {
        this.asked = undefined;
        host.setLoading(false);
      },
      signOut: options.signOut,
    });
  }

  get next(): string | null {
    return this.nextAddress;
  }

  /** The grid starts again from a first page: paging goes on from its `next`. */
  restart(firstPage: unknown): void {
    this.nextAddress = nextPageAddress(firstPage);
  }

  /** The grid came near its end: the next page is asked for, once while it is on its way. */
  more(): void {
    const url = this.nextAddress;
    if (url === null || (this.asked === url && this.host.requests.isWaiting('UPDATE_EXAM_LIST'))) {
      return;
    }
    this.asked = url;
    this.host.setLoading(true);
    this.host.requests.send('UPDATE_EXAM_LIST', { token: this.host.token(), url });
  }
}
