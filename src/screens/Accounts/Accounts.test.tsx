/*
 * Drives the connected profile screen through the test harness: each test mounts it above the
 * Dashboard, types or taps by test id, answers the requests it sends, and reads back fields,
 * toasts, payloads and the route stack. The first group covers filling the form, the checks before
 * a save, the save itself and its failures; the second covers picking a picture and freeing it.
 * Requests stay pending until a test answers them, so the order of `save` and `answer` calls
 * decides which state is being looked at.
 */
import { fireEvent, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen, settle, SIGN_IN, tap, tapScaled, wait } from '../../test/screenHarness';
import ConnectedAccounts from './Accounts';
import { ok, UNAUTHORIZED } from '../../test/answers';

const PROFILE = {
  first_name: 'A',
  last_name: null,
  email: 'anjali@example.com',
  mobile: SIGN_IN.mobile,
  profile_image: null,
};

/**
 * Passing `null` leaves the store without a profile, which makes the screen ask for one on mount;
 * any other value is put in the store as the `AUTH_DATA` answer beforehand.
 */
async function open(profile: unknown = ok(PROFILE)) {
  const s = renderScreen({
    route: 'Accounts',
    initialRoute: 'Dashboard',
    screen: ConnectedAccounts,
    answers: profile === null ? {} : { AUTH_DATA: profile },
  });
  s.cover('Accounts');
  await settle();
  return s;
}

const field = (name: string) => screen.getByTestId(`accounts-${name}`) as HTMLInputElement;
const values = () => ['fullName', 'email', 'number'].map((name) => field(name).value);
const type = (name: string, value: string) =>
  act(() => fireEvent.change(field(name), { target: { value } }));
const save = () => tapScaled(screen.getByTestId('accounts-save'));
/** The parts of the latest save, as name and value (a file as its name and type). */
const parts = (s: Awaited<ReturnType<typeof open>>) => {
  // `at(-1)` takes the newest save, so after a second save the parts of the first are no longer
  // seen. `entries()` keeps the order in which the parts were appended, which the picture test
  // relies on.
  const { data } = s.payloads('EDIT_PROFILE').at(-1) as { data: FormData };
  return [...data.entries()].map(([name, value]) =>
    typeof value === 'string' ? [name, value] : [name, value.name, value.type],
  );
};
/**
 * Reads the address from the `img` inside the image view; an empty string means that no `img` or
 * no address was found.
 */
const picture = () =>
  screen.getByTestId('profile-picture-image').querySelector('img')?.getAttribute('src') ?? '';
const sheetOpen = () => screen.queryByTestId('image-picker-sheet') !== null;

/**
 * Returns right after the choice, before the half second to the sheet's closing has passed, so
 * callers still find the sheet open.
 */
async function pickFrom(s: Awaited<ReturnType<typeof open>>, file: Blob) {
  tap(screen.getByTestId('profile-picture'));
  tap(screen.getByTestId('picker-Gallery'));
  await s.imagePicker.choose(file);
  await settle();
}

/**
 * A PNG on purpose: the upload is expected as a `.jpg` of type `image/jpeg`, so the test shows
 * that the picture's original type is not what gets sent.
 */
const PNG = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('the profile form', () => {
  it('is filled once from the profile: a missing last name leaves the name and a blank', async () => {
    const s = await open();
    // The name is built as first name, blank, last name; with 'A' and `null` that gives 'A ' with
    // the blank kept.
    expect(values()).toEqual(['A ', 'anjali@example.com', SIGN_IN.mobile]);
    expect(field('number').readOnly).toBe(true);
    // The profile was in the store already, so opening the form sends nothing.
    expect(s.types()).toEqual([]);
  });

  it('asks for the profile when the store has none, and fills the fields from it once', async () => {
    const s = await open(null);
    expect(s.payloads('AUTH_DATA')).toEqual([{ token: SIGN_IN.token, id: SIGN_IN.id }]);
    await s.answer('AUTH_DATA', ok({ ...PROFILE, last_name: 'Rao', email: null }));
    expect(values()).toEqual(['A Rao', '', SIGN_IN.mobile]);
    type('fullName', 'Anjali');
    // A later profile arrives after the student has typed. The fields were filled once already, so
    // 'Anjali' must survive and 'Other' must not appear.
    s.answerOther('AUTH_DATA', ok({ ...PROFILE, first_name: 'Other' }));
    await settle();
    expect(values()[0]).toBe('Anjali');
  });

  // The last column is what the name and e-mail fields hold after the refusal. A missing value
  // leaves both as typed, while a malformed one empties just the field at fault. In the first case
  // both are empty and the toast is about the name, so the name is checked first.
  it.each([
    ['a name of blanks, the e-mail empty too', '   ', '', 'Enter your Name', ['   ', '']],
    ['an empty e-mail', 'Anjali', ' ', 'Enter your Email', ['Anjali', ' ']],
    [
      'a name with a digit',
      'Anjali 2',
      'a@b.co',
      'Name should contain only letters ',
      ['', 'a@b.co'],
    ],
    [
      'an e-mail of no form',
      'Anjali',
      'anjali@',
      'Email should be in valid format',
      ['Anjali', ''],
    ],
  ])('%s is refused before anything is sent', async (_case, name, email, toast, after) => {
    const s = await open();
    type('fullName', name);
    type('email', email);
    await save();
    expect(s.toasts()).toEqual([toast]);
    expect(values().slice(0, 2)).toEqual(after);
    expect(s.types()).toEqual([]);
  });

  // Splitting '  A  B C ' gives first name 'A' and last name 'B C': the outer blanks and the
  // double blank after the first word go, the blank inside the rest stays.
  it('saves the name split at its first word and the trimmed e-mail; the profile loads again', async () => {
    const s = await open();
    type('fullName', '  A  B C ');
    type('email', ' anjali@example.com ');
    // A plain tap instead of `save()`, to watch the delay of the button: nothing is sent 450 ms
    // after the tap, and the request is there at 500 ms.
    tap(screen.getByTestId('accounts-save'));
    await wait(450);
    expect(s.types()).toEqual([]);
    await wait(50);
    expect(s.payloads('EDIT_PROFILE')).toEqual([
      { token: SIGN_IN.token, id: SIGN_IN.id, data: expect.any(FormData) },
    ]);
    expect(parts(s)).toEqual([
      ['first_name', 'A'],
      ['last_name', 'B C'],
      ['number', SIGN_IN.mobile],
      ['email', 'anjali@example.com'],
    ]);
    await s.answer('EDIT_PROFILE', ok({ first_name: 'A', last_name: 'B C' }));
    expect(s.payloads('AUTH_DATA')).toEqual([{ token: SIGN_IN.token, id: SIGN_IN.id }]);
    expect(s.toasts()).toEqual(['Profile Updated Successfully']);
    // The fields keep the text as typed, blanks included: neither the trimmed values that were
    // sent nor the reloaded profile are written back.
    expect(values().slice(0, 2)).toEqual(['  A  B C ', ' anjali@example.com ']);
    expect(s.topRoute().name).toBe('Accounts');
  });

  it.each([
    [
      'the network is down',
      { status: false, message: 'Ooops network error! Check your net connection' },
    ],
    ['the server refuses', { status: 400, message: 'Enter a valid email address.', code: 400 }],
    ['a success without fields', ok({})],
  ])('when %s, the save toasts its message and keeps the fields', async (_case, answer) => {
    const s = await open();
    await save();
    await s.answer('EDIT_PROFILE', answer);
    // The answer without a `message` expects no toast at all, so a success that carries no fields
    // must not be reported as an updated profile.
    expect(s.toasts()).toEqual('message' in answer ? [answer.message] : []);
    // Still the one request: the profile is loaded again after a successful save, not after these
    // answers.
    expect(s.types()).toEqual(['EDIT_PROFILE']);
    expect(values()).toEqual(['A ', 'anjali@example.com', SIGN_IN.mobile]);
  });

  it('a 401 to the save signs the student out', async () => {
    const s = await open();
    await save();
    await s.answer('EDIT_PROFILE', UNAUTHORIZED);
    expect(s.toasts()).toEqual(['Unathorized']);
    expect(s.storage.values.has('authData')).toBe(false);
    expect(s.topRoute().name).toBe('PhoneNumber');
  });

  // The first request fails, so the number field is still empty at the tap. The second `AUTH_DATA`
  // comes from the save, and `EDIT_PROFILE` goes out once that answer has brought the mobile
  // number.
  it('without a profile yet, a save asks for it first and never sends an empty number', async () => {
    const s = await open(null);
    await s.answer('AUTH_DATA', {
      status: false,
      message: 'Ooops network error! Check your net connection',
    });
    type('fullName', 'Anjali');
    type('email', 'anjali@example.com');
    await save();
    expect(s.types()).toEqual(['AUTH_DATA', 'AUTH_DATA']);
    await s.answer('AUTH_DATA', ok(PROFILE));
    expect(parts(s)).toContainEqual(['number', SIGN_IN.mobile]);
  });

  it('a second "Save" while one runs waits for it, then saves what is typed then', async () => {
    const s = await open();
    await save();
    type('fullName', 'Anjali Rao');
    await save();
    expect(s.types()).toEqual(['EDIT_PROFILE']);
    await s.answer('EDIT_PROFILE', ok({ first_name: 'A' }));
    // The middle request is the reload after the first save; the waiting save follows without
    // another tap and carries the name that was in the field at the second tap.
    expect(s.types()).toEqual(['EDIT_PROFILE', 'AUTH_DATA', 'EDIT_PROFILE']);
    expect(parts(s).slice(0, 2)).toEqual([
      ['first_name', 'Anjali'],
      ['last_name', 'Rao'],
    ]);
  });
});

describe('the picture sheet', () => {
  it('a picked picture shows at once, the sheet closes half a second later, the save sends it first', async () => {
    const s = await open();
    await pickFrom(s, PNG);
    expect(s.imagePicker.opened).toEqual([
      { source: 'gallery', size: { width: 150, height: 150 } },
    ]);
    expect(picture()).toBe('blob:picked-1');
    expect(sheetOpen()).toBe(true);
    await wait(500);
    expect(sheetOpen()).toBe(false);
    await save();
    expect(parts(s)[0]).toEqual([
      'profile_image',
      expect.stringMatching(/^profile-.+\.jpg$/),
      'image/jpeg',
    ]);
    // The order matters here: the file comes before the text parts, and without a picked picture
    // the list would start at `first_name`.
    expect(parts(s).map(([name]) => name)).toEqual([
      'profile_image',
      'first_name',
      'last_name',
      'number',
      'email',
    ]);
    // A second save of the visit sends it again.
    await s.answer('EDIT_PROFILE', ok({ first_name: 'A' }));
    await save();
    expect(parts(s)[0][0]).toBe('profile_image');
  });

  // A `null` file stands for leaving the picker without a choice.
  it.each([
    ['leaving the picker', null],
    ['a file that is no picture', new Blob(['%PDF'], { type: 'application/pdf' })],
  ])('%s delivers nothing and the sheet stays', async (_case, file) => {
    const s = await open();
    tap(screen.getByTestId('profile-picture'));
    tap(screen.getByTestId('picker-Camera'));
    expect(s.imagePicker.opened.map((o) => o.source)).toEqual(['camera']);
    if (file) await s.imagePicker.choose(file);
    else await s.imagePicker.leave();
    // Longer than the 500 ms after which a picked picture closes the sheet, so a close started by
    // mistake would show here.
    await wait(600);
    expect(sheetOpen()).toBe(true);
    expect(picture()).not.toMatch(/^blob:/);
  });

  it('"Cancel" and the back key close the sheet; leaving the screen frees the picture', async () => {
    const s = await open();
    tap(screen.getByTestId('profile-picture'));
    tap(screen.getByTestId('picker-Cancel'));
    expect(sheetOpen()).toBe(false);
    await pickFrom(s, PNG);
    // The sheet is still open from the pick, so this first back press closes it and the screen
    // stays. The picture is still held, as `live` shows; the second press leaves the screen, and
    // that frees it.
    s.pressBack();
    await settle();
    expect(sheetOpen()).toBe(false);
    expect(s.imagePicker.live.size).toBe(1);
    s.pressBack();
    await settle();
    expect(s.stack()).toEqual(['Dashboard']);
    expect(s.imagePicker.live.size).toBe(0);
  });
});
