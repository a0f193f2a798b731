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

/** One row, written in the column order of the request table. */
export const row = <T extends string, K extends SliceKey>(
  type: T,
  key: K,
  method: Method,
  path: string,
  contentType: BodyEncoding,
  auth: boolean,
  extra: Partial<
    Omit<RequestRow, 'type' | 'key' | 'method' | 'path' | 'contentType' | 'auth'>
  > = {},
): RequestRow & { type: T; key: K } => ({ ...extra, type, key, method, path, contentType, auth });
