/** Small chart replies for tests: a house, a planet and a whole detailed profile in the service's keys. */
import { houseAreaNames } from '../service/records/lifeAreas';

/**
 * The values in extra are spread last, so they replace a default of the same key as well as add
 * new ones.
 */
export const planetJson = (code: string, en: string, hi: string, extra: Record<string, unknown> = {}) => ({
  BAV: 'Yuva',
  JAV: 'Jagrat',
  DAV: 'Deepta',
  CH: 'Benefic',
  GD: 12.5,
  GN: code,
  GNE: en,
  GNHI: hi,
  RL: 'Friend',
  ...extra,
});

/**
 * These are functions, so each use gets its own object and a test that changes one chart leaves
 * the others alone.
 */
export const sun = () => planetJson('Sy', 'Sun', 'सूर्य');
export const moon = () => planetJson('Ch', 'Moon', 'चंद्र');
export const mars = () => planetJson('Ma', 'Mars', 'मंगल');

/**
 * HP is derived from planets alone: passing PL through extra replaces the list but leaves HP as it
 * was. R wraps after twelve, so house 12 gives 12 and house 13 gives 1.
 */
export function houseJson(house: number, planets: unknown[] = [], aspecting: unknown[] = [], extra: Record<string, unknown> = {}) {
  return {
    HP: planets.length > 0,
    PL: planets,
    BD: aspecting,
    R: ((house - 1) % 12) + 1,
    RN: `Rashi${house}`,
    RNE: `Sign ${house}`,
    RNHI: `राशि ${house}`,
    RLN: 'Ma',
    RLS: 'Mesha',
    RLBAS: 'Yuva',
    RLJAS: 'Jagrat',
    RLDAS: 'Deepta',
    RLFN: 'Mangal',
    RLRWS: 'Own',
    RLD: '12.50',
    RLC: 'Malefic',
    ...extra,
  };
}

/**
 * Houses count from 1 and the names from 0, so house 1 takes the name at index 0.
 */
export const headingJson = (house: number) => ({
  categoryDescription_en: `About ${houseAreaNames[house - 1]}`,
  categoryDescription_hi: `भाव ${house} के बारे में`,
  categoryName_en: houseAreaNames[house - 1],
  categoryName_hi: `भाव ${house}`,
});

/**
 * One shared object, unlike the builders here; copy it before changing a field.
 */
export const profileJson = {
  ProfileUserID: 1001,
  ProfileUserName: 'Asha Verma',
  ProfileEmailId: 'asha@example.com',
  ProfilePhoneNumber: null,
  ProfileUserDOBTime: '1990-05-17 06:30:00',
  ProfileUserBirthPlace: 'New Delhi',
  ProfileUserBirthLatitude: '28.6139',
  ProfileUserBirthLongitude: '77.209',
  ProfileUserBirthTimezone: 'Asia/Kolkata',
  ProfileUserGender: 'Female',
  ProfileUserOrvaneToken: null,
  ProfileUserCreatedByUserId: 9,
  ProfileBelongsTo: 'Self',
  ProfileUserMaritalStatus: null,
  LastUpdatedDate: '2026-01-05 10:00:00',
};

/** A detailed profile of twelve houses (or those in `houses`): the Sun and Moon in house 1, Mars aspecting it. */
export function detailedProfileJson(houses: number[] = Array.from({ length: 12 }, (_, i) => i + 1)) {
  const DChart: Record<string, unknown> = {};
  const Headings: Record<string, unknown> = {};
  for (const h of houses) {
    // Mars sits in house 7 and is also listed as aspecting house 1. With houses given as [1, 2],
    // house 1 keeps that aspect although no house 7 is present.
    DChart[String(h)] = h === 1 ? houseJson(1, [sun(), moon()], [mars()]) : h === 7 ? houseJson(7, [mars()]) : houseJson(h);
    Headings[String(h)] = headingJson(h);
  }
  // The profile's fields are spread beside DChart, at the same level, into a new object on each
  // call.
  return { Headings, Profile: { DChart, ...profileJson } };
}
