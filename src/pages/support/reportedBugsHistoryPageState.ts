import type { ReportedBug } from '../../service/records/support';
import { fetchReportedBugs, type HistoryClient } from '../../service/support';
import { HistoryPageState } from './historyPageState';

/** The user's reported bugs; each entry shows the bug, its status and the last-updated text as received. */
export class ReportedBugsHistoryPageState extends HistoryPageState<ReportedBug> {
  protected request(client: HistoryClient) {
    return fetchReportedBugs(client);
  }

  static itemTitle(item: ReportedBug): string {
    return item.bug;
  }

  static itemSubtitle(item: ReportedBug): string {
    return `Status: ${item.status}\nLast Updated: ${item.lastUpdatedDate}`;
  }
}
