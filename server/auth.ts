// Token authentication: "Authorization: Token <token>", as both servers read it.

import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { HttpError, forbidden } from './http';
import type { State, Student } from './state';
import type { Id } from './data/types';

export function newToken(): string {
  return randomBytes(20).toString('hex');
}

/** The token of the request, or null when it carries none in the "Token" form. */
export function requestToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Token\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** The signed-in student of the request; an unknown or missing token is refused with 401. */
export function authenticate(
  state: State,
  req: FastifyRequest,
  unauthorized: (detail: string) => unknown,
): Student {
  const token = requestToken(req);
  if (token === null) {
    throw new HttpError(401, unauthorized('Authentication credentials were not provided.'));
  }
  const id = state.data.tokens.get(token);
  const student = id === undefined ? undefined : state.data.students.get(id);
  if (!student) throw new HttpError(401, unauthorized('Invalid token.'));
  return student;
}

/** The body's `user` field must name the signed-in student. */
export function requireSelf(student: Student, user: Id): void {
  if (user !== student.id) throw forbidden();
}
