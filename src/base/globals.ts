import type { DashboardShellState, ProfilesListShellState } from './shellStates';
import { StateKey } from './stateKey';

/**
 * The app-wide globals. They live for the whole run; start-up fills them from the stored preferences.
 * `currentLanguageCode` is empty until the stored language has been read.
 */
export class AppGlobals {
  static currentLanguageCode = '';
  static currentThemeName: string | null = null;
  static termsAccepted = false;
  static lastUsedProfileRelation: string | null = null;
  static currentProfileUserId = -1;
  static userAccessToken = 'NONE';
  static appVersion = '';
  /** The dashboard page state, while one is mounted. */
  static readonly dashboardKey = new StateKey<DashboardShellState>('dashboard');
  /** The select-profiles page state, while one is mounted. */
  static readonly profilesListKey = new StateKey<ProfilesListShellState>('profilesList');
}

/** The texts of the dark theme in both languages; a stored theme name keeps the language it was chosen in. */
export const darkThemeNames: readonly string[] = ['Dark Mode', 'डार्क मोड'];

export function isDarkThemeName(name: string | null): boolean {
  return name !== null && darkThemeNames.includes(name);
}
