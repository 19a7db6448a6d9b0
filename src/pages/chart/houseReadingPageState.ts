import { logEvent } from '../../analytics/analyticsService';
import { APICallStatus } from '../../service/apiCallStatus';
import type { ApiResponse } from '../../service/apiResponse';
import { PageState } from '../../ui/pageState';

/** How long the house readings wait before their first request. */
export const firstFetchDelayMs = 2000;

/** What a house reading page shows: its loading view, its error view or the reading. */
export type HouseReadingView = 'loading' | 'error' | 'reading';

/** The view of a house reading page for its status. */
export function houseReadingViewFor(status: APICallStatus, hasReading: boolean): HouseReadingView {
  if (status === APICallStatus.apiCallStatusCalled) return 'loading';
  return status === APICallStatus.apiCallStatusSuccessWithData && hasReading ? 'reading' : 'error';
}

/**
 * The page status a house reading reply leaves: failed without a reading, else the response's own
 * status rule (with data for a reading).
 */
export function houseReadingStatus(response: { payload: unknown; callStatus(): APICallStatus }): APICallStatus {
  return response.payload === null || response.payload === undefined ? APICallStatus.apiCallStatusFailed : response.callStatus();
}

/**
 * The two house readings (the chart reading of one house, the general reading of one life area): each
 * waits 2 seconds after it opens, then posts the request it was opened with; the retry button posts it at
 * once. `dispose` stops the wait, and a reply after the page closed changes nothing. Every reply is also
 * logged as "Failed: " and the path, with the response's status.
 */
export abstract class HouseReadingPageState<R> extends PageState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  reading: R | null = null;
  private firstFetch: ReturnType<typeof setTimeout> | null = null;

  /** The service path, for the event logged after every reply. */
  protected abstract readonly path: string;

  /** Posts the page's request. */
  protected abstract request(): Promise<ApiResponse<R>>;

  override initState(): void {
    this.firstFetch = setTimeout(() => {
      this.firstFetch = null;
      void this.fetchReading();
    }, firstFetchDelayMs);
  }

  override dispose(): void {
    if (this.firstFetch !== null) clearTimeout(this.firstFetch);
    this.firstFetch = null;
  }

  /** Posts the request; 2 seconds after the page opens, and at once from the retry button. */
  async fetchReading(): Promise<void> {
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
    });
    let filled: ApiResponse<R> | undefined;
    await this.applyNewest(
      'reading',
      async () => (filled = await this.request()),
      (response) => this.takeReply(response),
    );
    if (filled) logEvent(`Failed: ${this.path}`, { APICallStatus: filled.callStatus() });
  }

  private takeReply(response: ApiResponse<R>): void {
    this.setState(() => {
      if (response.payload) this.reading = response.payload;
      this.status = houseReadingStatus(response);
    });
  }

  get view(): HouseReadingView {
    return houseReadingViewFor(this.status, this.reading !== null);
  }
}
