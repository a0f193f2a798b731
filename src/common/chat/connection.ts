// The chat's connection: one socket at a time with the student's token, opened again 3000 ms
// after it closes unless the server's last word on it was an error. Leaving the screen ends it.
import { NETWORK_ERROR_MESSAGE } from '../../api/envelope';
import { CHAT_ROOM, CHAT_SOCKET_URL } from '../../config/settings';
import type { SocketConnection, SocketPort } from '../../platform/socket';
import { readFrame, type ChatMessage } from './messages';

export const RECONNECT_MS = 3000;

/** The socket's address for a token; never logged, since the token is the credential. */
export const socketAddress = (token: string): string =>
  `${CHAT_SOCKET_URL}${encodeURIComponent(token)}`;

export interface ConnectionHost {
  readonly socket: SocketPort;
  showToast(text: string): void;
  /** A message frame: whoever wrote it, it goes to the front of the list. */
  received(message: ChatMessage): void;
  /** A connection closed: a frame sent on it will get no answer. */
  closed(): void;
}

interface Current {
  /** The error text of the server's last error frame; empty after a message frame. */
  errorText: string;
}

export class ChatConnection {
  private current: Current | undefined;
  private connection: SocketConnection | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private token = '';
  private stopped = false;

  constructor(private readonly host: ConnectionHost) {}

  /** Connects with the token; without one nothing is opened. */
  start(token: string): void {
    if (this.stopped || token === '') return;
    this.token = token;
    this.connect();
  }

  /**
   * Sends a message frame {room, message} with the text trimmed. Only on an open connection:
   * else the network error shows and false is returned.
   */
  send(text: string): boolean {
    const frame = JSON.stringify({ room: CHAT_ROOM, message: text.trim() });
    if (this.connection?.send(frame)) return true;
    this.host.showToast(NETWORK_ERROR_MESSAGE);
    return false;
  }

  /** The screen is gone: the connection closes and none is opened again. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
    const connection = this.connection;
    this.current = undefined;
    this.connection = undefined;
    connection?.close();
  }

  private connect(): void {
    this.timer = undefined;
    const current: Current = { errorText: '' };
    const mine = () => this.current === current;
    const connection = this.host.socket.open(socketAddress(this.token), {
      onOpen: () => {},
      onMessage: (text) => {
        if (mine()) this.onFrame(current, text);
      },
      // A failed socket is closed; its close decides what follows.
      onError: () => {
        if (mine()) connection.close();
      },
      onClose: () => {
        if (!mine()) return;
        this.current = undefined;
        this.connection = undefined;
        this.host.closed();
        if (current.errorText === '' && !this.stopped) {
          this.timer = setTimeout(() => this.connect(), RECONNECT_MS);
        }
      },
    });
    this.current = current;
    this.connection = connection;
  }

  private onFrame(current: Current, text: string): void {
    const frame = readFrame(text);
    if (frame.kind === 'error') {
      current.errorText = frame.error;
      this.host.showToast(frame.error);
    } else if (frame.kind === 'message') {
      current.errorText = '';
      this.host.received(frame.record);
    }
  }
}
