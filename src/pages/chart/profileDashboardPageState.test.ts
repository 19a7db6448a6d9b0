/*
 * Tests the state behind the profile dashboard without rendering it: loading a profile's chart,
 * describing its houses and opening a house's chart reading. Most cases set a reply on a local
 * server, run the load to its end, then compare the status, the requests received and the events
 * logged. The house descriptions are checked directly from planet records, with no load. The
 * server, the language settings and the list of route pushes are shared, so they are prepared
 * again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APICallState, ProfileDashboardPageState, apiCallStateText } from './profileDashboardPageState';
import { AppGlobals } from '../../base/globals';
import { translations } from '../../l10n/translate';
import { parseJson } from '../../service/json/jsonValue';
import { ChartPlanet } from '../../service/records/chart';
import { detailedProfileJson, houseJson, mars, moon, planetJson, sun } from '../../testing/chartFixtures';
import { UserProfile } from '../../service/records/profile';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { recordRoutePushes, type RoutePush } from '../../testing/routePushes';

const server = serveReplyServerAsService();
let events: RecordedEvent[];
/**
 * One array serves the whole run and is handed to the recorder before each test. The checks on its
 * length rely on it starting empty.
 */
const pushes: RoutePush[] = [];

beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  server.requests.length = 0;
  translations.setLocale('en_US');
  AppGlobals.currentLanguageCode = 'en';
  recordRoutePushes(pushes);
});

/**
 * The relation decides which path the load uses, and the id 1001 is the ProfileID expected in the
 * request body.
 */
const profile = (relation: string | null, id = 1001): UserProfile => ({ ...UserProfile.empty(), profileUserId: id, profileUserName: 'Asha', profileBelongsTo: relation });
const success = (message: unknown = detailedProfileJson()) => JSON.stringify({ Status: 'Success', Message: message });

/**
 * Runs the load directly instead of opening the page, and awaits it, so the returned state already
 * has its final status.
 */
async function loaded(relation: string | null = 'Self') {
  const state = new ProfileDashboardPageState(profile(relation));
  await state.loadProfileDetails();
  return state;
}

describe('the load', () => {
  // Only the exact text "Self" selects the personal path, which is posted with an empty body. A
  // null relation or "self" in lower case goes to the other path, with the profile id.
  it.each<[string, string | null, string, string]>([
    ['the personal profile', 'Self', '/api/UserProfileDetailed', ''],
    ['a family profile', 'Mother', '/api/UserProfileOtherDetailed', '{"ProfileID":1001}'],
    ['a profile without relation', null, '/api/UserProfileOtherDetailed', '{"ProfileID":1001}'],
    ['a relation in another case', 'self', '/api/UserProfileOtherDetailed', '{"ProfileID":1001}'],
  ])('posts %s to its path', async (_name, relation, path, body) => {
    server.replyWith(200, success());
    const state = await loaded(relation);
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([[path, body]]);
    expect(server.requests[0]!.headers['ocp-apim-subscription-key']).toBeDefined();
    expect(state.status).toBe(APICallState.apiCallStatusSuccessWithProfile);
  });

  // A refusal with HTTP 200 is a success without a profile, not a failure. In the last row the
  // byte 0xff cannot occur in UTF-8, and the outcome must match that of a readable HTTP 500.
  it.each<[string, number, string | Buffer, APICallState, [string, Record<string, unknown> | undefined][]]>([
    ['a chart', 200, success(), APICallState.apiCallStatusSuccessWithProfile, [['Dashboard Pulled', undefined]]],
    ['a refusal', 200, '{"Status":"Failed","Exception":"500813"}', APICallState.apiCallStatusSuccessWithoutProfile, [['Dashboard Loaded Without Data', undefined]]],
    ['HTTP 500', 500, 'oops', APICallState.apiCallStatusFailed, [['Failed to load dashboard', undefined]]],
    ['HTTP 500 whose body is not UTF-8', 500, Buffer.from([0x3c, 0xff, 0x3e]), APICallState.apiCallStatusFailed, [['Failed to load dashboard', undefined]]],
  ])('takes %s and logs only its own events', async (_name, status, body, expected, trace) => {
    server.replyWith(status, body);
    const state = await loaded();
    expect(state.status).toBe(expected);
    // The whole event list is compared, so an extra or repeated event fails the case as well as a
    // missing one.
    expect(events.map((e) => [e.type, e.properties])).toEqual([['Pulling Dashboard', undefined], ...trace]);
  });

  // These replies arrive with HTTP 200 and fail only when they are read. For the null "BD", the
  // logged error must name the path down to the field, Message.Profile.DChart.1.BD.
  it.each([
    ['a body that is not JSON', '{"Status":"Success","Message":{"', /SyntaxError|JSON/],
    ['a body of null', 'null', /not a JSON object/],
    ['a house with "BD" null', success({ ...detailedProfileJson(), Profile: { ...detailedProfileJson().Profile, DChart: { 1: { ...houseJson(1), BD: null } } } }), /Message\.Profile\.DChart\.1\.BD/],
    ['no "Status"', '{"Message":{}}', /Status/],
  ])('fails on %s, logging the error text', async (_name, body, error) => {
    server.replyWith(200, body);
    const state = await loaded();
    expect(state.status).toBe(APICallState.apiCallStatusFailed);
    expect(state.view).toBe('error');
    const failure = events.at(-1)!;
    expect(failure.type).toBe('Failed to load dashboard');
    expect(String(failure.properties?.['Error'])).toMatch(error);
    expect(events.some((e) => e.type.startsWith('Called: '))).toBe(false);
  });

  it('shows the progress view before the first frame and keeps showChart across reloads', async () => {
    server.replyWith(200, success());
    const state = new ProfileDashboardPageState(profile('Self'));
    expect(state.status).toBe(APICallState.apiCallStatusIdeal);
    // The load is deliberately not awaited yet: the loading view must be in place as soon as the
    // call returns its promise.
    const load = state.loadProfileDetails();
    expect(state.view).toBe('loading');
    await load;
    // The chart starts shown, so one toggle hides it, and the second load must leave it hidden.
    state.toggleChart();
    await state.loadProfileDetails();
    expect([state.view, state.showChart]).toEqual(['chart', false]);
    expect(apiCallStateText(state.status)).toBe('APICallState.apiCallStatusSuccessWithProfile');
  });

  it('does not update a page closed before the reply', async () => {
    let answered!: () => void;
    const replied = new Promise<void>((resolve) => (answered = resolve));
    // The reply is held for 30 ms, so the page is already closed when it arrives. The promise
    // resolves once the server has sent it.
    server.reply((_req, res) => setTimeout(() => (res.end(success()), answered()), 30));
    const state = new ProfileDashboardPageState(profile('Self'));
    state.attach();
    state.detach();
    await replied;
    // Sending the reply is not the same as the client having handled it, so the test allows
    // another 30 ms before checking that nothing changed.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state.detailedProfile).toBeNull();
    expect(state.status).toBe(APICallState.apiCallStatusCalled);
    // Closing the page stops the update but not the log: the reply is still recorded as pulled.
    expect(events.map((e) => e.type)).toEqual(['Pulling Dashboard', 'Dashboard Pulled']);
  });
});

/**
 * The records are made from JSON text through the app's own parser, so they are decoded from the
 * parser's values, not from plain test objects.
 */
const planets = (...json: Record<string, unknown>[]) => json.map((j) => ChartPlanet.fromJson(parseJson(JSON.stringify(j))));
const jupiter = () => planetJson('Gu', 'Jupiter', 'गुरु');
const venus = () => planetJson('Sk', 'Venus', 'शुक्र');

// The first list holds the planets with direct interest, the second those with indirect interest.
// In English one planet takes "has" or "is" and several take "have" or "are"; the Hindi wording
// has one form. "Moreover" joins the parts only when both lists have planets, and with none the
// sentence falls back to the lord of the sign.
describe('houseDescription', () => {
  it.each([
    ['en', [sun()], [moon()], 'Your Home is ruled by Leo, and Sun has direct interest in your Home. Moreover Moon is showing indirect interest in your Home.'],
    ['en', [sun(), moon()], [mars(), jupiter(), venus()], 'Your Home is ruled by Leo, and Sun, Moon have direct interest in your Home. Moreover Mars, Jupiter, Venus are showing indirect interest in your Home.'],
    ['en', [sun(), moon()], [], 'Your Home is ruled by Leo, and Sun, Moon have direct interest in your Home.'],
    ['en', [], [mars(), jupiter()], 'Your Home is ruled by Leo, and Mars, Jupiter are showing indirect interest in your Home.'],
    ['en', [], [], 'Your Home is ruled by Leo, that means the lord of the Leo will influence your Home.'],
    ['hi', [sun()], [moon()], 'आपके Home का स्वामी Leo है, और सूर्य आपके Home में प्रत्यक्ष रुचि रखते हैं। इसके अलावा चंद्र आपके Home में अप्रत्यक्ष रुचि दिखा रहे हैं।'],
    ['hi', [sun()], [], 'आपके Home का स्वामी Leo है, और सूर्य आपके Home में प्रत्यक्ष रुचि रखते हैं।'],
    ['hi', [], [mars()], 'आपके Home का स्वामी Leo है, और मंगल आपके Home में अप्रत्यक्ष रुचि दिखा रहे हैं।'],
    ['hi', [], [], 'आपके Home का स्वामी Leo है, इसका अर्थ है कि Leo का स्वामी आपके Home को प्रभावित करेगा।'],
  ])('in %s, case %#', (lang, placed, aspecting, text) => {
    AppGlobals.currentLanguageCode = lang;
    translations.setLocale(lang === 'hi' ? 'hi_IN' : 'en_US');
    expect(ProfileDashboardPageState.houseDescription('Leo', 'Home', planets(...placed), planets(...aspecting))).toBe(text);
  });

  // With only a code, "Sy" reads "Su" in English and "सू" in Hindi, and "Ch" reads "Mo". An entry
  // with no code either is named "Unknown".
  it.each([
    ['en', [{ GN: 'Sy' }], [], 'Your Home is ruled by Leo, and Su has direct interest in your Home.'],
    ['hi', [{ GN: 'Sy' }], [], 'आपके Home का स्वामी Leo है, और सू आपके Home में प्रत्यक्ष रुचि रखते हैं।'],
    ['en', [sun(), { GN: 'Ch' }], [{ GN: 'Ma' }, {}], 'Your Home is ruled by Leo, and Sun, Mo have direct interest in your Home. Moreover Ma, Unknown are showing indirect interest in your Home.'],
  ])('names a planet without a name by its short label, in %s, case %#', (lang, placed, aspecting, text) => {
    AppGlobals.currentLanguageCode = lang;
    translations.setLocale(lang === 'hi' ? 'hi_IN' : 'en_US');
    expect(ProfileDashboardPageState.houseDescription('Leo', 'Home', planets(...placed), planets(...aspecting))).toBe(text);
  });
});

describe('the house tiles and the chart reading', () => {
  // The reply starts with house 3 and has no house 7, yet the tiles must run from 1 to 12. Tile 7
  // has the bare number as its title and no description, and opening its reading pushes no route.
  it('shows houses 1 to 12 in the language, and a house the reply lacks without sign or planets', async () => {
    AppGlobals.currentLanguageCode = 'hi';
    translations.setLocale('hi_IN');
    server.replyWith(200, success(detailedProfileJson([3, 1, 2, 4, 5, 6, 8, 9, 10, 11, 12])));
    const state = await loaded();
    const tiles = state.houseTiles;
    expect(tiles.map((t) => t.house)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(tiles[0]!.title).toBe('भाव 1');
    expect(tiles[0]!.description).toContain('सूर्य, चंद्र');
    expect(tiles[0]!.description).toContain('राशि 1');
    expect(tiles[6]).toMatchObject({ title: '7', description: null, opensReading: false, heading: undefined });
    state.openChartReading(7);
    expect(pushes).toEqual([]);
  });

  it('opens the chart reading of a house with its request as JSON text', async () => {
    server.replyWith(200, success());
    const state = await loaded();
    state.openChartReading(1);
    expect(pushes).toHaveLength(1);
    expect(pushes[0]!.name).toBe('/d1_chart_reading_page');
    // The route argument is JSON text, so it is parsed here to check the fields. The lord's degree
    // is text with two decimals, "12.50", while a planet's degree is a number.
    const request = JSON.parse(pushes[0]!.argument as string) as Record<string, unknown>;
    expect(request).toMatchObject({ Language: 'en', House: 1, HasPlanets: true, RashiNameEN: 'Sign 1', RashiLordDegree: '12.50' });
    expect((request['Planets'] as { GrahaName: string }[]).map((p) => p.GrahaName)).toEqual(['Sy', 'Ch']);
    // The degrees go with their fraction, as the reading service reads them.
    expect(pushes[0]!.argument).toContain('"GrahaDegree":12.5,');
  });

  it('writes a whole planet degree with its fraction in the chart reading request', async () => {
    const chart = detailedProfileJson();
    chart.Profile.DChart['2'] = houseJson(2, [planetJson('Sy', 'Sun', 'सूर्य', { GD: 12 }), { GN: 'Ch' }]);
    server.replyWith(200, success(chart));
    const state = await loaded();
    state.openChartReading(2);
    const text = pushes[0]!.argument as string;
    // The degrees are taken from the raw text because parsing would turn 12.0 into 12 and hide the
    // difference. The planet without "GD" is sent as 0.0.
    expect([...text.matchAll(/"GrahaDegree":([^,]*),/g)].map((m) => m[1])).toEqual(['12.0', '0.0']);
  });
});
