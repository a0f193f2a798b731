// The object store that holds the study files: GET /s3/<bucket>/<key> with a signed address
// (signature version 4, signed in the query). The address is checked as the store checks it: the
// path decoded to the key and each segment encoded once (RFC 3986), the query's own parameters,
// the host. A changed, unsigned or expired address is refused with 403. Byte ranges are served.

import { createReadStream, statSync } from 'node:fs';
import { timingSafeEqual } from 'node:crypto';
import { PassThrough, type Readable } from 'node:stream';
import { Hash } from '@smithy/hash-node';
import { SignatureV4 } from '@smithy/signature-v4';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { OBJECTS, Samples, generatedStream, type Sample } from '../samples';
import type { State } from '../state';
import { paceOf } from '../testControl';

/**
 * Answers signed GET and HEAD requests for the sample objects. The serve handler first has
 * checkSigned recompute the signature, then looks up the key, works out the byte range and streams
 * the body through the pacing. Failed checks travel as a Refusal, which becomes an XML answer,
 * while other errors are rethrown. The signature comes before the lookup, so a request without a
 * valid one never learns whether a key exists.
 */
export const OBJECT_STORE = '/s3';
/** The longest validity a signed address may ask for: a week. */
const MAX_EXPIRES = 7 * 24 * 3600;
/** How far ahead of the server's clock a signature's time may lie. */
const CLOCK_SKEW_MS = 15 * 60 * 1000;

/** Each character outside the unreserved ones percent-encoded, as the store's canonical path has it. */
export const encodeRfc3986 = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Carries the HTTP status and the store's error code up to the handler, which tells it from
 * unexpected errors by instanceof.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const AUTH_PARAMS = [
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Expires',
  'X-Amz-SignedHeaders',
  'X-Amz-Signature',
] as const;

/** "20270103T024700Z" as a time. */
function amzDate(text: string): number {
  // Any other shape gives NaN, which the caller must test for.
  const m = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!m) return NaN;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  // Date.UTC counts months from 0, so "01" has to become 0. The first slot of the mapped match,
  // the whole text, is NaN and is skipped.
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

const equalTexts = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

interface Checked {
  bucket: string;
  key: string;
}

/** Checks a request's signature; the bucket and key it names. */
async function checkSigned(req: FastifyRequest, state: State): Promise<Checked> {
  const { settings } = state;
  const at = req.url.indexOf('?');
  const rawPath = at < 0 ? req.url : req.url.slice(0, at);
  const params = new URLSearchParams(at < 0 ? '' : req.url.slice(at + 1));
  let segments: string[];
  try {
    // Dropping "/s3/" and splitting before decoding keeps an encoded slash inside its segment.
    // "/s3/study/a%20b.pdf" gives "study" and "a b.pdf". A malformed percent sequence makes
    // decodeURIComponent throw, hence the catch.
    segments = rawPath
      .slice(OBJECT_STORE.length + 1)
      .split('/')
      .map(decodeURIComponent);
  } catch {
    throw new Refusal(400, 'InvalidURI', 'Couldn’t parse the specified URI.');
  }
  const [bucket, ...keyParts] = segments;
  // The non-null assertions below rely on this test.
  if (AUTH_PARAMS.some((name) => !params.has(name))) {
    throw new Refusal(403, 'AccessDenied', 'Access Denied');
  }
  const signature = params.get('X-Amz-Signature')!;
  const credential = params.get('X-Amz-Credential')!.split('/');
  const signedAt = amzDate(params.get('X-Amz-Date')!);
  // An empty text becomes 0 and a word becomes NaN; the range test below refuses both.
  const expires = Number(params.get('X-Amz-Expires'));
  if (
    params.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256' ||
    credential.length !== 5 ||
    credential[0] !== settings.s3AccessKeyId ||
    credential[2] !== settings.s3Region ||
    credential[3] !== 's3' ||
    credential[4] !== 'aws4_request'
  ) {
    throw new Refusal(403, 'InvalidAccessKeyId', 'The key or its scope is not this store’s.');
  }
  if (
    !Number.isInteger(expires) ||
    expires < 1 ||
    expires > MAX_EXPIRES ||
    Number.isNaN(signedAt)
  ) {
    throw new Refusal(403, 'AuthorizationQueryParametersError', 'Bad expiry or date.');
  }
  const now = state.now();
  // The last moment still counts: signed at 12:00:00 with 60 seconds, the address works up to and
  // including 12:01:00.
  if (now > signedAt + expires * 1000)
    throw new Refusal(403, 'AccessDenied', 'Request has expired');
  if (signedAt > now + CLOCK_SKEW_MS) {
    throw new Refusal(403, 'RequestTimeTooSkewed', 'The signature lies in the future.');
  }

  // Collects only the request's own parameters, because presign adds the signature ones itself. An
  // extra or altered parameter therefore changes the computed signature.
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of params) {
    if ((AUTH_PARAMS as readonly string[]).includes(name)) continue;
    const held = query[name];
    // A repeated name becomes a list: "a" then "b" gives ["a", "b"]. The flat() lets the held
    // value be a text or a list.
    query[name] = held === undefined ? value : [...[held].flat(), value];
  }
  // The path is handed over already encoded, so uriEscapePath must stay false; otherwise %20 would
  // be signed as %2520. Binding the algorithm name leaves the signer to pass only the key when it
  // constructs a hash.
  const signer = new SignatureV4({
    credentials: {
      accessKeyId: settings.s3AccessKeyId,
      secretAccessKey: settings.s3SecretAccessKey,
    },
    region: settings.s3Region,
    service: 's3',
    sha256: Hash.bind(null, 'sha256'),
    uriEscapePath: false,
    applyChecksum: false,
  });
  // The host is signed as the client sent it, so an address signed for another host or port does
  // not match.
  const host = String(req.headers.host ?? '');
  const [hostname, port] = host.split(':');
  // Repeats the signing with the address's own time and validity, since the current time would
  // give a different signature. The signer takes UNSIGNED-PAYLOAD as the body hash, and the two
  // header sets keep that header out of both the signed headers and the query.
  const expected = await signer.presign(
    {
      method: req.method === 'HEAD' ? 'HEAD' : 'GET',
      protocol: 'http:',
      hostname,
      port: port === undefined ? undefined : Number(port),
      path: `${OBJECT_STORE}/${segments.map(encodeRfc3986).join('/')}`,
      query,
      headers: { host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
    },
    {
      signingDate: new Date(signedAt),
      expiresIn: expires,
      unsignableHeaders: new Set(['x-amz-content-sha256']),
      unhoistableHeaders: new Set(['x-amz-content-sha256']),
    },
  );
  const computed = String(expected.query?.['X-Amz-Signature']);
  if (
    expected.query?.['X-Amz-SignedHeaders'] !== params.get('X-Amz-SignedHeaders') ||
    !equalTexts(computed, signature)
  ) {
    throw new Refusal(
      403,
      'SignatureDoesNotMatch',
      'The request signature we calculated does not match the signature you provided.',
    );
  }
  // Segments "study", "notes", "a.pdf" give bucket "study" and key "notes/a.pdf".
  return { bucket, key: keyParts.join('/') };
}

/**
 * Both texts go in without XML escaping, so they must not contain markup characters.
 */
const errorXml = (code: string, message: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;

function refuse(reply: FastifyReply, refusal: Refusal) {
  return reply
    .code(refusal.status)
    .type('application/xml')
    .send(errorXml(refusal.code, refusal.message));
}

/** The byte range a Range header asks for, within `size`; null: the whole object. */
function rangeOf(header: string | undefined, size: number): [number, number] | null | 'bad' {
  if (!header) return null;
  // One range only: a list such as "bytes=0-1,5-6" does not match and ends as 'bad'.
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return 'bad';
  let start: number;
  let end: number;
  // Without a start, the number counts from the end: "bytes=-500" of 2000 bytes is 1500 to 1999. A
  // count above the size starts at 0.
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    // An end past the object is cut back: "bytes=1900-5000" of 2000 bytes ends at 1999.
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  }
  // Catches reversed ranges, a start at or beyond the size, and "bytes=-0", whose start equals the
  // size.
  if (start > end || start >= size) return 'bad';
  return [start, end];
}

/** The stream at `bytesPerSecond`, in tenths of a second; at once when 0. */
function paced(stream: Readable, bytesPerSecond: number): Readable {
  if (bytesPerSecond <= 0) return stream;
  const out = new PassThrough();
  // At 1,000,000 bytes per second each tick sends 100,000. The minimum of 1 keeps rates below 10
  // moving.
  const slice = Math.max(1, Math.floor(bytesPerSecond / 10));
  let pending = Buffer.alloc(0);
  let ended = false;
  const timer = setInterval(() => {
    if (pending.length > 0) {
      out.write(pending.subarray(0, slice));
      pending = pending.subarray(slice);
    }
    // The source is paused once four slices are waiting and resumed below that, which limits how
    // much of a large file is held in memory.
    if (pending.length < slice * 4) stream.resume();
    // The source usually ends while bytes are still waiting, so the output ends only when these
    // are sent too.
    if (ended && pending.length === 0) {
      clearInterval(timer);
      out.end();
    }
  }, 100);
  stream.on('data', (chunk: Buffer) => {
    pending = Buffer.concat([pending, chunk]);
    if (pending.length >= slice * 4) stream.pause();
  });
  stream.on('end', () => {
    ended = true;
  });
  stream.on('error', (error) => {
    clearInterval(timer);
    out.destroy(error);
  });
  // Also runs when the client leaves early; without it the timer would keep ticking and the source
  // stay open.
  out.on('close', () => {
    clearInterval(timer);
    stream.destroy();
  });
  return out;
}

const TYPES: Record<Sample['kind'], string> = {
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  generated: 'video/mp4',
};

export function objectStoreRoutes(app: FastifyInstance, state: State, samples: Samples): void {
  const serve = async (req: FastifyRequest, reply: FastifyReply) => {
    let checked: Checked;
    try {
      checked = await checkSigned(req, state);
    } catch (error) {
      if (error instanceof Refusal) return refuse(reply, error);
      throw error;
    }
    const sample =
      checked.bucket === state.settings.s3Bucket ? OBJECTS.get(checked.key) : undefined;
    if (!sample) {
      return refuse(reply, new Refusal(404, 'NoSuchKey', 'The specified key does not exist.'));
    }
    const file = sample.kind === 'generated' ? undefined : await samples.file(sample);
    // A generated sample has no file, so its size comes from its own record.
    const size = file === undefined ? (sample as { bytes: number }).bytes : statSync(file).size;
    const range = rangeOf(req.headers.range, size);
    reply.header('accept-ranges', 'bytes').type(TYPES[sample.kind]);
    if (range === 'bad') {
      return reply
        .code(416)
        .header('content-range', `bytes */${size}`)
        .type('application/xml')
        .send(errorXml('InvalidRange', 'The requested range is not satisfiable'));
    }
    // Both ends are inclusive, so the length below adds 1: 0 to 99 is 100 bytes.
    const [start, end] = range ?? [0, size - 1];
    reply.header('content-length', String(end - start + 1));
    if (range) reply.code(206).header('content-range', `bytes ${start}-${end}/${size}`);
    // Returns before a source stream is opened, as nothing would read it.
    if (req.method === 'HEAD') return reply.send();
    const body =
      file === undefined ? generatedStream(start, end) : createReadStream(file, { start, end });
    return reply.send(paced(body, paceOf(req)));
  };
  // Fastify answers HEAD through the GET route.
  app.get(`${OBJECT_STORE}/*`, serve);
}
