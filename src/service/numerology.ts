/** Numerology and Lo Shu: the numerology basic reading and the Lo Shu grid reading of a profile. */
import { AppGlobals } from '../base/globals';
import { APICallStatus } from './apiCallStatus';
import { ApiClient } from './apiClient';
import { formatDateTimeMillis } from './json/dates';
import { stringifyJson } from './json/jsonValue';
import { LoShuReadingResponse, NumerologyBasicReadingResponse } from './records/numerology';
import type { UserProfile } from './records/profile';

export const numerologyBasicReadingPath = '/api/NumerologyBasicReading';
export const loShuReadingPath = '/api/LoshuGridBasicReading';

/** The service code for a number without a reading. */
export const noNumerologyReadingCode = '500900';
/** The service code for a date of birth without a Lo Shu reading. */
export const noLoShuReadingCode = '500910';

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

/** The numerology basic reading of a profile. The response starts as unknown until the reply is read. */
export function fetchNumerologyBasicReading(profile: UserProfile): Promise<NumerologyBasicReadingResponse> {
  const response = new NumerologyBasicReadingResponse();
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(numerologyBasicReadingPath, buildReadingRequestBody(profile), response);
}

/** The Lo Shu grid reading of a profile. The response starts as unknown until the reply is read. */
export function fetchLoShuReading(profile: UserProfile): Promise<LoShuReadingResponse> {
  const response = new LoShuReadingResponse();
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(loShuReadingPath, buildReadingRequestBody(profile), response);
}
