// Saving the profile form through the profile gate's save, with the picture picked during the
// visit; without the profile's number yet, the profile is asked for first.

import { dataFor, failureText, hasData } from '../../common/answers';
import { saveProfile } from '../../common/catalogue/profileGate';
import { Chain, LOST, type ChainHost } from '../../common/screen/chain';
import type { PickedImage } from '../../platform/imagePicker';

export const PROFILE_ANSWERS = ['AUTH_DATA', 'EDIT_PROFILE'] as const;

type ProfileOperation = (typeof PROFILE_ANSWERS)[number];

export interface ProfileFields {
  fullName: string;
  email: string;
  /** The profile's mobile number; empty while no profile has come. */
  number: string;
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
 * by then. A save never sends an empty number: without one the profile is asked for first.
 */
export class ProfileSave extends Chain<ProfileOperation, ProfileSaveHost> {
  private waiting: SaveRequest | undefined;

  constructor(host: ProfileSaveHost) {
    super(host, { signOut: ['AUTH_DATA', 'EDIT_PROFILE'] });
  }

  save(request: SaveRequest): void {
    if (this.running) {
      this.waiting = request;
      return;
    }
    void this.saveNow(request);
  }

  private async saveNow(request: SaveRequest): Promise<void> {
    const done = await this.steps(request);
    const next = this.waiting;
    this.waiting = undefined;
    if (done && next) this.save(next);
  }

  /** The save's steps; false when the run was lost (the screen went, the sign-in ended). */
  private async steps({ fields, picture }: SaveRequest): Promise<boolean> {
    const signIn = this.begin();
    let mobile = fields.number;
    if (mobile === '') {
      const profile = await this.ask('AUTH_DATA', { token: signIn.token, id: signIn.userId });
      if (profile === LOST) return false;
      const number = dataFor('AUTH_DATA', profile)?.mobile;
      if (!hasData(profile) || typeof number !== 'string' || number === '') {
        this.fail(profile);
        return true;
      }
      mobile = number;
    }
    const outcome = await saveProfile(
      this.host,
      signIn,
      { fullName: fields.fullName, emailId: fields.email, mobile, picture },
      { signOut: true },
    );
    this.end();
    if (outcome === LOST) return false;
    if ('invalid' in outcome) {
      if (outcome.invalid) this.host.clear(outcome.invalid === 'emailId' ? 'email' : 'fullName');
    } else if ('refused' in outcome) {
      this.host.showToast(failureText(outcome.refused));
    } else {
      // The profile is being loaded again: the drawer shows the new name and picture.
      this.host.showToast('Profile Updated Successfully');
    }
    return true;
  }
}
