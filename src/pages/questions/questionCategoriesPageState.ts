// The question categories: the life areas the service offers questions in. "General" leads to the
// question list, a house area to its house-specific reading.

import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { generalAreaName, isHouseArea } from '../../service/records/lifeAreas';
import { decimalNumberText } from '../../service/json/decimalText';
import { APICallStatus } from '../../service/apiCallStatus';
import { houseReadingDateOfBirth } from '../../service/chart';
import { fetchQuestionCategories } from '../../service/questionCatalog';
import type { UserProfile } from '../../service/records/profile';
import { CategoriesResponse, type QuestionCategory, type UserAction } from '../../service/records/question';
import { PageState } from '../../ui/pageState';

/** What the categories page shows. */
export type QuestionCategoriesView = 'loading' | 'noRecords' | 'serviceDown' | 'list';

/**
 * The request map of the house-specific reading for one area, from the first profile of the question
 * context: keys in this order; the five profile values are null without a profile.
 */
export function houseReadingRequestMap(categoryName: string, profile: UserProfile | undefined, languageCode: string): Record<string, unknown> {
  return {
    Language: languageCode,
    CategoryTitle: categoryName,
    ProfileUserId: profile ? profile.profileUserId : null,
    ProfileUserDOBTime: profile ? houseReadingDateOfBirth(profile.profileUserDobTime) : null,
    ProfileUserBirthLatitude: profile ? decimalNumberText(profile.profileUserBirthLatitude) : null,
    ProfileUserBirthLongitude: profile ? decimalNumberText(profile.profileUserBirthLongitude) : null,
    ProfileUserBirthTimeZone: profile ? profile.profileUserBirthTimezone : null,
  };
}

export class QuestionCategoriesPageState extends PageState {
  /** The latest reply; before the first one, unknown and without a list. */
  response: CategoriesResponse = Object.assign(new CategoriesResponse(), { status: APICallStatus.apiCallStatusUnknown });
  status: APICallStatus = APICallStatus.apiCallStatusCalled;

  constructor(readonly userAction: UserAction) {
    super();
  }

  override initState(): void {
    void this.fetchCategories();
  }

  /**
   * Asks for the categories in the current language. The current view stays until the reply, which
   * sets the status as the response holds it; only the newest reply is applied.
   */
  async fetchCategories(): Promise<void> {
    await this.applyNewest('categories', () => fetchQuestionCategories(AppGlobals.currentLanguageCode), (response) =>
      this.setState(() => {
        this.response = response;
        this.status = response.status;
      }),
    );
  }

  /** The categories the list shows: those of the latest reply, none when it holds no list. */
  get categories(): readonly QuestionCategory[] {
    return this.response.payload ?? [];
  }

  get view(): QuestionCategoriesView {
    switch (this.status) {
      case APICallStatus.apiCallStatusCalled:
        return 'loading';
      case APICallStatus.apiCallStatusSuccessWithOutData:
        return 'noRecords';
      case APICallStatus.apiCallStatusFailedDueToServiceDown:
        return 'serviceDown';
      default:
        return 'list';
    }
  }

  /** A row tap: "General" opens its questions, a house area its reading, any other name nothing. */
  openCategory(category: QuestionCategory): void {
    const name = category.categoryName;
    if (name === generalAreaName) {
      void appNavigator.pushNamed('/page_questions', { QuestionDomain: name, QuestionCategory: name, UserAction: this.userAction });
    } else if (isHouseArea(name)) {
      const first = this.userAction.selectedProfiles?.[0];
      void appNavigator.pushNamed('/house_specific_reading_page', houseReadingRequestMap(name, first, AppGlobals.currentLanguageCode));
    }
  }
}
