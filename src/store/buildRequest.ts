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

function missing(type: string, field: string): TypeError {
  return new TypeError(`${type} was dispatched without \`${field}\``);
}

/** Path segments that the address parser folds away ("%" is encoded, so only these two). */
const DOT_SEGMENT = /^\.\.?$/;

/**
 * Puts each payload field named in braces into the path, percent-encoded, so that a value
 * holding "/", "?" or "&" stays one path segment or one query value. A path segment of "." or
 * ".." is refused: the address would lose it, and the request would reach another path.
 */
export function fillPath(template: string, payload: Payload, type = 'The request'): string {
  const queryAt = template.includes('?') ? template.indexOf('?') : template.length;
  const fill = (part: string, inPath: boolean) =>
    part.replace(/\{(\w+)\}/g, (_, name: string) => {
      const value = payload[name];
      if (value === undefined || value === null) throw missing(type, name);
      const text = String(value);
      if (inPath && DOT_SEGMENT.test(text)) {
        throw new TypeError(
          `${type} was dispatched with \`${name}\` "${text}", not a path segment`,
        );
      }
      return percentEncode(text);
    });
  return fill(template.slice(0, queryAt), true) + fill(template.slice(queryAt), false);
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
    const address = fields[row.path];
    if (typeof address !== 'string') throw missing(row.type, row.path);
    return {
      address,
      method: row.method,
      headers: { Authorization: `Token ${String(fields.token)}` },
      page: true,
    };
  }
  const path = fillPath(row.path, fields, row.type);
  return {
    address: row.target === 'second' ? SECOND_SERVER_URL + path : path,
    method: row.method,
    body,
    headers: headersOf(row, fields),
    page: false,
  };
}
