// Answer and input helpers shared by the routes of both servers.

import type { FastifyReply, FastifyRequest } from 'fastify';

/** An answer other than success, thrown by a route and written by the error handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(typeof body === 'object' && body && 'message' in body ? String(body.message) : 'error');
  }
}

const failure = (message: string, errors?: Record<string, string[]>) => ({
  success: false,
  message,
  ...(errors ? { errors } : {}),
});

export const badRequest = (message: string, field?: string): HttpError =>
  new HttpError(400, failure(message, field ? { [field]: [message] } : undefined));

export const forbidden = (
  message = 'You do not have permission to perform this action.',
): HttpError => new HttpError(403, failure(message));

export const notFound = (message = 'Not found.'): HttpError =>
  new HttpError(404, { ...failure(message), data: null });

/** The usual envelope of a successful answer. */
export function envelope(data: unknown, message = 'Success'): Record<string, unknown> {
  return { success: true, message, data };
}

export function created(reply: FastifyReply, data: unknown, message: string) {
  reply.code(201);
  return envelope(data, message);
}

/** Scheme and host of the request, for the whole addresses in answers. */
export function origin(req: FastifyRequest): string {
  const host = req.headers.host ?? `${req.hostname}`;
  return `${req.protocol}://${host}`;
}

const LOCAL_PATH = /^\/(media|files|uploads)\//;

/** A copy of an answer with the server's own paths written as whole addresses. */
export function absolutize(value: unknown, base: string): unknown {
  if (typeof value === 'string') return LOCAL_PATH.test(value) ? base + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, base));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, base);
    return out;
  }
  return value;
}

// ---- request bodies -------------------------------------------------------------------------

export interface UploadedFile {
  name: string;
  type: string;
  data: Buffer;
}

/** Fields of a request body, whichever of form, JSON or multipart it came as. */
export interface Body {
  kind: 'none' | 'form' | 'json' | 'multipart';
  /** The JSON value for JSON bodies. */
  json: unknown;
  has(name: string): boolean;
  /** A single field: a JSON value, or the (first) text of a form field. */
  get(name: string): unknown;
  /** A list field: a JSON list, or every value of a repeated form field. */
  list(name: string): unknown[] | undefined;
  file(name: string): UploadedFile | undefined;
}

function mediaType(req: FastifyRequest): string {
  return String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

function fieldsBody(
  kind: Body['kind'],
  fields: Map<string, string[]>,
  files = new Map<string, UploadedFile>(),
): Body {
  return {
    kind,
    json: undefined,
    has: (name) => fields.has(name) || files.has(name),
    get: (name) => fields.get(name)?.[0],
    list: (name) => fields.get(name),
    file: (name) => files.get(name),
  };
}

type FilePart = Blob & { name: string };

interface FormParts {
  forEach(callback: (value: string | FilePart, key: string) => void): void;
}

/** How a JSON value is named in a refusal. */
function jsonKind(json: unknown): string {
  if (json === null) return 'null';
  if (Array.isArray(json)) return 'list';
  return typeof json === 'string' ? 'text' : typeof json;
}

/**
 * The body of a request. A JSON body must be an object of fields, as every form is, unless the
 * operation takes a bare `list`.
 */
export async function readBody(
  req: FastifyRequest,
  { list = false }: { list?: boolean } = {},
): Promise<Body> {
  const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
  const type = mediaType(req);
  if (raw.length === 0) return fieldsBody('none', new Map());
  if (type === 'application/json') {
    let json: unknown;
    try {
      json = JSON.parse(raw.toString('utf8'));
    } catch {
      throw badRequest('JSON parse error: the body is not valid JSON.');
    }
    const isObject = typeof json === 'object' && json !== null && !Array.isArray(json);
    if (!isObject && !(list && Array.isArray(json))) {
      throw badRequest(`Invalid data. Expected a dictionary, but got ${jsonKind(json)}.`);
    }
    const obj = isObject ? (json as Record<string, unknown>) : {};
    return {
      kind: 'json',
      json,
      has: (name) => Object.prototype.hasOwnProperty.call(obj, name),
      get: (name) => obj[name],
      list: (name) => (Array.isArray(obj[name]) ? (obj[name] as unknown[]) : undefined),
      file: () => undefined,
    };
  }
  if (type === 'application/x-www-form-urlencoded') {
    const fields = new Map<string, string[]>();
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) {
      fields.set(k, [...(fields.get(k) ?? []), v]);
    }
    return fieldsBody('form', fields);
  }
  if (type === 'multipart/form-data') {
    let form: FormParts;
    try {
      // The platform's own multipart reader (the same one fetch uses).
      form = (await new Response(new Uint8Array(raw), {
        headers: { 'content-type': String(req.headers['content-type']) },
      }).formData()) as unknown as FormParts;
    } catch {
      throw badRequest('Multipart form parse error.');
    }
    const fields = new Map<string, string[]>();
    const files = new Map<string, UploadedFile>();
    const parts: [string, string | FilePart][] = [];
    form.forEach((value, key) => parts.push([key, value]));
    for (const [k, v] of parts) {
      if (typeof v === 'string') fields.set(k, [...(fields.get(k) ?? []), v]);
      else files.set(k, { name: v.name, type: v.type, data: Buffer.from(await v.arrayBuffer()) });
    }
    return fieldsBody('multipart', fields, files);
  }
  throw new HttpError(415, failure(`Unsupported media type "${type}" in request.`));
}

export const isEmail = (text: string): boolean => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

// ---- values -----------------------------------------------------------------------------------

/** A whole-number identifier from a JSON number or a text of digits; undefined otherwise. */
export function asId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) {
    const n = Number(value.trim());
    return n > 0 ? n : undefined;
  }
  return undefined;
}

export function requireId(value: unknown, field: string): number {
  const id = asId(value);
  if (id === undefined) throw badRequest(`${field}: A valid integer is required.`, field);
  return id;
}

export function requireIdList(value: unknown[] | undefined, field: string): number[] {
  if (value === undefined) throw badRequest(`${field}: This field is required.`, field);
  return value.map((v) => requireId(v, field));
}

/** A whole number of at least 0 from a JSON number or a text of digits. */
/** A list of identifiers: a JSON list, or a form field given once per element. */
export function requireIdListField(body: Body, field: string): number[] {
  if (body.kind === 'json') {
    if (!body.has(field)) throw badRequest(`${field}: This field is required.`, field);
    const value = body.get(field);
    if (!Array.isArray(value)) throw badRequest(`${field}: Expected a list of items.`, field);
    return requireIdList(value, field);
  }
  return requireIdList(body.list(field), field);
}

export function requireCount(value: unknown, field: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  throw badRequest(`${field}: A valid integer is required.`, field);
}

export function requireText(value: unknown, field: string, max = 255, allowEmpty = false): string {
  if (typeof value !== 'string') throw badRequest(`${field}: This field is required.`, field);
  if (!allowEmpty && value.trim() === '')
    throw badRequest(`${field}: This field may not be blank.`, field);
  if (value.length > max)
    throw badRequest(`${field}: Ensure this field has no more than ${max} characters.`, field);
  return value;
}

/** Path parameters of the `<int:id>` kind: anything else is no such address. */
export function pathId(params: unknown, name: string): number {
  const id = asId((params as Record<string, unknown>)[name]);
  if (id === undefined || !/^\d+$/.test(String((params as Record<string, unknown>)[name]))) {
    throw notFound();
  }
  return id;
}

export function query(req: FastifyRequest): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {};
  for (const [k, v] of Object.entries((req.query ?? {}) as Record<string, unknown>)) {
    out[k] = Array.isArray(v) ? String(v[0]) : v === undefined ? undefined : String(v);
  }
  return out;
}

// ---- pages ------------------------------------------------------------------------------------

export interface Page<T> {
  count: number;
  next: string | null;
  previous: string | null;
  results: T[];
}

function pageAddress(req: FastifyRequest, changes: Record<string, string | null>): string {
  const url = new URL(req.url, origin(req));
  for (const [k, v] of Object.entries(changes)) {
    if (v === null) url.searchParams.delete(k);
    else url.searchParams.set(k, v);
  }
  return url.toString();
}

/** A whole list as its only page. */
export const onePage = <T>(results: T[]): Page<T> => ({
  count: results.length,
  next: null,
  previous: null,
  results,
});

/** A numbered page (`?page=`), with whole addresses of the neighbouring pages. */
export function numberedPage<T>(req: FastifyRequest, items: T[], size: number): Page<T> {
  const raw = query(req).page;
  const last = Math.max(1, Math.ceil(items.length / size));
  const page = raw === undefined ? 1 : /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(page >= 1 && page <= last)) throw notFound('Invalid page.');
  return {
    count: items.length,
    next: page < last ? pageAddress(req, { page: String(page + 1) }) : null,
    previous: page > 1 ? pageAddress(req, { page: page === 2 ? null : String(page - 1) }) : null,
    results: items.slice((page - 1) * size, page * size),
  };
}

/** A `?limit=&offset=` page, with whole addresses of the neighbouring pages. */
export function offsetPage<T>(req: FastifyRequest, items: T[], defaultLimit: number): Page<T> {
  const q = query(req);
  const limit =
    q.limit === undefined || q.limit === '' ? defaultLimit : requireCount(q.limit, 'limit');
  const offset = q.offset === undefined || q.offset === '' ? 0 : requireCount(q.offset, 'offset');
  const size = Math.min(Math.max(limit, 1), 100);
  return {
    count: items.length,
    next:
      offset + size < items.length
        ? pageAddress(req, { limit: String(size), offset: String(offset + size) })
        : null,
    previous:
      offset > 0
        ? pageAddress(req, { limit: String(size), offset: String(Math.max(0, offset - size)) })
        : null,
    results: items.slice(offset, offset + size),
  };
}
