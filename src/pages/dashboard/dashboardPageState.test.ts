/*
 * Drives DashboardPageState through HTTP calls to a local reply server and checks what it
 * requests, remembers, logs and shows. A test puts its replies into `answers` by path, opens a
 * state and waits until the view or the recorded requests reach the expected point. Held replies
 * let a test decide whether a reply comes before or after a profile switch or a detach. Further
 * blocks check tile routes with a replaced navigator, run the state against the development
 * service, and check which image sources are accepted. The server and AppGlobals are shared
 * between tests, so each test has to finish its calls before the next one starts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerResponse } from 'node:http';
import { DashboardPageState, tileImageSource, type DashboardRow } from './dashboardPageState';
import { AppGlobals } from '../../base/globals';
import { appNavigator } from '../../core/navigator';
import { APICallStatus } from '../../service/apiCallStatus';
import { buildPostRequest, sendRequest } from '../../service/apiClient';
import { formatDeviceDate } from '../../service/json/dates';
import { parseJson } from '../../service/json/jsonValue';
import { UserProfile } from '../../service/records/profile';
import type { DashboardTile } from '../../service/records/dashboard';
import { settings } from '../../base/settings';
import { setPreferenceStores } from '../../storage/preferences';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { serveReplyServerAsService, type CapturedRequest } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { serviceControl } from '../../testing/serviceControl';
import { profileBody as testProfileBody } from '../../testing/profileFixtures';

/**
 * In these tests `withoutData` appears only as a property of recorded events; after a failed
 * profile reply the state's own status is apiCallStatusFailed.
 */
const { apiCallStatusSuccessWithData: withData, apiCallStatusSuccessWithOutData: withoutData } = APICallStatus;

// ---- fixtures ----

const profileJson = (id: number, name: string, relation: string) => ({
  ProfileUserID: id,
  ProfileUserName: name,
  ProfileUserDOBTime: '1990-05-17 08:05:00',
  ProfileUserBirthLatitude: '28.6139',
  ProfileUserBirthLongitude: '77',
  ProfileUserBirthTimezone: 'Asia/Kolkata',
  ProfileBelongsTo: relation,
});

const tileJson = (titleEn: string, isActive = true) => ({
  backgroundImage: 'b',
  isActive,
  title_en: titleEn,
  title_hi: `${titleEn}-hi`,
  subTitle_en: 's',
  subTitle_hi: 'स',
  img: 'assets/planets/Gu.png',
});

const sectionJson = (titles: string[]) => ({ items: titles.map((t) => tileJson(t)), title_en: 'Row', title_hi: 'पंक्ति' });

/** A dashboard whose header title names the profile it was made for. */
const dashboardJson = (forProfile: number) => ({
  cosmicDetails: sectionJson(['Scope in Birth Chart']),
  header: { backgroundImage: 'h', title_en: `Chart of ${forProfile}`, title_hi: 'कुंडली', subTitle_en: 's', subTitle_hi: 'स' },
  orvaneOffers: [],
  numerologyVastu: sectionJson(['Numerology', 'Loshu Grid', 'Vastu Shastra']),
  predictions: sectionJson(['Daily', 'Monthly', 'Yearly']),
});

/**
 * Both outcomes share one envelope: a success carries its payload in Message, a failure carries
 * its code in Exception. The code matters, since '500813' leads to a different view than other
 * codes.
 */
const success = (message: unknown) => JSON.stringify({ Status: 'Success', Message: message });
const failure = (code: string) => JSON.stringify({ Status: 'Failed', Exception: code });

// ---- a local service whose replies each test sets per path ----

type Answer = string | ((request: CapturedRequest) => string | Promise<string>);

const server = serveReplyServerAsService();
let answers: Map<string, Answer>;
/** Requests not yet answered, and the held replies to let go after each test. */
let pending = 0;
const releases: Array<() => void> = [];
let events: RecordedEvent[];
let plain: ReturnType<typeof memoryPreferenceStore>;
const states: DashboardPageState[] = [];

beforeAll(async () => {
  // One handler serves the whole file and looks up `answers` when a request arrives. A test can
  // therefore change the reply for a path between two requests, as the retry tests do.
  server.reply((request, res: ServerResponse) => {
    const answer = answers.get(request.path);
    pending++;
    // Promise.resolve treats a plain string, a function's string and a held promise alike. A path
    // without an answer gets a failure reply, so an unexpected request ends instead of hanging.
    void Promise.resolve(typeof answer === 'function' ? answer(request) : (answer ?? failure('no answer'))).then((body) => {
      res.setHeader('Content-Type', 'application/json');
      // The count goes down only when the response has been finished, so zero means that no reply
      // is still held or being written.
      res.end(body, () => pending--);
    });
  });
});

beforeEach(async () => {
  settings.serviceBaseUrl = server.url;
  // Emptied in place, so the server and the tests keep using the same array.
  server.requests.length = 0;
  answers = new Map();
  ({ events } = await useRecordingAnalytics());
  plain = memoryPreferenceStore();
  // Only the first store is kept in a variable, because the tests read the remembered profile id
  // and relation from it.
  setPreferenceStores(plain, memoryPreferenceStore());
  // An id of -1 stands for no stored profile, so by default the first display asks for the user's
  // own profile. Tests that need a stored one overwrite these values before opening the dashboard.
  Object.assign(AppGlobals, { currentProfileUserId: -1, lastUsedProfileRelation: null, currentLanguageCode: 'en' });
});

/** Lets every call of the test finish, so that none of its replies reaches the next test. */
afterEach(async () => {
  // States are detached before the held replies are released. In the other order a late profile
  // reply would reach a live state, which would remember the profile and post a dashboard request
  // during cleanup. splice(0) empties the list while handing over its items.
  for (const state of states.splice(0)) if (!state.disposed) state.detach();
  for (const release of releases.splice(0)) release();
  await vi.waitFor(() => expect(pending).toBe(0));
  // `pending` knows only the server's side. The short pause gives the client time to process
  // replies that have been sent but not yet handled.
  await new Promise((resolve) => setTimeout(resolve, 30));
});

/** A dashboard state on first display. */
function openDashboard(): DashboardPageState {
  const state = new DashboardPageState();
  states.push(state);
  // Attaching starts the profile call: the status is already apiCallStatusCalled when this
  // returns. The state is listed first, so cleanup finds it even if the test fails later.
  state.attach();
  return state;
}

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);

/** A reply held back until the test releases it. */
function heldReply(body: string) {
  // The promise executor runs synchronously, so `release` is set before it is pushed. Cleanup may
  // call it again after the test did, which has no effect on a promise already resolved.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  releases.push(release);
  return { answer: async () => (await released, body), release };
}

async function loadedDashboard(): Promise<DashboardPageState> {
  answers.set('/api/UserProfileLite', success(profileJson(1, 'Asha', 'Self')));
  // The reply is built from the id in the request body, so the header title tells whose dashboard
  // is shown: a request for profile 1 gives 'Chart of 1'.
  answers.set('/api/Dashboard', (r) => success(dashboardJson((JSON.parse(r.body) as { ProfileUserID: number }).ProfileUserID)));
  const state = openDashboard();
  await vi.waitFor(() => expect(state.view).toBe('content'));
  return state;
}

// ---- tests ----

describe('the profile call of first display', () => {
  // The own-profile path, with an empty body, is used when no id is stored or when the relation is
  // 'Self'. Other stored ids go to the second path with the id in the body; a missing relation
  // counts as not the user's own, as the row with id 9 shows.
  it.each<[string, number, string | null, string, string]>([
    ['no stored profile', -1, null, '/api/UserProfileLite', ''],
    ['a stored own profile', 5, 'Self', '/api/UserProfileLite', ''],
    ['a stored family profile', 5, 'Family', '/api/UserProfileOtherLite', '{"ProfileID":5}'],
    ['a stored profile without relation', 9, null, '/api/UserProfileOtherLite', '{"ProfileID":9}'],
  ])('%s posts to the right path', async (_name, id, relation, path, body) => {
    AppGlobals.currentProfileUserId = id;
    AppGlobals.lastUsedProfileRelation = relation;
    const state = openDashboard();
    // Checked without waiting: the loading status is set during attach, before any reply can
    // arrive.
    expect(state.status).toBe(APICallStatus.apiCallStatusCalled);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(server.requests[0]).toMatchObject({ path, body });
  });

  it('registers the state with the dashboard key and clears it when the page goes away', () => {
    const state = openDashboard();
    expect(AppGlobals.dashboardKey.currentState).toBe(state);
    state.detach();
    expect(AppGlobals.dashboardKey.currentState).toBeNull();
  });
});

describe('a successful profile reply', () => {
  it('remembers the profile before posting its dashboard, then shows the dashboard', async () => {
    AppGlobals.currentProfileUserId = 42;
    AppGlobals.lastUsedProfileRelation = 'Friend';
    answers.set('/api/UserProfileOtherLite', success(profileJson(42, 'Meera', 'Friend')));
    let seenAtDashboardRequest: unknown;
    // The values are captured while the dashboard request is being answered. Looking at them after
    // the test has reached the content view would not show whether the profile was remembered
    // before or after the request was sent.
    answers.set('/api/Dashboard', () => {
      seenAtDashboardRequest = {
        id: AppGlobals.currentProfileUserId,
        relation: AppGlobals.lastUsedProfileRelation,
        stored: Object.fromEntries(plain.data),
      };
      return success(dashboardJson(42));
    });
    const state = openDashboard();
    await vi.waitFor(() => expect(state.view).toBe('content'));

    // The id is a number in AppGlobals but text in the preference store, hence 42 and '42'.
    expect(seenAtDashboardRequest).toEqual({ id: 42, relation: 'Friend', stored: { LastUsedProfileUserId: '42', LastUsedProfileRelation: 'Friend' } });
    expect(requestsTo('/api/Dashboard')[0]?.body).toBe('{"ProfileUserID":42}');
    expect(state.profileLoaded).toBe(true);
    expect(state.profile?.profileUserName).toBe('Meera');
    expect(state.status).toBe(withData);
    expect(state.dashboardData?.header.titleEn).toBe('Chart of 42');
    expect(events.map((e) => [e.type, e.properties])).toEqual([
      ['Called: /api/UserProfileOtherLite', { body: '{"ProfileID":42}' }],
      ['Called: /api/Dashboard', { body: '{"ProfileUserID":42}' }],
      ['APICallStatus.apiCallStatusSuccessWithData /api/Dashboard', { APICallStatus: withData }],
      ['Failed: /api/Dashboard', { APICallStatus: withData }],
    ]);
  });
});

describe('a failed profile reply', () => {
  // The third reply claims success, but its message cannot be read as a profile, and it ends like
  // a refused one. Only the code '500813' changes the view; the status is the same in the three
  // cases.
  it.each([
    ['"500813" shows the create-personal-profile card', failure('500813'), 'createPersonalProfile'],
    ['another code shows the error view', failure('500100'), 'error'],
    ['an unreadable reply shows the error view', '{"Status":"Success","Message":{"ProfileUserID":"7"}}', 'error'],
  ])('%s', async (_name, reply, view) => {
    answers.set('/api/UserProfileLite', reply);
    const state = openDashboard();
    await vi.waitFor(() => expect(state.view).toBe(view));
    expect(state.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(state.profileLoaded).toBe(false);
    // The dashboard request needs the id of a loaded profile, so a failed profile call must not be
    // followed by one.
    expect(requestsTo('/api/Dashboard')).toHaveLength(0);
    expect(events.at(-1)).toEqual({ type: 'APICallStatus.apiCallStatusFailed /api/Dashboard', properties: { APICallStatus: withoutData } });
  });

  it('retries the profile call when no profile is held', async () => {
    answers.set('/api/UserProfileLite', failure('500100'));
    const state = openDashboard();
    await vi.waitFor(() => expect(state.view).toBe('error'));

    answers.set('/api/UserProfileLite', success(profileJson(3, 'Asha', 'Self')));
    answers.set('/api/Dashboard', success(dashboardJson(3)));
    state.retry();
    // Without a held profile, retry starts again from the profile call, which sets the loading
    // status at once. Compare the retry with a held profile further down, where the error view
    // stays until the reply.
    expect(state.view).toBe('loading');
    await vi.waitFor(() => expect(state.view).toBe('content'));
    expect(requestsTo('/api/UserProfileLite')).toHaveLength(2);
    expect(state.profile?.profileUserId).toBe(3);
  });

  it('reloads the own profile when the card reports a created profile, and not otherwise', async () => {
    answers.set('/api/UserProfileLite', failure('500813'));
    const state = openDashboard();
    await vi.waitFor(() => expect(state.view).toBe('createPersonalProfile'));
    // A false report changes nothing. The count of two profile requests at the end confirms it:
    // one from the first display and one from the true report.
    state.onPersonalProfileCreated(false);
    expect(state.view).toBe('createPersonalProfile');

    answers.set('/api/UserProfileLite', success(profileJson(8, 'Asha', 'Self')));
    answers.set('/api/Dashboard', success(dashboardJson(8)));
    state.onPersonalProfileCreated(true);
    expect(state.view).toBe('loading');
    await vi.waitFor(() => expect(state.view).toBe('content'));
    expect(requestsTo('/api/UserProfileLite')).toHaveLength(2);
  });

  it('fails the dashboard at once when asked for it without a profile', async () => {
    // Holding the profile reply keeps the state without a profile while fetchDashboard is called
    // directly. It then fails without posting anything.
    answers.set('/api/UserProfileLite', heldReply(success(profileJson(1, 'A', 'Self'))).answer);
    const state = openDashboard();
    await state.fetchDashboard();
    expect(state.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(requestsTo('/api/Dashboard')).toHaveLength(0);
  });
});

describe('the dashboard reply', () => {
  // The second reply has a valid envelope, but its message lacks the sections, so it fails while
  // being read rather than by its status.
  it.each([
    ['a failed reply', failure('500999')],
    ['an unreadable reply', success({ header: {} })],
  ])('shows the error view on %s, and retry posts the dashboard again for the held profile', async (_name, reply) => {
    answers.set('/api/UserProfileLite', success(profileJson(1, 'Asha', 'Self')));
    answers.set('/api/Dashboard', reply);
    const state = openDashboard();
    await vi.waitFor(() => expect(state.view).toBe('error'));
    expect(state.dashboardData).toBeNull();
    expect(events.at(-1)).toEqual({ type: 'Failed: /api/Dashboard', properties: { APICallStatus: withoutData } });

    answers.set('/api/Dashboard', success(dashboardJson(1)));
    state.retry();
    // Retrying only the dashboard does not switch to the loading view; the error view stays until
    // the new reply. The held profile is reused, so the profile path still has a single request
    // while the dashboard path has two.
    expect(state.view).toBe('error');
    await vi.waitFor(() => expect(state.view).toBe('content'));
    expect(requestsTo('/api/UserProfileLite')).toHaveLength(1);
    expect(requestsTo('/api/Dashboard')).toHaveLength(2);
  });
});

describe('switching the profile', () => {
  const family = UserProfile.fromJson({ ProfileUserID: null, ProfileUserName: 'Ravi', ProfileBelongsTo: 'Family' });
  // The id is set after the record is built, and the dashboard replies for this profile are
  // therefore titled 'Chart of 2'.
  family.profileUserId = 2;

  it('makes the profile current at once and keeps the old tiles until the new reply', async () => {
    const state = await loadedDashboard();
    const held = heldReply(success(dashboardJson(2)));
    answers.set('/api/Dashboard', held.answer);

    state.switchProfile(family);
    // The globals and the shown name change synchronously in switchProfile, while the preference
    // store is written later and has to be waited for. Until the reply is released, the greeting
    // is already Ravi's but the tiles are still those of profile 1.
    expect([AppGlobals.currentProfileUserId, AppGlobals.lastUsedProfileRelation]).toEqual([2, 'Family']);
    expect(state.profile?.profileUserName).toBe('Ravi');
    expect(state.dashboardData?.header.titleEn).toBe('Chart of 1');
    expect(state.view).toBe('content');
    await vi.waitFor(() => expect(Object.fromEntries(plain.data)).toEqual({ LastUsedProfileUserId: '2', LastUsedProfileRelation: 'Family' }));

    held.release();
    await vi.waitFor(() => expect(state.dashboardData?.header.titleEn).toBe('Chart of 2'));
    expect(requestsTo('/api/Dashboard').at(-1)?.body).toBe('{"ProfileUserID":2}');
  });

  it('keeps the dashboard of the profile now shown when an earlier reply arrives late', async () => {
    const state = await loadedDashboard();
    const late = heldReply(success(dashboardJson(1)));
    answers.set('/api/Dashboard', late.answer);
    void state.fetchDashboard();
    // The request for profile 1 must have reached the server before the answer is replaced,
    // because the answer is looked up on arrival. Otherwise it could pick up the reply meant for
    // profile 2.
    await vi.waitFor(() => expect(requestsTo('/api/Dashboard')).toHaveLength(2));

    answers.set('/api/Dashboard', success(dashboardJson(2)));
    state.switchProfile(family);
    await vi.waitFor(() => expect(state.dashboardData?.header.titleEn).toBe('Chart of 2'));

    const before = events.length;
    late.release();
    // One more event shows that the late reply has been processed. Without this wait, the checks
    // below could pass simply because the reply had not arrived yet.
    await vi.waitFor(() => expect(events.length).toBe(before + 1));
    expect(state.dashboardData?.header.titleEn).toBe('Chart of 2');
    expect(state.profile?.profileUserId).toBe(2);
    expect(events.at(-1)?.type).toBe('Failed: /api/Dashboard');
  });

  it('keeps the chosen profile when the first profile reply arrives after the switch', async () => {
    const held = heldReply(success(profileJson(1, 'Asha', 'Self')));
    answers.set('/api/UserProfileLite', held.answer);
    answers.set('/api/Dashboard', (r) => success(dashboardJson((JSON.parse(r.body) as { ProfileUserID: number }).ProfileUserID)));
    const state = openDashboard();
    await vi.waitFor(() => expect(requestsTo('/api/UserProfileLite')).toHaveLength(1));

    // The switch happens while the first profile call is still open, so two sources compete for
    // the current profile. The user's choice has to win, whichever reply comes last.
    state.switchProfile(family);
    await vi.waitFor(() => expect(state.dashboardData?.header.titleEn).toBe('Chart of 2'));
    const before = events.length;
    held.release();
    await vi.waitFor(() => expect(events.length).toBe(before + 1));
    expect(state.profile?.profileUserName).toBe('Ravi');
    expect(AppGlobals.currentProfileUserId).toBe(2);
    // The single body proves that the late reply for profile 1 neither replaced the profile nor
    // started a dashboard request of its own.
    expect(requestsTo('/api/Dashboard').map((r) => r.body)).toEqual(['{"ProfileUserID":2}']);
  });

  it('posts nothing more once the page has gone away', async () => {
    const held = heldReply(success(profileJson(1, 'Asha', 'Self')));
    answers.set('/api/UserProfileLite', held.answer);
    const state = openDashboard();
    await vi.waitFor(() => expect(requestsTo('/api/UserProfileLite')).toHaveLength(1));
    state.detach();
    held.release();
    // Waits for the event of the released reply, since the absence of a dashboard request means
    // something only after that reply has been handled. The id still being -1 shows that a
    // detached state does not remember the profile either.
    await vi.waitFor(() => expect(events.some((e) => e.type.startsWith('APICallStatus.'))).toBe(true));
    expect(requestsTo('/api/Dashboard')).toHaveLength(0);
    expect(AppGlobals.currentProfileUserId).toBe(-1);
  });
});

describe('tile taps', () => {
  // Builds the record directly instead of parsing a reply, so a test can vary the active flag and
  // either title freely.
  const tile = (titleEn: string, isActive = true): DashboardTile => ({
    isActive,
    titleEn,
    titleHi: `${titleEn}-hi`,
    subTitleEn: 's',
    subTitleHi: 'स',
    img: 'assets/planets/Gu.png',
  });

  let state: DashboardPageState;
  let pushes: unknown[][];
  beforeEach(async () => {
    // Runs after the file's own beforeEach, which has reset the answers and globals. The loaded
    // profile has id 1, the id expected in the prediction request below.
    state = await loadedDashboard();
    pushes = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(appNavigator, 'pushNamed').mockImplementation((...args: unknown[]) => (pushes.push(args), Promise.resolve(undefined)));
  });

  // The third row shows that a page is found by the English title even in Hindi, while the title
  // handed to the page is the one shown: 'Numerology' is matched and 'Numerology-hi' is passed.
  it.each<[DashboardRow, string, string, string]>([
    ['cosmicDetails', 'Scope in Birth Chart', 'en', '/birth_chart_scope_categories_ui'],
    ['numerologyVastu', 'Numerology', 'en', '/numerology_basic_reading_page'],
    ['numerologyVastu', 'Numerology', 'hi', '/numerology_basic_reading_page'],
  ])('%s "%s" in %s opens %s with the profile and the shown title', (row, title, language, route) => {
    AppGlobals.currentLanguageCode = language;
    state.onTileTap(row, tile(title));
    expect(pushes).toEqual([[route, { userProfile: state.profile, title: language === 'hi' ? `${title}-hi` : title }]]);
  });

  it.each<[string, string]>([
    ['Loshu Grid', '/loshugrid_reading_page'],
    ['Vastu Shastra', '/page_vastu_shastra_structure_picker'],
  ])('"%s" opens %s with the profile', (title, route) => {
    state.onTileTap('numerologyVastu', tile(title));
    expect(pushes).toEqual([[route, state.profile]]);
  });

  it.each<[string, string]>([
    ['Daily', '/numerology_daily_prediction'],
    ['Monthly', '/numerology_monthly_prediction'],
    ['Yearly', '/numerology_yearly_prediction'],
  ])('"%s" opens %s with the prediction request text of today', (title, route) => {
    AppGlobals.currentLanguageCode = 'hi';
    state.onTileTap('predictions', tile(title));
    expect(pushes).toHaveLength(1);
    expect(pushes[0]![0]).toBe(route);
    // Predictions receive their argument as JSON text, not as the profile object the other rows
    // pass. The fixture's values change on the way: the birth time '1990-05-17 08:05:00' loses its
    // seconds, and the longitude '77' becomes '77.0' while '28.6139' stays as it is.
    const body = JSON.parse(pushes[0]![1] as string) as Record<string, unknown>;
    expect(body).toEqual({
      Language: 'hi',
      CategoryTitle: '',
      ProfileUserId: 1,
      ProfileUserDOBTime: '1990-05-17 08:05',
      ProfileUserBirthLatitude: '28.6139',
      ProfileUserBirthLongitude: '77.0',
      ProfileUserBirthTimeZone: 'Asia/Kolkata',
      CurrentDeviceDate: formatDeviceDate(new Date()),
    });
  });

  // A tile opens its page only if it is active and its English title matches exactly within its
  // own row. The fourth case has 'Daily' as its Hindi title only, and the last differs in one
  // capital letter.
  it.each<[string, DashboardRow, DashboardTile]>([
    ['an inactive tile', 'numerologyVastu', tile('Numerology', false)],
    ['an inactive prediction', 'predictions', tile('Daily', false)],
    ['a title of another row', 'cosmicDetails', tile('Numerology')],
    ['a title matched only in Hindi', 'predictions', { ...tile('Daily'), titleEn: 'Day', titleHi: 'Daily' }],
    ['a title in another case', 'numerologyVastu', tile('numerology')],
  ])('%s opens nothing', (_name, row, tapped) => {
    state.onTileTap(row, tapped);
    expect(pushes).toEqual([]);
  });

  it('prints the tapped title in the cosmic details and prediction rows only, before the active check', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // This tile is inactive and its title is still expected in the log, so printing must come
    // before the check that stops inactive tiles.
    state.onTileTap('cosmicDetails', tile('Planet Transits', false));
    state.onTileTap('predictions', tile('Daily'));
    state.onTileTap('numerologyVastu', tile('Numerology'));
    expect(log.mock.calls).toEqual([['Planet Transits Tapped'], ['Daily Tapped']]);
  });

  it('opens the profile chart page from the header card', () => {
    state.onHeaderTap();
    expect(pushes).toEqual([['/page_dashboard', state.profile]]);
  });
});

describe('against the local reading service', () => {
  type DevService = { url: string; close(): Promise<void> };
  let service: DevService;
  beforeAll(async () => {
    // @ts-expect-error plain ES module without types
    const { startDevService } = (await import('../../../devservice/server.mjs')) as { startDevService(o: object): Promise<DevService> };
    // Port 0 lets the system pick a free port; the address actually used is read from the returned
    // service.
    service = await startDevService({ port: 0, quiet: true });
  });
  afterAll(() => service.close());

  /** Posts like the calls that read their replies themselves, and returns the reply's "Message". */
  async function call(path: string, body: object): Promise<Record<string, unknown>> {
    // Uses the app's own request builder and sender, so the profiles are registered the same way
    // the app talks to the service.
    const request = { ...buildPostRequest(path), body: JSON.stringify(body) };
    const reply = await sendRequest(request);
    const json = JSON.parse(new TextDecoder().decode(reply.bytes)) as { Status: string; Message: Record<string, unknown> };
    expect(json.Status).toBe('Success');
    return json.Message;
  }

  const profileBody = (name: string, relation: string) =>
    testProfileBody({
      ProfileUserName: name,
      ProfileEmailId: '',
      ProfilePhoneNumber: '',
      ProfileUserDOBTime: '1990-05-17 08:05',
      ProfileUserBirthLongitude: '77.2090',
      ProfileUserGender: 'Female',
      ProfileBelongsTo: relation,
      IsPersonalProfile: relation === 'Self',
    });

  it('goes from the create-personal-profile card to the dashboard, and switches to another profile', async () => {
    // Replaces the reply server's address that beforeEach set; the next beforeEach puts it back.
    settings.serviceBaseUrl = service.url;
    const account = await call('/api/UserRegister', { userEmailId: 'dash@example.com', userFirebaseToken: 'uid-dashboard', isUserEmailVerified: true });
    AppGlobals.userAccessToken = account.Token as string;

    const state = openDashboard();
    await vi.waitFor(() => expect(state.view).toBe('createPersonalProfile'));

    // The profiles are registered by direct calls, in place of the form the card would open. The
    // state learns of them only through onPersonalProfileCreated, and then loads the own profile,
    // Asha, although Meera was registered last.
    await call('/api/UserProfileRegister', profileBody('Asha', 'Self'));
    const friend = UserProfile.fromJson(parseJson(JSON.stringify(await call('/api/UserProfileRegister', profileBody('Meera', 'Friend')))));
    state.onPersonalProfileCreated(true);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    expect(state.profile?.profileUserName).toBe('Asha');

    // Every tile the service sends opens its page, except the inactive one.
    const data = state.dashboardData!;
    // routeForTile gives the route and argument without navigating, and null for a tile that opens
    // nothing. The counts below, one without a route and seven with one, fix the service's total
    // at eight tiles.
    const opened = (['predictions', 'numerologyVastu', 'cosmicDetails'] as const).flatMap((row) =>
      data[row].items.map((t) => [t.titleEn, state.routeForTile(row, t)?.route ?? null]),
    );
    expect(opened.filter(([, route]) => route === null)).toHaveLength(1);
    expect(opened.filter(([, route]) => route !== null)).toHaveLength(7);

    // The prediction request text is accepted as the predictions' body.
    const daily = state.routeForTile('predictions', data.predictions.items.find((t) => t.titleEn === 'Daily')!)!;
    // The argument is posted unchanged as the request body, which ties the text built for the page
    // to what the service accepts.
    const prediction = await sendRequest({ ...buildPostRequest('/api/NumerologyBasicReadingDaily'), body: daily.argument as string });
    expect(prediction.statusCode).toBe(200);

    state.switchProfile(friend);
    const recorded = (path?: string) => serviceControl(service.url).requests(path);
    await vi.waitFor(async () => expect(await recorded('/api/Dashboard')).toHaveLength(2));
    // The first body uses the profile from the state's own profile reply, which still holds Asha
    // after the switch; the second uses the friend's id.
    expect((await recorded('/api/Dashboard')).map((r) => r.body)).toEqual([
      JSON.stringify({ ProfileUserID: state.profileResponse.payload?.profileUserId }),
      JSON.stringify({ ProfileUserID: friend.profileUserId }),
    ]);
    await vi.waitFor(() => expect(state.view).toBe('content'));
    const requests = await recorded();
    // This covers the early profile call that led to the card as well: the service answered it
    // with status 200 and reported the missing profile in the body.
    expect(requests.filter((r) => r.status !== 200)).toEqual([]);
  });
});

describe('tileImageSource', () => {
  // Accepted sources are relative paths under assets/ and come back unchanged. Anything with a
  // scheme or host, a leading slash, a '..' or empty segment, or a query gives null, and the tile
  // is then drawn without an image.
  it.each<[string, string | null]>([
    ['assets/planets/Gu.png', 'assets/planets/Gu.png'],
    ['assets/dashboard/numerology-tile_2.webp', 'assets/dashboard/numerology-tile_2.webp'],
    ['https://example.com/tile.png', null],
    ['//example.com/tile.png', null],
    ['/assets/planets/Gu.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['assets/../index.html', null],
    ['assets//Gu.png', null],
    ['assets/planets/Gu.png?track=1', null],
    ['', null],
  ])('%j gives %j', (img, expected) => {
    expect(tileImageSource(img)).toBe(expected);
  });
});
