/*
 * Pins the JSON rules of a user profile in both directions, and how the reply that carries one
 * judges its status. Reading cases pass JSON text through the project's own parser and then the
 * profile reader, so they cover both together. Writing cases start from an empty profile and
 * override single fields.
 */
import { describe, expect, it } from 'vitest';
import { ProfileLiteResponse, UserProfile } from './profile';
import { APICallStatus } from '../apiCallStatus';
import { parseJson, stringifyJson, type JsonObject } from '../json/jsonValue';
import { formatDateTime, localDateTime } from '../json/dates';

/**
 * Goes through `parseJson` because the built-in `JSON.parse` turns 7.0 into 7, and the id case
 * with a fraction could then not fail.
 */
const fromText = (json: string) => UserProfile.fromJson(parseJson(json), 'Message');

describe('UserProfile', () => {
  it('reads a profile with only an id', () => {
    const profile = fromText('{"ProfileUserID": 7}');
    expect(profile.profileUserId).toBe(7);
    // Absent keys must read as null: an undefined value would pass this filter and raise the count
    // above 1.
    expect(Object.values(profile).filter((v) => v !== null)).toHaveLength(1);
  });

  it.each([
    ['"12.9716"', 12.9716],
    ['"  12.9716 "', 12.9716],
    ['"abc"', null],
    ['null', null],
  ])('reads the latitude %s as %s', (json, expected) => {
    expect(fromText(`{"ProfileUserBirthLatitude": ${json}}`).profileUserBirthLatitude).toBe(expected);
  });

  // A value of the wrong JSON type or date pattern throws, whereas latitude text that is no
  // number, such as "abc", reads as null.
  it.each([
    ['a latitude sent as a number', '{"ProfileUserBirthLatitude": 12.9716}'],
    ['an id sent as a string', '{"ProfileUserID": "7"}'],
    ['an id with a fraction', '{"ProfileUserID": 7.0}'],
    ['a date with a T', '{"ProfileUserDOBTime": "1990-05-17T06:30:00"}'],
    ['a date in another pattern', '{"ProfileUserDOBTime": "17/05/1990"}'],
    ['a name that is a number', '{"ProfileUserName": 5}'],
  ])('fails on %s', (_name, json) => {
    expect(() => fromText(json)).toThrow();
  });

  it('reads birth date-times as their wall-clock fields, ignoring text after the seconds', () => {
    const a = fromText('{"ProfileUserDOBTime": "1990-05-17 06:30:00"}').profileUserDobTime;
    const b = fromText('{"ProfileUserDOBTime": "1990-05-17 06:30:00.000"}').profileUserDobTime;
    expect(a).toEqual(localDateTime(1990, 5, 17, 6, 30));
    expect(b).toEqual(a);
  });

  it('writes all fifteen keys in order, dates as text and coordinates as numbers', () => {
    expect(Object.values(UserProfile.toJson(UserProfile.empty()))).toEqual(Array(15).fill(null));
    const profile = { ...UserProfile.empty(), profileUserDobTime: localDateTime(1990, 5, 17, 6, 30), profileUserBirthLatitude: 12.9716 };
    const json = UserProfile.toJson(profile);
    expect(Object.keys(json)[0]).toBe('ProfileUserID');
    expect(Object.keys(json)[14]).toBe('LastUpdatedDate');
    // One substring checks the order of three neighbouring keys, the kept null and the unquoted
    // number. Reading accepts latitude only as text, so this output does not read back.
    expect(stringifyJson(json)).toContain('"ProfileUserDOBTime":"1990-05-17 06:30:00","ProfileUserBirthPlace":null,"ProfileUserBirthLatitude":12.9716');
    expect(formatDateTime(profile.profileUserDobTime)).toBe('1990-05-17 06:30:00');
  });
});

describe('ProfileLiteResponse', () => {
  it('holds an empty profile for an empty "Message" object, and counts it as data', () => {
    const response = new ProfileLiteResponse();
    response.readJson(parseJson('{"Status":"Success","Message":{}}') as JsonObject);
    expect(response.payload).toEqual(UserProfile.empty());
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithData);
  });

  it('fails on a "Message" that is not an object', () => {
    // An array is also an object to `typeof`, so it needs its own rejection.
    expect(() => new ProfileLiteResponse().readJson(parseJson('{"Status":"Success","Message":[]}') as JsonObject)).toThrow();
  });
});
