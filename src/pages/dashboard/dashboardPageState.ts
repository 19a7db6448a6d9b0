import { logEvent } from '../../analytics/analyticsService';
import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { APICallStatus, apiCallStatusText, isFailedStatus } from '../../service/apiCallStatus';
import {
  dashboardPath,
  fetchDashboard,
  fetchOtherProfileLite,
  fetchOwnProfileLite,
  noPersonalProfileCode,
} from '../../service/dashboard';
import { DashboardTile, type DashboardData, type DashboardResponse } from '../../service/records/dashboard';
import { ProfileLiteResponse, type UserProfile } from '../../service/records/profile';
import { writeIntPreference, writeStringPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { PageState } from '../../ui/pageState';
import type { DashboardShellState } from '../../base/shellStates';
import type { RouteTarget } from '../../core/routes';
import { buildPredictionRequestText } from './predictionRequest';

/** The request kinds of the page: only the newest reply of each is applied. */
const profileRequest = 'profile';
const dashboardRequest = 'dashboard';

/** What the dashboard shows. */
export type DashboardView = 'loading' | 'createPersonalProfile' | 'error' | 'content';

/** Which row a tile sits in: each row opens only its own titles. */
export type DashboardRow = 'predictions' | 'numerologyVastu' | 'cosmicDetails';

/** The nine planets across the header card, with their image sizes. */
export const headerPlanets: ReadonlyArray<{ code: string; size: number }> = ['Sy', 'Gu', 'Sa', 'Sk', 'Ma', 'Bu', 'Ch', 'Ra', 'Ke'].map(
  (code) => ({ code, size: code === 'Sa' ? 70 : 30 }),
);

export const planetImage = (code: string): string => `assets/planets/${code}.png`;

/** The coming-soon overlay of an inactive tile, in the current language. */
export function comingSoonImage(languageCode: string = AppGlobals.currentLanguageCode): string {
  return `assets/coming-soon-${languageCode}.png`;
}

/**
 * The image a tile names, when it names one of the app's own assets ("assets/..."); anything else
 * (another site, a data or script address, a path leaving the assets) shows no image.
 */
export function tileImageSource(img: string): string | null {
  if (!/^assets\/[A-Za-z0-9_\-./]+$/.test(img)) return null;
  if (img.split('/').some((part) => part === '..' || part === '.' || part === '')) return null;
  return img;
}

/** A page to open: route name and argument. */
export type TileRoute = RouteTarget;

type RouteFor = (tile: DashboardTile, profile: UserProfile) => TileRoute;

const titleMap = (route: '/birth_chart_scope_categories_ui' | '/numerology_basic_reading_page'): RouteFor => (tile, profile) => ({
  route,
  argument: { userProfile: profile, title: DashboardTile.localizedTitle(tile) },
});
const withProfile = (route: '/loshugrid_reading_page' | '/page_vastu_shastra_structure_picker'): RouteFor => (_tile, profile) => ({ route, argument: profile });
const withPredictionRequest = (route: '/numerology_daily_prediction' | '/numerology_monthly_prediction' | '/numerology_yearly_prediction'): RouteFor => (_tile, profile) => ({
  route,
  argument: buildPredictionRequestText(profile, AppGlobals.currentLanguageCode),
});

/** Per row, the English tile titles it opens. */
const tileRoutes: Record<DashboardRow, ReadonlyMap<string, RouteFor>> = {
  cosmicDetails: new Map([['Scope in Birth Chart', titleMap('/birth_chart_scope_categories_ui')]]),
  numerologyVastu: new Map([
    ['Numerology', titleMap('/numerology_basic_reading_page')],
    ['Loshu Grid', withProfile('/loshugrid_reading_page')],
    ['Vastu Shastra', withProfile('/page_vastu_shastra_structure_picker')],
  ]),
  predictions: new Map([
    ['Daily', withPredictionRequest('/numerology_daily_prediction')],
    ['Monthly', withPredictionRequest('/numerology_monthly_prediction')],
    ['Yearly', withPredictionRequest('/numerology_yearly_prediction')],
  ]),
};

/** The rows that print the tapped title. */
const rowsThatPrintTaps: ReadonlySet<DashboardRow> = new Set(['cosmicDetails', 'predictions']);

/**
 * The dashboard: loads the current profile, makes it the app's current profile, then loads its
 * dashboard. The home shell reaches this state through `AppGlobals.dashboardKey`.
 *
 * Only the reply to the latest request counts: a profile reply is dropped once another profile call or
 * a switch has followed it, and a dashboard reply once another dashboard request (or a new profile)
 * has followed it, so the screen always shows the profile now chosen.
 */
export class DashboardPageState extends PageState implements DashboardShellState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  dashboardData: DashboardData | null = null;
  profileResponse: ProfileLiteResponse = new ProfileLiteResponse();
  profile: UserProfile | null = null;
  profileLoaded = false;

  override initState(): void {
    AppGlobals.dashboardKey.register(this);
    this.loadProfile();
  }

  override dispose(): void {
    AppGlobals.dashboardKey.unregister(this);
  }

  /** The profile call of first display: another profile when one was chosen before, else the own one. */
  loadProfile(): void {
    const id = AppGlobals.currentProfileUserId;
    if (id !== -1 && AppGlobals.lastUsedProfileRelation !== 'Self') void this.fetchOtherProfile(id);
    else void this.fetchOwnProfile();
  }

  async fetchOwnProfile(): Promise<void> {
    if (this.disposed) return;
    const current = this.startProfileCall();
    const response = await fetchOwnProfileLite();
    this.onOwnProfileResponse(response, current);
  }

  async fetchOtherProfile(profileId: number): Promise<void> {
    if (this.disposed) return;
    const current = this.startProfileCall();
    const response = await fetchOtherProfileLite(profileId);
    this.onOtherProfileResponse(response, current);
  }

  /** Takes the own-profile reply; `current` answers whether it is still the newest (by default it is). */
  onOwnProfileResponse(response: ProfileLiteResponse, current: () => boolean = () => !this.disposed): void {
    this.onProfileResponse(response, current);
  }

  onOtherProfileResponse(response: ProfileLiteResponse, current: () => boolean = () => !this.disposed): void {
    this.onProfileResponse(response, current);
  }

  /** Stores the profile as the last used one, in the globals and (without waiting) the preferences. */
  rememberProfile(profile: UserProfile): void {
    const id = profile.profileUserId;
    if (id !== null) void writeIntPreference(PreferenceKeys.lastUsedProfileUserId, id).catch(() => undefined);
    AppGlobals.currentProfileUserId = id ?? -1;
    const relation = profile.profileBelongsTo;
    if (relation !== null) void writeStringPreference(PreferenceKeys.lastUsedProfileRelation, relation).catch(() => undefined);
    AppGlobals.lastUsedProfileRelation = relation;
  }

  async fetchDashboard(): Promise<void> {
    if (this.disposed) return;
    if (!this.profileLoaded || this.profile === null) {
      this.setState(() => (this.status = APICallStatus.apiCallStatusFailed));
      return;
    }
    const current = this.startRequest(dashboardRequest);
    const response = await fetchDashboard(this.profile.profileUserId);
    this.onDashboardResponse(response, current);
  }

  /** Takes the dashboard reply; `current` answers whether it is still the newest (by default it is). */
  onDashboardResponse(response: DashboardResponse, current: () => boolean = () => !this.disposed): void {
    const derived = response.callStatus();
    if (current()) {
      this.setState(() => {
        if (response.payload === null) {
          this.status = APICallStatus.apiCallStatusFailed;
        } else {
          this.dashboardData = response.payload;
          this.status = derived;
        }
      });
    }
    logEvent(`Failed: ${dashboardPath}`, { APICallStatus: derived });
  }

  /** Makes `profile` the current one (the home shell's profile chooser) and loads its dashboard. */
  switchProfile(profile: UserProfile): void {
    if (this.disposed) return;
    this.dropPendingReplies(profileRequest);
    this.setState(() => {
      this.rememberProfile(profile);
      this.profileLoaded = true;
      this.profile = profile;
    });
    void this.fetchDashboard();
  }

  /** The create-personal-profile card's callback: a closed profile form loads the own profile again. */
  onPersonalProfileCreated(created: boolean): void {
    if (created) void this.fetchOwnProfile();
  }

  /** The error view's retry: the dashboard again when a profile is held, else the profile call again. */
  retry(): void {
    if (this.profileLoaded) void this.fetchDashboard();
    else this.loadProfile();
  }

  get view(): DashboardView {
    if (this.status === APICallStatus.apiCallStatusCalled) return 'loading';
    if (isFailedStatus(this.status)) {
      return this.profileResponse.message === noPersonalProfileCode ? 'createPersonalProfile' : 'error';
    }
    return 'content';
  }

  /** The page a tile of `row` opens, or none for an inactive tile or a title the row does not list. */
  routeForTile(row: DashboardRow, tile: DashboardTile): TileRoute | null {
    const routeFor = tileRoutes[row].get(tile.titleEn);
    if (!tile.isActive || !routeFor || this.profile === null) return null;
    return routeFor(tile, this.profile);
  }

  onTileTap(row: DashboardRow, tile: DashboardTile): void {
    if (rowsThatPrintTaps.has(row)) console.log(`${tile.titleEn} Tapped`);
    const target = this.routeForTile(row, tile);
    if (target) void appNavigator.pushTarget(target);
  }

  /** The header card opens the profile's chart page. */
  onHeaderTap(): void {
    if (this.profile !== null) void appNavigator.pushNamed('/page_dashboard', this.profile);
  }

  /** A profile call starts: a dashboard reply still on its way is for the profile being replaced. */
  private startProfileCall(): () => boolean {
    this.dropPendingReplies(dashboardRequest);
    this.setState(() => (this.status = APICallStatus.apiCallStatusCalled));
    return this.startRequest(profileRequest);
  }

  private onProfileResponse(response: ProfileLiteResponse, current: () => boolean): void {
    if (current()) {
      this.profileResponse = response;
      if (response.status === APICallStatus.apiCallStatusSuccessWithData && response.payload !== null) {
        this.profile = response.payload;
        this.profileLoaded = true;
        this.rememberProfile(response.payload);
        void this.fetchDashboard();
      } else {
        this.setState(() => (this.status = response.status));
      }
    }
    logEvent(`${apiCallStatusText(response.status)} ${dashboardPath}`, {
      APICallStatus: response.payload !== null ? APICallStatus.apiCallStatusSuccessWithData : APICallStatus.apiCallStatusSuccessWithOutData,
    });
  }
}
