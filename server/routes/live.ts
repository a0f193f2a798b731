// The chat history of the student's conversation with the institute.
//
// The chat socket (chatSocket.ts) adds messages with `addChatMessage`, so that they appear in
// these pages too.

import type { FastifyInstance } from 'fastify';
import { isoText } from '../data/time';
import type { Id } from '../data/types';
import { badRequest, envelope, offsetPage, query } from '../http';
import type { ChatMessage, State, Student } from '../state';
import type { AnswerData, ChatMessageRecord } from '../../src/api/records';
import { API, withToken } from './common';

export function chatRoom(studentId: Id): string {
  return `chat_${studentId}`;
}

export function chatMessageRecord(m: ChatMessage): ChatMessageRecord {
  return {
    id: m.id,
    room: m.room,
    customer: m.customer,
    owner: m.owner,
    message: m.message,
    timestamp: isoText(m.timestamp),
  };
}

/** Adds a message to a student's conversation; `owner` is its author's user id. */
export function addChatMessage(
  state: State,
  student: Student,
  owner: Id,
  message: string,
): ChatMessage {
  const record: ChatMessage = {
    id: state.nextId('chat'),
    room: chatRoom(student.id),
    customer: student.id,
    owner,
    message,
    // Kept to the second, as written in the answers, so that page bounds compare exactly.
    timestamp: Math.floor(state.now() / 1000) * 1000,
  };
  state.data.chat.push(record);
  return record;
}

function timeBound(value: string | undefined, field: string): number | null {
  if (value === undefined || value === '') return null;
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw badRequest(`${field}: Enter a valid date/time.`, field);
  return ms;
}

export function liveRoutes(app: FastifyInstance, state: State): void {
  app.get(
    `${API}/chat/messages/`,
    withToken(state, (req, _reply, student) => {
      const q = query(req);
      const since = timeBound(q.timestamp, 'timestamp');
      const before = timeBound(q.timestamp_lt, 'timestamp_lt');
      const messages = state.data.chat
        .filter(
          (m) =>
            m.customer === student.id &&
            (since === null || m.timestamp >= since) &&
            (before === null || m.timestamp < before),
        )
        .sort((a, b) => b.timestamp - a.timestamp || b.id - a.id)
        .map(chatMessageRecord);
      return envelope(offsetPage(req, messages, 20) satisfies AnswerData['GET_MESSAGES']);
    }),
  );
}
