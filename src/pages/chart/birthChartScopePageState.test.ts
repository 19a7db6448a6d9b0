/*
 * Drives the state of the birth-chart areas page without rendering it. The first group sets a
 * reply on a local server, runs a fetch and compares the resulting status, view and areas. The
 * second group needs no server: it calls the tap handler directly and reads what was pushed from a
 * shared array. The server, that array, the language and the service address outlive a single
 * test, so the hooks set them up again around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BirthChartScopePageState } from './birthChartScopePageState';
import { AppGlobals } from '../../base/globals';
import { APICallStatus } from '../../service/apiCallStatus';
import { houseReadingDateOfBirth } from '../../service/chart';
import { UserProfile } from '../../service/records/profile';
import type { QuestionCategory } from '../../service/records/question';
import { settings } from '../../base/settings';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';
import { recordRoutePushes, type RoutePush } from '../../testing/routePushes';
import { localDateTime, type LocalDateTime } from '../../service/json/dates';

const server = serveReplyServerAsService();
const pushes: RoutePush[] = [];

beforeEach(async () => {
  await useRecordingAnalytics();
  // The server object lives as long as the file, so its log is emptied in place; the first test
  // compares the whole log with a single request.
  server.requests.length = 0;
  AppGlobals.currentLanguageCode = 'en';
  recordRoutePushes(pushes);
});
afterEach(() => {
  // One test points the service address at a dead port. Without this line the fetches of later
  // tests would go there too.
  settings.serviceBaseUrl = server.url;
});

/**
 * The whole-number longitude and the zero seconds are deliberate: the request test expects them as
 * '77.0' and '10:30'.
 */
const profile: UserProfile = {
  ...UserProfile.empty(),
  profileUserId: 1001,
  profileUserDobTime: localDateTime(1990, 5, 17, 10, 30, 0),
  profileUserBirthLatitude: 28.6139,
  profileUserBirthLongitude: 77,
  profileUserBirthTimezone: 'Asia/Kolkata',
};

const area = (name: string, hi = name): QuestionCategory => ({ categoryName: name, categoryNameLng: hi, categoryDescription: `About ${name}` });
/**
 * The localized name differs from the plain one by a suffix, so a test can tell which of the two
 * was read. Called without names it gives an empty list.
 */
const areasJson = (...names: string[]) =>
  JSON.stringify({ Status: 'Success', Message: names.map((n, i) => ({ CategoryId: i, CategoryName: n, CategoryNameLng: `${n} (hi)`, CategoryDescription: 'd' })) });

/**
 * The default is evaluated on each call, so a test that passes no state starts with no earlier
 * areas.
 */
async function fetched(state = new BirthChartScopePageState(profile)) {
  await state.fetchAreas();
  return state;
}

describe('the areas', () => {
  it('asks in the current language and lists the reply in its order', async () => {
    AppGlobals.currentLanguageCode = 'hi';
    server.replyWith(200, areasJson('General', 'Self Identity'));
    const state = await fetched();
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([['/api/BirthChartAreasForScope', '{"Language":"hi"}']]);
    expect([state.view, state.areas.map((a) => a.categoryNameLng)]).toEqual(['list', ['General (hi)', 'Self Identity (hi)']]);
  });

  // With no earlier success there are no areas to fall back on, so the failed status ends in the
  // error view in the last three rows.
  it.each([
    ['an empty list', 200, '{"Status":"Success","Message":[]}', APICallStatus.apiCallStatusSuccessWithOutData, 'empty'],
    ['a refusal', 200, '{"Status":"Failed","Exception":"500900"}', APICallStatus.apiCallStatusFailed, 'error'],
    ['HTTP 500', 500, 'x', APICallStatus.apiCallStatusFailed, 'error'],
    ['a reply that does not read', 200, '{"Status":"Success","Message":[{"CategoryName":1}]}', APICallStatus.apiCallStatusFailed, 'error'],
  ])('shows %s as the %s view', async (_name, code, body, status, view) => {
    server.replyWith(code, body);
    const state = await fetched();
    expect([state.status, state.view]).toEqual([status, view]);
  });

  it('shows the error view when the service cannot be reached', async () => {
    settings.serviceBaseUrl = 'http://127.0.0.1:1';
    const state = await fetched();
    expect([state.status, state.view]).toEqual([APICallStatus.apiCallStatusFailedDueToServiceDown, 'error']);
  });

  it('keeps listing earlier areas after a refusal, but not after a failed request', async () => {
    server.replyWith(200, areasJson('General', 'Home and Family'));
    const state = await fetched();
    server.replyWith(200, '{"Status":"Failed","Exception":"busy"}');
    await state.fetchAreas();
    // The status is the same as after the HTTP 500 below; the view differs because the refusal
    // leaves two areas and the failed request leaves none.
    expect([state.status, state.view, state.areas.length]).toEqual([APICallStatus.apiCallStatusFailed, 'list', 2]);
    server.replyWith(500, 'x');
    await state.fetchAreas();
    expect([state.view, state.areas.length]).toEqual(['error', 0]);
  });

  it('applies only the newest of two fetches and nothing after the page closed', async () => {
    // The first request is answered with one area after 60 ms, the second with two areas after 5
    // ms, so the older reply arrives last and would overwrite the newer one if it were applied.
    let delay = 60;
    server.reply((_req, res) => {
      const body = delay === 60 ? areasJson('General') : areasJson('General', 'Self Identity');
      setTimeout(() => res.end(body), delay);
      delay = 5;
    });
    const state = new BirthChartScopePageState(profile);
    const first = state.fetchAreas();
    const second = state.fetchAreas();
    expect(await Promise.all([first, second])).toEqual([false, true]);
    expect(state.areas).toHaveLength(2);
    state.attach();
    state.detach();
    // An applied reply would empty the list, so the two areas still held show that it was dropped.
    server.replyWith(200, areasJson());
    await state.fetchAreas();
    expect(state.areas).toHaveLength(2);
  });
});

describe('openHouseSpecificReading', () => {
  // Names must match exactly: a lower-case first letter or a trailing space is enough to open
  // nothing. The %j in the title prints quotes, which makes that space visible.
  it.each(['General', 'self identity', 'Self Identity ', 'Career, Business and Public Image'])('opens nothing for %j', (name) => {
    new BirthChartScopePageState(profile).openHouseSpecificReading(area(name));
    expect(pushes).toEqual([]);
  });

  it('opens the house-specific reading with the request map, the English name whatever the language', () => {
    AppGlobals.currentLanguageCode = 'hi';
    new BirthChartScopePageState(profile).openHouseSpecificReading(area('Home and Family', 'घर और परिवार'));
    expect(pushes).toHaveLength(1);
    expect(pushes[0]!.name).toBe('/house_specific_reading_page');
    const map = pushes[0]!.argument as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the keys. The title stays
    // English although the language is 'hi'.
    expect(Object.entries(map)).toEqual([
      ['Language', 'hi'],
      ['CategoryTitle', 'Home and Family'],
      ['ProfileUserId', 1001],
      ['ProfileUserDOBTime', '1990-05-17 10:30'],
      ['ProfileUserBirthLatitude', '28.6139'],
      ['ProfileUserBirthLongitude', '77.0'],
      ['ProfileUserBirthTimeZone', 'Asia/Kolkata'],
    ]);
  });

  // Seconds appear only when the time has some, and then with three digits of milliseconds:
  // 10:30:15 becomes '10:30:15.000', while 10:30:00 stays '10:30'.
  it.each<[string, LocalDateTime | null, string]>([
    ['on the minute', localDateTime(1990, 5, 17, 10, 30, 0), '1990-05-17 10:30'],
    ['with seconds', localDateTime(1990, 5, 17, 10, 30, 15), '1990-05-17 10:30:15.000'],
    ['with milliseconds', localDateTime(1990, 5, 17, 10, 30, 15, 250), '1990-05-17 10:30:15.250'],
    ['at midnight', localDateTime(1990, 5, 17), '1990-05-17 00:00'],
    ['without a date', null, ''],
  ])('sends the date of birth %s as %j', (_name, date, text) => {
    expect(houseReadingDateOfBirth(date)).toBe(text);
  });
});
