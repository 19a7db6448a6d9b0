/**
 * Profiles: the user's list of birth profiles, and creating, updating and soft-deleting one. The
 * create and update calls read their replies themselves (through `postOwnReply`).
 */
import { logEvent } from '../analytics/analyticsService';
import { ApiClient } from './apiClient';
import { formatDate, padDigits, type LocalDateTime } from './json/dates';
import { stringifyJson } from './json/jsonValue';
import { postOwnReply, readStatusReply } from './ownReply';
import { CountResponse, UserProfilesResponse } from './records/support';

export const userProfilesPath = '/api/UserProfiles';
export const registerProfilePath = '/api/UserProfileRegister';
export const updateProfilePath = '/api/UserProfileUpdate';
export const softDeleteProfilePath = '/api/UserProfileSoftDelete';

/** The service's code for a user without profiles. */
export const noProfilesCode = '500833';

// ---------------------------------------------------------------- the list

/** One page of the profile list, newest first. */
export interface UserProfilesQuery {
  /** The user whose profiles are listed; left out, the service lists the token's user's profiles. */
  createdByUserId?: number;
  pageSize: number;
  offset: number;
}

/** The list body: "ProfileUserCreatedByUserId" (when given), "OrderBy", "PageSize", "Offset", in this order. */
export function userProfilesBody(query: UserProfilesQuery): string {
  const owner = query.createdByUserId === undefined ? {} : { ProfileUserCreatedByUserId: query.createdByUserId };
  return stringifyJson({ ...owner, OrderBy: 'DESC', PageSize: query.pageSize, Offset: query.offset });
}

/** One page of the user's profiles. */
export function fetchUserProfiles(query: UserProfilesQuery): Promise<UserProfilesResponse> {
  return new ApiClient().postJson(userProfilesPath, userProfilesBody(query), new UserProfilesResponse());
}

// ---------------------------------------------------------------- create and update

/** An hour (0-23) and a minute. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "HH:mm", 24-hour. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${padDigits(time.hour)}:${padDigits(time.minute)}`;
}

/** The place of birth as the profile bodies send it: the chosen city's own texts. */
export interface ProfileBodyCity {
  cityName?: string;
  latitude?: string;
  longitude?: string;
  timezone?: string;
}

/** What the profile bodies carry; the form's values after a passed validation. */
export interface ProfileFormValues {
  name: string;
  email: string;
  mobile: string;
  dateOfBirth: LocalDateTime;
  timeOfBirth: TimeOfDay;
  city: ProfileBodyCity;
  gender: string;
  relation: string;
  isPersonalProfile: boolean;
  maritalStatus: string;
}

function profileBodyObject(values: ProfileFormValues): Record<string, unknown> {
  return {
    ProfileUserName: values.name,
    ProfileEmailId: values.email,
    ProfilePhoneNumber: values.mobile,
    ProfileUserDOBTime: `${formatDate(values.dateOfBirth)} ${formatTimeOfDay(values.timeOfBirth)}`,
    ProfileUserBirthPlace: values.city.cityName,
    ProfileUserBirthLatitude: values.city.latitude,
    ProfileUserBirthLongitude: values.city.longitude,
    ProfileUserBirthTimezone: values.city.timezone,
    ProfileUserGender: values.gender,
    ProfileBelongsTo: values.relation,
    IsPersonalProfile: values.isPersonalProfile,
    ProfileUserMaritalStatus: values.maritalStatus,
  };
}

/** The compact JSON text sent to "/api/UserProfileRegister", twelve keys in their order. */
export function profileCreateBody(values: ProfileFormValues): string {
  return stringifyJson(profileBodyObject(values));
}

/** The body of "/api/UserProfileUpdate": "ProfileId" first, then the create body's keys. */
export function profileUpdateBody(profileId: number | null, values: ProfileFormValues): string {
  return stringifyJson({ ProfileId: profileId, ...profileBodyObject(values) });
}

/**
 * Sends one profile body and reads the reply here: the reply's "Status" text, none for a body of
 * exactly "null", or "Failed" for any other HTTP status or any error.
 */
export async function sendProfileRequest(path: string, body: string): Promise<string | null> {
  logEvent(`Called: ${path}`, { Body: body });
  try {
    const reply = await postOwnReply(path, body);
    if (reply.statusCode !== 200) {
      logEvent(`Failed: ${path}`, { Status: reply.statusCode });
      return 'Failed';
    }
    logEvent(`Success: ${path}`);
    return readStatusReply(reply)?.status ?? null;
  } catch (error) {
    logEvent(`Failed: ${path}`, { Error: String(error) });
    return 'Failed';
  }
}

/** Creates a profile from the form's values; see `sendProfileRequest` for the result. */
export function registerProfile(values: ProfileFormValues): Promise<string | null> {
  return sendProfileRequest(registerProfilePath, profileCreateBody(values));
}

/** Updates the profile `profileId` with the form's values; see `sendProfileRequest` for the result. */
export function updateProfile(profileId: number | null, values: ProfileFormValues): Promise<string | null> {
  return sendProfileRequest(updateProfilePath, profileUpdateBody(profileId, values));
}

// ---------------------------------------------------------------- soft delete

/** The soft-delete body: the profile's id and whether it is the personal profile. */
export function softDeleteProfileBody(profileId: number | null, isPersonalProfile: boolean): string {
  return stringifyJson({ ProfileID: profileId, IsPersonalProfile: isPersonalProfile });
}

/** Soft-deletes one profile; the reply's count says how many were deleted. */
export function softDeleteProfile(profileId: number | null, isPersonalProfile: boolean): Promise<CountResponse> {
  return new ApiClient().postJson(softDeleteProfilePath, softDeleteProfileBody(profileId, isPersonalProfile), new CountResponse());
}
