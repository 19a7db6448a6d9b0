/**
 * The sign-in gate: asks the reading service whether it is down for maintenance or the app is out of
 * date, then shows the sign-in screen, the e-mail verification page or the home page.
 */
import { overlays } from '../../ui/overlays';
import { useEffect, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { logEvent } from '../../analytics/analyticsService';
import { AppGlobals } from '../../core/globals';
import { HomePage } from '../../core/home/HomePage';
import { appNavigator } from '../../core/navigator';
import { startPages } from '../../core/startPages';
import { translateKey } from '../../l10n/translate';
import { getPackageInfo, type PackageInfo } from '../../platform/packageInfo';
import { isWebLink, openExternalUrl } from '../../platform/urlOpener';
import type { IdentityUser, SignInAction } from '../../platform/identity';
import { APICallStatus, isFailedStatus } from '../../service/apiCallStatus';
import { downtimeIndicatorPath, fetchDowntimeIndicator } from '../../service/downtime';
import type { DowntimeIndicator, DowntimeIndicatorResponse } from '../../service/records/downtime';
import { settings } from '../../startup/settings';
import { BasePage } from '../../ui/basePage';
import { FirstTimeLoadingView } from '../../ui/FirstTimeLoadingView';
import { argb } from '../../ui/colors';
import { PageScaffold } from '../../ui/PageScaffold';
import { PageState, usePageState } from '../../ui/pageState';
import { EmailVerificationPage, resendFailedPrefix } from './EmailVerificationPage';
import { identityErrorText, identitySession, type IdentitySession } from '../../platform/identitySession';
import { LogoHeader } from './LogoHeader';
import { PasswordResetScreen } from './PasswordResetScreen';
import { SignInScreen, type SignInProvider } from './SignInScreen';
import { FixedTexts } from '../../l10n/fixedTexts';

export { downtimeIndicatorPath } from '../../service/downtime';

/** The platform's package information; each entry is "Unknown" until the platform has answered. */
export interface GatePackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
  buildSignature: string;
  installerStore: string;
}

const unknownPackageInfo = (): GatePackageInfo => ({
  appName: 'Unknown',
  packageName: 'Unknown',
  version: 'Unknown',
  buildNumber: 'Unknown',
  buildSignature: 'Unknown',
  installerStore: 'Unknown',
});

/** What the gate shows. */
export type GateView = 'loading' | 'maintenance' | 'update' | 'signIn' | 'emailVerification' | 'home' | 'somethingWentWrong';

/** The Google provider of the sign-in screen. */
export function buildGoogleSignInProvider(): SignInProvider {
  return { kind: 'google', clientId: settings.googleOAuthClientId };
}

/** Opens the app's store listing; fails with "Could not launch " and the link when it cannot be opened. */
export async function openStoreListing(link: string = settings.storeListingUrl): Promise<void> {
  if (!isWebLink(link)) throw new Error(`Could not launch ${link}`);
  await openExternalUrl(link);
}

export class AuthGatePageState extends PageState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  downtime: DowntimeIndicator | null = null;
  packageInfo: GatePackageInfo = unknownPackageInfo();
  /** The action of the sign-in screen, as its subtitle was last built. */
  action: SignInAction = 'signIn';
  /** True once the identity provider has restored any stored session. */
  identityReady = false;

  constructor(
    readonly session: IdentitySession = identitySession(),
    private readonly platformPackageInfo: () => Promise<PackageInfo> = getPackageInfo,
  ) {
    super();
  }

  override initState(): void {
    void this.session
      .ready()
      .catch((error: unknown) => console.log(`Identity provider not ready: ${String(error)}`))
      .then(() => this.setState(() => (this.identityReady = true)));
    void this.loadPackageInfo().then(() => this.checkDowntime());
  }

  async loadPackageInfo(): Promise<void> {
    const info = await this.platformPackageInfo();
    this.setState(() => (this.packageInfo = { ...this.packageInfo, version: info.version, packageName: info.packageName }));
    AppGlobals.appVersion = info.version;
  }

  async checkDowntime(): Promise<void> {
    this.setState(() => (this.status = APICallStatus.apiCallStatusCalled));
    const response = await fetchDowntimeIndicator(this.packageInfo.version, this.packageInfo.packageName);
    this.onDowntimeResponse(response);
  }

  onDowntimeResponse(response: DowntimeIndicatorResponse): void {
    if (!isFailedStatus(response.status)) {
      this.downtime = response.payload;
      logEvent(`Success: ${downtimeIndicatorPath}`, { Status: this.status });
    }
    this.setState(() => (this.status = response.status));
  }

  /**
   * The view the page shows, taken anew at each change of the gate's own state only: a sign-in inside
   * the stream view, or a rebuild for another reason, must not replace the home page the stream view holds.
   */
  shownView: GateView = 'loading';

  override setState(change?: () => void): void {
    super.setState(() => {
      change?.();
      this.shownView = this.view();
    });
  }

  /** The view for the page's status, the downtime record and the signed-in user. */
  view(): GateView {
    switch (this.status) {
      case APICallStatus.apiCallStatusCalled:
        return 'loading';
      case APICallStatus.apiCallStatusSuccessWithData: {
        if (this.downtime?.isApiDown === 1) return 'maintenance';
        if (this.downtime?.isAppVersionDifferent === -1) return 'update';
        if (!this.identityReady) return 'loading';
        const user = this.session.currentUser();
        if (!user) return 'signIn';
        return user.emailVerified ? 'home' : 'emailVerification';
      }
      default:
        return 'somethingWentWrong';
    }
  }

  /** A change of the sign-in state: after a sign-up the new user is sent the verification e-mail. */
  onSignInStateChanged(user: IdentityUser | null): { user: IdentityUser; action: SignInAction } | null {
    if (!user) return null;
    const current = this.session.currentUser() ?? user;
    if (this.action === 'signUp') {
      this.session.sendVerificationEmail().catch((error: unknown) => {
        overlays.showSnackBar(null, 4, resendFailedPrefix + identityErrorText(error));
      });
    }
    return { user: current, action: this.action };
  }

  buildWelcomeSubtitle(action: SignInAction): ReactElement {
    this.action = action;
    return (
      <Box sx={{ py: '8px' }}>
        <Typography>{translateKey(action === 'signIn' ? 'signIn_welcome_Message' : 'signUp_welcome_Message')}</Typography>
      </Box>
    );
  }

  buildTermsFooter(): ReactElement {
    return (
      <Box sx={{ pt: '16px', textAlign: 'center' }}>
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => this.openTermsPage()}
          sx={{ color: termsBlue, textDecorationColor: termsBlue, cursor: 'pointer' }}
        >
          {translateKey('termsAndConditions')}
        </Link>
      </Box>
    );
  }

  openTermsPage(): void {
    void appNavigator.pushReplacement(startPages.terms());
  }

  openPasswordReset(): void {
    void appNavigator.push({ name: null, build: () => <PasswordResetScreen header={<LogoHeader />} /> });
  }
}

const termsBlue = argb(0xff2196f3);

export function AuthGatePage() {
  const state = usePageState(() => new AuthGatePageState());
  switch (state.shownView) {
    case 'loading':
      return <PageScaffold><FirstTimeLoadingView /></PageScaffold>;
    case 'maintenance':
      return BasePage.buildMessageScaffold({
        title: FixedTexts.maintenanceTitle,
        subtitle: FixedTexts.maintenanceSubtitle,
        showButton: true,
        buttonLabel: 'Retry',
        onButton: () => void state.checkDowntime(),
      });
    case 'update':
      return BasePage.buildMessageScaffold({
        title: FixedTexts.updateTitle,
        subtitle: FixedTexts.updateSubtitle,
        showButton: true,
        buttonLabel: FixedTexts.updateButton,
        onButton: () => void openStoreListing().catch((error: unknown) => console.log(String(error))),
      });
    case 'signIn':
      return <SignInStateView state={state} />;
    case 'emailVerification':
      return (
        <PageScaffold>
          <EmailVerificationPage />
        </PageScaffold>
      );
    case 'home': {
      const user = state.session.currentUser();
      return user ? <HomePage user={user} action="signIn" /> : <SignInStateView state={state} />;
    }
    default:
      return BasePage.buildSomethingWentWrongScaffold({ buttonLabel: 'Retry', onButton: () => void state.checkDowntime() });
  }
}

/** Follows the identity provider's sign-in state: the sign-in screen without a user, else the home page. */
function SignInStateView({ state }: { state: AuthGatePageState }) {
  const [signedIn, setSignedIn] = useState<{ user: IdentityUser; action: SignInAction } | null>(null);
  useEffect(() => state.session.onSignInStateChanged((user) => setSignedIn(state.onSignInStateChanged(user))), [state]);
  if (signedIn) return <HomePage key={signedIn.user.uid} user={signedIn.user} action={signedIn.action} />;
  return (
    <PageScaffold>
      <SignInScreen
        providers={[buildGoogleSignInProvider(), { kind: 'email' }]}
        header={<LogoHeader />}
        subtitle={(action) => state.buildWelcomeSubtitle(action)}
        footer={state.buildTermsFooter()}
        breakpoint={800}
        onForgotPassword={() => state.openPasswordReset()}
      />
    </PageScaffold>
  );
}
