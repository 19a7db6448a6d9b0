/** The dashboard: the profile it shows (the own one or another) and that profile's tiles. */
import { ApiClient } from './apiClient';
import { DashboardResponse } from './records/dashboard';
import { ProfileLiteResponse } from './records/profile';

export const userProfileLitePath = '/api/UserProfileLite';
export const userProfileOtherLitePath = '/api/UserProfileOtherLite';
export const dashboardPath = '/api/Dashboard';

/** The service's code for a user who has no personal profile yet. */
export const noPersonalProfileCode = '500813';

/** The user's own (personal) profile; the request has no body. */
export function fetchOwnProfileLite(): Promise<ProfileLiteResponse> {
  return new ApiClient().postJson(userProfileLitePath, null, new ProfileLiteResponse());
}

/** The body asking for another of the user's profiles. */
export function otherProfileLiteBody(profileId: number): string {
  return JSON.stringify({ ProfileID: profileId });
}

/** Another of the user's profiles, by its id. */
export function fetchOtherProfileLite(profileId: number): Promise<ProfileLiteResponse> {
  return new ApiClient().postJson(userProfileOtherLitePath, otherProfileLiteBody(profileId), new ProfileLiteResponse());
}

/** The body of the dashboard request: the profile's id (null goes as null). */
export function dashboardBody(profileUserId: number | null): string {
  return JSON.stringify({ ProfileUserID: profileUserId });
}

/** The dashboard's tiles for one profile. */
export function fetchDashboard(profileUserId: number | null): Promise<DashboardResponse> {
  return new ApiClient().postJson(dashboardPath, dashboardBody(profileUserId), new DashboardResponse());
}
