import { formatDate, formatDateTimeMillis } from '../../service/json/dates';
import type { UserProfile } from '../../service/records/profile';

/**
 * A number as the shortest decimal text that reads back to it, with ".0" for a whole number
 * (28.6139, 77.0). None gives an empty text.
 */
export function decimalNumberText(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  if (Object.is(value, -0)) return '-0.0';
  const textValue = String(value);
  return Number.isInteger(value) && !/[e.]/.test(textValue) ? `${textValue}.0` : textValue;
}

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
    ProfileUserDOBTime: birth === null ? '' : formatDateTimeMillis(birth).slice(0, 16),
    ProfileUserBirthLatitude: decimalNumberText(profile.profileUserBirthLatitude),
    ProfileUserBirthLongitude: decimalNumberText(profile.profileUserBirthLongitude),
    ProfileUserBirthTimeZone: profile.profileUserBirthTimezone ?? '',
    CurrentDeviceDate: formatDate(now),
  });
}
