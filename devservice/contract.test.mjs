/*
 * Runs the request checker from contract.mjs against good and bad requests, first by direct calls
 * and then through a running test service. The direct tests mostly go through `check`, which turns
 * a body into bytes, takes a full header set from `headersFor` and hands both to checkRequest. A
 * refusal test bends a header or part of a body and looks for a fragment of the reason. The HTTP
 * tests share one service, started before them and closed after, and look at what a caller gets:
 * the status, the reply text and the line on stderr.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { gzipSync } from 'node:zlib';

import { PATHS, NO_BODY, checkRequest } from './contract.mjs';
import { startTestService, profileBody, friendBody } from './testing.mjs';

/**
 * Serves both as the header value and as the key the checker expects, so the two match unless a
 * test overrides the header.
 */
const KEY = 'test-key';

/** Node-style (lower-case) headers of a request as the app sends it. */
function headersFor(path, { body = true, ...overrides } = {}) {
  // Names must be lower case, because overrides replace or delete entries by exact property name;
  // 'Content-Type' would add a second entry instead of changing this one.
  const headers = {
    'content-type': body ? 'application/json; charset=utf-8' : 'application/json',
    'api-version': 'v1',
    orvaneusertoken: 'NONE',
    'content-encoding': 'application/gzip',
  };
  // Paths with any other `key` setting get no key header by default, so the accepting tests also
  // show that those paths work without one.
  if (PATHS[path].key === 'required') headers['ocp-apim-subscription-key'] = KEY;
  for (const [name, value] of Object.entries(overrides)) {
    // An override of undefined removes the header instead of sending the text "undefined".
    // Object.entries still lists such a property, which is what lets a test write { 'api-version':
    // undefined } to mean "missing".
    if (value === undefined) delete headers[name];
    else headers[name] = value;
  }
  return headers;
}

function check(path, body, headerOverrides = {}) {
  // Buffers and strings go through untouched so that a test can send broken bytes or cut-off JSON.
  // Everything else is serialised, and JSON.stringify drops keys whose value is undefined: {
  // ...prediction, ProfileUserBirthTimeZone: undefined } therefore arrives without that key and
  // tests "is missing", not a wrong type.
  const raw = body === undefined ? Buffer.alloc(0) : Buffer.isBuffer(body) ? body : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  // The content type follows the byte count: an empty body gets plain application/json, while '{}'
  // has 2 bytes and gets the charset as well. Header overrides are spread last and win.
  return checkRequest({
    path,
    method: 'POST',
    headers: headersFor(path, { body: raw.length > 0, ...headerOverrides }),
    raw,
    subscriptionKey: KEY,
  });
}

/**
 * Shared by the daily, monthly and yearly paths. The birth time stops at the minute here, unlike
 * in `reading`, and the coordinates are strings, not numbers.
 */
const prediction = {
  Language: 'en',
  CategoryTitle: '',
  ProfileUserId: 1001,
  ProfileUserDOBTime: '1990-05-17 08:05',
  ProfileUserBirthLatitude: '28.6139',
  ProfileUserBirthLongitude: '77.0',
  ProfileUserBirthTimeZone: 'Asia/Kolkata',
  CurrentDeviceDate: '2026-01-05',
};
/**
 * The birth time needs seconds and a fraction: '1990-05-17 06:30' is refused for this body further
 * down, while a six-digit fraction is accepted.
 */
const reading = { Language: 'hi', ProfileUserId: 1001, ProfileUserName: 'Ravi', ProfileUserDOBTime: '1990-05-17 06:30:00.000', ProfileUserGender: 'Male' };

/** One body the app really sends, for every path whose body is pinned down. */
const VALID_BODIES = {
  '/api/DowntimeIndicator': { CurrentAppVersion: '1.0.0', Platform: 'com.orvane.astro' },
  '/api/UserRegister': { userEmailId: 'a@example.com', userFirebaseToken: 'uid-1', isUserEmailVerified: false },
  '/api/AccessTokenV2': { UserFirebaseToken: 'uid-1' },
  '/api/UserProfileOtherLite': { ProfileID: 1001 },
  '/api/Dashboard': { ProfileUserID: 1001 },
  '/api/UserProfileRegister': friendBody('Anita', { ProfileEmailId: '', ProfilePhoneNumber: '' }),
  '/api/UserProfileUpdate': { ProfileId: 1001, ...profileBody() },
  '/api/UserProfileSoftDelete': { ProfileID: 1002, IsPersonalProfile: false },
  '/api/UserProfiles': { ProfileUserCreatedByUserId: 1, OrderBy: 'DESC', PageSize: 10, Offset: 0 },
  '/api/ReportABug': { Bug: 'The button does nothing' },
  '/api/RequestAQuestion': { Question: 'Will I travel?' },
  '/api/RaiseAPaymentIssue': { Issue: 'Charged twice', Description: 'Two payments on 5 May' },
  '/api/HowToUseApp': { Language: 'en' },
  '/api/NumerologyBasicReading': reading,
  '/api/LoshuGridBasicReading': reading,
  '/api/FreeUserActionsRegister': { userAction: 'LoShuGrid', userId: 0, userActionRequestPayload: { LoShuGrid: { dobTime: '1990-5-7', name: 'ABC' } } },
  '/api/BirthChartAreasForScope': { Language: 'hi' },
  '/api/UserProfileOtherDetailed': { ProfileID: 1002 },
  '/api/NumerologyBasicReadingDaily': prediction,
  '/api/NumerologyBasicReadingMonthly': prediction,
  '/api/NumerologyBasicReadingYearly': prediction,
  '/api/QuestionUpdateRating': { ActionID: 5001, UserActionResponseRating: 4.0 },
  '/api/QuestionCategories': { QuestionCategoryLanguage: 'hi' },
  '/api/Questions': { QuestionDomain: 'General', QuestionCategory: 'General', QuestionLanguage: 'en' },
  '/api/QuestionHistory': { UserId: 1, QuestionDomain: ['Numerology', 'Astrology'], OrderBy: 'DESC', Offset: 0, PageSize: 10 },
  '/api/QuestionResult': { UserId: 1, QuestionId: 101, QuestionDomain: 'Astrology', FirstProfileId: 1001, SecondProfileId: -1 },
};

describe('request contract', () => {
  it('accepts the documented request of every path', () => {
    // Walks the contract itself rather than VALID_BODIES, so a path added to PATHS is tested at
    // once and fails here if {} is not a valid body for it.
    for (const path of Object.keys(PATHS)) {
      // undefined makes `check` send zero bytes, which a NO_BODY path requires; even '{}' is
      // refused there. Other paths without a sample get an empty object.
      const body = PATHS[path].body === NO_BODY ? undefined : (VALID_BODIES[path] ?? {});
      // The second argument labels a failure with the path, since one test covers them all.
      expect(check(path, body), path).toMatchObject({ ok: true });
    }
  });

  it('accepts the second shapes the app sends', () => {
    const cases = [
      ['/api/UserProfiles', { OrderBy: 'DESC', PageSize: 100, Offset: 0 }],
      ['/api/FreeUserActionsRegister', { userAction: 'VastuShastra', userId: 7, userActionRequestPayload: { VastuShastra: { Structures: [{ StructureDirection: 'NE', StructureName: 'Kitchen' }] } } }],
      ['/api/QuestionUpdateRating', { ActionID: 5001, UserActionResponseRating: 4 }],
      ['/api/NumerologyBasicReading', { ...reading, ProfileUserDOBTime: '1990-05-17 06:30:00.000123' }],
    ];
    for (const [path, body] of cases) expect(check(path, body), JSON.stringify(body)).toMatchObject({ ok: true });
  });

  // Columns are the expected fragment, the path, the body and the header overrides. The Dashboard
  // row with a wrong key puts the header in whatever that path's key setting is, so a key that is
  // sent must match.
  it.each([
    ['header Content-Type is missing', '/api/Dashboard', { ProfileUserID: 1 }, { 'content-type': undefined }],
    ['must be application/json', '/api/Dashboard', { ProfileUserID: 1 }, { 'content-type': 'text/plain; charset=utf-8' }],
    ['charset=utf-8', '/api/Dashboard', { ProfileUserID: 1 }, { 'content-type': 'application/json' }],
    ['header API-Version is missing', '/api/Dashboard', { ProfileUserID: 1 }, { 'api-version': undefined }],
    ['API-Version must be "v1"', '/api/Dashboard', { ProfileUserID: 1 }, { 'api-version': 'v2' }],
    ['header OrvaneUserToken is missing', '/api/DowntimeIndicator', VALID_BODIES['/api/DowntimeIndicator'], { orvaneusertoken: undefined }],
    ['header Content-Encoding is missing', '/api/Dashboard', { ProfileUserID: 1 }, { 'content-encoding': undefined }],
    ['Content-Encoding must be', '/api/Dashboard', { ProfileUserID: 1 }, { 'content-encoding': 'gzip' }],
    ['Ocp-Apim-Subscription-Key is missing', '/api/UserRegister', VALID_BODIES['/api/UserRegister'], { 'ocp-apim-subscription-key': undefined }],
    ['does not match', '/api/UserProfileDetailed', undefined, { 'ocp-apim-subscription-key': 'wrong' }],
    ['does not match', '/api/Dashboard', { ProfileUserID: 1 }, { 'ocp-apim-subscription-key': 'wrong' }],
  ])('refuses headers: %s', (reason, path, body, headers) => {
    const result = check(path, body, headers);
    expect(result).toMatchObject({ ok: false, status: 400 });
    // Only a fragment is compared, so the rest of the message may be reworded without breaking the
    // table.
    expect(result.reason).toContain(reason);
  });

  // The reason ends up in the HTTP reply and in the log line, as the HTTP tests below show, so
  // neither the key sent nor the key expected may appear in it.
  it('never names the subscription key in a reason', () => {
    const result = check('/api/UserRegister', VALID_BODIES['/api/UserRegister'], { 'ocp-apim-subscription-key': 'secret-typo' });
    expect(result.reason).not.toContain('secret-typo');
    expect(result.reason).not.toContain(KEY);
  });

  it('lets the answer page rate without the subscription key', () => {
    // Deleting a header that was never set does nothing, so the override holds whatever headersFor
    // adds for this path.
    expect(check('/api/QuestionUpdateRating', { ActionID: 1, UserActionResponseRating: 3 }, { 'ocp-apim-subscription-key': undefined })).toMatchObject({ ok: true });
  });

  // Several rows have the right shape but a wrong value: '1990-02-30 06:30' fits the pattern, yet
  // February 1990 has 28 days. The last row relies on 0xff, a byte that cannot occur in UTF-8, and
  // the gzip row shows that the body must be plain JSON although the Content-Encoding header says
  // application/gzip.
  it.each([
    ['body.ProfileID must be a JSON integer, not string', '/api/UserProfileOtherLite', { ProfileID: '7' }],
    ['body.ProfileID must be a JSON integer, not number', '/api/UserProfileOtherLite', { ProfileID: 7.5 }],
    ['body.ProfileID is missing', '/api/UserProfileOtherLite', {}],
    ['body.ProfileId is not a key of this body', '/api/UserProfileRegister', { ProfileId: 3, ...profileBody() }],
    ['body.ProfileId is missing', '/api/UserProfileUpdate', profileBody()],
    ['body.ProfileUserBirthLatitude must be a JSON string, not number', '/api/UserProfileRegister', profileBody({ ProfileUserBirthLatitude: 28.6 })],
    ['body.ProfileUserBirthLatitude must read a decimal number', '/api/UserProfileRegister', profileBody({ ProfileUserBirthLatitude: 'north' })],
    ['body.ProfileUserDOBTime must read yyyy-MM-dd HH:mm', '/api/UserProfileRegister', profileBody({ ProfileUserDOBTime: '1990-05-17 06:30:00' })],
    ['is not a calendar date', '/api/UserProfileRegister', profileBody({ ProfileUserDOBTime: '1990-02-30 06:30' })],
    ['IsPersonalProfile must be true exactly when', '/api/UserProfileRegister', profileBody({ IsPersonalProfile: false })],
    ['body.ProfileUserGender must be one of', '/api/UserProfileRegister', profileBody({ ProfileUserGender: 'Unknown' })],
    ['body.IsPersonalProfile must be true or false, not string', '/api/UserProfileSoftDelete', { ProfileID: 1, IsPersonalProfile: 'false' }],
    ['body.PageSize must be at least 1', '/api/UserProfiles', { OrderBy: 'DESC', PageSize: 0, Offset: 0 }],
    ['body.OrderBy must be one of', '/api/UserProfiles', { OrderBy: 'desc', PageSize: 10, Offset: 0 }],
    ['body.ProfileUserDOBTime must read yyyy-MM-dd HH:mm:ss.SSS', '/api/NumerologyBasicReading', { ...reading, ProfileUserDOBTime: '1990-05-17 06:30' }],
    ['body.Language must be one of', '/api/LoshuGridBasicReading', { ...reading, Language: 'fr' }],
    ['body.isUserEmailVerified must be true or false, not string', '/api/UserRegister', { userEmailId: 'a', userFirebaseToken: 'u', isUserEmailVerified: 'true' }],
    ['body.userFirebaseToken must not be empty', '/api/UserRegister', { userEmailId: 'a', userFirebaseToken: '', isUserEmailVerified: true }],
    ['must hold exactly the key "LoShuGrid"', '/api/FreeUserActionsRegister', { userAction: 'LoShuGrid', userId: 0, userActionRequestPayload: { VastuShastra: {} } }],
    ['dobTime must read y-M-d', '/api/FreeUserActionsRegister', { userAction: 'LoShuGrid', userId: 0, userActionRequestPayload: { LoShuGrid: { dobTime: '1990-05-07', name: 'A' } } }],
    ['Structures must hold at least 1', '/api/FreeUserActionsRegister', { userAction: 'VastuShastra', userId: 0, userActionRequestPayload: { VastuShastra: { Structures: [] } } }],
    ['body.ProfileUserBirthTimeZone is missing', '/api/NumerologyBasicReadingDaily', { ...prediction, ProfileUserBirthTimeZone: undefined }],
    ['body must be a JSON object, not array', '/api/D1ChartReading', []],
    ['the request has no body', '/api/Dashboard', undefined],
    ['this request takes no body', '/api/UserProfileLite', '{}'],
    ['the body is not JSON', '/api/Dashboard', '{"ProfileUserID": 1'],
    ['the body is gzip data', '/api/Dashboard', gzipSync(JSON.stringify({ ProfileUserID: 1 }))],
    ['the body is not UTF-8 text', '/api/ReportABug', Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d])],
  ])('refuses the body: %s', (reason, path, body) => {
    const result = check(path, body);
    expect(result).toMatchObject({ ok: false, status: 400 });
    expect(result.reason).toContain(reason);
  });

  // Calls checkRequest directly because `check` fixes the method to POST, and headersFor would
  // throw on a path that PATHS does not hold.
  it('refuses other methods and unknown paths', () => {
    const raw = Buffer.from('{"ProfileUserID":1}');
    expect(checkRequest({ path: '/api/Dashboard', method: 'GET', headers: headersFor('/api/Dashboard'), raw, subscriptionKey: KEY })).toMatchObject({ ok: false, status: 400 });
    // The headers are empty too, so a 404 instead of a 400 shows that the path is looked up before
    // the headers are judged.
    expect(checkRequest({ path: '/api/Nope', method: 'POST', headers: {}, raw, subscriptionKey: KEY })).toMatchObject({ ok: false, status: 404 });
  });
});

describe('contract over HTTP', () => {
  let t;
  beforeAll(async () => {
    // The service must not be quiet, because the first test reads its log lines.
    t = await startTestService({ quiet: false });
  });
  afterAll(() => t.service.close());

  it('answers a broken request with 400, a short text and a log line', async () => {
    // Has to be in place before the calls, since the lines are read from its record; returning
    // true is what a stream's write gives when it can take more.
    const stderr = vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    // null asks the helper to leave out a header it would otherwise send, as the expected reply
    // shows.
    const missing = await t.call('/api/DowntimeIndicator', VALID_BODIES['/api/DowntimeIndicator'], { headers: { 'API-Version': null } });
    const wrongType = await t.call('/api/Dashboard', { ProfileUserID: '1001' });
    expect(missing).toMatchObject({ status: 400, raw: 'contract: header API-Version is missing' });
    expect(wrongType.status).toBe(400);
    expect(wrongType.raw).toContain('body.ProfileUserID must be a JSON integer, not string');
    const lines = stderr.mock.calls.map(([line]) => String(line));
    // toContain on an array compares whole elements, so the line and its newline must be written
    // in one call.
    expect(lines).toContain('contract: /api/DowntimeIndicator: header API-Version is missing\n');
    expect(lines.some((l) => l.startsWith('contract: /api/Dashboard: body.ProfileUserID'))).toBe(true);
  });

  it('checks the contract before the token', async () => {
    vi.spyOn(process.stderr, 'write').mockImplementation(() => true);
    // The request is wrong in two ways, a string ProfileID and a token that was not issued; the
    // 400 shows which check answers first.
    const reply = await t.call('/api/UserProfileOtherLite', { ProfileID: 'x' }, { token: 'not-issued' });
    expect(reply.status).toBe(400);
  });
});
