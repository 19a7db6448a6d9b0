/**
 * The one builder of test profiles, with overrides: the profile body the app sends to
 * "/api/UserProfileRegister" (for the local service's own tests, the unit tests that fill the local
 * service, and the end-to-end tests), and the profile record the app reads (for page-state and view
 * tests). No runtime imports, so every test runner can load it.
 */
import type { City } from '../pages/profiles/citySearchCore';
import type { UserProfile } from '../service/records/profile';

/** A profile body as the profile form sends it (Ravi Kumar, New Delhi, the personal profile); `overrides` replace keys. */
export function profileBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ProfileUserName: 'Ravi Kumar',
    ProfileEmailId: 'ravi@example.com',
    ProfilePhoneNumber: '9876543210',
    ProfileUserDOBTime: '1990-05-17 06:30',
    ProfileUserBirthPlace: 'New Delhi',
    ProfileUserBirthLatitude: '28.6139',
    ProfileUserBirthLongitude: '77.0',
    ProfileUserBirthTimezone: 'Asia/Kolkata',
    ProfileUserGender: 'Male',
    ProfileBelongsTo: 'Self',
    IsPersonalProfile: true,
    ProfileUserMaritalStatus: 'Married',
    ...overrides,
  };
}

/** A friend's profile body. */
export function friendBody(name: string, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return profileBody({ ProfileUserName: name, ProfileBelongsTo: 'Friend', IsPersonalProfile: false, ...overrides });
}

/** A profile record with every field none; `overrides` set fields. */
export function testUserProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    profileUserId: null,
    profileUserName: null,
    profileEmailId: null,
    profilePhoneNumber: null,
    profileUserDobTime: null,
    profileUserBirthPlace: null,
    profileUserBirthLatitude: null,
    profileUserBirthLongitude: null,
    profileUserBirthTimezone: null,
    profileUserGender: null,
    profileUserToken: null,
    profileUserCreatedByUserId: null,
    profileBelongsTo: null,
    profileUserMaritalStatus: null,
    lastUpdatedDate: null,
    ...overrides,
  };
}

/** A city row as the city search gives it: New Delhi, the place of the profile bodies above. */
export function newDelhiCity(): City {
  return {
    cityId: '1',
    cityName: 'New Delhi',
    stateName: 'Delhi',
    stateId: '11',
    latitude: '28.6139',
    longitude: '77.0',
    countryName: 'India',
    timezone: 'Asia/Kolkata',
  };
}
