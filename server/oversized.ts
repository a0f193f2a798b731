// Requests too large to take: every one ends with an answer that says so, in the failure body of
// the server it reached, and with the CORS headers wherever its headers could be read.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Socket } from 'node:net';
import { HttpError } from './http';

/** Bodies above this many bytes are refused with 413. */
export const BODY_LIMIT = 10 * 1024 * 1024;
/** Headers above this many bytes in all are refused with 431, as the usual web servers do. */
export const HEADER_LIMIT = 16 * 1024;
/** Headers are read up to this size, so that a refusal can carry the CORS headers. */
export const HEADER_READ_LIMIT = 1024 * 1024;
/** A refused body is read to its end up to this size, so that its answer arrives. */
const DRAIN_LIMIT = 256 * 1024 * 1024;

export const HEADERS_TOO_LARGE = 'The request headers are too large.';

type FailureBody = (message: string) => unknown;

function headerBytes(req: FastifyRequest): number {
  const raw = req.raw.rawHeaders;
  let total = 0;
  for (const part of raw) total += Buffer.byteLength(part) + 2;
  return total;
}

/** Refuses headers above the limit once they are read, after CORS has had its say. */
export function refuseLargeHeaders(app: FastifyInstance, failure: FailureBody): void {
  app.addHook('onRequest', async (req) => {
    if (headerBytes(req) > HEADER_LIMIT) throw new HttpError(431, failure(HEADERS_TOO_LARGE));
  });
}

/**
 * Reads the rest of a refused body and drops it. Closing the connection with bytes still
 * arriving resets it, and the client never sees the answer.
 */
export function drainBody(req: FastifyRequest): Promise<void> {
  const stream = req.raw;
  if (stream.readableEnded || stream.destroyed) return Promise.resolve();
  return new Promise((resolve) => {
    let read = 0;
    const done = () => {
      stream.off('data', onData);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read > DRAIN_LIMIT) done();
    };
    stream.on('data', onData);
    stream.once('end', done);
    stream.once('close', done);
    stream.once('error', done);
    stream.resume();
  });
}

/** The answer to a request whose head could not be read (headers past the read limit). */
export function clientErrorHandler(failure: FailureBody) {
  return (error: NodeJS.ErrnoException, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
    const status = tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request';
    const body = JSON.stringify(
      failure(tooLarge ? HEADERS_TOO_LARGE : 'The request could not be read.'),
    );
    socket.end(
      `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
    socket.destroySoon();
  };
}
