import { format } from 'date-fns/format';
import { logEvent } from '../../analytics/analyticsService';
import { appNavigator } from '../../core/navigator';
import { translateKeyWithParams } from '../../l10n/translate';
import { APICallStatus } from '../../service/apiCallStatus';
import { fetchQuestionHistory, questionHistoryPageSize, questionHistoryPath } from '../../service/questionAnswers';
import type { QuestionHistoryItem } from '../../service/records/question';
import { readIntPreference } from '../../storage/preferences';
import { PreferenceKeys } from '../../storage/preferenceKeys';
import { AppColors } from '../../ui/colors';
import { showToast } from '../../ui/overlays';
import { PageState } from '../../ui/pageState';

export const notYetAnsweredText = 'Question is not yet answered.';
export const noQuestionsAskedText = 'You have not yet asked any questions.';
export const noProfilesRequiredText = 'No Profiles are required for this question';
/** How close to the end of the list a scroll must come to load the next page. */
export const loadMoreThresholdPx = 48;

const serviceDatePattern = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The answered date of a history entry: the service's "yyyy-MM-dd HH:mm:ss" in UTC, shown in local
 * time as "d MMM yyyy hh:mm a". A text of another shape is shown as it came.
 */
export function answeredOnDate(lastUpdatedDate: string): string {
  const m = serviceDatePattern.exec(lastUpdatedDate);
  if (!m) return lastUpdatedDate;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return Number.isNaN(date.getTime()) ? lastUpdatedDate : format(date, 'd MMM yyyy hh:mm a');
}

/** What the history shows. */
export type QuestionHistoryView = 'firstLoad' | 'list' | 'empty' | 'error';

/** The paged list of the questions the user asked, newest first, ten at a time. */
export class QuestionHistoryPageState extends PageState {
  items: QuestionHistoryItem[] = [];
  userId = 0;
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  /** Whether the last reply brought a whole page, so more may follow. */
  private lastPageFull = false;

  constructor(private readonly openAnswer: (item: QuestionHistoryItem) => unknown = (item) => appNavigator.pushNamed('/page_user_action_response', item)) {
    super();
  }

  override initState(): void {
    void readIntPreference(PreferenceKeys.userId)
      .catch(() => null)
      .then((userId) => {
        if (userId !== null) this.userId = userId;
        if (!this.disposed) void this.fetchHistory();
      });
  }

  override dispose(): void {
    this.dropPendingReplies('page');
  }

  get loading(): boolean {
    return this.status === APICallStatus.apiCallStatusCalled;
  }

  get view(): QuestionHistoryView {
    switch (this.status) {
      case APICallStatus.apiCallStatusCalled:
        return this.items.length === 0 ? 'firstLoad' : 'list';
      case APICallStatus.apiCallStatusSuccessWithData:
        return 'list';
      case APICallStatus.apiCallStatusSuccessWithOutData:
        return 'empty';
      default:
        return 'error';
    }
  }

  /** Loads the first page again, on a fresh list: start, pull-to-refresh and the retry buttons. */
  fetchHistory(): Promise<void> {
    return this.load(0, true);
  }

  /** Loads the next page, unless a load is under way. */
  loadMoreHistory(): Promise<void> {
    if (this.loading) return Promise.resolve();
    return this.load(this.items.length, false);
  }

  /** A scroll of the list: near its end, the next page loads. */
  onScrolled(scrollTop: number, scrollHeight: number, clientHeight: number): void {
    if (this.view !== 'list' || this.loading) return;
    if (scrollHeight - clientHeight - scrollTop <= loadMoreThresholdPx) void this.loadMoreHistory();
  }

  /** After the list is laid out: a list that does not fill its screen loads on while pages come whole. */
  onLaidOut(scrollHeight: number, clientHeight: number): void {
    if (this.view !== 'list' || this.loading || !this.lastPageFull) return;
    if (scrollHeight <= clientHeight + loadMoreThresholdPx) void this.loadMoreHistory();
  }

  private async load(offset: number, fromStart: boolean): Promise<void> {
    if (fromStart) this.items = [];
    const items = this.items;
    const before = items.length;
    this.setState(() => (this.status = APICallStatus.apiCallStatusCalled));
    await this.applyNewest(
      'page',
      () => fetchQuestionHistory(this.userId, offset, items),
      (response) => {
        const status = response.callStatus();
        this.lastPageFull = items.length - before >= questionHistoryPageSize;
        this.setState(() => (this.status = status));
        logEvent(`Success: ${questionHistoryPath}`, { Status: status });
      },
    );
  }

  /** The line naming the profiles an entry was asked for. */
  questionProfilesLine(item: QuestionHistoryItem): string {
    switch (item.noOfProfilesRequired) {
      case 1:
        return translateKeyWithParams('this_question_is_asked_for_single_profile', { user1: item.firstProfile.name });
      case 2:
        return translateKeyWithParams('this_question_is_asked_for_double_profile', { user1: item.firstProfile.name, user2: item.secondProfile.name });
      default:
        return noProfilesRequiredText;
    }
  }

  /** A tap on an entry: an answered question opens its answer; any other shows the red toast. */
  openItem(item: QuestionHistoryItem): void {
    if (item.answerStatus === 1) {
      void this.openAnswer(item);
      return;
    }
    showToast(notYetAnsweredText, AppColors.failureRed);
  }
}
