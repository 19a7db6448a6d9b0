// The city search of the profile form: the field's text, the rows of the newest search, the list's
// height and scroll position, and the picked city. The form's state holds one and reads the picked city
// from it. Plain TypeScript, so that it runs in Node tests.

import { PageState } from '../../ui/pageState';
import { openCityDatabase, searchCities, type City, type CitySearchResult } from './cityDatabase';
import { ScrollController, TextEditingController } from './formControllers';

/** Height of the city result list while it shows. */
export const cityResultsShownHeight = 150;

/** The city database as the search reaches it; replaced in tests. */
export interface CitySearchServices {
  openCityDatabase(): Promise<boolean>;
  /**
   * The cities whose name contains the text. Where the database hands its rows over in parts,
   * `onFirstRows` receives the rows read so far, before the promise gives the whole list.
   */
  searchCities(text: string, onFirstRows?: (cities: City[]) => void): Promise<CitySearchResult>;
}

export const defaultCitySearchServices: CitySearchServices = {
  openCityDatabase,
  searchCities: (text, onFirstRows) => searchCities(text, onFirstRows),
};

/** The search field and its result list; disposed with the form that holds it. */
export class CitySearchState extends PageState {
  readonly cityController = new TextEditingController();
  readonly cityResultsScroll = new ScrollController();
  cityResults: City[] = [];
  /** The picked city; {} until a row is picked. */
  selectedCity: City = {};
  /** True once the offline city database is open. */
  cityDatabase = false;
  resultsHeight = 0;
  /** The search whose rows `cityResults` holds, by its newest-reply check. */
  private cityResultsCheck: (() => boolean) | null = null;
  /** Changes whenever `cityResults` starts holding another search's rows; a new one shows its rows from the top. */
  cityResultsSearch = 0;

  constructor(private readonly services: CitySearchServices = defaultCitySearchServices) {
    super();
  }

  async openOfflineCityDatabase(): Promise<void> {
    const opened = await this.services.openCityDatabase().catch(() => false);
    if (!opened) return;
    this.setState(() => (this.cityDatabase = true));
    // Text typed while the database was still opening has found nothing yet: search it now.
    const text = this.cityController.text;
    if (text !== '' && this.resultsHeight > 0) void this.searchCitiesByName(text);
  }

  /** Every change the user makes to the city field. */
  onCityTextChanged(text: string): void {
    this.cityController.text = text;
    void this.searchCitiesByName(text);
    this.showCityResults(true);
  }

  /** Replaces `cityResults` with the cities whose name contains the text; an older text's rows never replace a newer one's. */
  async searchCitiesByName(text: string): Promise<void> {
    const isLatest = this.startRequest('citySearch');
    let result: CitySearchResult;
    try {
      result = await this.services.searchCities(text, (cities) => {
        if (isLatest()) this.setCityResults(isLatest, cities);
      });
    } catch {
      return;
    }
    if (!isLatest() || result.text !== text) return;
    if (result.status === 'cities') this.setCityResults(isLatest, result.cities);
    else if (text === '') this.setCityResults(isLatest, []);
  }

  private setCityResults(search: () => boolean, cities: City[]): void {
    const isNewSearch = search !== this.cityResultsCheck;
    this.setState(() => {
      this.cityResults = cities;
      this.cityResultsCheck = search;
      if (isNewSearch) this.cityResultsSearch++;
    });
    if (isNewSearch) this.cityResultsScroll.jumpTo(0);
  }

  showCityResults(show: boolean): void {
    this.setState(() => (this.resultsHeight = show ? cityResultsShownHeight : 0));
  }

  /** Makes a row the place of birth. */
  selectCity(index: number): void {
    const city = this.cityResults[index];
    if (!city) return;
    // A search still running would otherwise fill the list again.
    this.dropPendingReplies('citySearch');
    this.cityController.text = `${city.cityName} (${city.stateName})`;
    this.selectedCity = city;
    this.showCityResults(false);
    this.setState(() => (this.cityResults = []));
  }
}
