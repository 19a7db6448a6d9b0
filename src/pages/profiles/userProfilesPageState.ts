// The profile chooser: the user ticks exactly one profile and confirms it with "done"; the chosen
// profile goes to the callback the opener gave.

import { logEvent } from '../../analytics/analyticsService';
import { appNavigator } from '../../core/navigator';
import { translateKeyWithParams } from '../../l10n/translate';
import { APICallStatus } from '../../service/apiCallStatus';
import { userProfilesPath } from '../../service/profiles';
import { UserProfile } from '../../service/records/profile';
import type { UserProfilesResponse } from '../../service/records/support';
import { readIntPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { BasePage } from '../../ui/basePage';
import { ProfileListPageState } from './profileListPageState';
import { isCurrentProfile, openProfileFormByRoute, type OpenProfileForm } from './selectProfilesPageState';

/** How many profiles the chooser lists. */
export const chooserPageSize = 100;

export class UserProfilesPageState extends ProfileListPageState {
  /** The ticked records, compared by identity. */
  chosenProfiles = new Set<UserProfile>();

  constructor(
    readonly onSelected: (profile: UserProfile) => void,
    private readonly openProfileForm: OpenProfileForm = openProfileFormByRoute,
    private readonly closePage: () => void = () => appNavigator.pop(),
  ) {
    super();
  }

  override initState(): void {
    // The stored user id is expected to be there; the service lists the profiles of the token's user.
    void readIntPreference(PreferenceKeys.userId)
      .catch(() => null)
      .then(() => this.loadProfiles());
  }

  loadProfiles(): Promise<void> {
    return this.requestProfiles();
  }

  /** Empties the list and loads it again; the ticked profiles are kept. */
  reloadProfiles(): Promise<void> {
    this.profiles = [];
    return this.requestProfiles();
  }

  private requestProfiles(): Promise<void> {
    return this.loadProfilesFromStart({ pageSize: chooserPageSize, offset: 0 }, (response) => this.onProfilesResponse(response));
  }

  onProfilesResponse(response: UserProfilesResponse): void {
    this.response = response;
    this.setState(() => {
      if (response.status === APICallStatus.apiCallStatusSuccessWithData) {
        this.profiles = response.payload ?? [];
        this.carrySelectionOver();
        const current = this.profiles.find(isCurrentProfile) ?? UserProfile.empty();
        if (current.profileUserName) this.chosenProfiles.add(current);
      }
      this.status = response.callStatus();
    });
    logEvent(`Success: ${userProfilesPath}`, { APICallStatus: this.status });
  }

  /** After a reload the ticked profiles are the new records of the same profiles, so that no hidden record stays ticked. */
  private carrySelectionOver(): void {
    if (this.chosenProfiles.size === 0) return;
    const chosenIds = new Set([...this.chosenProfiles].map((p) => p.profileUserId));
    this.chosenProfiles = new Set(this.profiles.filter((p) => p.profileUserId !== null && chosenIds.has(p.profileUserId)));
  }

  toggleSelection(profile: UserProfile, ticked: boolean): void {
    this.setState(() => {
      if (ticked) this.chosenProfiles.add(profile);
      else this.chosenProfiles.delete(profile);
    });
    if (this.chosenProfiles.size > 1) {
      BasePage.showSnackBar(false, 3, translateKeyWithParams('only_one_profile_required', { count: '1' }));
    }
  }

  /** True while "done" shows: exactly one profile is ticked. */
  get canConfirm(): boolean {
    return this.chosenProfiles.size === 1;
  }

  /** Hands the one ticked profile to the opener and closes the chooser. */
  confirmSelection(): void {
    const [chosen] = this.chosenProfiles;
    if (!chosen) return;
    this.onSelected(chosen);
    this.closePage();
  }

  /** Opens the form for a new profile, then reloads. */
  async addProfile(): Promise<void> {
    await this.openProfileForm({ IsPersonalProfile: false });
    await this.reloadProfiles();
  }
}
