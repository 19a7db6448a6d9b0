/*
 * Exercises a local HTTP service from the outside: forced scenarios, the request log, the
 * analytics collector, CORS headers and the start and stop of the server. One service, started
 * before the first test and closed after the last, serves most tests through `t`. A typical test
 * sets state through the `/__dev/` control routes, sends requests to `/api` or `/analytics`, then
 * checks the replies or reads back what was recorded. Scenarios, logged requests and events live
 * in that shared service, so they are reset before each test. Tests that close a service start
 * their own.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { gzipSync } from 'node:zlib';

import { startDevService } from './server.mjs';
import { startTestService, profileBody } from './testing.mjs';

const DOWNTIME_BODY = { CurrentAppVersion: '1.0.0', Platform: 'com.orvane.astro' };
const LIST_BODY = { OrderBy: 'DESC', PageSize: 10, Offset: 0 };

let t;
// The 300 ms is the delay that the "slow" test measures against, so the two must change together.
beforeAll(async () => {
  t = await startTestService({ slowMs: 300 });
});
afterAll(() => t.service.close());
// Several tests compare the whole request log or event list with toEqual, so entries left over
// from an earlier test would break them.
beforeEach(() => t.dev.reset());

// The control API itself is under test here: its raw replies are checked.
const setScenario = (path, scenario) => t.control('POST', '/__dev/scenario', { path, scenario });

describe('scenarios', () => {
  // Each row holds scenario, path, request body and expected reply. toMatchObject lets the reply
  // carry further fields, but the ones listed must match. The "empty" scenario appears twice
  // because its result depends on the path: an empty list for UserProfiles, but 0 for ReportABug.
  it.each([
    ['downtime', '/api/DowntimeIndicator', DOWNTIME_BODY, { status: 200, json: { Status: 'Success', Message: { IsAPIDown: 1 } } }],
    ['forceUpdate', '/api/DowntimeIndicator', DOWNTIME_BODY, { status: 200, json: { Status: 'Success', Message: { IsAPIDown: 0, IsAppVerDifferent: -1 } } }],
    ['disabled', '/api/AccessTokenV2', { UserFirebaseToken: 'u' }, { status: 401, json: { Message: '50064' } }],
    ['blocked', '/api/AccessTokenV2', { UserFirebaseToken: 'u' }, { status: 401, json: { Message: '50065' } }],
    ['null', '/api/UserRegister', { userEmailId: 'a', userFirebaseToken: 'u', isUserEmailVerified: true }, { status: 200, raw: 'null' }],
    ['http500', '/api/DowntimeIndicator', DOWNTIME_BODY, { status: 500 }],
    ['failed:500900', '/api/NumerologyBasicReading', { Language: 'en', ProfileUserId: 1, ProfileUserName: 'A', ProfileUserDOBTime: '1990-05-17 06:30:00.000', ProfileUserGender: 'Male' }, { status: 200, json: { Status: 'Failed', Exception: '500900' } }],
    ['empty', '/api/UserProfiles', LIST_BODY, { status: 200, json: { Status: 'Success', Message: [] } }],
    ['empty', '/api/ReportABug', { Bug: 'x' }, { status: 200, json: { Status: 'Success', Message: 0 } }],
  ])('%s on %s', async (scenario, path, body, expected) => {
    // Checked first, so that a refused scenario fails here and not later as a puzzling mismatch in
    // the reply.
    expect((await setScenario(path, scenario)).status).toBe(200);
    const reply = await t.call(path, body);
    expect(reply).toMatchObject(expected);
  });

  it('answers "malformed" with a body that is not JSON', async () => {
    await setScenario('/api/DowntimeIndicator', 'malformed');
    const reply = await t.call('/api/DowntimeIndicator', DOWNTIME_BODY);
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.raw)).toThrow();
  });

  it('applies to the named path only and is cleared with null', async () => {
    await setScenario('/api/Dashboard', 'http500');
    expect((await t.call('/api/DowntimeIndicator', DOWNTIME_BODY)).status).toBe(200);
    expect((await t.call('/api/Dashboard', { ProfileUserID: 1 })).status).toBe(500);
    const cleared = await setScenario('/api/Dashboard', null);
    // The cleared path must be gone from the map; an entry left with the value null would fail
    // this comparison.
    expect(cleared.json.scenarios).toEqual({});
    // No token is sent, so 401 is the ordinary answer to this body. The change from 500 to 401
    // shows that the scenario no longer applies.
    expect((await t.call('/api/Dashboard', { ProfileUserID: 1 })).status).toBe(401);
  });

  it('still checks the contract while a scenario is set', async () => {
    await setScenario('/api/Dashboard', 'empty');
    // ProfileUserID must be a number here. The text 'one' gives 400 even though "empty" is set,
    // whereas the valid value 1 gets past this check in the test above.
    expect((await t.call('/api/Dashboard', { ProfileUserID: 'one' })).status).toBe(400);
  });

  it('answers "slow" late but with the normal reply', async () => {
    await setScenario('/api/DowntimeIndicator', 'slow');
    const started = Date.now();
    const reply = await t.call('/api/DowntimeIndicator', DOWNTIME_BODY);
    // The lower bound is 50 ms below the configured 300 ms, which leaves room for timer and clock
    // rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(reply.json).toMatchObject({ Status: 'Success', Message: { IsAPIDown: 0 } });
  });

  // The rows cover an unknown path, an unknown scenario, a scenario that is accepted for
  // DowntimeIndicator but not for Dashboard, a "failed:" without the code that follows it in
  // "failed:500900", and a request without a path.
  it.each([
    [{ path: '/api/Nope', scenario: 'http500' }],
    [{ path: '/api/Dashboard', scenario: 'sometimes' }],
    [{ path: '/api/Dashboard', scenario: 'downtime' }],
    [{ path: '/api/Dashboard', scenario: 'failed:' }],
    [{ scenario: 'http500' }],
  ])('refuses the scenario %j', async (request) => {
    const reply = await t.control('POST', '/__dev/scenario', request);
    expect(reply.status).toBe(400);
    expect(typeof reply.json.error).toBe('string');
  });

  it('forgets scenarios on reset', async () => {
    await setScenario('/api/DowntimeIndicator', 'downtime');
    // Goes through the HTTP route, unlike the beforeEach hook, so the route itself is covered.
    await t.control('POST', '/__dev/reset');
    expect((await t.call('/api/DowntimeIndicator', DOWNTIME_BODY)).json.Message.IsAPIDown).toBe(0);
  });
});

describe('request log', () => {
  it('records every /api request in order with its raw body and status, filtered by path', async () => {
    // Signing up also makes a request, which is why UserRegister is the first of the four expected
    // log entries.
    const { token } = await t.signUp();
    await t.call('/api/UserProfileRegister', profileBody(), { token });
    await t.call('/api/UserProfileLite', undefined, { token: 'wrong' });
    // Passed as a string to keep the space after the colon. A log that parsed and re-serialised
    // bodies would lose that space and fail the comparison below.
    await t.call('/api/Dashboard', '{"ProfileUserID": "1"}', { token });

    const all = (await t.control('GET', '/__dev/requests')).json;
    expect(all.map((r) => [r.path, r.status])).toEqual([
      ['/api/UserRegister', 200],
      ['/api/UserProfileRegister', 200],
      ['/api/UserProfileLite', 401],
      ['/api/Dashboard', 400],
    ]);
    expect(all[3].body).toBe('{"ProfileUserID": "1"}');
    expect(all[2].body).toBe('');
    expect(all[1].headers).toMatchObject({ 'api-version': 'v1', orvaneusertoken: token, 'content-encoding': 'application/gzip' });

    const only = (await t.control('GET', '/__dev/requests?path=/api/UserProfileLite')).json;
    expect(only.map((r) => r.path)).toEqual(['/api/UserProfileLite']);
  });

  it('never records the subscription key itself', async () => {
    await t.call('/api/AccessTokenV2', { UserFirebaseToken: 'u' });
    await t.call('/api/AccessTokenV2', { UserFirebaseToken: 'u' }, { key: 'typo-key' });
    const log = (await t.control('GET', '/__dev/requests')).json;
    // The whole log is searched as text, so a key in any field or header would be found. If the
    // valid key changes, this string must change too, because a search for an outdated key passes
    // whatever the log holds.
    expect(JSON.stringify(log)).not.toContain('dev-subscription-key');
    expect(JSON.stringify(log)).not.toContain('typo-key');
    expect(log.map((r) => [r.status, r.subscriptionKey])).toEqual([[200, 'valid'], [400, 'invalid']]);
  });
});

describe('analytics collector', () => {
  const batch = (events) => ({ api_key: 'dev-analytics-key', events, options: {} });
  // A string body is sent unchanged, which lets a test post broken JSON; anything else is
  // serialised first.
  const post = (url, body) =>
    fetch(t.service.url + url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: typeof body === 'string' ? body : JSON.stringify(body) });

  it('takes event batches like the analytics service and hands them back in order', async () => {
    // JSON.stringify drops the undefined user_id, so the first event arrives without that field.
    const first = [
      { event_type: 'Amplitude Configured', user_id: undefined, device_id: 'd1', time: 1 },
      { event_type: 'Called: /api/Dashboard', event_properties: { body: '{"ProfileUserID":1001}' }, device_id: 'd1', time: 2 },
    ];
    const second = [{ event_type: 'Failed: /api/Dashboard', event_properties: { APICallStatus: 'apiCallStatusSuccessWithData' }, user_id: 'session-1', time: 3 }];
    const res = await post('/analytics', batch(first));
    expect(res.status).toBe(200);
    const ack = await res.json();
    expect(ack).toMatchObject({ code: 200, events_ingested: 2 });
    expect(ack.payload_size_bytes).toBeGreaterThan(0);
    expect(typeof ack.server_upload_time).toBe('number');
    // The second batch uses the other collector path, yet both must end up in one list in order of
    // arrival.
    expect((await post('/analytics/2/httpapi', batch(second))).status).toBe(200);

    const events = (await t.control('GET', '/__dev/analytics')).json;
    expect(events.map((e) => e.event_type)).toEqual(['Amplitude Configured', 'Called: /api/Dashboard', 'Failed: /api/Dashboard']);
    expect(events[1].event_properties).toEqual({ body: '{"ProfileUserID":1001}' });
    expect(events[2].user_id).toBe('session-1');
  });

  it('takes a gzipped batch', async () => {
    // Calls fetch directly because `post` sends text and sets no Content-Encoding.
    const res = await fetch(`${t.service.url}/analytics`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' },
      body: gzipSync(JSON.stringify(batch([{ event_type: 'zipped' }]))),
    });
    expect((await res.json()).events_ingested).toBe(1);
    expect((await t.control('GET', '/__dev/analytics')).json.map((e) => e.event_type)).toEqual(['zipped']);
  });

  it.each([
    ['not JSON', '{"events": ['],
    ['no api key', { events: [] }],
    ['events not a list', { api_key: 'k', events: {} }],
  ])('refuses a batch with %s', async (_, body) => {
    const res = await post('/analytics', body);
    expect(res.status).toBe(400);
    expect((await res.json()).code).toBe(400);
    // A refused batch must leave nothing behind in the event list.
    expect((await t.control('GET', '/__dev/analytics')).json).toEqual([]);
  });

  it('forgets events on reset', async () => {
    await post('/analytics', batch([{ event_type: 'x' }]));
    await t.control('POST', '/__dev/reset');
    expect((await t.control('GET', '/__dev/analytics')).json).toEqual([]);
  });
});

describe('CORS', () => {
  const APP_ORIGIN = 'http://localhost:5173';

  it.each(['/api/Dashboard', '/analytics'])('answers the preflight of %s', async (path) => {
    const res = await fetch(t.service.url + path, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type,api-version,orvaneusertoken' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    // Header names are case-insensitive, so the list is lowered before comparison; the pattern
    // accepts commas with or without a following space.
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase().split(/,\s*/);
    // The last two names were not asked for in the preflight, so merely echoing the requested
    // headers would fail.
    expect(allowed).toEqual(expect.arrayContaining(['content-type', 'api-version', 'orvaneusertoken', 'content-encoding', 'ocp-apim-subscription-key']));
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('marks replies for the app origin, errors included', async () => {
    // The request has no body, hence the 400. Without the CORS header on errors, a browser would
    // hide the status from the app. This origin differs from APP_ORIGIN in host and port, so more
    // than one must be accepted.
    const reply = await fetch(`${t.service.url}/api/Dashboard`, { method: 'POST', headers: { Origin: 'http://127.0.0.1:4173' } });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
  });

  it('does not open itself to pages of other sites', async () => {
    const res = await fetch(`${t.service.url}/__dev/health`, { headers: { Origin: 'https://elsewhere.example' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('service start', () => {
  it('answers the health check on a free port and stops on close', async () => {
    // Port 0 lets the system choose a free port, so `service.port` has to report the port actually
    // bound, not the 0 passed in.
    const service = await startDevService({ port: 0, quiet: true });
    expect(service.port).toBeGreaterThan(0);
    expect(service.url).toBe(`http://127.0.0.1:${service.port}`);
    expect(await (await fetch(`${service.url}/__dev/health`)).json()).toEqual({ ok: true });
    await service.close();
    await expect(fetch(`${service.url}/__dev/health`)).rejects.toThrow();
  });

  it('closes while a slow reply is pending', async () => {
    const { service, call, control } = await startTestService({ slowMs: 60_000 });
    await control('POST', '/__dev/scenario', { path: '/api/DowntimeIndicator', scenario: 'slow' });
    // The catch is attached at once, so the failure during close is not an unhandled rejection. It
    // also turns the error into a value; a normal reply would fail the instance check below.
    const pending = call('/api/DowntimeIndicator', DOWNTIME_BODY).catch((err) => err);
    // Gives the request time to reach the server, so that close meets a reply that is really
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Waiting for the 60-second reply here would run past the test's time limit.
    await service.close();
    expect(await pending).toBeInstanceOf(Error);
  });

  it('refuses to listen beyond the loopback address', async () => {
    await expect(startDevService({ port: 0, host: '0.0.0.0', quiet: true })).rejects.toThrow(/127\.0\.0\.1/);
  });
});
