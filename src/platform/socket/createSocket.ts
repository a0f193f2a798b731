import type { SocketConnection, SocketHandlers, SocketPort } from './types';

/** The part of the browser's WebSocket that the app uses. */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(): void;
}

/** `readyState` of an open WebSocket. */
export const OPEN = 1;

/**
 * Connections over the sockets that `connect` makes. Only text frames reach `onMessage`; after
 * `onClose` the connection's handlers hear nothing more.
 */
export function createSocket(connect: (address: string) => WebSocketLike): SocketPort {
  return {
    open(address: string, handlers: SocketHandlers): SocketConnection {
      const socket = connect(address);
      let closed = false;
      socket.onopen = () => {
        if (!closed) handlers.onOpen();
      };
      socket.onmessage = (event) => {
        if (!closed && typeof event.data === 'string') handlers.onMessage(event.data);
      };
      socket.onerror = () => {
        if (!closed) handlers.onError();
      };
      socket.onclose = () => {
        if (closed) return;
        closed = true;
        handlers.onClose();
      };
      const isOpen = () => !closed && socket.readyState === OPEN;
      return {
        isOpen,
        send(text) {
          if (!isOpen()) return false;
          socket.send(text);
          return true;
        },
        close() {
          if (!closed) socket.close();
        },
      };
    },
  };
}
