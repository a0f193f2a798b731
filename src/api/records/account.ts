import type { Address, Id } from './common';

/** The signed-in student, as "OTP_VERIFICATION" answers it; kept whole in device storage. */
export interface LoginRecord {
  /** Sent by every authorised request as "Token " + `token`. */
  token: string;
  /** The student's user id. */
  id: Id;
  /** Set: sign-in goes on to the dashboard; not set: to the exam choice. */
  first_login: boolean;
  mobile: string;
  /** Whatever else the server sends is kept too. */
  [field: string]: unknown;
}

/** The student's profile, the `data` of an "AUTH_DATA" answer. */
export interface UserProfileRecord {
  first_name: string;
  last_name: string;
  email: string | null;
  mobile: string;
  profile_image: Address | null;
  /** False until the student has accepted the terms. */
  term_and_cond: boolean;
}
