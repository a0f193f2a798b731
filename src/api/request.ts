import { API_BASE_URL } from '../config/settings';
import { encodeBody, FORM_CONTENT_TYPE, type Headers } from './encodeBody';
import { MESSAGES, networkError, type ErrorRecord, type ResponseEnvelope } from './envelope';
import { markHttpStatus } from './httpStatus';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

export const DEFAULT_HEADERS: Headers = { 'content-type': FORM_CONTENT_TYPE };

function isJsonAnswer(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').includes('application/json');
}

/** A successful answer passes unchanged; an error status becomes the client's error record. */
export async function checkStatus(response: Response): Promise<Response | ErrorRecord | object> {
  const { status } = response;
  if (status >= 200 && status <= 299) return response;
  switch (status) {
    case 400:
      return { status: false, message: MESSAGES[400], code: 400 };
    case 401:
      return { status: 401, message: MESSAGES[401] };
    case 403:
      return { status: false, message: MESSAGES[403], code: 403 };
    case 404:
      return { status: 404, message: await response.json() };
    case 429:
      return { status: false, message: MESSAGES[429], code: 429 };
    case 500: {
      const body: unknown = await response.json();
      const message = (body as { message?: unknown } | null)?.message;
      return {
        status: false,
        message: typeof message === 'string' && message !== '' ? message : MESSAGES[500],
        code: 500,
      };
    }
    default:
      // Other statuses carry nothing the screens read, once their body is JSON.
      await response.json();
      return {};
  }
}

/** The final record: the JSON body of a success, an empty record, or the error record. */
export async function parseJSON(
  answer: Response | ErrorRecord | object,
): Promise<ResponseEnvelope> {
  if (!(answer instanceof Response)) return answer as ResponseEnvelope;
  if (answer.status === 204 || answer.status === 205 || !isJsonAnswer(answer)) return {};
  return (await answer.json()) as ResponseEnvelope;
}

async function send(
  address: string,
  method: Method,
  body: unknown,
  headers: Headers | undefined,
): Promise<ResponseEnvelope> {
  const sentHeaders = headers ?? DEFAULT_HEADERS;
  let status: number | undefined;
  try {
    const response = await fetch(address, {
      method,
      headers: sentHeaders,
      body: encodeBody(body, sentHeaders),
    });
    status = response.status;
    return markHttpStatus(await parseJSON(await checkStatus(response)), status);
  } catch {
    // A body that did not read still came with its status.
    const failed = networkError();
    return status === undefined ? failed : markHttpStatus(failed, status);
  }
}

/** Sends to the API (or to a whole "http…" address) and never fails. */
export function apiRequest(
  path: string,
  method: Method,
  body?: unknown,
  headers?: Headers,
  base: string = API_BASE_URL,
): Promise<ResponseEnvelope> {
  const address = path.startsWith('http') ? path : base + path;
  return send(address, method, body, headers);
}

function sameOrigin(address: string, base: string): boolean {
  try {
    return new URL(address).origin === new URL(base).origin;
  } catch {
    return false;
  }
}

/** Whether an address handed out by the server lies on the API's own origin. */
export function isApiAddress(address: string, base: string = API_BASE_URL): boolean {
  return sameOrigin(address, base);
}

/**
 * Sends to an absolute address handed out by the server (the `next` of a page). The student's
 * token travels only to the API's own origin: any other address resolves to the network-error
 * record without a request.
 */
export function urlRequest(
  address: string,
  method: Method,
  body?: unknown,
  headers?: Headers,
  base: string = API_BASE_URL,
): Promise<ResponseEnvelope> {
  if (!sameOrigin(address, base)) return Promise.resolve(networkError());
  return send(address, method, body, headers);
}
