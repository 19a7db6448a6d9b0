import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { startPageRoutes } from '../../core/startPageRoutes';
import { signOutUser } from '../../platform/identity';
import { removePreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { PageState } from '../../ui/pageState';

/** The language's own name: "हिन्दी" for "hi", "English" otherwise. */
export function languageDisplayName(code: string): string {
  return code === 'hi' ? 'हिन्दी' : 'English';
}

export interface SettingsActions {
  signOut: () => Promise<void>;
  /** Replaces the whole page stack with a fresh sign-in gate. */
  restartAtSignInGate: () => void;
  openLanguagePage: () => Promise<unknown>;
  openThemePage: () => Promise<unknown>;
}

const appActions: SettingsActions = {
  signOut: signOutUser,
  restartAtSignInGate: () => void appNavigator.pushAndRemoveAll(startPageRoutes.authGate()),
  openLanguagePage: () => appNavigator.pushNamed('/internal_language_selection_page'),
  openThemePage: () => appNavigator.pushNamed('/page_theme'),
};

/** The settings screen: language, theme and sign-out. Copies the language and theme when it is created. */
export class SettingsPageState extends PageState {
  readonly languageCode: string = AppGlobals.currentLanguageCode;
  themeName: string | null = AppGlobals.currentThemeName;

  constructor(private readonly actions: SettingsActions = appActions) {
    super();
  }

  openLanguage(): void {
    void this.actions.openLanguagePage();
  }

  /** Opens the theme page; the name it closes with becomes the row's subtitle. */
  async openTheme(): Promise<void> {
    const chosen = await this.actions.openThemePage();
    if (typeof chosen === 'string') this.setState(() => (this.themeName = chosen));
  }

  /** Signs out of the identity provider and clears the stored sign-in state; never fails. */
  async signOutAndClear(): Promise<void> {
    try {
      await this.actions.signOut();
    } catch (error) {
      console.log(`Error signing out: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    for (const key of [PreferenceKeys.accessToken, PreferenceKeys.signUpStatus, PreferenceKeys.lastUsedProfileUserId, PreferenceKeys.lastUsedProfileRelation]) {
      void removePreference(key).catch(() => undefined);
    }
    AppGlobals.lastUsedProfileRelation = 'Self';
  }

  /** Signs out, then restarts the app at the sign-in gate (also when the sign-out failed). */
  async logout(): Promise<void> {
    await this.signOutAndClear();
    this.actions.restartAtSignInGate();
  }
}
