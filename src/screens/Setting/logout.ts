// Signing out from the settings: the stored sign-in's token goes to the server, and its answer
// decides whether the student leaves (the server's message) or stays (its failure).

import { failureText, messageText, succeeded } from '../../common/answers';
import { UNKNOWN_FAILURE } from '../../common/catalogue/purchase';
import { Chain, LOST, type ChainHost } from '../../common/screen/chain';
import type { StoredSignIn } from '../../common/signIn';

export const LOGOUT_ANSWERS = ['DO_LOGOUT'] as const;

export interface LogoutHost extends ChainHost<'DO_LOGOUT'> {
  /** The stored sign-in as it is now; null when none is stored. */
  readStoredSignIn(): Promise<StoredSignIn | null>;
  /** Signs the student out on this device, with the text as a toast. */
  signOut(text: string | undefined): void;
}

/** A logout the server confirmed: `success` true with a message. */
const confirmed = (answer: unknown): boolean =>
  succeeded(answer) && messageText(answer) !== undefined;

export class Logout extends Chain<'DO_LOGOUT', LogoutHost> {
  constructor(host: LogoutHost) {
    // An expired sign-in signs the student out just as a logout does.
    super(host, { signOut: ['DO_LOGOUT'] });
  }

  /** "OK" in the logout alert. */
  async start(): Promise<void> {
    if (this.running) return;
    this.begin({ loader: true });
    const stored = await this.host.readStoredSignIn();
    if (!this.running) return;
    if (!stored || stored.token === '') {
      // Nobody to sign out at the server: the device forgets what is left.
      this.end();
      this.host.signOut(undefined);
      return;
    }
    const answer = await this.ask('DO_LOGOUT', { token: stored.token });
    if (answer === LOST) return;
    if (confirmed(answer)) {
      this.end();
      this.host.signOut(messageText(answer));
      return;
    }
    this.fail(answer, failureText(answer) ?? UNKNOWN_FAILURE);
  }
}
