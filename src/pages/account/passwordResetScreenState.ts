/*
 * Holds the state of a form that sends a reset e-mail through the function given to the
 * constructor. A submit trims the address, stops at an empty one with an error, and otherwise
 * moves from busy to either sent or an error.
 */
import { PageState } from '../../ui/pageState';
import { signInErrorKey } from './signInTexts';
import type { SignInTextKey } from '../../l10n/signInTexts';

/** The password-reset form: one e-mail address, and whether the reset e-mail went out. */
export class PasswordResetScreenState extends PageState {
  email = '';
  busy = false;
  sent = false;
  error: SignInTextKey | null = null;

  constructor(private readonly sendReset: (email: string) => Promise<void>) {
    super();
  }

  edit(email: string): void {
    this.setState(() => (this.email = email));
  }

  /** Sends the reset e-mail to the typed address. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const email = this.email.trim();
    if (email === '') {
      this.setState(() => (this.error = 'emailRequired'));
      return;
    }
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
    try {
      await this.sendReset(email);
      this.setState(() => {
        this.busy = false;
        this.sent = true;
      });
    } catch (error) {
      this.setState(() => {
        this.busy = false;
        // signInErrorKey gives null for the dismissed Google window codes; the fallback turns that
        // into 'unknownError', so a failed send leaves an error text set.
        this.error = signInErrorKey(error) ?? 'unknownError';
      });
    }
  }
}
