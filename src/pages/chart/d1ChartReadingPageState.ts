import { logEvent } from '../../analytics/analyticsService';
import { APICallStatus } from '../../service/apiCallStatus';
import { d1ChartReadingPath, fetchD1ChartReading } from '../../service/houseReadings';
import type { D1ChartReading, D1ChartReadingResponse } from '../../service/records/houseReading';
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

/** The chart reading of one house: it waits 2 seconds, then posts the request text it was opened with. */
export class D1ChartReadingPageState extends PageState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  reading: D1ChartReading | null = null;
  private firstFetch: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly requestText: string) {
    super();
  }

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
    let filled: D1ChartReadingResponse | undefined;
    await this.applyNewest(
      'reading',
      async () => (filled = await fetchD1ChartReading(this.requestText)),
      (response) => this.takeReply(response),
    );
    if (filled) logEvent(`Failed: ${d1ChartReadingPath}`, { APICallStatus: filled.callStatus() });
  }

  private takeReply(response: D1ChartReadingResponse): void {
    this.setState(() => {
      if (response.payload) this.reading = response.payload;
      this.status = houseReadingStatus(response);
    });
  }

  get view(): HouseReadingView {
    return houseReadingViewFor(this.status, this.reading !== null);
  }
}
