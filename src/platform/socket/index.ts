import { createSocket, type WebSocketLike } from './createSocket';

/** The browser's own WebSocket; its events carry more than the app reads. */
const Socket = createSocket((address) => new WebSocket(address) as unknown as WebSocketLike);

export default Socket;
export type { SocketConnection, SocketHandlers, SocketPort } from './types';
