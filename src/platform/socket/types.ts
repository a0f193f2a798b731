/** What a connection tells its opener; each is called on the one UI thread, in arrival order. */
export interface SocketHandlers {
  onOpen(): void;
  /** A text frame arrived. */
  onMessage(text: string): void;
  onError(): void;
  /** The connection has closed, by either side; nothing follows. */
  onClose(): void;
}

/** One connection, open or on its way. */
export interface SocketConnection {
  /** Whether frames can be sent now. */
  isOpen(): boolean;
  /** Sends a text frame; false (and nothing sent) unless the connection is open. */
  send(text: string): boolean;
  /** Closes the connection; its `onClose` still comes. */
  close(): void;
}

/** The WebSocket client: opens connections by address. */
export interface SocketPort {
  open(address: string, handlers: SocketHandlers): SocketConnection;
}
