import { formatDateTimeMinutes, formatDeviceDate } from '../../service/json/dates';
import type { UserProfile } from '../../service/records/profile';
import { decimalNumberText } from '../../service/json/decimalText';

/**
 * The body the daily, monthly and yearly prediction pages post unchanged: compact JSON, keys in this
 * order. Built at the moment of the tap, so "CurrentDeviceDate" is that day's local date. A field the
 * profile lacks goes as an empty text (the id as null), so the service refuses it as a failed call.
 */
export function buildPredictionRequestText(profile: UserProfile, languageCode: string, now: Date = new Date()): string {
  const birth = profile.profileUserDobTime;
  return JSON.stringify({
    Language: languageCode,
    CategoryTitle: '',
    ProfileUserId: profile.profileUserId,
    ProfileUserDOBTime: birth === null ? '' : formatDateTimeMinutes(birth),
    ProfileUserBirthLatitude: decimalNumberText(profile.profileUserBirthLatitude),
    ProfileUserBirthLongitude: decimalNumberText(profile.profileUserBirthLongitude),
    ProfileUserBirthTimeZone: profile.profileUserBirthTimezone ?? '',
    CurrentDeviceDate: formatDeviceDate(now),
  });
}
