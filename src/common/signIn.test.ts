/*
 * Checks that stored text becomes a token and id, or null when it is not a JSON record, and that a
 * failing storage reads as no sign-in.
 */
import { describe, expect, it } from 'vitest';
import { createFakeStorage } from '../platform/storage/fake';
import { parseSignIn, readSignIn } from './signIn';

describe('the stored sign-in', () => {
  it.each<[string, string | null, unknown]>([
    ['a sign-in record', '{"token":"t1","id":48,"first_login":true}', { token: 't1', userId: 48 }],
    ['a record with a text id', '{"token":"t1","id":"48"}', { token: 't1', userId: '48' }],
    ['a record without token or id', '{"mobile":"+919876543210"}', { token: '', userId: '' }],
    ['nothing stored', null, null],
    ['text that is not JSON', 'not json', null],
    ['a JSON list', '[1,2]', null],
    ['JSON null', 'null', null],
    ['a JSON text', '"t1"', null],
  ])('reads %s', (_name, stored, expected) => {
    // Ids keep their type, 48 or '48'; a record with neither field still gives a sign-in, with
    // empty texts.
    expect(parseSignIn(stored)).toEqual(expected);
  });

  it('counts a storage that fails as no sign-in', async () => {
    const storage = createFakeStorage({});
    // Rejects rather than throws; `readSignIn` catches it because it awaits inside its `try`.
    storage.getItem = () => Promise.reject(new Error('locked'));
    await expect(readSignIn(storage)).resolves.toBeNull();
  });
});
