/*
 * Keeps the state of the basic numerology reading page. The first display and the retry button
 * both lead to fetchReading, which marks the call as under way, sends the request and hands the
 * response to onReadingResponse to be stored and logged. The view is worked out from status and
 * response at each read, so there is no copy to keep in step.
 */
import { logEvent } from '../../analytics/analyticsService';
import { APICallStatus, apiCallStatusText } from '../../service/apiCallStatus';
import type { ApiResponse } from '../../service/apiResponse';
import { fetchNumerologyBasicReading, noNumerologyReadingCode, numerologyBasicReadingPath } from '../../service/numerology';
import type { NumerologyBasicReadingResponse } from '../../service/records/numerology';
import type { UserProfile } from '../../service/records/profile';
import { PageState } from '../../ui/pageState';
import { readingViewFor, type ReadingView } from '../../ui/readingView';
import { FixedTexts } from '../../l10n/fixedTexts';

export { readingViewFor, type ReadingView } from '../../ui/readingView';

export const noNumerologyReadingText = FixedTexts.noNumerologyReading;

/** The status event a reading page logs after every reply: "APICallStatus.<member> <path>". */
export function logReadingStatus(response: ApiResponse<unknown>, path: string): void {
  // An empty object still counts as a payload; only null and undefined do not.
  const withPayload = response.payload !== null && response.payload !== undefined;
  logEvent(`${apiCallStatusText(response.status)} ${path}`, {
    APICallStatus: withPayload ? APICallStatus.apiCallStatusSuccessWithData : APICallStatus.apiCallStatusSuccessWithOutData,
  });
}

export class NumerologyBasicReadingPageState extends PageState {
  status: APICallStatus = APICallStatus.apiCallStatusCalled;
  response: NumerologyBasicReadingResponse | null = null;

  constructor(readonly userProfile: UserProfile) {
    super();
  }

  override initState(): void {
    this.fetchReading();
  }

  /** Asks for the reading; at start and from the retry button. */
  fetchReading(): Promise<void> {
    // The previous response stays until the next one arrives, so during a retry only the status
    // tells that a call is under way.
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
    });
    return fetchNumerologyBasicReading(this.userProfile).then((filled) => this.onReadingResponse(filled));
  }

  onReadingResponse(response: NumerologyBasicReadingResponse): void {
    // Both fields change in one setState, so listeners are not told of a new response paired with
    // the old status.
    this.setState(() => {
      this.response = response;
      this.status = response.status;
    });
    logReadingStatus(response, numerologyBasicReadingPath);
  }

  /** Which view the page shows now. */
  get view(): ReadingView {
    return readingViewFor(this.status, this.response, noNumerologyReadingCode);
  }
}
