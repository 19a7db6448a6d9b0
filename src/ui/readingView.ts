import { APICallStatus, isFailedStatus } from '../service/apiCallStatus';
import type { ApiResponse } from '../service/apiResponse';

/** What a reading page shows for its status. */
export type ReadingView = 'loading' | 'noReading' | 'error' | 'reading';

/** The view of a reading page: loading, the no-reading message for `noReadingCode`, the error view, or the reading. */
export function readingViewFor(status: APICallStatus, response: ApiResponse<unknown> | null, noReadingCode: string): ReadingView {
  if (status === APICallStatus.apiCallStatusCalled) return 'loading';
  if (isFailedStatus(status)) return response?.message === noReadingCode ? 'noReading' : 'error';
  // A reading without its payload cannot be laid out; it is shown as a failure.
  return response?.payload ? 'reading' : 'error';
}
