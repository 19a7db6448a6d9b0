/*
 * Converts a birth profile between the service's JSON and a flat record, with one field table
 * supplying the codec, the type and the empty profile. ProfileLiteResponse reads a reply's
 * "Message" through that codec, and its status depends on whether a profile is present, not on
 * what it holds.
 */
import { ApiResponse } from '../apiResponse';
import type { APICallStatus } from '../apiCallStatus';
import { decimalText, field, int, nullable, record, text, type Codec, type RecordOf } from '../json/codec';
import { lenientDateTime } from '../json/dates';
import type { JsonObject, JsonValue } from '../json/jsonValue';

/** Latitude and longitude come as decimal texts and are written back as JSON numbers. */
const coordinate: Codec<number | null> = { read: decimalText.read, write: (value) => value };

/**
 * The date and coordinate codecs yield null by themselves, so they need no nullable wrapper.
 * Coordinates are not symmetric: the text "12.9716" is read as 12.9716 and written as a number,
 * which this same table would refuse to read.
 */
const userProfileFields = {
  profileUserId: field('ProfileUserID', nullable(int)),
  profileUserName: field('ProfileUserName', nullable(text)),
  profileEmailId: field('ProfileEmailId', nullable(text)),
  profilePhoneNumber: field('ProfilePhoneNumber', nullable(text)),
  profileUserDobTime: field('ProfileUserDOBTime', lenientDateTime),
  profileUserBirthPlace: field('ProfileUserBirthPlace', nullable(text)),
  profileUserBirthLatitude: field('ProfileUserBirthLatitude', coordinate),
  profileUserBirthLongitude: field('ProfileUserBirthLongitude', coordinate),
  profileUserBirthTimezone: field('ProfileUserBirthTimezone', nullable(text)),
  profileUserGender: field('ProfileUserGender', nullable(text)),
  profileUserToken: field('ProfileUserOrvaneToken', nullable(text)),
  profileUserCreatedByUserId: field('ProfileUserCreatedByUserId', nullable(int)),
  profileBelongsTo: field('ProfileBelongsTo', nullable(text)),
  profileUserMaritalStatus: field('ProfileUserMaritalStatus', nullable(text)),
  lastUpdatedDate: field('LastUpdatedDate', lenientDateTime),
};

export const userProfileCodec = record(userProfileFields);

/** One birth profile as the service sends it; every field may be null. */
export type UserProfile = RecordOf<typeof userProfileFields>;

/**
 * Shares its name with the type, so one import serves for both. The empty profile is a convenient
 * base to spread and then fill in.
 */
export const UserProfile = {
  fromJson: (value: JsonValue | undefined, path = '$'): UserProfile => userProfileCodec.fromJson(value, path),
  toJson: (profile: UserProfile): Record<string, unknown> => userProfileCodec.toJson(profile),
  /** A profile with all fifteen fields null. */
  empty: (): UserProfile => userProfileCodec.empty(),
};

/** The personal profile ("/api/UserProfileLite") or another profile ("/api/UserProfileOtherLite"). */
export class ProfileLiteResponse extends ApiResponse<UserProfile> {
  /**
   * A message of {} gives a profile of nulls, while one that is not an object throws before the
   * payload is set.
   */
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, userProfileCodec);
  }

  override callStatus(): APICallStatus {
    return this.callStatusByPresence();
  }
}
