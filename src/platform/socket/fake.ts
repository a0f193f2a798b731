import { createSocket, OPEN, type WebSocketLike } from './createSocket';
import type { SocketPort } from './types';

const CONNECTING = 0;
const CLOSED = 3;

/** One socket the app opened, driven by the test as the server would. */
export interface FakeSocket {
  readonly address: string;
  /** The text frames the app sent, oldest first. */
  readonly sent: string[];
  /** Whether the app asked to close it. */
  readonly closedByApp: boolean;
  readonly isClosed: boolean;
  /** The server accepts the connection. */
  accept(): void;
  /** A text frame from the server. */
  receive(text: string): void;
  /** A frame of the server's JSON text. */
  receiveJson(value: unknown): void;
  /** The connection fails (the app hears an error). */
  fail(): void;
  /** The server closes the connection. */
  drop(): void;
}

export interface FakeSocketPort extends SocketPort {
  /** Every socket opened, oldest first. */
  readonly sockets: FakeSocket[];
  /** The newest socket; throws when none was opened. */
  latest(): FakeSocket;
  /** How many sockets are not closed. */
  openCount(): number;
}

class FakeWebSocket implements WebSocketLike, FakeSocket {
  readyState = CONNECTING;
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onerror: WebSocketLike['onerror'] = null;
  onclose: WebSocketLike['onclose'] = null;
  readonly sent: string[] = [];
  closedByApp = false;

  constructor(readonly address: string) {}

  get isClosed() {
    return this.readyState === CLOSED;
  }

  send(data: string) {
    if (this.readyState !== OPEN) throw new Error('InvalidStateError: the socket is not open');
    this.sent.push(data);
  }

  close() {
    this.closedByApp = true;
    this.drop();
  }

  accept() {
    if (this.readyState !== CONNECTING) return;
    this.readyState = OPEN;
    this.onopen?.({});
  }

  receive(text: string) {
    if (this.readyState === OPEN) this.onmessage?.({ data: text });
  }

  receiveJson(value: unknown) {
    this.receive(JSON.stringify(value));
  }

  fail() {
    if (this.readyState !== CLOSED) this.onerror?.({});
  }

  drop() {
    if (this.readyState === CLOSED) return;
    this.readyState = CLOSED;
    this.onclose?.({});
  }
}

/** A WebSocket client whose servers the test plays. */
export function createFakeSocket(): FakeSocketPort {
  const sockets: FakeWebSocket[] = [];
  const port = createSocket((address) => {
    const socket = new FakeWebSocket(address);
    sockets.push(socket);
    return socket;
  });
  return {
    ...port,
    sockets,
    latest() {
      const socket = sockets.at(-1);
      if (!socket) throw new Error('No socket was opened');
      return socket;
    },
    openCount: () => sockets.filter((s) => !s.isClosed).length,
  };
}
