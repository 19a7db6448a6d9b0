/**
 * The arguments of the Lo Shu reading route: the dashboard passes a profile, the Lo Shu picker a name
 * and a date of birth. Both become the profile the reading is asked for.
 */
import { looksLikeLoShuPickerArguments, looksLikeUserProfile } from '../../core/routeArguments';
import { isLocalDateTime, isRealCalendarDay, localDateTime } from '../../service/json/dates';
import { UserProfile } from '../../service/records/profile';

export { LoShuPickerArguments } from '../../core/routes';


/**
 * The profile the Lo Shu reading is built for: a profile argument as it is, the picker's name and
 * date as a profile with that name and date of birth. Null for anything the reading cannot be built
 * from (no argument, a picker argument without name or date or with a day the calendar has not, a
 * profile without a date of birth).
 */
export function loShuReadingArgumentToProfile(argument: unknown): UserProfile | null {
  if (looksLikeUserProfile(argument)) {
    const profile = argument as UserProfile;
    return isLocalDateTime(profile.profileUserDobTime) ? profile : null;
  }
  if (looksLikeLoShuPickerArguments(argument)) {
    if (!isRealCalendarDay(argument.dateOfBirth)) return null;
    return { ...UserProfile.empty(), profileUserName: argument.name, profileUserDobTime: localDateTime(argument.dateOfBirth.year, argument.dateOfBirth.month, argument.dateOfBirth.day) };
  }
  return null;
}
