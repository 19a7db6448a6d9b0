// Birth profiles per user, kept in memory. Profiles leave the store as the service's profile
// record: every key present, latitude and longitude as texts, dates as "yyyy-MM-dd HH:mm:ss".

import { randomUUID } from 'node:crypto';

const pad = (n, width = 2) => String(n).padStart(width, '0');

/** A local date-time as "yyyy-MM-dd HH:mm:ss". */
export function formatDateTime(date) {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Results of a store operation that the service reports as "Failed". */
export const PROFILE_FAILURES = {
  personalExists: 'A personal profile already exists for this user.',
  notFound: 'No such profile for this user.',
};

function recordFrom(body, profileUserId, userId, now) {
  return {
    ProfileUserID: profileUserId,
    ProfileUserName: body.ProfileUserName,
    ProfileEmailId: body.ProfileEmailId,
    ProfilePhoneNumber: body.ProfilePhoneNumber,
    ProfileUserDOBTime: `${body.ProfileUserDOBTime}:00`,
    ProfileUserBirthPlace: body.ProfileUserBirthPlace,
    ProfileUserBirthLatitude: body.ProfileUserBirthLatitude.trim(),
    ProfileUserBirthLongitude: body.ProfileUserBirthLongitude.trim(),
    ProfileUserBirthTimezone: body.ProfileUserBirthTimezone,
    ProfileUserGender: body.ProfileUserGender,
    ProfileUserOrvaneToken: randomUUID(),
    ProfileUserCreatedByUserId: userId,
    ProfileBelongsTo: body.ProfileBelongsTo,
    ProfileUserMaritalStatus: body.ProfileUserMaritalStatus,
    LastUpdatedDate: formatDateTime(now),
  };
}

export function createProfileStore({ now = () => new Date() } = {}) {
  /** profile id -> { record, deleted } */
  const byId = new Map();
  let nextProfileId = 1001;

  const live = (userId) =>
    [...byId.values()].filter((p) => !p.deleted && p.record.ProfileUserCreatedByUserId === userId);
  const copy = (entry) => ({ ...entry.record });
  const findLive = (userId, profileId) => live(userId).find((p) => p.record.ProfileUserID === profileId);
  const personalEntry = (userId) => live(userId).find((p) => p.record.ProfileBelongsTo === 'Self');

  return {
    /** Returns { profile } or { failure }. */
    register(userId, body) {
      if (body.ProfileBelongsTo === 'Self' && personalEntry(userId)) return { failure: PROFILE_FAILURES.personalExists };
      const entry = { record: recordFrom(body, nextProfileId++, userId, now()), deleted: false };
      byId.set(entry.record.ProfileUserID, entry);
      return { profile: copy(entry) };
    },

    /** Returns { profile } or { failure }. The profile keeps its id, owner and service token. */
    update(userId, body) {
      const entry = findLive(userId, body.ProfileId);
      if (!entry) return { failure: PROFILE_FAILURES.notFound };
      const personal = personalEntry(userId);
      if (body.ProfileBelongsTo === 'Self' && personal && personal !== entry) return { failure: PROFILE_FAILURES.personalExists };
      const token = entry.record.ProfileUserOrvaneToken;
      entry.record = { ...recordFrom(body, entry.record.ProfileUserID, userId, now()), ProfileUserOrvaneToken: token };
      return { profile: copy(entry) };
    },

    /** The count of profiles deleted: 0 or 1. The personal profile is never deleted. */
    softDelete(userId, { ProfileID, IsPersonalProfile }) {
      const entry = findLive(userId, ProfileID);
      if (!entry || IsPersonalProfile || entry.record.ProfileBelongsTo === 'Self') return 0;
      entry.deleted = true;
      return 1;
    },

    personal(userId) {
      const entry = personalEntry(userId);
      return entry ? copy(entry) : undefined;
    },

    get(userId, profileId) {
      const entry = findLive(userId, profileId);
      return entry ? copy(entry) : undefined;
    },

    /** One page of the user's profiles, newest first for "DESC"; null while the user has none. */
    list(userId, { OrderBy, PageSize, Offset }) {
      const entries = live(userId);
      if (entries.length === 0) return null;
      entries.sort((a, b) => a.record.ProfileUserID - b.record.ProfileUserID);
      if (OrderBy === 'DESC') entries.reverse();
      return entries.slice(Offset, Offset + PageSize).map(copy);
    },
  };
}
