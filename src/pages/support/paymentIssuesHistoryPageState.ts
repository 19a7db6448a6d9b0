import type { RaisedPaymentIssue } from '../../service/records/support';
import { fetchRaisedPaymentIssues, type HistoryClient } from '../../service/support';
import { HistoryPageState } from './historyPageState';

/** The user's payment issues; each entry shows the issue, its status and the last-updated text as received. */
export class PaymentIssuesHistoryPageState extends HistoryPageState<RaisedPaymentIssue> {
  protected request(client: HistoryClient) {
    return fetchRaisedPaymentIssues(client);
  }

  static itemTitle(item: RaisedPaymentIssue): string {
    return item.issue;
  }

  static itemSubtitle(item: RaisedPaymentIssue): string {
    return `Status: ${item.status}\nLast Updated: ${item.lastUpdatedDate}`;
  }
}
