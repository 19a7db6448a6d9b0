/*
 * Checks how the argument of the Lo Shu reading route becomes a profile. A usable profile passes
 * through, a name with a calendar day is built into a new profile, and the other inputs tried give
 * null instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { LoShuPickerArguments, loShuReadingArgumentToProfile } from './loShuArguments';
import { UserProfile } from '../../service/records/profile';
import { testUserProfile } from '../../testing/profileFixtures';
import { calendarDay, localDateTime } from '../../service/json/dates';

const profile: UserProfile = testUserProfile({ profileUserId: 7, profileUserName: 'Asha', profileUserDobTime: localDateTime(1990, 5, 17) });

describe('loShuReadingArgumentToProfile', () => {
  it('takes the dashboard\'s profile as it is', () => {
    // Compares by identity, so a copy with equal fields would fail.
    expect(loShuReadingArgumentToProfile(profile)).toBe(profile);
  });

  it('turns the picker\'s name and date into a profile with that name and date of birth', () => {
    const result = loShuReadingArgumentToProfile(new LoShuPickerArguments('ABC', calendarDay(1990, 5, 7)))!;
    // Comparing with the whole fixture also pins the fields the picker does not supply, not just
    // the name and date.
    expect(result).toEqual(testUserProfile({ profileUserName: 'ABC', profileUserDobTime: localDateTime(1990, 5, 7) }));
  });

  // The cases fail at different points: 31 April has the right shape but is no real day, while the
  // profile with a null date is recognised as a profile and then refused.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['null', null],
    ['an empty object', {}],
    ['a name without a date', { name: 'ABC' }],
    ['a blank name', new LoShuPickerArguments('  ', calendarDay(1990, 5, 7))],
    ['a day that is not in the calendar', new LoShuPickerArguments('ABC', { year: 1990, month: 4, day: 31 })],
    ['a date given as an instant', { name: 'ABC', dateOfBirth: new Date(1990, 4, 7) }],
    ['a date given as text', { name: 'ABC', dateOfBirth: '1990-05-07' }],
    ['a profile without a date of birth', { ...profile, profileUserDobTime: null }],
    ['a text', 'ABC'],
    ['a list', [profile]],
  ])('gives no profile for %s', (_name, argument) => {
    expect(loShuReadingArgumentToProfile(argument)).toBeNull();
  });
});
