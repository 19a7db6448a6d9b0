import { logEvent } from '../../analytics/analyticsService';
import { translateKey, type TranslationKey } from '../../l10n/translate';
import { AppTokenState, tokenStateAfterAccessToken, tokenStateAfterRegistration } from './appTokenState';
import { registerUser, requestAccessToken, TokenFlowResult, type TokenFlowIdentity } from '../../service/accounts';
import { identitySession } from '../../platform/identitySession';
import type { IdentityUser, SignInAction } from '../../platform/identity';
import type { UserProfile } from '../../service/records/profile';
import { readBoolPreference, writeBoolPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { PageState } from '../../ui/pageState';
import { appNavigator } from '../../core/navigator';
import { StateKey } from '../../base/stateKey';
import { AppGlobals } from '../../base/globals';
import { FixedTexts } from '../../l10n/fixedTexts';

/** The drawer's screens by their index. */
export const Screens = {
  Dashboard: 0,
  ManageProfile: 8,
  ContactSupport: 10,
  Settings: 11,
  HowToUseThisApp: 12,
  AboutApp: 13,
} as const;

/** The screens the shell shows as its body. */
export type HomeScreenName =
  | 'DashboardPage'
  | 'QuestionHistoryPage'
  | 'SelectProfilesPage'
  | 'CoinsPage'
  | 'ContactUsPage'
  | 'SettingsPage'
  | 'HowToUsePage'
  | 'AboutAppPage';

export type DrawerEntry =
  | { kind: 'item'; screen: keyof typeof Screens; codePoint: number; titleKey: TranslationKey; subtitleKey: TranslationKey; index: number }
  | { kind: 'divider' };

/** The drawer's items and dividers, in their order. */
export const drawerEntries: readonly DrawerEntry[] = [
  { kind: 'item', screen: 'Dashboard', codePoint: 0xe1b1, titleKey: 'dashboard_title', subtitleKey: 'dashboard_subTitle', index: Screens.Dashboard },
  { kind: 'item', screen: 'ManageProfile', codePoint: 0xe486, titleKey: 'manage_profile_title', subtitleKey: 'manage_profile_subtitle', index: Screens.ManageProfile },
  { kind: 'divider' },
  {
    kind: 'item',
    screen: 'HowToUseThisApp',
    codePoint: 0xe559,
    titleKey: 'how_to_use_this_app_title',
    subtitleKey: 'how_to_use_this_app_subtitle',
    index: Screens.HowToUseThisApp,
  },
  { kind: 'item', screen: 'ContactSupport', codePoint: 0xe621, titleKey: 'contact_us_title', subtitleKey: 'contact_us_subtitle', index: Screens.ContactSupport },
  { kind: 'item', screen: 'Settings', codePoint: 0xe57f, titleKey: 'settings_title', subtitleKey: 'settings_subtitle', index: Screens.Settings },
  { kind: 'divider' },
  { kind: 'item', screen: 'AboutApp', codePoint: 0xee32, titleKey: 'about_app_title', subtitleKey: 'about_app_subtitle', index: Screens.AboutApp },
];

export interface AppBarAction {
  codePoint: number;
  tooltip?: string;
  /** The button's action; none for a button without effect. */
  run?: () => void;
}

/** The live home shell state, or none (the test build's handle selects screens through it). */
export const homeShellKey = new StateKey<HomePageState>('home');

/** The token flow's identity needs, by default the real provider. */
const defaultIdentity: TokenFlowIdentity = { signOut: () => identitySession().signOut() };

/**
 * The signed-in home: runs the token flow on first display, then holds the drawer's selection and
 * the app-bar actions of the shell.
 */
export class HomePageState extends PageState {
  loading = true;
  started = false;
  selectedIndex: number = Screens.Dashboard;
  /** The app bar's title, stored as it was translated when chosen. */
  title = translateKey('dashboard_title');
  tokenState: AppTokenState = AppTokenState.appTokenGenerating;

  constructor(
    readonly user: IdentityUser,
    readonly action: SignInAction,
    private readonly identity: TokenFlowIdentity = defaultIdentity,
  ) {
    super();
  }

  override initState(): void {
    homeShellKey.register(this);
    if (this.started) return;
    console.log(this.action);
    this.started = true;
    void readBoolPreference(PreferenceKeys.signUpStatus)
      // A status that cannot be read counts as a missing one.
      .catch(() => null)
      .then((status) => this.startBackendSession(status));
  }

  /** Registers after a sign-up or while the stored status is false; otherwise requests a token. */
  async startBackendSession(storedSignUpStatus: boolean | null): Promise<void> {
    if (this.action === 'signUp' || storedSignUpStatus === false) {
      console.log('Signup');
      this.onRegisterResult(await this.registerUser(this.user.email ?? '', this.user.uid, this.user.emailVerified));
    } else {
      this.onAccessTokenResult(await this.requestAccessToken(this.user.uid));
    }
  }

  registerUser(email: string, uid: string, emailVerified: boolean): Promise<string> {
    return registerUser(email, uid, emailVerified, this.identity);
  }

  requestAccessToken(uid: string): Promise<string | null> {
    return requestAccessToken(uid);
  }

  onRegisterResult(result: string): void {
    void writeBoolPreference(PreferenceKeys.signUpStatus, result === TokenFlowResult.success).catch(() => undefined);
    this.setState(() => (this.tokenState = tokenStateAfterRegistration(result)));
    this.setState(() => (this.loading = false));
  }

  onAccessTokenResult(result: string | null): void {
    if (result === TokenFlowResult.success) void writeBoolPreference(PreferenceKeys.signUpStatus, true).catch(() => undefined);
    this.setState(() => (this.tokenState = tokenStateAfterAccessToken(result)));
    this.setState(() => (this.loading = false));
  }

  /** Logged each time the login-error screen is built. */
  logLoginError(): void {
    logEvent('Login Error', { Error: this.tokenState });
  }

  override dispose(): void {
    homeShellKey.unregister(this);
  }

  /** Back navigation is never allowed on the shell. */
  readonly refuseBackNavigation = (): boolean => true;

  /** A drawer tap: stores the item's index and its app-bar title. */
  selectItem(index: number, title: string): void {
    this.setState(() => {
      this.selectedIndex = index;
      this.title = title;
    });
  }

  screenForIndex(index: number): HomeScreenName {
    switch (index) {
      case 0:
        return 'DashboardPage';
      case 6:
        return 'QuestionHistoryPage';
      case 8:
        return 'SelectProfilesPage';
      case 9:
        return 'CoinsPage';
      case 10:
        return 'ContactUsPage';
      case 11:
        return 'SettingsPage';
      case 12:
        return 'HowToUsePage';
      default:
        return 'AboutAppPage';
    }
  }

  appBarActionsForIndex(index: number): AppBarAction[] {
    switch (index) {
      case 0:
        return [{ codePoint: 0xe486, tooltip: FixedTexts.profilesTooltip, run: () => this.switchProfile() }];
      case 8:
        return [{ codePoint: 0xe492, run: () => this.addProfile() }];
      case 9:
        return [{ codePoint: 0xe314 }];
      default:
        return [];
    }
  }

  /**
   * With a profile loaded on the dashboard, opens the profile chooser, whose choice becomes the
   * dashboard's profile; without one, opens the personal-profile form and reloads the own profile after.
   */
  switchProfile(): void {
    if (AppGlobals.dashboardKey.currentState?.profileLoaded) {
      void appNavigator.pushNamed('/user_profiles_page', (profile: UserProfile) => {
        AppGlobals.dashboardKey.currentState?.switchProfile(profile);
      });
      return;
    }
    void appNavigator.pushNamed('/page_profile_details', { IsPersonalProfile: true }).then(() => {
      AppGlobals.dashboardKey.currentState?.fetchOwnProfile();
    });
  }

  /** Opens the profile form for a new profile, and reloads the manage-profiles list once it closes. */
  addProfile(): void {
    void appNavigator.pushNamed('/page_profile_details', { IsPersonalProfile: false }).then(() => {
      AppGlobals.profilesListKey.currentState?.reloadProfiles();
    });
  }
}
