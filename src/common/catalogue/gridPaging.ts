// A paged list: it starts from the first page that the screen's own load brought, and when the
// list nears its end it fetches the `next` address of the latest page (UPDATE_EXAM_LIST) and adds
// that page's records at the end. UPDATE_EXAM_LIST is shared by every paged list: the pages
// another screen asked for never reach this list, and of two lists on one screen the later ask
// wins (the earlier one's page is lost, its wait ends).

import { isApiAddress } from '../../api/request';
import { Chain, LOST, type ChainHost, type ChainRow } from '../screen/chain';
import { entriesOf, failureText, isFilledRecord, nestedMessage, nextPageOf } from '../answers';

export const PAGING_ANSWERS = ['UPDATE_EXAM_LIST'] as const;

type PagingOperation = (typeof PAGING_ANSWERS)[number];

/** How one list pages. */
export interface PagingRow extends ChainRow<PagingOperation> {
  /** What a failed page shows: its message, or only the server's own message of a not-found. */
  failure: 'message' | 'nested';
  /** The waiting overlay shows while a page is on its way. */
  loader: boolean;
}

const SIGN_OUT = ['UPDATE_EXAM_LIST'] as const;

/** The paged lists, and their rows. */
export const PAGED_LISTS = {
  ExamList: { signOut: SIGN_OUT, failure: 'nested', loader: true },
  NewReleasesSeeAll: { signOut: SIGN_OUT, failure: 'message', loader: true },
  NewCourses: { signOut: SIGN_OUT, failure: 'message', loader: true },
  /** The course list of the first-run screen. */
  ChooseCourse: { signOut: SIGN_OUT, failure: 'message', loader: true },
  /** The exams of the course open in the first-run screen's chooser. */
  ChooseCourseExams: { signOut: SIGN_OUT, failure: 'message', loader: false },
} as const satisfies Record<string, PagingRow>;

/** What a list needs of its screen besides the chain host: a way to show its rows. */
export interface PagedListHost<T> extends ChainHost<PagingOperation> {
  /** The rows to show now: the first page and the pages added to it. */
  show(rows: readonly Partial<T>[]): void;
}

/** The next page of a page answer, followed only on the API's own origin. */
export function nextPageAddress(answer: unknown): string | null {
  const next = nextPageOf(answer);
  return next !== null && isApiAddress(next) ? next : null;
}

const recordsOf = <T>(page: unknown) => entriesOf('UPDATE_EXAM_LIST', page) as Partial<T>[];

export class PagedList<T extends object> extends Chain<PagingOperation, PagedListHost<T>> {
  private shown: readonly Partial<T>[] = [];
  private nextAddress: string | null = null;
  /** The address of the page on its way. */
  private asked: string | null = null;

  constructor(
    host: PagedListHost<T>,
    private readonly paging: PagingRow,
  ) {
    super(host, paging);
  }

  get rows(): readonly Partial<T>[] {
    return this.shown;
  }

  get next(): string | null {
    return this.nextAddress;
  }

  /**
   * The list starts again from a first page: its records, and paging goes on from its `next`.
   * A page still on its way is added to the new list when it comes.
   */
  restart(firstPage: unknown): void {
    this.nextAddress = nextPageAddress(firstPage);
    this.show(recordsOf<T>(firstPage));
  }

  /** The list came near its end: the next page is asked for, once while it is on its way. */
  async more(): Promise<void> {
    const url = this.nextAddress;
    if (url === null || (this.running && this.asked === url)) return;
    this.asked = url;
    const { token } = this.begin({ loader: this.paging.loader });
    const page = await this.ask('UPDATE_EXAM_LIST', { token, url });
    if (page === LOST) return;
    if (!isFilledRecord(page)) {
      // Not `fail`: a nested-only text may be none, where `fail` would show the plain message.
      this.end();
      this.host.showToast(
        this.paging.failure === 'message' ? failureText(page) : nestedMessage(page),
      );
      return;
    }
    this.nextAddress = nextPageAddress(page);
    this.show([...this.shown, ...recordsOf<T>(page)]);
    this.end();
  }

  /** The page on its way belongs to what the list no longer shows: it is not waited for. */
  drop(): void {
    if (this.running) this.host.requests.forget('UPDATE_EXAM_LIST');
  }

  private show(rows: readonly Partial<T>[]): void {
    this.shown = rows;
    this.host.show(rows);
  }
}
