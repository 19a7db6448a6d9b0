// The birth chart of the local reading service: the detailed profile of any of the user's profiles
// (Self and other) with a full twelve-house chart derived from the date and place of birth, and the life
// areas the chart reading covers, both languages. Route handlers for the three chart paths live here, with
// the chart's own scenarios.

import {
  pick, GENERAL_AREA, HOUSE_AREAS, RASHIS, GRAHAS, BALADI_STATES, JAGRADI_STATES, DEEPTADI_STATES, RELATIONS, CHARACTERS,
} from './data.mjs';
import { stableHash } from './readings.mjs';

const ok = (message) => ({ status: 200, json: { Status: 'Success', Message: message } });
const failed = (code) => ({ status: 200, json: { Status: 'Failed', Exception: code } });
const choose = (list, seed) => list[seed % list.length];

const NOT_FOUND = 'No such profile for this user.';

/** The house the chart leaves out in the "partialChart" scenario. */
export const PARTIAL_CHART_MISSING_HOUSE = 7;

/**
 * Scenarios of the detailed profile paths, set through the control API like the common ones:
 * "partialChart" answers a chart (and headings) without house 7; "unnamedPlanets" answers planets
 * without their English and Hindi names.
 */
export const CHART_SCENARIOS = ['partialChart', 'unnamedPlanets'];

/** Where each planet stands (house 1-12) and the ascendant sign, derived from the profile. */
function chartLayout(profile) {
  const seed = stableHash(`${profile.ProfileUserDOBTime}|${profile.ProfileUserBirthPlace}`);
  const ascendant = 1 + (seed % 12);
  const houseOf = {};
  for (const code of Object.keys(GRAHAS)) houseOf[code] = 1 + (stableHash(`${code}|${seed}`) % 12);
  houseOf.Ke = ((houseOf.Ra + 5) % 12) + 1; // always opposite Rahu
  return { seed, ascendant, houseOf };
}

const rashiOfHouse = (ascendant, house) => ((ascendant - 1 + house - 1) % 12) + 1;
/** The house opposite, whose planets aspect this one (the seventh-house aspect). */
const opposite = (house) => ((house + 5) % 12) + 1;

/** One planet in the chart's short keys. */
export function chartPlanet(code, seed) {
  const h = stableHash(`${code}#${seed}`);
  const graha = GRAHAS[code];
  return {
    BAV: choose(BALADI_STATES, h),
    JAV: choose(JAGRADI_STATES, h >>> 2),
    DAV: choose(DEEPTADI_STATES, h >>> 4),
    CH: choose(CHARACTERS, h >>> 6),
    GD: (h % 3000) / 100,
    GN: code,
    GNE: graha.en,
    GNHI: graha.hi,
    RL: choose(RELATIONS, h >>> 8),
  };
}

/** The "Message" of "/api/UserProfileDetailed" and "/api/UserProfileOtherDetailed". */
export function detailedProfile(profile, scenario = null) {
  const { seed, ascendant, houseOf } = chartLayout(profile);
  const codes = Object.keys(GRAHAS);
  const planet = (code) => {
    const p = chartPlanet(code, seed);
    if (scenario === 'unnamedPlanets') {
      delete p.GNE;
      delete p.GNHI;
    }
    return p;
  };
  const Headings = {};
  const DChart = {};
  for (let house = 1; house <= 12; house++) {
    if (scenario === 'partialChart' && house === PARTIAL_CHART_MISSING_HOUSE) continue;
    const area = HOUSE_AREAS[house - 1];
    Headings[String(house)] = {
      categoryDescription_en: area.description.en,
      categoryDescription_hi: area.description.hi,
      categoryName_en: area.name,
      categoryName_hi: area.hi,
    };
    const rashi = RASHIS[rashiOfHouse(ascendant, house)];
    const lord = rashi.lord;
    const lordSign = RASHIS[rashiOfHouse(ascendant, houseOf[lord])];
    const lordPlanet = chartPlanet(lord, seed);
    const planets = codes.filter((c) => houseOf[c] === house).map(planet);
    DChart[String(house)] = {
      HP: planets.length > 0,
      PL: planets,
      BD: codes.filter((c) => houseOf[c] === opposite(house)).map(planet),
      R: rashiOfHouse(ascendant, house),
      RN: rashi.name,
      RNE: rashi.en,
      RNHI: rashi.hi,
      RLN: lord,
      RLS: lordSign.name,
      RLBAS: lordPlanet.BAV,
      RLJAS: lordPlanet.JAV,
      RLDAS: lordPlanet.DAV,
      RLFN: GRAHAS[lord].full,
      RLRWS: lordPlanet.RL,
      RLD: lordPlanet.GD.toFixed(2),
      RLC: lordPlanet.CH,
    };
  }
  return { Headings, Profile: { DChart, ...profile } };
}

/** "/api/BirthChartAreasForScope": "General" and the twelve house areas. */
export function scopeAreas(lang) {
  return [GENERAL_AREA, ...HOUSE_AREAS].map((area, index) => ({
    CategoryId: index,
    CategoryName: area.name,
    CategoryNameLng: lang === 'hi' ? area.hi : area.name,
    CategoryDescription: pick(area.description, lang),
  }));
}

/**
 * The handlers of the chart paths. A handler gets { state, user, body, lang, scenario } (scenario: one of
 * CHART_SCENARIOS or none) and returns { status, json }.
 */
export const CHART_ROUTES = {
  '/api/BirthChartAreasForScope': { empty: 'list', handle: ({ lang }) => ok(scopeAreas(lang)) },
  '/api/UserProfileDetailed': {
    empty: 'object',
    scenarios: CHART_SCENARIOS,
    handle: ({ state, user, scenario }) => {
      const profile = state.profiles.personal(user.userId);
      return profile ? ok(detailedProfile(profile, scenario)) : failed('500813');
    },
  },
  '/api/UserProfileOtherDetailed': {
    empty: 'object',
    scenarios: CHART_SCENARIOS,
    handle: ({ state, user, body, scenario }) => {
      const profile = state.profiles.get(user.userId, body.ProfileID);
      return profile ? ok(detailedProfile(profile, scenario)) : failed(NOT_FOUND);
    },
  },
};
