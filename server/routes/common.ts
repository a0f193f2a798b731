// Route wrappers: rows with Authorization "Token" run their handler for the signed-in student.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { authenticate } from '../auth';
import type { State, Student } from '../state';

export type StudentHandler = (
  req: FastifyRequest,
  reply: FastifyReply,
  student: Student,
) => unknown | Promise<unknown>;

/** The API's answer to a missing or unknown token. */
export const apiUnauthorized = (detail: string) => ({ detail });

export function withToken(
  state: State,
  handler: StudentHandler,
  unauthorized: (detail: string) => unknown = apiUnauthorized,
) {
  return async (req: FastifyRequest, reply: FastifyReply) =>
    handler(req, reply, authenticate(state, req, unauthorized));
}

export const API = '/api/v1';
