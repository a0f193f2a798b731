/*
 * Checks the rules of a socket connection through the fake port, whose sockets change state only
 * when the test or the connection calls them. Each test starts from `opened`, which leaves the
 * socket still connecting and its four handlers spied on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeSocket } from './fake';

function opened() {
  const port = createFakeSocket();
  const handlers = { onOpen: vi.fn(), onMessage: vi.fn(), onError: vi.fn(), onClose: vi.fn() };
  const connection = port.open('ws://host/ws/chat/?token=t', handlers);
  return { port, handlers, connection, socket: port.latest() };
}

describe('the socket port', () => {
  it('sends only on an open connection', () => {
    const { connection, socket } = opened();
    // The socket is still connecting, so `send` answers false before it reaches the fake's own
    // `send`, which would throw.
    expect(connection.send('early')).toBe(false);
    socket.accept();
    expect(connection.isOpen()).toBe(true);
    expect(connection.send('now')).toBe(true);
    expect(socket.sent).toEqual(['now']);
    socket.drop();
    expect(connection.send('late')).toBe(false);
    expect(socket.sent).toEqual(['now']);
  });

  it('tells of open, text frames, errors and one close, and nothing after the close', () => {
    const { connection, socket, handlers } = opened();
    socket.accept();
    socket.receive('{"message":"hi"}');
    socket.fail();
    connection.close();
    // The fake closes synchronously, so the first call has already delivered `onClose`; this one
    // stops at the `closed` flag.
    connection.close();
    socket.receive('after');
    expect(handlers.onOpen).toHaveBeenCalledTimes(1);
    expect(handlers.onMessage.mock.calls).toEqual([['{"message":"hi"}']]);
    expect(handlers.onError).toHaveBeenCalledTimes(1);
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    expect(socket.closedByApp).toBe(true);
  });
});
