// The profiles a chosen question is asked for: the user's profiles, ten at a time, ticked up to the
// number the question needs; "next" hands them on to the review page.

import { logEvent } from '../../analytics/analyticsService';
import { appNavigator } from '../../core/navigator';
import { APICallStatus, isFailedStatus } from '../../service/apiCallStatus';
import type { UserProfile } from '../../service/records/profile';
import type { UserAction } from '../../service/records/question';
import type { UserProfilesResponse } from '../../service/records/support';
import { fetchUserProfiles, userProfilesPath } from '../../service/profiles';
import { readIntPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { BasePage } from '../../ui/basePage';
import { PageState } from '../../ui/pageState';
import { profilesPageSize, tooManySelectedText } from '../profiles/selectProfilesPageState';

/** What the page shows. */
export type QuestionProfilesView = 'loading' | 'list' | 'noProfiles' | 'error';

/** How near the end of the list (in pixels) a scroll asks for the next page. */
export const loadMoreDistance = 48;

/** True when a scroll position has reached the end of the list (fractional offsets included). */
export function reachedListEnd(offset: number, maxExtent: number): boolean {
  return offset >= maxExtent - loadMoreDistance;
}

export class QuestionProfilesPageState extends PageState {
  profiles: UserProfile[] = [];
  userId = 0;
  selectedProfileIds = new Set<number>();
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  /** True while a further page is on its way; the list stays and shows the progress at its foot. */
  loadingMore = false;
  /** True from a request until its reply is applied (a superseded request leaves it to the newer one). */
  private inFlight = false;

  constructor(readonly userAction: UserAction) {
    super();
  }

  override initState(): void {
    // Without a stored user id the request goes out with 0, which the service answers without profiles.
    void readIntPreference(PreferenceKeys.userId)
      .catch(() => null)
      .then((userId) => {
        this.userId = userId ?? 0;
        return this.loadMoreProfiles();
      });
  }

  /** The number of profiles the question is asked for, or null when it names none. */
  get requiredProfiles(): number | null {
    return this.userAction.question?.requiredProfiles ?? null;
  }

  /** The ticked profiles of the list, in list order: what the review receives. */
  get selectedProfiles(): UserProfile[] {
    return this.profiles.filter((p) => p.profileUserId !== null && this.selectedProfileIds.has(p.profileUserId));
  }

  /** "next" shows while the ticked profiles of the list are exactly as many as the question needs. */
  get showNext(): boolean {
    const required = this.requiredProfiles;
    return required !== null && this.selectedProfiles.length === required;
  }

  get view(): QuestionProfilesView {
    switch (this.status) {
      case APICallStatus.apiCallStatusCalled:
        return 'loading';
      case APICallStatus.apiCallStatusSuccessWithData:
        return 'list';
      case APICallStatus.apiCallStatusSuccessWithOutData:
        return 'noProfiles';
      default:
        return 'error';
    }
  }

  /**
   * The next page, from the number of profiles held. The first load shows the loading view; a further
   * page keeps the list and shows its progress at the foot. One load at a time: asked while one runs,
   * it does nothing.
   */
  async loadMoreProfiles(): Promise<void> {
    if (this.inFlight) return;
    const first = this.profiles.length === 0;
    if (!first && this.status !== APICallStatus.apiCallStatusSuccessWithData) return;
    this.setState(() => {
      if (first) this.status = APICallStatus.apiCallStatusCalled;
      else this.loadingMore = true;
    });
    await this.request(this.profiles.length);
  }

  /** Empties the list and asks for the first page again: pull-to-refresh, retry and after adding a profile. */
  async loadProfiles(): Promise<void> {
    this.setState(() => {
      this.profiles = [];
      this.loadingMore = false;
      this.status = APICallStatus.apiCallStatusCalled;
    });
    await this.request(0);
  }

  /** A newer load supersedes an older one: the older reply is dropped. */
  private async request(offset: number): Promise<void> {
    this.inFlight = true;
    await this.applyNewest('profiles', () => fetchUserProfiles({ createdByUserId: this.userId, pageSize: profilesPageSize, offset }), (response) => this.onProfilesResponse(response));
  }

  /** Takes the filled response of a load: appends its profiles and sets the status by the whole list. */
  onProfilesResponse(response: UserProfilesResponse): void {
    this.inFlight = false;
    this.setState(() => {
      this.loadingMore = false;
      if (response.status === APICallStatus.apiCallStatusSuccessWithData) this.profiles = [...this.profiles, ...(response.payload ?? [])];
      if (isFailedStatus(response.status)) this.status = response.status;
      else this.status = this.profiles.length > 0 ? APICallStatus.apiCallStatusSuccessWithData : APICallStatus.apiCallStatusSuccessWithOutData;
    });
    logEvent(`Success: ${userProfilesPath}`, { APICallStatus: this.status });
  }

  pullToRefresh(): void {
    void this.loadProfiles();
  }

  /** A scroll of the list: at its end, the next page. */
  onScroll(offset: number, maxExtent: number): void {
    if (reachedListEnd(offset, maxExtent)) void this.loadMoreProfiles();
  }

  /** A checkbox change; more ticks than the question needs are kept and reported. */
  toggleProfile(profile: UserProfile, ticked: boolean): void {
    const id = profile.profileUserId;
    if (id === null) return;
    this.setState(() => {
      if (ticked) this.selectedProfileIds.add(id);
      else this.selectedProfileIds.delete(id);
    });
    const required = this.requiredProfiles;
    const selected = this.selectedProfiles.length;
    if (required !== null && selected > required) {
      BasePage.showSnackBar(false, 3, tooManySelectedText(required, selected));
    }
  }

  /** The plus button: the form for a new profile; the list reloads when it closes, whatever it returns. */
  async addProfile(): Promise<void> {
    await appNavigator.pushNamed('/page_profile_details', { IsPersonalProfile: false });
    await this.loadProfiles();
  }

  /** "next": the ticked profiles in list order and the user id go into the context, which opens the review. */
  proceedToReview(): void {
    this.userAction.selectedProfiles = this.selectedProfiles;
    this.userAction.userId = this.userId;
    void appNavigator.pushNamed('/page_user_question_review', this.userAction);
  }
}
