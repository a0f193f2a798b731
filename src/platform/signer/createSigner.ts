import type { SignerPort, SignerSettings } from './types';

/** How long a signed address is valid, in seconds. */
export const SIGNED_FOR_SECONDS = 900;

/** Signs an address in its query: the address with the signature's parameters added. */
export type QuerySigner = (address: string, settings: SignerSettings) => Promise<string>;

/**
 * One segment of an object's path as the store encodes it: every character outside letters,
 * digits and -_.~ percent-encoded (RFC 3986), so that "+", "(" or "?" in a name reach the store
 * as themselves.
 */
export const encodeSegment = (segment: string): string =>
  encodeURIComponent(segment).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** The unsigned address of a GET of `key`, with its validity. */
export function objectAddress(settings: SignerSettings, key: string): string {
  const path = [settings.bucket, ...key.split('/')].map(encodeSegment).join('/');
  return `${settings.endpoint.replace(/\/+$/, '')}/${path}?X-Amz-Expires=${SIGNED_FOR_SECONDS}`;
}

/** A signer that builds each object's address itself and has `sign` add the signature. */
export function createSigner(settings: SignerSettings, sign: QuerySigner): SignerPort {
  return {
    signGet: (key) => sign(objectAddress(settings, key), settings),
  };
}
