import { overlays } from '../../ui/overlays';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { appNavigator } from '../../core/navigator';
import { startPages } from '../../core/startPages';
import { homePageRoute } from '../../core/home/HomePage';
import { translateKey } from '../../l10n/translate';
import type { IdentityUser } from '../../platform/identity';
import { clearSessionPreferences } from '../../storage/preferences';
import { AppIcon } from '../../ui/AppIcon';
import { BasePage } from '../../ui/basePage';
import { argb, AppColors } from '../../ui/colors';
import { PageState, usePageState } from '../../ui/pageState';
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
      void appNavigator.pushAndRemoveAll(homePageRoute({ user, action: 'signIn' }));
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
    void appNavigator.pushAndRemoveAll(startPages.authGate());
  }
}

const black = argb(0xff000000);

export function EmailVerificationPage() {
  const state = usePageState(() => new EmailVerificationPageState());
  const user = state.userForBuild();
  const verified = state.verified;
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box
        data-testid="email-verification-page"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
      >
        <Box sx={{ height: 30 }} />
        {verified ? (
          <AppIcon codePoint={0xe159} size={60} color={AppColors.successGreen} />
        ) : (
          <AppIcon codePoint={0xe237} size={60} color={AppColors.failureRed} />
        )}
        <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{translateKey(verified ? 'account_verified' : 'account_not_verified')}</Typography>
          <Typography sx={{ fontSize: 14, fontWeight: 400 }}>{user?.email ?? ''}</Typography>
        </Box>
        {verified ? (
          <Box sx={{ height: 0 }} />
        ) : (
          <Box sx={{ p: '10px' }}>
            <Button
              onClick={() => void state.checkVerified()}
              sx={{ bgcolor: AppColors.orange, color: AppColors.white, '&:hover': { bgcolor: AppColors.orange } }}
            >
              {translateKey('email_already_verified')}
            </Button>
          </Box>
        )}
        {!verified && (
          <Button color="inherit" onClick={() => void state.resendVerificationEmail()} sx={{ color: black }}>
            {translateKey('resent_account_verification_email')}
          </Button>
        )}
        {!verified && (
          <Box sx={{ p: '30px' }}>
            <Typography sx={{ fontSize: 12, textAlign: 'center', whiteSpace: 'pre-line' }}>{translateKey('account_not_verified_disclaimer')}</Typography>
          </Box>
        )}
        <Box sx={{ p: '20px' }}>
          <Button
            onClick={() => void state.logout()}
            sx={{ bgcolor: AppColors.successGreen, color: AppColors.white, '&:hover': { bgcolor: AppColors.successGreen } }}
          >
            {translateKey('logout')}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
