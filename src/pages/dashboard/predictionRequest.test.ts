/*
 * Pins the exact text that buildPredictionRequestText produces from a profile, a language code and
 * a device date. One shared profile feeds the cases, which vary the birth time or swap in an empty
 * profile. The first compares the raw string; the rest parse it and check values.
 */
import { describe, expect, it } from 'vitest';
import { buildPredictionRequestText } from './predictionRequest';
import { UserProfile } from '../../service/records/profile';
import { localDateTime } from '../../service/json/dates';

/**
 * The whole-number longitude 77 must come out as "77.0", while 28.6139 keeps its digits.
 */
const profile: UserProfile = {
  ...UserProfile.empty(),
  profileUserId: 1001,
  profileUserName: 'Ravi',
  profileUserDobTime: localDateTime(1990, 5, 17, 8, 5, 42, 123),
  profileUserBirthLatitude: 28.6139,
  profileUserBirthLongitude: 77,
  profileUserBirthTimezone: 'Asia/Kolkata',
};

describe('buildPredictionRequestText', () => {
  it('is compact JSON of eight keys in their order', () => {
    // Date counts months from 0, so 0 is January; localDateTime counts from 1, so its 5 is May.
    const textValue = buildPredictionRequestText(profile, 'hi', new Date(2024, 0, 5, 23, 59));
    // Comparing text, not parsed objects, makes key order and spacing count.
    expect(textValue).toBe(
      '{"Language":"hi","CategoryTitle":"","ProfileUserId":1001,"ProfileUserDOBTime":"1990-05-17 08:05",' +
        '"ProfileUserBirthLatitude":"28.6139","ProfileUserBirthLongitude":"77.0","ProfileUserBirthTimeZone":"Asia/Kolkata",' +
        '"CurrentDeviceDate":"2024-01-05"}',
    );
  });

  // Seconds are cut, not rounded: 00:00:59.999 stays 00:00.
  it.each([
    [localDateTime(2001, 12, 3, 0, 0, 59, 999), '2001-12-03 00:00'],
    [localDateTime(1990, 4, 1, 2, 30), '1990-04-01 02:30'],
  ])('sends the date of birth %j as its first 16 characters, "%s"', (birth, sent) => {
    const parsed = JSON.parse(buildPredictionRequestText({ ...profile, profileUserDobTime: birth }, 'en')) as Record<string, unknown>;
    expect(parsed.ProfileUserDOBTime).toBe(sent);
  });

  it('takes the device date from the phone\'s clock, on a day its clock skips an hour', () => {
    // A UTC conversion would fail here: at UTC-7, 23:30 is already 06:30 on 9 March.
    const parsed = JSON.parse(buildPredictionRequestText(profile, 'en', new Date(2026, 2, 8, 23, 30))) as Record<string, unknown>;
    expect(parsed.CurrentDeviceDate).toBe('2026-03-08');
  });

  it('sends the missing fields of a sparse profile as empty texts and a null id', () => {
    const parsed = JSON.parse(buildPredictionRequestText(UserProfile.empty(), 'en', new Date(2024, 1, 29))) as Record<string, unknown>;
    expect(parsed).toEqual({
      Language: 'en',
      CategoryTitle: '',
      ProfileUserId: null,
      ProfileUserDOBTime: '',
      ProfileUserBirthLatitude: '',
      ProfileUserBirthLongitude: '',
      ProfileUserBirthTimeZone: '',
      CurrentDeviceDate: '2024-02-29',
    });
  });
});
