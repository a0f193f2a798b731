// The two form checks of the app. They never fail: they only give a verdict.

export type AccountField = 'email' | 'firstName' | 'lastName';

export type AccountVerdict =
  { isError: false } | { isError: true; errorName: AccountField; message: string };

export type NotesVerdict = { isError: false } | { isError: true; message: string };

export interface AccountDetails {
  firstName?: string;
  lastName?: string;
  email?: string;
}

export interface NoteFields {
  title?: string;
  notes?: string;
}

/**
 * White space: blank, tab, the line breaks (LF, CR, U+2028, U+2029), form feed, vertical tab,
 * no-break space, the other Unicode space separators and the byte-order mark.
 */
export const WHITE_SPACE =
  ' \t\n\r\u2028\u2029\f\v\u00a0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200a\u202f\u205f\u3000\ufeff';

const WS = '\\s'; // JavaScript's \s is exactly the set above.
const LOCAL_RUN = `[^${WS}.,;:@"\\\\<>()\\[\\]]+`;
const LOCAL_PART = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+")`;
const DOMAIN = `(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[A-Za-z0-9-]+\\.)+[A-Za-z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

const NOT_A_NAME_CHARACTER = /[^A-Za-z ]/;

const isText = (value: unknown): value is string => typeof value === 'string';

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text.trim());
}

/** Only white space (and at least one character). */
function isBlank(text: string): boolean {
  for (const character of text) if (!WHITE_SPACE.includes(character)) return false;
  return text.length > 0;
}

export function validateAccountsDetails({
  firstName,
  lastName,
  email,
}: AccountDetails): AccountVerdict {
  if (!isText(email) || email === '') {
    return { isError: true, errorName: 'email', message: 'Email is mandatory' };
  }
  if (!isValidEmail(email)) {
    return { isError: true, errorName: 'email', message: 'Email should be in valid format' };
  }
  const first = isText(firstName) ? firstName : '';
  const last = isText(lastName) ? lastName : '';
  if (NOT_A_NAME_CHARACTER.test(first)) {
    return { isError: true, errorName: 'firstName', message: 'Name should contain only letters ' };
  }
  if (NOT_A_NAME_CHARACTER.test(last)) {
    return { isError: true, errorName: 'lastName', message: 'Name should contain only letters ' };
  }
  if ((first + last).length >= 31) {
    return {
      isError: true,
      errorName: 'firstName',
      message: 'Name should contain max 30 characters',
    };
  }
  return { isError: false };
}

export function validateNotes({ title, notes }: NoteFields): NotesVerdict {
  if (title === '') return { isError: true, message: "Title shouldn't be empty" };
  if (notes === '') return { isError: true, message: "Notes shouldn't be empty" };
  if (isText(title) && isBlank(title))
    return { isError: true, message: "Title shouldn't be blank" };
  if (isText(notes) && isBlank(notes))
    return { isError: true, message: "Notes shouldn't be blank" };
  if (isText(title) || isText(notes)) return { isError: false };
  // Neither field is a text: there is nothing to save.
  return { isError: true, message: "Title shouldn't be empty" };
}
