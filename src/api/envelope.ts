// What a request resolves to and a slice keeps as its `result`.

/** The server's usual JSON body. Fields are optional: answers differ per operation. */
export interface ServerEnvelope<T = unknown> {
  success?: boolean;
  data?: T;
  message?: unknown;
  status?: unknown;
  [field: string]: unknown;
}

/** A record made by the client for an HTTP error status. */
export interface ErrorRecord {
  status: false | 401 | 404;
  message: unknown;
  code?: 400 | 403 | 429 | 500;
}

export type EmptyRecord = Record<string, never>;

export type ResponseEnvelope<T = unknown> = ServerEnvelope<T> | ErrorRecord | EmptyRecord;

export const NETWORK_ERROR_MESSAGE = 'Ooops network error! Check your net connection';

export const MESSAGES = {
  400: 'Something went wrong! Please try again.',
  401: 'Unathorized',
  403: 'You may not have permission to access.',
  429: 'OTP already sent. Wait for 294 seconds to resend',
  500: 'Server under maintainence',
} as const;

export function networkError(): ErrorRecord {
  return { status: false, message: NETWORK_ERROR_MESSAGE };
}
