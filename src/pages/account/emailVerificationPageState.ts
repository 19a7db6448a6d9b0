import { overlays } from '../../ui/overlays';
import { appNavigator } from '../../core/navigator';
import { startPageRoutes } from '../../core/startPageRoutes';
import { translateKey } from '../../l10n/translate';
import type { IdentityUser } from '../../platform/identity';
import { clearSessionPreferences } from '../../storage/preferences';
import { BasePage } from '../../ui/basePage';
import { PageState } from '../../ui/pageState';
import { identityErrorText, identitySession, type IdentitySession } from '../../platform/identitySession';
import { FixedTexts } from '../../l10n/fixedTexts';

export const resendFailedPrefix = FixedTexts.resendVerificationFailedPrefix;

/**
 * Whether the signed-in user's address is verified, with the confirm, resend and logout actions.
 * Shown inside the sign-in gate and the home page, never opened on its own.
 */
export class EmailVerificationPageState extends PageState {
  verified = false;
  /** The user the last build showed. */
  private shownUser: IdentityUser | null = null;

  constructor(readonly session: IdentitySession = identitySession()) {
    super();
  }

  /** The user to show, taken anew at each build; refreshes the verified flag from it. */
  userForBuild(): IdentityUser | null {
    this.shownUser = this.session.currentUser();
    this.refreshVerifiedFlag();
    return this.shownUser;
  }

  refreshVerifiedFlag(): void {
    this.verified = this.session.currentUser()?.emailVerified ?? false;
  }

  async checkVerified(): Promise<void> {
    this.onUserReloaded(await this.reloadCurrentUser());
  }

  /** Reloads the signed-in user; none without one. A failed reload is not shown. */
  async reloadCurrentUser(): Promise<IdentityUser | null> {
    if (!this.session.currentUser()) return null;
    try {
      return await this.session.reloadCurrentUser();
    } catch {
      return null;
    }
  }

  onUserReloaded(user: IdentityUser | null): void {
    if (!user) return;
    if (user.emailVerified) {
      void appNavigator.pushAndRemoveAll(startPageRoutes.home({ user, action: 'signIn' }));
      return;
    }
    BasePage.showSnackBar(false, 20, translateKey('email_not_yet_verified'));
  }

  /** Sends the verification e-mail again, then signs the user out. */
  async resendVerificationEmail(): Promise<void> {
    if (!this.shownUser) return;
    try {
      await this.session.sendVerificationEmail();
    } catch (error) {
      overlays.showSnackBar(null, 4, resendFailedPrefix + identityErrorText(error));
      return;
    }
    await this.signOut();
  }

  async signOut(): Promise<void> {
    try {
      await this.session.signOut();
      clearSessionPreferences();
    } catch (error) {
      console.log(`Error signing out: ${String(error)}`);
    }
  }

  /** Signs out and starts again at the sign-in gate with a fresh page stack. */
  async logout(): Promise<void> {
    await this.signOut();
    void appNavigator.pushAndRemoveAll(startPageRoutes.authGate());
  }
}
