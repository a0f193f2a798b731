// The profile gate of a purchase: the student's profile must carry a first name or an e-mail
// address before anything is bought. Without either, the profile form opens and the purchase
// waits for its "Save". The save itself (the checks, the name split, EDIT_PROFILE and the
// profile loaded again) serves any profile form.

import { dataOf, failureText, hasData, isFilledRecord } from '../answers';
import type { ChainHost } from '../screen/chain';
import type { StoredSignIn } from '../signIn';
import { validateAccountsDetails } from '../validators';
import { LOST, type Lost } from '../../store/screenRequests';

/** The profile as a purchase reads it. */
export interface Profile {
  first_name?: unknown;
  email?: unknown;
  mobile?: unknown;
}

/** The two fields of the profile form, as typed. */
export interface ProfileFields {
  fullName: string;
  emailId: string;
}

/** What the profile sheet shows. */
export interface ProfileFormState extends ProfileFields {
  isModalOpen: boolean;
}

type ProfileOperation = 'AUTH_DATA' | 'EDIT_PROFILE';

/** What a profile save needs of its screen. */
export type ProfileHost = Pick<
  ChainHost<ProfileOperation>,
  'requests' | 'setLoading' | 'showToast'
>;

/** The name split of the profile form: the first word, and the rest with its inner runs kept. */
export function splitName(fullName: string): { firstName: string; lastName: string } {
  const [first, ...rest] = fullName.trimStart().split(' ');
  return {
    firstName: first,
    lastName: rest
      .map((piece) => piece.trim())
      .join(' ')
      .trim(),
  };
}

const isBlank = (text: string) => text.trim() === '';
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A new profile picture: its bytes and the file name it is uploaded under. */
export interface PicturePart {
  data: Blob;
  filename: string;
}

/** How a save ended: saved (the profile is being loaded again), refused, or never sent. */
export type SaveOutcome =
  | { saved: true }
  | { saved: false; refused: unknown }
  | { saved: false; invalid: keyof ProfileFields | undefined }
  | Lost;

/**
 * The save of a profile form, first failing check wins: an empty name, an empty e-mail address,
 * then the account checks (the field they fault is named, to be emptied). A save that passes is
 * sent as EDIT_PROFILE (a multipart form); once recorded the profile is loaded again.
 */
export async function saveProfile(
  host: ProfileHost,
  signIn: StoredSignIn,
  fields: ProfileFields & { mobile: unknown; picture?: PicturePart },
  options: { signOut: boolean },
): Promise<SaveOutcome> {
  const { fullName, emailId } = fields;
  if (isBlank(fullName)) {
    host.showToast('Enter your Name');
    return { saved: false, invalid: undefined };
  }
  if (isBlank(emailId)) {
    host.showToast('Enter your Email');
    return { saved: false, invalid: undefined };
  }
  const { firstName, lastName } = splitName(fullName);
  const verdict = validateAccountsDetails({ firstName, lastName, email: emailId });
  if (verdict.isError) {
    host.showToast(verdict.message);
    return { saved: false, invalid: verdict.errorName === 'email' ? 'emailId' : 'fullName' };
  }
  const { token, userId } = signIn;
  const data = new FormData();
  // A picture picked for the profile goes first.
  if (fields.picture) data.append('profile_image', fields.picture.data, fields.picture.filename);
  data.append('first_name', firstName);
  data.append('last_name', lastName);
  data.append('number', text(fields.mobile));
  // The check above trims the address: what is stored is the trimmed address too.
  data.append('email', emailId.trim());
  const answer = await host.requests.ask('EDIT_PROFILE', { token, id: userId, data }, options);
  if (answer === LOST) return LOST;
  if (!isFilledRecord(answer)) return { saved: false, refused: answer };
  host.requests.send('AUTH_DATA', { token, id: userId });
  return { saved: true };
}

/** How the gate treats a refused save: the screen's row. */
export interface GateRow {
  /** A 401 answer to the save applies the sign-out rule. */
  readonly signOut: readonly string[];
  /** A refused save shows its message (else only the loader stops). */
  readonly saveFailureToast: boolean;
}

/** What the gate needs of its screen: a cart drops its shown discount when the form changes. */
export interface GateHost extends ProfileHost {
  signIn(): StoredSignIn;
  dropDiscount?(): void;
}

/** How the gate was passed: at once, or after the form was saved. */
export type Passed = 'passed' | 'saved';

/** Only a profile whose first name is empty and whose e-mail address is null stops a purchase. */
const passing = (profile: Profile) => !(profile.first_name === '' && profile.email === null);

const CLOSED: ProfileFormState = { fullName: '', emailId: '', isModalOpen: false };

/**
 * The gate: keeps the latest profile at hand, owns the profile form (its fields keep what was
 * typed while the screen lives) and lets a purchase through. The profile sheet draws it.
 */
export class ProfileGate {
  private profile: Profile | undefined;
  private shown: ProfileFormState = CLOSED;
  private readonly listeners = new Set<() => void>();
  /** The purchase waiting for the form's save. */
  private waiting: ((passed: Passed | Lost) => void) | undefined;
  private saving = false;

  constructor(
    private readonly host: GateHost,
    private readonly row: GateRow,
    /** The profile answer in the store now. */
    current: unknown,
  ) {
    this.seen(current);
    host.requests.on('AUTH_DATA', { any: (answer) => this.seen(answer) });
  }

  /** The latest profile of an answer that held one. */
  get current(): Profile | undefined {
    return this.profile;
  }

  /** What the sheet shows now; a new record on every change. */
  readonly form = (): ProfileFormState => this.shown;

  /** The sheet draws again on every change of the form. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The profile at hand carries a first name or an e-mail address. */
  passes(): boolean {
    return this.profile !== undefined && passing(this.profile);
  }

  /**
   * Lets a purchase through: at once with a first name or an e-mail address, after the form's
   * save without either. `LOST` when the purchase ends first (the form closed, the profile did
   * not come, a later purchase began, the save was lost).
   */
  async pass(signIn: StoredSignIn): Promise<Passed | Lost> {
    this.release(LOST);
    let profile = this.profile;
    if (!profile) {
      // No profile has come yet: ask for it.
      const { token, userId } = signIn;
      const answer = await this.host.requests.ask('AUTH_DATA', { token, id: userId });
      if (answer === LOST) return LOST;
      if (!hasData(answer)) {
        this.host.showToast(failureText(answer));
        return LOST;
      }
      profile = dataOf(answer) as Profile;
    }
    if (passing(profile)) return 'passed';
    this.change({ isModalOpen: true });
    return new Promise((resolve) => {
      this.waiting = resolve;
    });
  }

  handleChange = (value: string, field: keyof ProfileFields): void => {
    this.change({ [field]: value });
    this.host.dropDiscount?.();
  };

  /** "Save": one save at a time; the form stays open until it is recorded. */
  handleSaveDetails = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    const { fullName, emailId } = this.shown;
    const outcome = await saveProfile(
      this.host,
      this.host.signIn(),
      { fullName, emailId, mobile: this.profile?.mobile },
      { signOut: this.row.signOut.includes('EDIT_PROFILE') },
    );
    this.saving = false;
    if (outcome === LOST) {
      // The save will not be answered here (signed out, the screen went): the purchase ends.
      this.host.setLoading(false);
      this.handleCloseModal();
    } else if ('invalid' in outcome) {
      if (outcome.invalid) this.change({ [outcome.invalid]: '' });
    } else if ('refused' in outcome) {
      this.host.setLoading(false);
      if (this.row.saveFailureToast) this.host.showToast(failureText(outcome.refused));
      this.host.dropDiscount?.();
    } else {
      this.host.setLoading(false);
      this.change({ isModalOpen: false });
      this.release('saved');
    }
  };

  /** The form closes (the back key): the purchase waiting for it ends. */
  handleCloseModal = (): void => {
    this.change({ isModalOpen: false });
    this.release(LOST);
  };

  private seen(answer: unknown): void {
    if (hasData(answer)) this.profile = dataOf(answer) as Profile;
  }

  private release(passed: Passed | Lost): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.(passed);
  }

  private change(patch: Partial<ProfileFormState>): void {
    const changed = (Object.keys(patch) as (keyof ProfileFormState)[]).some(
      (key) => patch[key] !== this.shown[key],
    );
    if (!changed) return;
    this.shown = { ...this.shown, ...patch };
    this.listeners.forEach((listener) => listener());
  }
}
