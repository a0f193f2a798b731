import type { Method } from '../../api/request';
import type { SliceKey } from '../sliceKeys';

/** How a row's body travels: form text, JSON, a multipart form or nothing. */
export type BodyEncoding = 'form' | 'json' | 'multipart' | 'none';

export interface RequestRow {
  /** The action type a screen dispatches. */
  type: string;
  /** The slice that keeps the answer. */
  key: SliceKey;
  method: Method;
  /**
   * Path under the API base address; `{name}` stands for the payload field of that name.
   * For rows on the second server, the path under its base address; for page rows, the name
   * of the payload field that holds the absolute address.
   */
  path: string;
  /** The payload field sent as body, if any. */
  body?: string;
  contentType: BodyEncoding;
  /** Sends `Authorization: Token <payload.token>`. */
  auth: boolean;
  /** 'second' addresses the second server; 'page' fetches the absolute address in `path`'s field. */
  target?: 'api' | 'second' | 'page';
  /** The failure record goes out without payload, so the slice's result becomes absent. */
  bareFailure?: boolean;
  /** The server answers with a bare list, without the usual envelope: the workflow adds one. */
  bareList?: boolean;
}

type Extra = Partial<Omit<RequestRow, 'type' | 'key' | 'method' | 'path' | 'contentType' | 'auth'>>;

/** One row, written in the column order of the request table; its path stays a literal type. */
export const row = <
  T extends string,
  K extends SliceKey,
  const P extends string,
  const A extends boolean,
  const E extends Extra = Record<never, never>,
>(
  type: T,
  key: K,
  method: Method,
  path: P,
  contentType: BodyEncoding,
  auth: A,
  extra: E = {} as E,
): RequestRow & { type: T; key: K; path: P; auth: A } & E => ({
  ...extra,
  type,
  key,
  method,
  path,
  contentType,
  auth,
});

/** The names in braces of a path template. */
type PathNames<P extends string> = P extends `${string}{${infer N}}${infer Rest}`
  ? N | PathNames<Rest>
  : never;

type None = Record<never, never>;

/**
 * The payload a row's request is built from: the token of an authorised row, each name of its
 * path (a page row: the field holding the absolute address) and its body field.
 */
export type PayloadOfRow<R> = R extends { path: infer P extends string; auth: infer A }
  ? (A extends true ? { token: string } : None) &
      (R extends { target: 'page' } ? { [N in P]: string } : { [N in PathNames<P>]: unknown }) &
      (R extends { body: infer B extends string } ? { [N in B]: unknown } : None)
  : never;
