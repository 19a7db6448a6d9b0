/**
 * The birth-chart family of service calls: the life areas the chart reading covers, the detailed profile
 * with its chart (a call that reads its own reply), and the request map of the house-specific reading.
 */
import { AppGlobals } from '../base/globals';
import { decimalNumberText } from './json/decimalText';
import { ApiClient } from './apiClient';
import { formatDateTimeMillis, type LocalDateTime } from './json/dates';
import { stringifyJson } from './json/jsonValue';
import { postOwnReply, readStatusReply } from './ownReply';
import { DetailedProfile } from './records/chart';
import type { UserProfile } from './records/profile';
import type { CategoriesResponse, QuestionCategory } from './records/question';

export const birthChartAreasForScopePath = '/api/BirthChartAreasForScope';
export const userProfileDetailedPath = '/api/UserProfileDetailed';
export const userProfileOtherDetailedPath = '/api/UserProfileOtherDetailed';

/** The relation of the user's own profile. */
export const selfRelation = 'Self';

/** Asks for the scope areas in the current language and fills `response` (the page's one response). */
export function fetchScopeAreas(response: CategoriesResponse): Promise<CategoriesResponse> {
  const body = stringifyJson({ Language: AppGlobals.currentLanguageCode });
  return new ApiClient().postJson(birthChartAreasForScopePath, body, response);
}

/** The path and body of the detailed profile load: the personal profile has no body, any other names its id. */
export function detailedProfileRequest(profile: UserProfile): { path: string; body: string | null } {
  if (profile.profileBelongsTo === selfRelation) return { path: userProfileDetailedPath, body: null };
  return { path: userProfileOtherDetailedPath, body: stringifyJson({ ProfileID: profile.profileUserId }) };
}

/** How the detailed profile load ended, when it did not throw. */
export type DetailedProfileOutcome =
  | { kind: 'profile'; detailedProfile: DetailedProfile }
  /** A 200 reply whose "Status" is not "Success": the service's own refusal. */
  | { kind: 'refused' }
  /** A status code other than 200. */
  | { kind: 'httpFailure'; statusCode: number };

/**
 * Loads the chart of `profile`. Rejects when the request cannot be sent, the body is not a JSON object
 * with a "Status" text (a body of "null" included), or "Message" does not read as a detailed profile.
 */
export async function loadDetailedProfile(profile: UserProfile): Promise<DetailedProfileOutcome> {
  const { path, body } = detailedProfileRequest(profile);
  const reply = await postOwnReply(path, body);
  if (reply.statusCode !== 200) return { kind: 'httpFailure', statusCode: reply.statusCode };
  const statusReply = readStatusReply(reply);
  if (statusReply === null) throw new Error('reply is not a JSON object');
  if (statusReply.status !== 'Success') return { kind: 'refused' };
  const message = Object.hasOwn(statusReply.json, 'Message') ? statusReply.json['Message'] : undefined;
  return { kind: 'profile', detailedProfile: DetailedProfile.fromJson(message, 'Message') };
}

/**
 * The date of birth as the house readings send it: "yyyy-MM-dd HH:mm:ss.SSS" with every
 * ":00.000" removed, so a time on the whole minute reads "yyyy-MM-dd HH:mm". None gives an empty text.
 */
export function houseReadingDateOfBirth(date: LocalDateTime | null): string {
  return date === null ? '' : formatDateTimeMillis(date).split(':00.000').join('');
}

/**
 * The request map of the house-specific reading of `area` for `profile`, keys in the order the service
 * reads them. "CategoryTitle" is the area's English name whatever the language. A field the profile
 * lacks goes as an empty text (the id as null), so the service refuses it as a failed call.
 */
export function houseSpecificReadingRequest(profile: UserProfile, area: QuestionCategory): Record<string, unknown> {
  return {
    Language: AppGlobals.currentLanguageCode,
    CategoryTitle: area.categoryName,
    ProfileUserId: profile.profileUserId,
    ProfileUserDOBTime: houseReadingDateOfBirth(profile.profileUserDobTime),
    ProfileUserBirthLatitude: decimalNumberText(profile.profileUserBirthLatitude),
    ProfileUserBirthLongitude: decimalNumberText(profile.profileUserBirthLongitude),
    ProfileUserBirthTimeZone: profile.profileUserBirthTimezone ?? '',
  };
}
