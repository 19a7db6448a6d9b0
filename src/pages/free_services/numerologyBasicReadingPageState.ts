import { logEvent } from '../../analytics/analyticsService';
import { AppGlobals } from '../../core/globals';
import { ApiClient } from '../../service/apiClient';
import { APICallStatus, apiCallStatusText, isFailedStatus } from '../../service/apiCallStatus';
import type { ApiResponse } from '../../service/apiResponse';
import { formatDateTimeMillis } from '../../service/json/dates';
import { stringifyJson } from '../../service/json/jsonValue';
import { NumerologyBasicReadingResponse } from '../../service/records/numerology';
import type { UserProfile } from '../../service/records/profile';
import { PageState } from '../../ui/pageState';

export const numerologyBasicReadingPath = '/api/NumerologyBasicReading';

/** The service code for a number without a reading. */
export const noNumerologyReadingCode = '500900';
export const noNumerologyReadingText = 'No reading available for your number';

/**
 * The body of the two readings computed from a profile: language, id, name, date and time of birth
 * ("yyyy-MM-dd HH:mm:ss.SSS") and gender, keys in this order. A missing text goes as "" and a missing
 * id as 0, so the body always has the types the service reads.
 */
export function buildReadingRequestBody(profile: UserProfile): string {
  const dateOfBirth = profile.profileUserDobTime;
  return stringifyJson({
    Language: AppGlobals.currentLanguageCode,
    ProfileUserId: profile.profileUserId ?? 0,
    ProfileUserName: profile.profileUserName ?? '',
    ProfileUserDOBTime: dateOfBirth ? formatDateTimeMillis(dateOfBirth) : '',
    ProfileUserGender: profile.profileUserGender ?? '',
  });
}

/** The status event a reading page logs after every reply: "APICallStatus.<member> <path>". */
export function logReadingStatus(response: ApiResponse<unknown>, path: string): void {
  const withPayload = response.payload !== null && response.payload !== undefined;
  logEvent(`${apiCallStatusText(response.status)} ${path}`, {
    APICallStatus: withPayload ? APICallStatus.apiCallStatusSuccessWithData : APICallStatus.apiCallStatusSuccessWithOutData,
  });
}

/** What a reading page shows for its status. */
export type ReadingView = 'loading' | 'noReading' | 'error' | 'reading';

/** The view of a reading page: loading, the no-reading message for `noReadingCode`, the error view, or the reading. */
export function readingViewFor(status: APICallStatus, response: ApiResponse<unknown> | null, noReadingCode: string): ReadingView {
  if (status === APICallStatus.apiCallStatusCalled) return 'loading';
  if (isFailedStatus(status)) return response?.message === noReadingCode ? 'noReading' : 'error';
  // A reading without its payload cannot be laid out; it is shown as a failure.
  return response?.payload ? 'reading' : 'error';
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
    this.setState(() => {
      this.status = APICallStatus.apiCallStatusCalled;
    });
    const body = buildReadingRequestBody(this.userProfile);
    const response = new NumerologyBasicReadingResponse();
    response.status = APICallStatus.apiCallStatusUnknown;
    return new ApiClient().postJson(numerologyBasicReadingPath, body, response).then((filled) => this.onReadingResponse(filled));
  }

  onReadingResponse(response: NumerologyBasicReadingResponse): void {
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
