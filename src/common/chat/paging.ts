// Older pages of the conversation: the list is drawn inverted, so its top is where the scroll
// ends. Each page starts strictly before the oldest message shown (`timestamp_lt`), 20 at a time,
// until an answer reports a `count` of 0.
import type { RequestsOf } from '../../store/screenRequests';
import { dataRecord, succeeded } from '../answers';
import type { ChatMessage } from './messages';

export const PAGE_ANSWERS = ['GET_MESSAGES'] as const;
export const PAGE_SIZE = 20;

/** What a scroll event of the list tells. */
export interface ScrollPlace {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/**
 * Whether the inverted list shows its top: the whole-number parts of the scrolled part plus the
 * visible height and of the content's height are equal.
 */
export function isAtTop({ contentOffset, layoutMeasurement, contentSize }: ScrollPlace): boolean {
  return Math.floor(contentOffset.y + layoutMeasurement.height) === Math.floor(contentSize.height);
}

/** Whether the latest page answer leaves older pages to ask for: its `count` is not 0. */
export const hasOlderPages = (latest: unknown): boolean => dataRecord(latest).count !== 0;

/** The messages of a page answer to append, or null when the answer changes nothing. */
export function pageMessages(answer: unknown): ChatMessage[] | null {
  if (!succeeded(answer)) return null;
  const { results } = dataRecord(answer);
  if (results === undefined) return [];
  return Array.isArray(results)
    ? results.filter((r): r is ChatMessage => typeof r === 'object' && r !== null)
    : null;
}

export interface PagingHost {
  readonly requests: RequestsOf<(typeof PAGE_ANSWERS)[number]>;
  token(): string;
  /** The oldest message on screen: the last of the list. */
  oldest(): ChatMessage | undefined;
  /** The latest answer of the pages' slice, whoever asked for it. */
  latestPage(): unknown;
  /** The top spinner. */
  setLoading(on: boolean): void;
  /** Older messages, to go at the end of the list. */
  append(messages: ChatMessage[]): void;
}

export class ChatPaging {
  /** The bound of the page on its way; undefined when none is. */
  private asked: string | undefined;

  constructor(private readonly host: PagingHost) {
    host.requests.on('GET_MESSAGES', {
      own: (answer) => {
        this.asked = undefined;
        const messages = pageMessages(answer);
        if (messages === null) return;
        host.append(messages);
        host.setLoading(false);
      },
      superseded: () => {
        this.asked = undefined;
      },
    });
  }

  /** The newest page. */
  first(): void {
    this.ask('');
  }

  /** On every scroll event: at the top, the page before the oldest message shown. */
  onTopReached(place: ScrollPlace): void {
    const oldest = this.host.oldest();
    if (!oldest || !isAtTop(place) || !hasOlderPages(this.host.latestPage())) return;
    const bound = typeof oldest.timestamp === 'string' ? oldest.timestamp : '';
    // Asked already: the same page is on its way.
    if (this.asked === bound) return;
    this.host.setLoading(true);
    this.ask(bound);
  }

  private ask(bound: string): void {
    this.asked = bound;
    this.host.requests.send('GET_MESSAGES', {
      token: this.host.token(),
      timestamp: '',
      limit: PAGE_SIZE,
      offset: 0,
      timestamp_lt: bound,
    });
  }
}
