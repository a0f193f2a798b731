/**
 * The object key of a study file's stored address: the address up to its first "?" (the stored
 * query is not part of the key), every percent escape decoded (an escaped "?" stays in the name),
 * from the first "Private/" on. Null where the address names no object the app may sign: none at
 * all, a broken escape, or a path outside "Private/".
 */
export function objectKeyOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  const query = address.indexOf('?');
  let decoded: string;
  try {
    decoded = decodeURIComponent(query < 0 ? address : address.slice(0, query));
  } catch {
    return null;
  }
  const at = decoded.indexOf('Private/');
  return at < 0 ? null : decoded.slice(at);
}
