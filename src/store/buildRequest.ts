import {
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  percentEncode,
  type Headers,
} from '../api/encodeBody';
import { SECOND_SERVER_URL } from '../config/settings';
import type { RequestRow } from './rows';

export interface BuiltRequest {
  address: string;
  method: RequestRow['method'];
  body?: unknown;
  /** Absent means the request functions' default headers. */
  headers?: Headers;
  /** Absolute server-supplied address, sent through `urlRequest`. */
  page: boolean;
}

type Payload = Record<string, unknown>;

/** Puts each payload field named in braces into the path, percent-encoded. */
export function fillPath(template: string, payload: Payload): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => percentEncode(String(payload[name])));
}

function headersOf(row: RequestRow, payload: Payload): Headers | undefined {
  if (!row.auth) return undefined;
  const headers: Headers = {};
  if (row.contentType === 'form') headers['content-type'] = FORM_CONTENT_TYPE;
  if (row.contentType === 'json') headers['content-type'] = JSON_CONTENT_TYPE;
  headers.Authorization = `Token ${String(payload.token)}`;
  return headers;
}

/** The request of a row for one dispatched payload; throws when the payload is missing. */
export function buildRequest(row: RequestRow, payload: unknown): BuiltRequest {
  if (typeof payload !== 'object' || payload === null) {
    throw new TypeError(`${row.type} was dispatched without a payload`);
  }
  const fields = payload as Payload;
  const body = row.body === undefined ? undefined : fields[row.body];
  if (row.target === 'page') {
    return {
      address: String(fields[row.path]),
      method: row.method,
      headers: { Authorization: `Token ${String(fields.token)}` },
      page: true,
    };
  }
  const path = fillPath(row.path, fields);
  return {
    address: row.target === 'second' ? SECOND_SERVER_URL + path : path,
    method: row.method,
    body,
    headers: headersOf(row, fields),
    page: false,
  };
}
