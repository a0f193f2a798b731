export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
export const JSON_CONTENT_TYPE = 'application/json';

export type Headers = Record<string, string>;

/** Percent-encodes every UTF-8 byte outside letters, digits and -_.~ (a space is %20, a plus %2B). */
export function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/**
 * Form text of a record: a list value repeats its name once per element, in order;
 * absent values (undefined or null) are left out.
 */
export function formEncode(body: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    pairs.push(`${percentEncode(name)}=${percentEncode(String(value))}`);
  };
  for (const [name, value] of Object.entries(body)) {
    if (Array.isArray(value)) value.forEach((element) => add(name, element));
    else add(name, value);
  }
  return pairs.join('&');
}

function contentTypeOf(headers: Headers): string | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  return name === undefined ? undefined : headers[name];
}

/** The body as the HTTP client sends it, chosen by the exact content type of the headers. */
export function encodeBody(body: unknown, headers: Headers): BodyInit | undefined {
  if (body === undefined || body === null) return undefined;
  switch (contentTypeOf(headers)) {
    case FORM_CONTENT_TYPE:
      return formEncode(body as Record<string, unknown>);
    case JSON_CONTENT_TYPE:
      return JSON.stringify(body);
    default:
      // A multipart form (its content type and boundary are set by the client) or raw text.
      return body as BodyInit;
  }
}
