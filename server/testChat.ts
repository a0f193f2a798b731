// Test-only controls of the chat socket: an institute message pushed to a student, a raw frame,
// a dropped connection, the count of open sockets, and a long history for the benchmark.
//
//   POST /__test__/chat/message  {student, message}  the institute writes to the student
//   POST /__test__/chat/frame    {student, text}     this text goes out as one frame, as it is
//   POST /__test__/chat/drop     {student}           the student's sockets end without a close
//   GET  /__test__/chat/sockets?student=48          {open}: the student's open sockets
//   POST /__test__/chat/history  {student, count}    the conversation becomes `count` messages

import type { FastifyPluginAsync } from 'fastify';
import { MINUTE, HOUR } from './data/time';
import { INSTITUTE_ID } from './data/students';
import { badRequest, readBody } from './http';
import { chatRoom } from './routes/live';
import { chatSockets, deliverChatMessage, sendToStudent } from './routes/chatSocket';
import type { State, Student } from './state';

const CHAT = '/__test__/chat/';
const MAX_HISTORY = 5000;

async function fields(req: Parameters<typeof readBody>[0]): Promise<Record<string, unknown>> {
  const body = await readBody(req);
  if (body.kind !== 'json' || !body.json || typeof body.json !== 'object') {
    throw badRequest('Send a JSON object.');
  }
  return body.json as Record<string, unknown>;
}

function studentOf(state: State, id: unknown): Student {
  const student = typeof id === 'number' ? state.data.students.get(id) : undefined;
  if (!student) throw badRequest('student: the id of a student.');
  return student;
}

function text(value: unknown, field: string): string {
  if (typeof value !== 'string') throw badRequest(`${field}: a text.`);
  return value;
}

const openSockets = (state: State, student: Student) =>
  [...chatSockets(state, student.id)].filter((socket) => socket.readyState === socket.OPEN);

export const testChat: FastifyPluginAsync<{ state: State }> = async (app, { state }) => {
  app.post(`${CHAT}message`, async (req) => {
    const body = await fields(req);
    const student = studentOf(state, body.student);
    return deliverChatMessage(state, student, INSTITUTE_ID, text(body.message, 'message'));
  });

  app.post(`${CHAT}frame`, async (req) => {
    const body = await fields(req);
    const student = studentOf(state, body.student);
    return { sent: sendToStudent(state, student.id, text(body.text, 'text')) };
  });

  app.post(`${CHAT}drop`, async (req) => {
    const body = await fields(req);
    const sockets = openSockets(state, studentOf(state, body.student));
    sockets.forEach((socket) => socket.terminate());
    return { dropped: sockets.length };
  });

  app.get(`${CHAT}sockets`, async (req) => {
    const student = studentOf(state, Number((req.query as Record<string, unknown>).student));
    return { open: openSockets(state, student).length };
  });

  app.post(`${CHAT}history`, async (req) => {
    const body = await fields(req);
    const student = studentOf(state, body.student);
    const { count } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_HISTORY) {
      throw badRequest(`count: a whole number from 0 to ${MAX_HISTORY}.`);
    }
    const newest = Math.floor((state.now() - HOUR) / 1000) * 1000;
    const others = state.data.chat.filter((m) => m.customer !== student.id);
    const history = Array.from({ length: count }, (_, i) => ({
      id: state.nextId('chat'),
      room: chatRoom(student.id),
      customer: student.id,
      owner: i % 2 === 0 ? student.id : INSTITUTE_ID,
      message: `Message ${i + 1} of ${count}`,
      // Oldest first, two minutes apart.
      timestamp: newest - (count - 1 - i) * 2 * MINUTE,
    }));
    state.data.chat = [...others, ...history];
    return { count };
  });
};
