/*
 * Holds the hand-written profile fixtures to the app's own code: the record to what
 * UserProfile.empty gives, the request body to what profileCreateBody builds from form values.
 */
import { describe, expect, it } from 'vitest';
import { profileCreateBody } from '../service/profiles';
import { UserProfile } from '../service/records/profile';
import { profileBody, testUserProfile } from './profileFixtures';
import { localDateTime } from '../service/json/dates';

describe('the profile fixture builder', () => {
  it('builds the same record the profile reader gives for an empty object, so a new field fails here first', () => {
    expect(testUserProfile()).toEqual(UserProfile.empty());
    // toEqual passes over undefined fields and key order, so the key lists are compared as well.
    expect(Object.keys(testUserProfile())).toEqual(Object.keys(UserProfile.empty()));
  });

  it('has the keys of the body the profile form sends, in its order, so the fixture cannot drift from the app', () => {
    const sent = profileCreateBody({
      name: 'Asha',
      email: '',
      mobile: '',
      dateOfBirth: localDateTime(1990, 5, 17),
      timeOfBirth: { hour: 6, minute: 30 },
      city: { cityName: 'Pune', latitude: '18.5', longitude: '73.8', timezone: 'Asia/Kolkata' },
      gender: 'Female',
      relation: 'Self',
      isPersonalProfile: true,
      maritalStatus: 'Married',
    });
    // Only names and order are compared; the values differ, as the fixture describes another
    // person.
    expect(Object.keys(profileBody())).toEqual(Object.keys(JSON.parse(sent) as object));
    expect(profileBody({ ProfileUserName: 'Asha' })['ProfileUserName']).toBe('Asha');
  });
});
