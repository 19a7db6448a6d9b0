/**
 * The birth-chart records: a profile with its D1 chart (twelve houses, the sign in each house, the sign's
 * lord and the planets placed in and aspecting the house) and a heading per house. The service sends them
 * as the "Message" of "/api/UserProfileDetailed" and "/api/UserProfileOtherDetailed" with compact keys;
 * the planet record is also read from long keys inside the chart reading reply.
 */
import { AppGlobals } from '../../base/globals';
import {
  ReadError,
  bool,
  dropped,
  field,
  int,
  list,
  mapOf,
  nullable,
  record,
  text,
  type Codec,
  type RecordOf,
} from '../json/codec';
import { DecimalNumber, JsonNumber, isJsonObject, jsonTypeName, type JsonValue } from '../json/jsonValue';
import { userProfileCodec, type UserProfile } from './profile';
import { formatIsoLocal } from '../json/dates';

// ---------------------------------------------------------------- planet

/** A planet degree: absent reads as 0.0, null stays null, any JSON number is taken; anything else fails. */
const planetDegree: Codec<number | null> = {
  read(value, path) {
    if (value === undefined) return 0.0;
    if (value === null) return null;
    if (!(value instanceof JsonNumber)) throw new ReadError(path, `expected number, got ${jsonTypeName(value)}`);
    const n = value.toNumber();
    if (!Number.isFinite(n)) throw new ReadError(path, `number ${value.literal} is out of range`);
    return n;
  },
  write: (value) => value,
};

const optionalText = nullable(text);
/** Stays null: the field is not read from this form of the record. */
const notRead: Codec<string | null> = { read: () => null, write: (value) => value };

const planetShortFields = {
  baladiAvastha: field('BAV', optionalText),
  jagradiAvastha: dropped('JAV', optionalText),
  deeptadiAvastha: dropped('DAV', optionalText),
  character: field('CH', optionalText),
  degree: field('GD', planetDegree),
  grahaName: field('GN', optionalText),
  grahaNameEn: field('GNE', optionalText),
  grahaNameHi: field('GNHI', optionalText),
  relation: field('RL', optionalText),
  reading: field('', notRead),
};

const planetLongFields = {
  baladiAvastha: field('BaladiAvastha', optionalText),
  character: field('Character', optionalText),
  degree: field('GrahaDegree', planetDegree),
  grahaName: field('GrahaName', optionalText),
  grahaNameEn: field('GrahaNameEN', optionalText),
  grahaNameHi: field('', notRead),
  relation: field('Relation', optionalText),
  reading: field('Reading', optionalText),
};

const planetShortCodec = record(planetShortFields);
const planetLongCodec = record(planetLongFields);

/** One planet (graha); every field may be null. */
export type ChartPlanet = RecordOf<typeof planetShortFields>;

/** The long form; the degree keeps its fraction digit (0.0, 12.0), null stays null. */
function planetToJson(planet: ChartPlanet): Record<string, unknown> {
  return {
    BaladiAvastha: planet.baladiAvastha,
    Character: planet.character,
    GrahaDegree: planet.degree === null ? null : new DecimalNumber(planet.degree),
    GrahaName: planet.grahaName,
    GrahaNameEN: planet.grahaNameEn,
    Relation: planet.relation,
  };
}

/** A planet inside the chart (short keys), written in the long form. */
export const chartPlanetCodec: Codec<ChartPlanet> = { read: planetShortCodec.read, write: planetToJson };
/** A planet of the chart reading reply (long keys). */
export const chartReadingPlanetCodec: Codec<ChartPlanet> = { read: planetLongCodec.read, write: planetToJson };

export const ChartPlanet = {
  /** Short keys, inside the chart. */
  fromJson: (value: JsonValue | undefined, path = '$'): ChartPlanet => planetShortCodec.fromJson(value, path),
  /** Long keys, inside the chart reading reply. */
  fromReadingJson: (value: JsonValue | undefined, path = '$'): ChartPlanet => planetLongCodec.fromJson(value, path),
  toJson: planetToJson,
};

// ---------------------------------------------------------------- house

/** Absent reads as an empty list; present it must be a list (null is a read error). */
const aspectingPlanets: Codec<ChartPlanet[]> = {
  read: (value, path) => (value === undefined ? [] : list(chartPlanetCodec).read(value, path)),
  write: (values) => values.map(planetToJson),
};

const chartHouseFields = {
  hasPlanets: field('HP', bool),
  planets: field('PL', list(chartPlanetCodec)),
  aspectingPlanets: field('BD', aspectingPlanets),
  rashi: field('R', int),
  rashiName: field('RN', text),
  rashiNameEn: field('RNE', text),
  rashiNameHi: field('RNHI', text),
  lordName: field('RLN', text),
  lordInSign: field('RLS', text),
  lordBaladiAvastha: field('RLBAS', text),
  lordJagradiAvastha: field('RLJAS', text),
  lordDeeptadiAvastha: field('RLDAS', text),
  lordFullName: field('RLFN', text),
  lordRelationWithSign: field('RLRWS', text),
  lordDegree: field('RLD', text),
  lordCharacter: field('RLC', text),
};

const chartHouseReader = record(chartHouseFields);

/** One house of the chart. */
export type ChartHouse = RecordOf<typeof chartHouseFields>;

function houseToJson(house: ChartHouse): Record<string, unknown> {
  return {
    HasPlanet: house.hasPlanets,
    Planet: house.planets.map(planetToJson),
    BhavaDrishti: house.aspectingPlanets.map(planetToJson),
    Rashi: house.rashi,
    RashiName: house.rashiName,
    RashiNameEN: house.rashiNameEn,
    RashiNameHI: house.rashiNameHi,
  };
}

export const chartHouseCodec: Codec<ChartHouse> = { read: chartHouseReader.read, write: houseToJson };

export const ChartHouse = {
  fromJson: (value: JsonValue | undefined, path = '$'): ChartHouse => chartHouseReader.fromJson(value, path),
  toJson: houseToJson,
  /**
   * The chart reading request of house `house` (1 to 12), keys in the order the reading service reads
   * them; the lord's texts go unchanged and only the planets placed in the house go with it.
   */
  d1ChartReadingRequest(chartHouse: ChartHouse, house: number): Record<string, unknown> {
    return {
      Language: AppGlobals.currentLanguageCode,
      House: house,
      HasPlanets: chartHouse.hasPlanets,
      RashiName: chartHouse.rashiName,
      RashiNameEN: chartHouse.rashiNameEn,
      RashiNameHI: chartHouse.rashiNameHi,
      RashiLordName: chartHouse.lordName,
      RashiLordFullName: chartHouse.lordFullName,
      RashiLordInSign: chartHouse.lordInSign,
      RashiLordBaladiAvasthaInSign: chartHouse.lordBaladiAvastha,
      RashiLordJagradiAvasthaInSign: chartHouse.lordJagradiAvastha,
      RashiLordDeeptadiAvasthaInSign: chartHouse.lordDeeptadiAvastha,
      RashiLordRelationWithSign: chartHouse.lordRelationWithSign,
      RashiLordDegree: chartHouse.lordDegree,
      RashiLordCharacter: chartHouse.lordCharacter,
      Planets: chartHouse.planets.map(planetToJson),
    };
  },
};

// ---------------------------------------------------------------- headings

const houseHeadingFields = {
  categoryDescriptionEn: field('categoryDescription_en', text),
  categoryDescriptionHi: field('categoryDescription_hi', text),
  categoryNameEn: field('categoryName_en', text),
  categoryNameHi: field('categoryName_hi', text),
};

export const houseHeadingCodec = record(houseHeadingFields);

/** The life area a house stands for, in English and Hindi. */
export type HouseHeading = RecordOf<typeof houseHeadingFields>;
export const HouseHeading = {
  fromJson: (value: JsonValue | undefined, path = '$'): HouseHeading => houseHeadingCodec.fromJson(value, path),
  toJson: (heading: HouseHeading): Record<string, unknown> => houseHeadingCodec.toJson(heading),
};

/** The headings by key; the pages look them up by house number as text, "1" to "12". */
export interface HouseHeadings {
  headings: Map<string, HouseHeading>;
}

const headingMap = mapOf(houseHeadingCodec);

export const houseHeadingsCodec: Codec<HouseHeadings> = {
  read: (value, path) => ({ headings: headingMap.read(value, path) }),
  write: (value) => headingMap.write(value.headings),
};

export const HouseHeadings = {
  fromJson: (value: JsonValue | undefined, path = '$'): HouseHeadings => houseHeadingsCodec.read(value, path),
  toJson: (value: HouseHeadings): Record<string, unknown> => headingMap.write(value.headings) as Record<string, unknown>,
};

// ---------------------------------------------------------------- profile with chart

/** A profile with its chart: the houses by key, looked up by house number as text, "1" to "12". */
export type ChartProfile = UserProfile & { dChart: Map<string, ChartHouse> };

const dChartCodec = mapOf(chartHouseCodec);

function chartProfileToJson(profile: ChartProfile): Record<string, unknown> {
  return {
    ProfileUserID: profile.profileUserId,
    ProfileUserName: profile.profileUserName,
    ProfileUserDOBTime: profile.profileUserDobTime === null ? null : formatIsoLocal(profile.profileUserDobTime),
    ProfileUserBirthPlace: profile.profileUserBirthPlace,
    ProfileUserBirthLatitude: profile.profileUserBirthLatitude,
    ProfileUserBirthLongitude: profile.profileUserBirthLongitude,
    ProfileUserBirthTimezone: profile.profileUserBirthTimezone,
    ProfileUserGender: profile.profileUserGender,
    ProfileBelongsTo: profile.profileBelongsTo,
    DChart: dChartCodec.write(profile.dChart),
    LastUpdatedDate: profile.lastUpdatedDate === null ? null : formatIsoLocal(profile.lastUpdatedDate),
  };
}

export const chartProfileCodec: Codec<ChartProfile> = {
  read(value, path) {
    if (!isJsonObject(value)) throw new ReadError(path, `expected object, got ${jsonTypeName(value)}`);
    // "DChart" is read first, then the profile's own keys.
    const dChart = dChartCodec.read(Object.hasOwn(value, 'DChart') ? value['DChart'] : undefined, `${path}.DChart`);
    const profile = userProfileCodec.read(value, path);
    return { ...profile, dChart };
  },
  write: chartProfileToJson,
};

export const ChartProfile = {
  fromJson: (value: JsonValue | undefined, path = '$'): ChartProfile => chartProfileCodec.read(value, path),
  toJson: chartProfileToJson,
};

// ---------------------------------------------------------------- detailed profile

/** The reply of the detailed profile calls: the headings of the houses and the profile with its chart. */
export interface DetailedProfile {
  headings: HouseHeadings;
  profile: ChartProfile;
}

const detailedProfileReader = record({
  headings: field('Headings', houseHeadingsCodec),
  profile: field('Profile', chartProfileCodec),
});

export const DetailedProfile = {
  fromJson: (value: JsonValue | undefined, path = '$'): DetailedProfile => detailedProfileReader.fromJson(value, path),
  toJson: (value: DetailedProfile): Record<string, unknown> => ({
    Headings: HouseHeadings.toJson(value.headings),
    Profile: chartProfileToJson(value.profile),
  }),
};
