// Saving the profile form: the checks of the typed name and e-mail address, the multipart form
// of the save (with the picture picked during the visit, first) and the reload of the profile.

import { dataFor, hasData, isFilledRecord } from '../../common/answers';
import { splitName } from '../../common/catalogue/purchase';
import { Chain, LOST, type ChainHost } from '../../common/screen/chain';
import { validateAccountsDetails } from '../../common/validators';
import type { PickedImage } from '../../platform/imagePicker';

export const PROFILE_ANSWERS = ['AUTH_DATA', 'EDIT_PROFILE'] as const;

type ProfileOperation = (typeof PROFILE_ANSWERS)[number];

export interface ProfileFields {
  fullName: string;
  email: string;
  /** The profile's mobile number; empty while no profile has come. */
  number: string;
}

/** What a failed check does: the field it names is emptied and its message shows. */
export type ProfileCheck =
  | { ok: true; firstName: string; lastName: string; email: string }
  | { ok: false; message: string; clear?: 'fullName' | 'email' };

const isBlank = (text: string) => text.trim() === '';

/** The checks of the form; the first that fails wins. */
export function checkProfile({ fullName, email }: ProfileFields): ProfileCheck {
  if (isBlank(fullName)) return { ok: false, message: 'Enter your Name' };
  if (isBlank(email)) return { ok: false, message: 'Enter your Email' };
  const { firstName, lastName } = splitName(fullName);
  const verdict = validateAccountsDetails({ firstName, lastName, email });
  if (verdict.isError) {
    return {
      ok: false,
      message: verdict.message,
      clear: verdict.errorName === 'email' ? 'email' : 'fullName',
    };
  }
  // The check trims the address: what is stored is the trimmed address too.
  return { ok: true, firstName, lastName, email: email.trim() };
}

/** The save's form: the picture first when one was picked, then the four text parts. */
export function profileForm(
  checked: { firstName: string; lastName: string; email: string },
  number: string,
  picture?: PickedImage,
): FormData {
  const data = new FormData();
  if (picture) data.append('profile_image', picture.data, picture.filename);
  data.append('first_name', checked.firstName);
  data.append('last_name', checked.lastName);
  data.append('number', number);
  data.append('email', checked.email);
  return data;
}

export interface ProfileSaveHost extends ChainHost<ProfileOperation> {
  /** Empties a field that a check refused. */
  clear(field: 'fullName' | 'email'): void;
}

interface SaveRequest {
  fields: ProfileFields;
  picture?: PickedImage;
}

/**
 * "Save": one save at a time; a tap while one runs waits for it and then saves what was typed
 * by then. Without the profile's number yet, the profile is asked for first, so that a save
 * never sends an empty number.
 */
export class ProfileSave extends Chain<ProfileOperation, ProfileSaveHost> {
  private waiting: SaveRequest | undefined;

  constructor(host: ProfileSaveHost) {
    super(host, { signOut: ['AUTH_DATA', 'EDIT_PROFILE'] });
  }

  save(request: SaveRequest): void {
    const checked = checkProfile(request.fields);
    if (!checked.ok) {
      if (checked.clear) this.host.clear(checked.clear);
      this.host.showToast(checked.message);
      return;
    }
    if (this.running) {
      this.waiting = request;
      return;
    }
    void this.saveNow(request, checked);
  }

  private async saveNow(request: SaveRequest, checked: ProfileCheck & { ok: true }): Promise<void> {
    const done = await this.steps(request, checked);
    const next = this.waiting;
    this.waiting = undefined;
    if (done && next) this.save(next);
  }

  /** The save's steps; false when the run was lost (the screen went, the sign-in ended). */
  private async steps(request: SaveRequest, checked: ProfileCheck & { ok: true }) {
    const { token, userId } = this.begin();
    let number = request.fields.number;
    if (number === '') {
      const profile = await this.ask('AUTH_DATA', { token, id: userId });
      if (profile === LOST) return false;
      const mobile = dataFor('AUTH_DATA', profile)?.mobile;
      if (!hasData(profile) || typeof mobile !== 'string') {
        this.fail(profile);
        return true;
      }
      number = mobile;
    }
    const form = profileForm(checked, number, request.picture);
    const saved = await this.ask('EDIT_PROFILE', { token, id: userId, data: form });
    if (saved === LOST) return false;
    if (!isFilledRecord(saved)) {
      this.fail(saved);
      return true;
    }
    this.end();
    // The profile is loaded again: the drawer shows the new name and picture.
    this.host.requests.send('AUTH_DATA', { token, id: userId });
    this.host.showToast('Profile Updated Successfully');
    return true;
  }
}
