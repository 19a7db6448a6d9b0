/** What the home shell needs of the dashboard's page state, reached through `AppGlobals.dashboardKey`. */
export interface DashboardShellState {
  /** True once the dashboard has a profile in hand. */
  readonly profileLoaded: boolean;
  /**
   * Makes `profile`, the `UserProfile` the profile chooser handed back, the dashboard's current profile
   * (typed loosely here: the service's records sit above these globals).
   */
  switchProfile(profile: unknown): unknown;
  /** Loads the user's own profile again. */
  fetchOwnProfile(): unknown;
}

/** What the home shell needs of the manage-profiles list's page state, reached through `AppGlobals.profilesListKey`. */
export interface ProfilesListShellState {
  /** Empties the list and loads it again from the start. */
  reloadProfiles(): unknown;
}
