// The manage-profiles list: the signed-in user's profiles, ten at a time, newest first; editing
// mode (the home shell's screen) or selection mode (the "/page_select_profiles" route).

import { logEvent } from '../../analytics/analyticsService';
import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import type { StateKey } from '../../base/stateKey';
import { translateKey } from '../../l10n/translate';
import { APICallStatus } from '../../service/apiCallStatus';
import { noProfilesCode, userProfilesPath, type UserProfilesQuery } from '../../service/profiles';
import type { UserProfile } from '../../service/records/profile';
import type { UserProfilesResponse } from '../../service/records/support';
import { readIntPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { AppColors } from '../../ui/colors';
import { showToast } from '../../ui/overlays';
import { ProfileListPageState } from './profileListPageState';
import type { ProfilesListShellState } from '../../base/shellStates';
import { FixedTexts } from '../../l10n/fixedTexts';

export const profileDetailsRoute = '/page_profile_details';
export const profilesPageSize = 10;

/** The manage list's page fields. */
export interface SelectProfilesOptions {
  requiredProfiles: number;
  isEditingEnabled: boolean;
  isAppBarRequired: boolean;
  /** The global key the state registers with while it lives (the home shell's list); none for the route's page. */
  stateKey?: StateKey<unknown>;
}

/** The label of a "ProfileBelongsTo" text. */
export function relationLabel(belongsTo: string | null): string {
  if (belongsTo === 'Friend') return translateKey('profile_belongs_to_friend');
  if (belongsTo === 'Family') return translateKey('profile_belongs_to_family');
  return translateKey('profile_belongs_to_self');
}

/** True for the dashboard's current profile. */
export function isCurrentProfile(profile: UserProfile): boolean {
  return profile.profileUserId === AppGlobals.currentProfileUserId;
}

/** The toast text when more profiles are ticked than needed. */
export function tooManySelectedText(requiredProfiles: number, selected: number): string {
  return FixedTexts.tooManyProfilesSelected(requiredProfiles, selected);
}

/** Where the list opens the profile form; replaced in tests. */
export type OpenProfileForm = (argument: { IsPersonalProfile: boolean; Profile?: UserProfile }) => Promise<unknown>;

export const openProfileFormByRoute: OpenProfileForm = (argument) => appNavigator.pushNamed(profileDetailsRoute, argument);

export class SelectProfilesPageState extends ProfileListPageState implements ProfilesListShellState {
  userId = 0;
  selectedProfileIds = new Set<number>();
  /** False once a page came back with fewer than ten profiles: the list is complete. */
  hasMorePages = true;
  /** True while the next page is being loaded under the list. */
  loadingNextPage = false;
  /** True when the last next-page request failed; the list's end offers to try again. */
  nextPageFailed = false;

  constructor(
    readonly page: SelectProfilesOptions,
    private readonly openProfileForm: OpenProfileForm = openProfileFormByRoute,
  ) {
    super();
  }

  override initState(): void {
    this.page.stateKey?.register(this);
    void readIntPreference(PreferenceKeys.userId)
      .catch(() => null)
      .then((userId) => {
        this.userId = userId ?? 0;
        return this.loadProfilesPage();
      });
  }

  override dispose(): void {
    this.page.stateKey?.unregister(this);
  }

  /** The page of the list that starts at `offset`. */
  profilesQuery(offset: number): UserProfilesQuery {
    return { createdByUserId: this.userId, pageSize: profilesPageSize, offset };
  }

  /** The first load: from the number of profiles held (0 at start), showing the loading view. */
  loadProfilesPage(): Promise<void> {
    return this.loadFromStart(this.profiles.length);
  }

  /** Empties the list and loads it again from the start. */
  reloadProfiles(): Promise<void> {
    this.profiles = [];
    return this.loadFromStart(0);
  }

  private loadFromStart(offset: number): Promise<void> {
    return this.loadProfilesFromStart(
      this.profilesQuery(offset),
      (response) => this.onProfilesPageResponse(response),
      () => {
        this.hasMorePages = true;
        this.loadingNextPage = false;
        this.nextPageFailed = false;
      },
    );
  }

  /** Takes the reply of the first load or a reload. */
  onProfilesPageResponse(response: UserProfilesResponse): void {
    this.response = response;
    this.setState(() => {
      if (response.status === APICallStatus.apiCallStatusSuccessWithData) {
        this.profiles = response.payload ?? [];
        this.hasMorePages = this.profiles.length >= profilesPageSize;
      }
      this.status = response.callStatus();
    });
    logEvent(`Success: ${userProfilesPath}`, { Status: this.status });
  }

  /** The list was scrolled to its end: the next ten profiles, with the same body from the next offset. */
  async loadNextProfilesPage(): Promise<void> {
    if (this.status !== APICallStatus.apiCallStatusSuccessWithData || !this.hasMorePages || this.loadingNextPage) return;
    this.setState(() => {
      this.loadingNextPage = true;
      this.nextPageFailed = false;
    });
    await this.loadFurtherProfiles(this.profilesQuery(this.profiles.length), (response) => this.onNextProfilesPageResponse(response));
  }

  onNextProfilesPageResponse(response: UserProfilesResponse): void {
    this.response = response;
    this.setState(() => {
      this.loadingNextPage = false;
      if (response.status === APICallStatus.apiCallStatusSuccessWithData) {
        const page = response.payload ?? [];
        const held = new Set(this.profiles.map((p) => p.profileUserId));
        // A profile added meanwhile shifts the pages: skip what the list already shows.
        this.profiles = [...this.profiles, ...page.filter((p) => p.profileUserId === null || !held.has(p.profileUserId))];
        this.hasMorePages = page.length >= profilesPageSize;
      } else if (response.message === noProfilesCode) {
        this.hasMorePages = false;
      } else {
        this.nextPageFailed = true;
      }
    });
    logEvent(`Success: ${userProfilesPath}`, { Status: response.callStatus() });
  }

  /** Ticks or unticks a profile in selection mode. */
  toggleSelection(profile: UserProfile, ticked: boolean): void {
    const id = profile.profileUserId;
    if (id === null) return;
    this.setState(() => {
      if (ticked) this.selectedProfileIds.add(id);
      else this.selectedProfileIds.delete(id);
    });
    const selected = this.selectedProfileIds.size;
    if (selected > this.page.requiredProfiles) {
      showToast(tooManySelectedText(this.page.requiredProfiles, selected), AppColors.failureRed);
    }
  }

  /** True while the selection holds exactly the profiles needed. */
  get selectionComplete(): boolean {
    return this.selectedProfileIds.size === this.page.requiredProfiles;
  }

  /** Opens the form for a profile; the list reloads when the form closes, whatever it returns. */
  async openProfileForEdit(profile: UserProfile): Promise<void> {
    await this.openProfileForm({ IsPersonalProfile: profile.profileBelongsTo === 'Self', Profile: profile });
    await this.reloadProfiles();
  }

  /** Opens the form for a new profile of a relative or friend, then reloads. */
  async addProfile(): Promise<void> {
    await this.openProfileForm({ IsPersonalProfile: false });
    await this.reloadProfiles();
  }
}
