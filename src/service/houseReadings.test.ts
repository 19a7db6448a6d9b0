// The house readings and predictions as the app asks for them, against the local reading service:
// every reply of every house and area reads with the app's own records, in both languages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppGlobals } from '../base/globals';
import { settings } from '../base/settings';
import { houseAreaNames } from './records/lifeAreas';
import { APICallStatus } from './apiCallStatus';
import { buildPostRequest, sendRequest } from './apiClient';
import { fetchD1ChartReading, fetchHouseSpecificReading } from './houseReadings';
import {
  fetchDailyReading,
  fetchNumerologyDailyPrediction,
  fetchNumerologyMonthlyPrediction,
  fetchNumerologyYearlyPrediction,
} from './predictions';
import { houseKeys, presentHouses, type TwelveHouses } from './records/houseReading';

/**
 * The four predictions have payload types of their own. This names just the three fields checked
 * below, so one cast lets each payload go through presentHouses.
 */
type AnyHouses = TwelveHouses<{ houseIndex: string; houseNameForIcon: string; houseNameForDisplay: string }>;
import { useRecordingAnalytics } from '../testing/recordingAnalytics';

type DevService = { url: string; close(): Promise<void> };
let service: DevService;
/**
 * Stays 0 until beforeAll has registered the profile, so request texts that need it are built
 * inside functions or tests, not while the file loads.
 */
let profileId = 0;
const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * Posts straight through sendRequest and returns the parsed reply without judging its "Status".
 * The setup below takes "Message" from it directly, so a refused registration shows up as missing
 * fields there.
 */
async function call(path: string, body: object): Promise<Record<string, unknown>> {
  const reply = await sendRequest({ ...buildPostRequest(path), body: JSON.stringify(body) });
  return JSON.parse(new TextDecoder().decode(reply.bytes)) as Record<string, unknown>;
}

/**
 * Sets the scenario the local service plays for one path; a null name clears it. It stays in force
 * across calls, so a test that sets one must clear it.
 */
async function scenario(path: string, name: string | null): Promise<void> {
  await fetch(`${service.url}/__dev/scenario`, { method: 'POST', body: JSON.stringify({ path, scenario: name }) });
}

// The steps depend on each other: the base URL comes from the started service, the token from the
// registration reply is stored before the profile is registered, and the profile's id then goes
// into the requests of the tests.
beforeAll(async () => {
  await useRecordingAnalytics();
  // @ts-expect-error plain ES module without types
  const { startDevService } = (await import('../../devservice/server.mjs')) as { startDevService(o: object): Promise<DevService> };
  // Port 0 leaves the choice of a free port to the system, which is why the base URL is taken from
  // the service afterwards.
  service = await startDevService({ port: 0, quiet: true, slowMs: 50 });
  settings.serviceBaseUrl = service.url;
  const account = (await call('/api/UserRegister', { userEmailId: 'houses@example.com', userFirebaseToken: 'uid-houses', isUserEmailVerified: true }))['Message'] as { Token: string };
  AppGlobals.userAccessToken = account.Token;
  const profile = (await call('/api/UserProfileRegister', {
    ProfileUserName: 'Asha', ProfileEmailId: '', ProfilePhoneNumber: '', ProfileUserDOBTime: '1990-05-17 08:05',
    ProfileUserBirthPlace: 'New Delhi', ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.209',
    ProfileUserBirthTimezone: 'Asia/Kolkata', ProfileUserGender: 'Female', ProfileBelongsTo: 'Self', IsPersonalProfile: true,
    ProfileUserMaritalStatus: 'Married',
  }))['Message'] as { ProfileUserID: number };
  profileId = profile.ProfileUserID;
});
afterAll(() => service.close());

/**
 * The prediction calls take finished JSON text. The birth data repeat those of the registered
 * profile, and the device date is fixed so the request is the same on whatever day the tests run.
 */
const predictionText = (language: string) =>
  JSON.stringify({
    Language: language, CategoryTitle: '', ProfileUserId: profileId, ProfileUserDOBTime: '1990-05-17 08:05',
    ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.209', ProfileUserBirthTimeZone: 'Asia/Kolkata',
    CurrentDeviceDate: '2026-01-05',
  });

describe('predictions from the local service', () => {
  // Each path is paired with the function that calls it. The first test uses the path for its
  // title, the second to set a scenario on it.
  const calls = [
    ['/api/NumerologyBasicReadingDaily', fetchNumerologyDailyPrediction],
    ['/api/NumerologyBasicReadingMonthly', fetchNumerologyMonthlyPrediction],
    ['/api/NumerologyBasicReadingYearly', fetchNumerologyYearlyPrediction],
    ['/api/DailyReading', fetchDailyReading],
  ] as const;

  it.each(calls)('the reply of %s reads with twelve houses in both languages', async (_path, fetchReply) => {
    for (const language of ['en', 'hi']) {
      const response = await fetchReply(predictionText(language));
      expect(response.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithData);
      const houses = presentHouses(response.payload as AnyHouses | null);
      // The base class's rule for predictions looks at the first house alone, so a good status
      // does not prove the rest. This compares the full list, "1" to "12" in order.
      expect(houses.map((h) => h.houseIndex)).toEqual(houseKeys.map((_k, i) => String(i + 1)));
      // The icon name stays English in both languages, since it is matched with the fixed area
      // names; the display name checked next follows the request's language.
      expect(houses.map((h) => h.houseNameForIcon)).toEqual([...houseAreaNames]);
      expect(DEVANAGARI.test(houses[0]!.houseNameForDisplay)).toBe(language === 'hi');
    }
  });

  it('a reply without the seventh house fails the whole reading, and the page sees the failure', async () => {
    for (const [path, fetchReply] of calls) {
      await scenario(path, 'missingHouse');
      const response = await fetchReply(predictionText('en'));
      // Cleared before the assertions, so a failed expectation does not leave the scenario set for
      // later tests.
      await scenario(path, null);
      expect(response.callStatus()).toBe(APICallStatus.apiCallStatusFailed);
      // A reading counts as a whole: with one house lacking, the other eleven are not handed to
      // the page either.
      expect(presentHouses(response.payload as AnyHouses | null)).toEqual([]);
    }
  });
});

describe('house readings from the local service', () => {
  it('reads the chart reading of a house with planets and of one without', async () => {
    const house = {
      Language: 'hi', House: 8, HasPlanets: true, RashiName: 'Vrishchik', RashiNameEN: 'Scorpio', RashiNameHI: 'वृश्चिक',
      RashiLordName: 'Ma', RashiLordFullName: 'Mangal', RashiLordInSign: 'Mesh', RashiLordBaladiAvasthaInSign: 'Yuva',
      RashiLordJagradiAvasthaInSign: 'Jagrat', RashiLordDeeptadiAvasthaInSign: 'Swastha', RashiLordRelationWithSign: 'Own',
      RashiLordDegree: '7.20', RashiLordCharacter: 'Malefic',
      Planets: [{ BaladiAvastha: 'Bala', Character: 'Benefic', GrahaDegree: 12.7, GrahaName: 'Sa', GrahaNameEN: 'Saturn', Relation: 'Enemy' }],
    };
    const withPlanets = await fetchD1ChartReading(JSON.stringify(house));
    expect(withPlanets.callStatus()).toBe(APICallStatus.apiCallStatusSuccessWithData);
    const reading = withPlanets.payload!;
    // The lord's names come back in English though the request is in Hindi: "Mangal" as "Mars",
    // "Mesh" as "Aries". The degree is a text and keeps its last zero, "7.20".
    expect(reading).toMatchObject({ rashiName: 'Vrishchik', rashiNameEn: 'Scorpio', lordFullName: 'Mars', lordInSign: 'Aries', lordDegree: '7.20' });
    // The service's codes are those the app has words for.
    expect(reading.planets).toEqual([
      expect.objectContaining({ grahaName: 'Sa', grahaNameEn: 'Saturn', degree: 12.7, baladiAvastha: 'bala', character: 'shubha', relation: 'enemy' }),
    ]);
    // Unlike the codes above, the reading is prose and follows the request's "Language", here
    // Hindi.
    expect(DEVANAGARI.test(reading.planets[0]!.reading!)).toBe(true);

    // The later keys override the spread ones, so this is the same house in English without its
    // planet. The planets must then read as an empty list, not null.
    const empty = await fetchD1ChartReading(JSON.stringify({ ...house, Language: 'en', HasPlanets: false, Planets: [] }));
    expect(empty.payload!.planets).toEqual([]);
    expect(empty.payload!.reading).toMatch(/No planet stands in this house/);
  });

  // Each name is wrapped in an array of its own, so every area becomes a separate test and a
  // failure names the area.
  it.each(houseAreaNames.map((name) => [name]))('reads the general reading of "%s" with styled topics', async (area) => {
    const map = { Language: 'en', CategoryTitle: area, ProfileUserId: profileId, ProfileUserDOBTime: '1990-05-17 08:05', ProfileUserBirthLatitude: '28.6139', ProfileUserBirthLongitude: '77.209', ProfileUserBirthTimeZone: 'Asia/Kolkata' };
    const { readingTopicStyle } = await import('../pages/chart/readingTopicStyles');
    for (const language of ['en', 'hi']) {
      // "Language" after the spread replaces the "en" of the map, so the two requests differ in
      // nothing else.
      const response = await fetchHouseSpecificReading({ ...map, Language: language });
      const reading = response.payload!;
      expect(reading.score).toBeGreaterThan(0);
      expect(reading.score).toBeLessThan(100);
      expect(reading.scoreImpact.size).toBeGreaterThan(0);
      // The second argument of expect is the failure message, so a topic without a style is named.
      // The health map may be empty; the size check above covers the other map.
      for (const key of [...reading.scoreImpact.keys(), ...reading.scoreImpactHealth.keys()]) expect(readingTopicStyle(key), key).toBeDefined();
    }
  });

  it('refuses a general reading of an area that is not a house', async () => {
    // "General" is offered among the scope areas but is not one of the twelve house names, so the
    // service refuses it. The response is new, and its payload stays null.
    const response = await fetchHouseSpecificReading({ Language: 'en', CategoryTitle: 'General', ProfileUserId: profileId });
    expect(response.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(response.payload).toBeNull();
  });
});
