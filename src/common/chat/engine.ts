// The chat that `Chat` and `DoubtDetail` show: a connection for the messages as they come and
// the older pages of the conversation. The screen keeps the list; the engine tells it what
// changes.
import type { SocketPort } from '../../platform/socket';
import type { RequestsOf } from '../../store/screenRequests';
import type { StoredSignIn } from '../signIn';
import { ChatConnection } from './connection';
import type { ChatMessage } from './messages';
import { ChatPaging, PAGE_ANSWERS, type ScrollPlace } from './paging';

export const CHAT_ANSWERS = PAGE_ANSWERS;

export interface ChatHost {
  readonly requests: RequestsOf<(typeof CHAT_ANSWERS)[number]>;
  readonly socket: SocketPort;
  signIn(): StoredSignIn;
  showToast(text: string | undefined): void;
  /** The messages on screen, newest first. */
  chatList(): readonly ChatMessage[];
  /** The latest answer of the pages' slice, whoever asked for it. */
  latestPage(): unknown;
  /** A message frame: to the front of the list; the input empties and the send ends. */
  received(message: ChatMessage): void;
  /** Older messages: to the end of the list. */
  append(messages: ChatMessage[]): void;
  setSending(on: boolean): void;
  isSending(): boolean;
  /** The spinner over the list while an older page is on its way. */
  setLoadingMessages(on: boolean): void;
}

export class ChatEngine {
  private readonly connection: ChatConnection;
  private readonly paging: ChatPaging;

  constructor(private readonly host: ChatHost) {
    this.connection = new ChatConnection({
      socket: host.socket,
      showToast: (text) => host.showToast(text),
      received: (message) => host.received(message),
      // What was sent on a closed connection gets no answer: the text stays to be sent again.
      closed: () => host.setSending(false),
    });
    this.paging = new ChatPaging({
      requests: host.requests,
      token: () => host.signIn().token,
      oldest: () => host.chatList().at(-1),
      latestPage: () => host.latestPage(),
      setLoading: (on) => host.setLoadingMessages(on),
      append: (messages) => host.append(messages),
    });
  }

  /** With the stored sign-in: connects and asks for the newest page. Without one, nothing. */
  start(signIn: StoredSignIn | null): void {
    if (!signIn || signIn.token === '') return;
    this.connection.start(signIn.token);
    this.paging.first();
  }

  /** Sends the input (trimmed) while no other send waits for its message frame. */
  send(text: string): void {
    if (this.host.isSending()) return;
    if (this.connection.send(text)) this.host.setSending(true);
  }

  /** Every scroll event of the list. */
  onScroll(place: ScrollPlace): void {
    this.paging.onTopReached(place);
  }

  /** The screen is gone. */
  stop(): void {
    this.connection.stop();
  }
}
