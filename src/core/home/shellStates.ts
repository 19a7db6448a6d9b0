import type { UserProfile } from '../../service/records/profile';
import { AppGlobals } from '../globals';

/** What the home shell needs of the dashboard's page state, reached through `AppGlobals.dashboardKey`. */
export interface DashboardShellState {
  /** True once the dashboard has a profile in hand. */
  readonly profileLoaded: boolean;
  /** Makes `profile` the dashboard's current profile. */
  switchProfile(profile: UserProfile): unknown;
  /** Loads the user's own profile again. */
  fetchOwnProfile(): unknown;
}

/** What the home shell needs of the manage-profiles list's page state, reached through `AppGlobals.profilesListKey`. */
export interface ProfilesListShellState {
  /** Empties the list and loads it again from the start. */
  reloadProfiles(): unknown;
}

/** The live dashboard state, or none. */
export function currentDashboardState(): DashboardShellState | null {
  return AppGlobals.dashboardKey.currentState;
}

/** The live manage-profiles list state, or none. */
export function currentProfilesListState(): ProfilesListShellState | null {
  return AppGlobals.profilesListKey.currentState;
}
