import { signInWithEmail, signInWithGoogle, signUpWithEmail, type SignInAction } from '../../platform/identity';
import { settings } from '../../base/settings';
import { PageState } from '../../ui/pageState';
import { signInErrorKey } from './signInTexts';
import type { SignInTextKey } from '../../l10n/signInTexts';

export type SignInProvider = { kind: 'google'; clientId: string } | { kind: 'email' };

/** What the screen needs of the identity layer. */
export interface SignInIdentity {
  signInWithEmail(email: string, password: string): Promise<unknown>;
  signUpWithEmail(email: string, password: string): Promise<unknown>;
  /** Under the local emulator, `emulatorAccount` names the Google account to sign in with. */
  signInWithGoogle(emulatorAccount?: { email: string }): Promise<unknown>;
  /** True when Google sign-in runs against the local emulator, which has no Google window. */
  readonly usesEmulator: boolean;
}

export const platformSignInIdentity: SignInIdentity = {
  signInWithEmail,
  signUpWithEmail,
  signInWithGoogle,
  get usesEmulator() {
    return settings.identityUseEmulator;
  },
};

/** The sign-in screen's form: the current action, the fields, the request under way and its error. */
export class SignInScreenState extends PageState {
  action: SignInAction = 'signIn';
  email = '';
  password = '';
  confirmPassword = '';
  busy = false;
  error: SignInTextKey | null = null;
  /** The e-mail address typed into the emulator's Google account prompt, while it is open. */
  googleAccountPrompt: string | null = null;

  constructor(private readonly identity: SignInIdentity) {
    super();
  }

  edit(change: Partial<Pick<SignInScreenState, 'email' | 'password' | 'confirmPassword'>>): void {
    this.setState(() => Object.assign(this, change));
  }

  /** Switches between signing in and signing up. */
  toggleAction(): void {
    this.setState(() => {
      this.action = this.action === 'signIn' ? 'signUp' : 'signIn';
      this.error = null;
      this.confirmPassword = '';
    });
  }

  /** Checks the form; the key of its first problem, or none. */
  validate(): SignInTextKey | null {
    if (this.email.trim() === '') return 'emailRequired';
    if (this.password === '') return 'passwordRequired';
    if (this.action === 'signUp' && this.password !== this.confirmPassword) return 'passwordsDiffer';
    return null;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    const problem = this.validate();
    if (problem) {
      this.setState(() => (this.error = problem));
      return;
    }
    const email = this.email.trim();
    await this.run(() =>
      this.action === 'signIn' ? this.identity.signInWithEmail(email, this.password) : this.identity.signUpWithEmail(email, this.password),
    );
  }

  /** The Google button: the provider's own window, or under the emulator a prompt for the account. */
  startGoogleSignIn(): void {
    if (this.busy) return;
    if (this.identity.usesEmulator) {
      this.setState(() => (this.googleAccountPrompt = 'google.user@example.com'));
      return;
    }
    void this.run(() => this.identity.signInWithGoogle());
  }

  editGoogleAccount(email: string): void {
    this.setState(() => (this.googleAccountPrompt = email));
  }

  cancelGoogleAccount(): void {
    this.setState(() => (this.googleAccountPrompt = null));
  }

  async confirmGoogleAccount(): Promise<void> {
    const email = this.googleAccountPrompt?.trim() ?? '';
    if (email === '') return;
    this.setState(() => (this.googleAccountPrompt = null));
    await this.run(() => this.identity.signInWithGoogle({ email }));
  }

  private async run(request: () => Promise<unknown>): Promise<void> {
    this.setState(() => {
      this.busy = true;
      this.error = null;
    });
    try {
      await request();
      this.setState(() => (this.busy = false));
    } catch (error) {
      this.setState(() => {
        this.busy = false;
        this.error = signInErrorKey(error);
      });
    }
  }
}
