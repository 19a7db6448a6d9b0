import { appNavigator } from '../../core/navigator';
import { APICallStatus } from '../../service/apiCallStatus';
import { fetchScopeAreas, houseSpecificReadingRequest } from '../../service/chart';
import type { UserProfile } from '../../service/records/profile';
import { CategoriesResponse, type QuestionCategory } from '../../service/records/question';
import { PageState } from '../../ui/pageState';
import { isHouseArea } from '../../service/records/lifeAreas';

/** What the scope page shows. */
export type BirthChartScopeView = 'loading' | 'empty' | 'error' | 'list';

/**
 * The life areas the birth-chart reading covers, as the service names them in the current language. A
 * house area opens the house-specific reading of the profile for it; the general area opens nothing.
 */
export class BirthChartScopePageState extends PageState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  /** The areas of the last reply; a refusal by the service keeps those of an earlier success. */
  areasResponse = new CategoriesResponse();

  constructor(readonly profile: UserProfile) {
    super();
  }

  override initState(): void {
    void this.fetchAreas();
  }

  /**
   * Asks for the areas; the current view stays on screen until the reply. Each fetch fills a copy of the
   * current response, so the newest reply is the one applied and a refusal still keeps the earlier areas.
   */
  fetchAreas(): Promise<boolean> {
    const response = new CategoriesResponse();
    response.status = this.areasResponse.status;
    response.message = this.areasResponse.message;
    response.payload = this.areasResponse.payload;
    return this.applyNewest('areas', () => fetchScopeAreas(response), (filled) =>
      this.setState(() => {
        this.areasResponse = filled;
        this.status = filled.status;
      }),
    );
  }

  /** The areas to list, in the order of the reply. */
  get areas(): QuestionCategory[] {
    return this.areasResponse.payload ?? [];
  }

  get view(): BirthChartScopeView {
    switch (this.status) {
      case APICallStatus.apiCallStatusCalled:
        return 'loading';
      case APICallStatus.apiCallStatusSuccessWithOutData:
        return 'empty';
      case APICallStatus.apiCallStatusFailedDueToServiceDown:
        return 'error';
      case APICallStatus.apiCallStatusSuccessWithData:
        return 'list';
      default:
        // A failure lists the areas still held from an earlier success; with none there is nothing to
        // list, so the page offers a retry instead of an empty screen.
        return this.areas.length > 0 ? 'list' : 'error';
    }
  }

  /** Opens the house-specific reading of a house area; the general area and unknown names open nothing. */
  openHouseSpecificReading(area: QuestionCategory): void {
    if (!isHouseArea(area.categoryName)) return;
    void appNavigator.pushNamed('/house_specific_reading_page', houseSpecificReadingRequest(this.profile, area));
  }
}
