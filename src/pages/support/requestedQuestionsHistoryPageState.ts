import { format } from 'date-fns';
import type { RequestedQuestion } from '../../service/records/support';
import { fetchRequestedQuestions, type HistoryClient } from '../../service/support';
import { HistoryPageState } from './historyPageState';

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

/** The user's question requests; each entry shows the question, its status and the local last-updated time. */
export class RequestedQuestionsHistoryPageState extends HistoryPageState<RequestedQuestion> {
  protected request(client: HistoryClient) {
    return fetchRequestedQuestions(client);
  }

  static itemTitle(item: RequestedQuestion): string {
    return item.question;
  }

  static itemSubtitle(item: RequestedQuestion): string {
    return `\nStatus: ${item.status}\nLast Updated: ${localRequestTime(item.lastUpdatedDate)}`;
  }
}
