import { logEvent } from '../../analytics/analyticsService';
import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { translateKeyWithParams } from '../../l10n/translate';
import { loadDetailedProfile } from '../../service/chart';
import { stringifyJson } from '../../service/json/jsonValue';
import { ChartHouse, type ChartPlanet, type DetailedProfile, type HouseHeading } from '../../service/records/chart';
import type { UserProfile } from '../../service/records/profile';
import { PageState } from '../../ui/pageState';
import { planetName } from './birthChartPainter';

/** The state of the profile chart load. Members keep their declared order. */
export const APICallState = {
  apiCallStatusIdeal: 'apiCallStatusIdeal',
  apiCallStatusCalled: 'apiCallStatusCalled',
  apiCallStatusSuccessWithProfile: 'apiCallStatusSuccessWithProfile',
  apiCallStatusSuccessWithoutProfile: 'apiCallStatusSuccessWithoutProfile',
  apiCallStatusFailed: 'apiCallStatusFailed',
} as const;

export type APICallState = (typeof APICallState)[keyof typeof APICallState];

/** "APICallState." followed by the member name. */
export function apiCallStateText(state: APICallState): string {
  return `APICallState.${state}`;
}

/** The load's analytics events, the whole trace of a load. */
export const chartEvents = {
  pulling: 'Pulling Dashboard',
  pulled: 'Dashboard Pulled',
  withoutData: 'Dashboard Loaded Without Data',
  failed: 'Failed to load dashboard',
} as const;

/** What the chart page's body shows. */
export type ProfileDashboardView = 'loading' | 'chart' | 'noProfile' | 'error';

/** The twelve house numbers; the page shows all of them whatever the chart holds. */
export const houseNumbers: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

/** One house tile as the page shows it. */
export interface HouseTile {
  house: number;
  /** The heading of the house, when the reply has one. */
  heading: HouseHeading | undefined;
  /** The title in the current language; the house number when the reply has no heading for it. */
  title: string;
  /** The description sentence; none when the chart lacks the house. */
  description: string | null;
  /** False when the chart lacks the house: there is no reading to open. */
  opensReading: boolean;
}

const isHindi = () => AppGlobals.currentLanguageCode === 'hi';

/**
 * The chart of one profile: loads the detailed profile itself (it reads its own reply and keeps its own
 * status), shows or hides the drawn chart, and opens the chart reading of a house.
 */
export class ProfileDashboardPageState extends PageState {
  detailedProfile: DetailedProfile | null = null;
  status: APICallState = APICallState.apiCallStatusIdeal;
  showChart = true;

  constructor(readonly profile: UserProfile) {
    super();
  }

  override initState(): void {
    void this.loadProfileDetails();
  }

  /** Loads the chart; at start and from the error view's button. */
  async loadProfileDetails(): Promise<void> {
    logEvent(chartEvents.pulling);
    const current = this.startRequest('profile');
    this.setState(() => {
      this.status = APICallState.apiCallStatusCalled;
    });
    try {
      const outcome = await loadDetailedProfile(this.profile);
      switch (outcome.kind) {
        case 'profile':
          if (current()) {
            this.setState(() => {
              this.detailedProfile = outcome.detailedProfile;
              this.status = APICallState.apiCallStatusSuccessWithProfile;
            });
          }
          logEvent(chartEvents.pulled);
          break;
        case 'refused':
          if (current()) this.setState(() => (this.status = APICallState.apiCallStatusSuccessWithoutProfile));
          logEvent(chartEvents.withoutData);
          break;
        case 'httpFailure':
          if (current()) this.setState(() => (this.status = APICallState.apiCallStatusFailed));
          logEvent(chartEvents.failed);
          break;
      }
    } catch (error) {
      logEvent(chartEvents.failed, { Error: String(error) });
      if (current()) this.setState(() => (this.status = APICallState.apiCallStatusFailed));
    }
  }

  /** Shows or hides the drawn chart; the house list takes the room. */
  toggleChart(): void {
    this.setState(() => {
      this.showChart = !this.showChart;
    });
  }

  get view(): ProfileDashboardView {
    switch (this.status) {
      case APICallState.apiCallStatusCalled:
        return 'loading';
      case APICallState.apiCallStatusSuccessWithProfile:
        return this.detailedProfile ? 'chart' : 'error';
      case APICallState.apiCallStatusSuccessWithoutProfile:
        return 'noProfile';
      default:
        return 'error';
    }
  }

  /** The tiles of houses 1 to 12; a house the reply lacks gets a tile without sign or planets. */
  get houseTiles(): HouseTile[] {
    const detailed = this.detailedProfile;
    return houseNumbers.map((k) => {
      const heading = detailed?.headings.headings.get(String(k));
      const house = detailed?.profile.dChart.get(String(k));
      const title = heading ? (isHindi() ? heading.categoryNameHi : heading.categoryNameEn) : String(k);
      const description = house
        ? ProfileDashboardPageState.houseDescription(isHindi() ? house.rashiNameHi : house.rashiNameEn, title, house.planets, house.aspectingPlanets)
        : null;
      return { house: k, heading, title, description, opensReading: house !== undefined };
    });
  }

  /**
   * The sentence of one house: which sign rules it and which planets sit in it or aspect it. A planet's
   * name is its Hindi name in Hindi, else its English name; a planet without a name is named by its
   * short label, as the drawn chart shows it.
   */
  static houseDescription(sign: string, category: string, planets: readonly ChartPlanet[], aspectingPlanets: readonly ChartPlanet[]): string {
    const names = planets.map((p) => planetName(p, isHindi()));
    const drishtiNames = aspectingPlanets.map((p) => planetName(p, isHindi()));
    const n = names.length;
    const m = drishtiNames.length;
    const hashave = n > 1 ? 'have' : 'has';
    const isare = m > 1 ? 'are' : 'is';
    const planetsText = names.join(', ');
    const drishtiText = drishtiNames.join(', ');
    const common = { category, sign, planets: planetsText, drishtiPlanets: drishtiText };
    if (n > 0 && m > 0) return translateKeyWithParams('this_house_is_ruled_by_has_planet_has_drishti', { hashave, isare, ...common });
    if (n > 0) return translateKeyWithParams('this_house_is_ruled_by_has_planet_has_no_dirhti', { hashave, isare, ...common });
    if (m > 0) return translateKeyWithParams('this_house_is_ruled_by_has_no_planet_has_dirhti', { hashave, isare, ...common });
    return translateKeyWithParams('this_house_is_ruled_by_has_no_planet_has_no_dirhti', common);
  }

  /** Opens the chart reading of house `house` with its request as JSON text; nothing for a house the chart lacks. */
  openChartReading(house: number): void {
    const chartHouse = this.detailedProfile?.profile.dChart.get(String(house));
    if (!chartHouse) return;
    void appNavigator.pushNamed('/d1_chart_reading_page', stringifyJson(ChartHouse.d1ChartReadingRequest(chartHouse, house)));
  }
}
