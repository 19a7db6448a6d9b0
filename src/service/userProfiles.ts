/**
 * One page of the signed-in user's profiles, newest first ("/api/UserProfiles"): path, body and call.
 * The response and its records live in records/support.ts and records/profile.ts.
 */
import { ApiClient } from './apiClient';
import { APICallStatus } from './apiCallStatus';
import { stringifyJson } from './json/jsonValue';
import { UserProfilesResponse } from './records/support';

export const userProfilesPath = '/api/UserProfiles';
/** Profiles per page. */
export const userProfilesPageSize = 10;

/** Keys in this order: "ProfileUserCreatedByUserId", "OrderBy", "PageSize", "Offset". */
export function userProfilesBody(userId: number, offset: number): string {
  return stringifyJson({ ProfileUserCreatedByUserId: userId, OrderBy: 'DESC', PageSize: userProfilesPageSize, Offset: offset });
}

/** Asks for the page of profiles that starts at `offset`; every call fills its own response. */
export function fetchUserProfilesPage(userId: number, offset: number): Promise<UserProfilesResponse> {
  const response = new UserProfilesResponse();
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(userProfilesPath, userProfilesBody(userId, offset), response);
}
