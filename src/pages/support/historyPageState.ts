import { format } from 'date-fns';
import type { RaisedPaymentIssue, ReportedBug, RequestedQuestion } from '../../service/records/support';
import {
  fetchRaisedPaymentIssues,
  fetchReportedBugs,
  fetchRequestedQuestions,
  newHistoryClient,
  type HistoryClient,
} from '../../service/support';
import { APICallStatus, isFailedStatus } from '../../service/apiCallStatus';
import type { ApiResponse } from '../../service/apiResponse';
import { PageState } from '../../ui/pageState';

/** What a history page shows. */
export type HistoryView = 'loading' | 'error' | 'empty' | 'content';

/** What sets one history apart from the others: its request and how one of its entries reads. */
export interface HistoryRecord<T> {
  request(client: HistoryClient): Promise<ApiResponse<T[]>>;
  itemTitle(item: T): string;
  itemSubtitle(item: T): string;
}

/**
 * The three histories: one request when the page opens and one per press of the error view's retry.
 * A request that failed on its way, and a reply whose "Status" is not "Success", show the error view;
 * only a list the service sent empty shows the empty text.
 */
export class HistoryPageState<T> extends PageState {
  /** The page's own client, created with the state and used for every request of the page. */
  readonly apiClient = newHistoryClient();
  view: HistoryView = 'loading';
  items: readonly T[] = [];

  constructor(readonly record: HistoryRecord<T>) {
    super();
  }

  override initState(): void {
    void this.fetchHistory();
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return this.fetchHistory();
  }

  async fetchHistory(): Promise<void> {
    this.setState(() => (this.view = 'loading'));
    await this.applyNewest(
      'history',
      () => this.record.request(this.apiClient).catch(() => null),
      (response) => this.onHistoryResponse(response),
    );
  }

  onHistoryResponse(response: ApiResponse<T[]> | null): void {
    this.setState(() => {
      if (response === null || isFailedStatus(response.status) || response.status === APICallStatus.apiCallStatusUnknown) {
        this.items = [];
        this.view = 'error';
        return;
      }
      this.items = response.payload ?? [];
      this.view = response.callStatus() === APICallStatus.apiCallStatusSuccessWithData ? 'content' : 'empty';
    });
  }
}

const serviceTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The service's "yyyy-MM-dd HH:mm:ss" time, read as UTC, in the device's local time as
 * "d MMM yyyy hh:mm a". A text of another form is shown as it came.
 */
export function localRequestTime(text: string): string {
  const parts = serviceTime.exec(text);
  if (!parts) return text;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) return text;
  return format(date, 'd MMM yyyy hh:mm a');
}

/** The user's reported bugs; each entry shows the bug, its status and the last-updated text as received. */
export const reportedBugsHistory: HistoryRecord<ReportedBug> = {
  request: (client) => fetchReportedBugs(client),
  itemTitle: (item) => item.bug,
  itemSubtitle: (item) => `Status: ${item.status}\nLast Updated: ${item.lastUpdatedDate}`,
};

/** The user's question requests; each entry shows the question, its status and the local last-updated time. */
export const requestedQuestionsHistory: HistoryRecord<RequestedQuestion> = {
  request: (client) => fetchRequestedQuestions(client),
  itemTitle: (item) => item.question,
  itemSubtitle: (item) => `\nStatus: ${item.status}\nLast Updated: ${localRequestTime(item.lastUpdatedDate)}`,
};

/** The user's payment issues; each entry shows the issue, its status and the last-updated text as received. */
export const paymentIssuesHistory: HistoryRecord<RaisedPaymentIssue> = {
  request: (client) => fetchRaisedPaymentIssues(client),
  itemTitle: (item) => item.issue,
  itemSubtitle: (item) => `Status: ${item.status}\nLast Updated: ${item.lastUpdatedDate}`,
};

/** The bug history's state. */
export class ReportedBugsHistoryPageState extends HistoryPageState<ReportedBug> {
  static readonly itemTitle = reportedBugsHistory.itemTitle;
  static readonly itemSubtitle = reportedBugsHistory.itemSubtitle;

  constructor() {
    super(reportedBugsHistory);
  }
}

/** The question-request history's state. */
export class RequestedQuestionsHistoryPageState extends HistoryPageState<RequestedQuestion> {
  static readonly itemTitle = requestedQuestionsHistory.itemTitle;
  static readonly itemSubtitle = requestedQuestionsHistory.itemSubtitle;

  constructor() {
    super(requestedQuestionsHistory);
  }
}

/** The payment-issue history's state. */
export class PaymentIssuesHistoryPageState extends HistoryPageState<RaisedPaymentIssue> {
  static readonly itemTitle = paymentIssuesHistory.itemTitle;
  static readonly itemSubtitle = paymentIssuesHistory.itemSubtitle;

  constructor() {
    super(paymentIssuesHistory);
  }
}
