// The chat socket: /ws/chat/?token=, on the API port. The token is the only credential; the
// room and the author of a message come from it, never from the frame. A bad token gets an error
// frame and then a close: a refused upgrade would have the app try again for ever.

import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import type { Id } from '../data/types';
import { query } from '../http';
import type { State, Student } from '../state';
import { addChatMessage, chatMessageRecord } from './live';

/** A message frame may be this long; longer frames end the connection. */
const MAX_FRAME_BYTES = 64 * 1024;

/** The open chat sockets of each student. */
const openSockets = new WeakMap<State, Map<Id, Set<WebSocket>>>();

export function chatSockets(state: State, studentId: Id): Set<WebSocket> {
  let byStudent = openSockets.get(state);
  if (!byStudent) {
    byStudent = new Map();
    openSockets.set(state, byStudent);
  }
  let sockets = byStudent.get(studentId);
  if (!sockets) {
    sockets = new Set();
    byStudent.set(studentId, sockets);
  }
  return sockets;
}

/** Sends a text frame to every open socket of the student; returns how many got it. */
export function sendToStudent(state: State, studentId: Id, text: string): number {
  const sockets = [...chatSockets(state, studentId)].filter((s) => s.readyState === s.OPEN);
  sockets.forEach((socket) => socket.send(text));
  return sockets.length;
}

/** Keeps a message in the student's conversation and sends it to each of the student's sockets. */
export function deliverChatMessage(
  state: State,
  student: Student,
  owner: Id,
  message: string,
): ReturnType<typeof chatMessageRecord> {
  const record = chatMessageRecord(addChatMessage(state, student, owner, message));
  sendToStudent(state, student.id, JSON.stringify(record));
  return record;
}

const errorFrame = (error: string) => JSON.stringify({ error });

/** The message of a frame {room, message}; null unless it is one. */
function frameMessage(data: Buffer | ArrayBuffer | Buffer[], isBinary: boolean): string | null {
  if (isBinary) return null;
  let json: unknown;
  try {
    json = JSON.parse(Buffer.isBuffer(data) ? data.toString('utf8') : String(data));
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const { message } = json as Record<string, unknown>;
  return typeof message === 'string' ? message : null;
}

export async function chatSocketRoutes(app: FastifyInstance, state: State): Promise<void> {
  await app.register(websocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  app.get('/ws/chat/', { websocket: true }, (socket, req) => {
    const token = query(req).token ?? '';
    const id = token === '' ? undefined : state.data.tokens.get(token);
    const student = id === undefined ? undefined : state.data.students.get(id);
    if (!student) {
      socket.send(errorFrame('Invalid token.'));
      socket.close(4001, 'Invalid token.');
      return;
    }
    const sockets = chatSockets(state, student.id);
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('message', (data, isBinary) => {
      const message = frameMessage(data, isBinary);
      if (message === null) {
        socket.send(errorFrame('Send a JSON object {room, message}.'));
        return;
      }
      deliverChatMessage(state, student, student.id, message);
    });
  });
}
