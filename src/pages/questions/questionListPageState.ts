// The service's questions of one category; a tap hands the question on to the review page.

import { logEvent } from '../../analytics/analyticsService';
import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { APICallStatus, isFailedStatus } from '../../service/apiCallStatus';
import { fetchQuestions, questionsPath } from '../../service/questionCatalog';
import type { Question, UserAction } from '../../service/records/question';
import { PageState } from '../../ui/pageState';

/** What the question list shows. */
export type QuestionListView = 'loading' | 'list' | 'noQuestions' | 'error';

/** The route map of the question list. */
export interface QuestionListArguments {
  questionDomain: string;
  questionCategory: string;
  userAction: UserAction;
}

/** The profile count a question's subtitle names: 1 for a one-profile question, else 2. */
export function requiredProfilesShown(question: Question): 1 | 2 {
  return question.requiredProfiles === 1 ? 1 : 2;
}

export class QuestionListPageState extends PageState {
  questions: Question[] = [];
  status: APICallStatus = APICallStatus.apiCallStatusCalled;

  constructor(readonly page: QuestionListArguments) {
    super();
  }

  override initState(): void {
    void this.fetchQuestions();
  }

  /**
   * Shows the loading view and asks for the category's questions; at start and from the retry button.
   * The reply's questions are appended to the page's list; only the newest reply counts.
   */
  async fetchQuestions(): Promise<void> {
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
    });
    const { questionDomain, questionCategory } = this.page;
    // The reply fills a copy, taken as the page's list when it is applied: a stale reply appends nothing.
    await this.applyNewest(
      'questions',
      () => fetchQuestions(questionDomain, questionCategory, AppGlobals.currentLanguageCode, [...this.questions]),
      (response) => {
        const status = response.callStatus();
        logEvent(`Failed: ${questionsPath}`, { APICallStatus: status });
        this.setState(() => {
          if (!isFailedStatus(status)) this.questions = response.payload ?? [];
          this.status = status;
        });
      },
    );
  }

  get view(): QuestionListView {
    switch (this.status) {
      case APICallStatus.apiCallStatusCalled:
        return 'loading';
      case APICallStatus.apiCallStatusSuccessWithData:
        return 'list';
      case APICallStatus.apiCallStatusSuccessWithOutData:
        return 'noQuestions';
      default:
        return 'error';
    }
  }

  /** A row tap: the question goes into the context, which opens the review page. */
  openQuestion(question: Question): void {
    this.page.userAction.question = question;
    void appNavigator.pushNamed('/page_user_question_review', this.page.userAction);
  }
}
