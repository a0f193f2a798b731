/*
 * Feeds form fields to the two validators and compares the whole verdict object, so an extra or
 * missing key fails a case as surely as a wrong message does. Both validators return at the first
 * rule that is broken, and many rows break two rules at once to pin down which one answers. The
 * last block ties the exported white-space list to the regular expression class used by the e-mail
 * pattern, because blank checks and e-mail checks rely on the two being the same set.
 */
import { describe, expect, it } from 'vitest';
import { validateAccountsDetails, validateNotes, WHITE_SPACE } from './validators';

/**
 * Passes every account rule, so a row that overrides one field can only fail because of that
 * field.
 */
const valid = { firstName: 'Asha', lastName: 'Rani', email: 'asha@orvel.in' };
const emailError = (message: string) => ({ isError: true, errorName: 'email', message });
const nameError = (errorName: string, message: string) => ({ isError: true, errorName, message });
/**
 * The blank at the end belongs to the message: toEqual compares strings exactly, so trimming it
 * here or in the validator breaks the name cases.
 */
const LETTERS_ONLY = 'Name should contain only letters ';
const TOO_LONG = 'Name should contain max 30 characters';

describe('validateAccountsDetails', () => {
  // Only an absent or zero-length e-mail counts as missing. Three blanks get past that check, are
  // trimmed to nothing and then fail the pattern, hence the format message. The quoted form allows
  // a blank but no line break, since a dot in the pattern does not match one.
  it.each([
    ['an empty e-mail', { email: '' }, emailError('Email is mandatory')],
    ['no e-mail at all', { email: undefined }, emailError('Email is mandatory')],
    ['an e-mail of blanks', { email: '   ' }, emailError('Email should be in valid format')],
    ['blanks around a good e-mail', { email: '  asha@orvel.in \t' }, { isError: false }],
    [
      'a one-label domain',
      { email: 'asha@localhost' },
      emailError('Email should be in valid format'),
    ],
    ['a bracketed numeric domain', { email: 'asha@[10.0.0.1]' }, { isError: false }],
    [
      'a five-group numeric domain',
      { email: 'a@[1.2.3.4.5]' },
      emailError('Email should be in valid format'),
    ],
    [
      'a four-digit group',
      { email: 'a@[1000.2.3.4]' },
      emailError('Email should be in valid format'),
    ],
    ['a quoted local part with a blank', { email: '"asha rani"@orvel.in' }, { isError: false }],
    ['dotted runs in the local part', { email: 'asha.r.k@mail.orvel.co.in' }, { isError: false }],
    [
      'two dots in a row',
      { email: 'asha..r@orvel.in' },
      emailError('Email should be in valid format'),
    ],
    ['a leading dot', { email: '.asha@orvel.in' }, emailError('Email should be in valid format')],
    [
      'a comma in the local part',
      { email: 'as,ha@orvel.in' },
      emailError('Email should be in valid format'),
    ],
    ['a blank inside', { email: 'as ha@orvel.in' }, emailError('Email should be in valid format')],
    [
      'a no-break space inside',
      { email: 'as\u00a0ha@orvel.in' },
      emailError('Email should be in valid format'),
    ],
    [
      'a one-letter top label',
      { email: 'asha@orvel.i' },
      emailError('Email should be in valid format'),
    ],
    [
      'a digit in the top label',
      { email: 'asha@orvel.in1' },
      emailError('Email should be in valid format'),
    ],
    ['hyphens in labels', { email: 'asha@my-mail.orvel.in' }, { isError: false }],
    ['no at sign', { email: 'asha.orvel.in' }, emailError('Email should be in valid format')],
    ['two at signs', { email: 'a@b@orvel.in' }, emailError('Email should be in valid format')],
    [
      'a line break in a quoted local part',
      { email: '"as\nha"@orvel.in' },
      emailError('Email should be in valid format'),
    ],
  ])('e-mail: %s', (_case, fields, verdict) => {
    // The order of the spreads matters: a later key wins even when its value is undefined, which
    // is how the absent e-mail replaces the good one.
    expect(validateAccountsDetails({ ...valid, ...fields })).toEqual(verdict);
  });

  // The limit applies to both names joined without a separator: 15 + 15 = 30 passes, 15 + 16 = 31
  // fails, and the error is filed under firstName even when the last name is the long one.
  // Characters are checked before length, so 30 letters plus a digit, 31 in all, gets the letters
  // message.
  it.each([
    ['a one-word first and a two-word last name', 'Asha', 'Rani Devi', { isError: false }],
    ['no last name', 'Asha', '', { isError: false }],
    ['absent names', undefined, undefined, { isError: false }],
    ['a first name of blanks only', '   ', '', { isError: false }],
    ['a digit in the first name', 'Asha2', 'Rani', nameError('firstName', LETTERS_ONLY)],
    ['a hyphen in the last name', 'Asha', 'Rani-Devi', nameError('lastName', LETTERS_ONLY)],
    ['a letter outside A-Z', 'Åsha', 'Rani', nameError('firstName', LETTERS_ONLY)],
    ['a tab in the first name', 'As\tha', '', nameError('firstName', LETTERS_ONLY)],
    ['30 characters in all', 'A'.repeat(15), 'B'.repeat(15), { isError: false }],
    ['31 characters in all', 'A'.repeat(15), 'B'.repeat(16), nameError('firstName', TOO_LONG)],
    ['a 31-character last name alone', 'A', 'B'.repeat(30), nameError('firstName', TOO_LONG)],
    [
      '31 characters with no last name',
      'A'.repeat(31),
      undefined,
      nameError('firstName', TOO_LONG),
    ],
    ['a bad first and a bad last name', 'Asha1', 'Rani-', nameError('firstName', LETTERS_ONLY)],
    [
      'a long name with a bad character',
      'A'.repeat(30) + '1',
      '',
      nameError('firstName', LETTERS_ONLY),
    ],
  ])('names: %s', (_case, firstName, lastName, verdict) => {
    // The e-mail is fixed and good because the name rules are reached only after it has passed.
    expect(validateAccountsDetails({ email: 'asha@orvel.in', firstName, lastName })).toEqual(
      verdict,
    );
  });

  it('reports only the e-mail when the e-mail and a name are both wrong', () => {
    expect(validateAccountsDetails({ firstName: 'A1', lastName: 'B-', email: 'nope' })).toEqual(
      emailError('Email should be in valid format'),
    );
  });
});

describe('validateNotes', () => {
  // Unlike the account verdicts, these carry no errorName, so the message alone tells which field
  // is wrong.
  const error = (message: string) => ({ isError: true, message });
  // Both empty checks run before both blank checks. A title of two blanks with empty notes
  // therefore reports the notes, while the same kind of title with real notes reports itself.
  it.each([
    ['an empty title and empty notes', '', '', error("Title shouldn't be empty")],
    ['a title and empty notes', 'Optics', '', error("Notes shouldn't be empty")],
    ['a blank title and empty notes', '  ', '', error("Notes shouldn't be empty")],
    ['a title of blanks', '   ', 'Lens formula', error("Title shouldn't be blank")],
    ['notes of line breaks and tabs', 'Optics', '\n\t\r\n', error("Notes shouldn't be blank")],
    [
      'notes of Unicode spaces',
      'Optics',
      '\u2003\u3000\ufeff\u00a0',
      error("Notes shouldn't be blank"),
    ],
    ['a zero-width space, which is no white space', '\u200b', 'x', { isError: false }],
    ['a title and notes', 'Optics', 'Lens formula', { isError: false }],
    ['a title with absent notes', 'Optics', undefined, { isError: false }],
    ['notes with an absent title', undefined, 'Lens formula', { isError: false }],
    ['blank notes with an absent title', undefined, ' \n', error("Notes shouldn't be blank")],
    ['an empty title with absent notes', '', undefined, error("Title shouldn't be empty")],
    ['neither field', undefined, undefined, error("Title shouldn't be empty")],
  ])('%s', (_case, title, notes, verdict) => {
    expect(validateNotes({ title, notes })).toEqual(verdict);
  });

  // Each character becomes its own case, titled by its hexadecimal code, since the characters
  // themselves would be invisible in a test report.
  it.each([...WHITE_SPACE].map((c) => [c.codePointAt(0)!.toString(16), c]))(
    'U+%s alone is a blank title',
    (_code, character) => {
      expect(validateNotes({ title: character, notes: 'x' })).toEqual(
        error("Title shouldn't be blank"),
      );
    },
  );

  it('counts as white space exactly what e-mail addresses may not hold', () => {
    // The e-mail pattern uses the platform's white-space class: both must be the same set.
    for (let code = 0; code <= 0xffff; code += 1) {
      // Walks all 65,536 single UTF-16 code units, which covers every character in the list.
      const character = String.fromCharCode(code);
      // The second argument labels a failure with the code; without it the report would only say
      // that true was not false.
      expect(/\s/.test(character), `U+${code.toString(16)}`).toBe(WHITE_SPACE.includes(character));
    }
  });
});
