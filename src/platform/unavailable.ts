/**
 * What a phone build says of a service whose phone form needs a native library and a device to
 * test it, which this project does not build: the service fails with this, never silently.
 */
export function unavailable(service: string): Error {
  return new Error(`${service} is not available in this phone build: it needs a native library.`);
}
