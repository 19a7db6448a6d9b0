// The sign-in gate's state: the downtime check, the package information and the signed-in user.
import { overlays } from '../../ui/overlays';
import { logEvent } from '../../analytics/analyticsService';
import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { startPageRoutes } from '../../core/startPageRoutes';
import { getPackageInfo, type PackageInfo } from '../../platform/packageInfo';
import { isWebLink, openExternalUrl } from '../../platform/urlOpener';
import type { IdentityUser, SignInAction } from '../../platform/identity';
import { APICallStatus, isFailedStatus } from '../../service/apiCallStatus';
import { downtimeIndicatorPath, fetchDowntimeIndicator } from '../../service/downtime';
import type { DowntimeIndicator, DowntimeIndicatorResponse } from '../../service/records/downtime';
import { settings } from '../../base/settings';
import { PageState } from '../../ui/pageState';
import { FixedTexts } from '../../l10n/fixedTexts';
import { identityErrorText, identitySession, type IdentitySession } from '../../platform/identitySession';
import type { SignInProvider } from './signInScreenState';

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
        overlays.showSnackBar(null, 4, FixedTexts.resendVerificationFailedPrefix + identityErrorText(error));
      });
    }
    return { user: current, action: this.action };
  }

  /** The sign-in screen built its subtitle for `action`. */
  noteSignInAction(action: SignInAction): void {
    this.action = action;
  }

  openTermsPage(): void {
    void appNavigator.pushReplacement(startPageRoutes.terms());
  }

}
