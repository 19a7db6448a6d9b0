/*
 * Drives the sign-in flow against a scripted reply server and checks what each reply leaves
 * behind: requests sent, stored preferences, the token in memory, analytics events and the page's
 * token state. Some tests go through `runFlow`, which starts a backend session on a new
 * `HomePageState`; others call `registerUser` or `requestAccessToken` directly to see the result
 * text the flow works from. Settings, `AppGlobals` and the preference stores are shared by the
 * whole module, so the outer `beforeEach` sets them anew before each test. The last two groups
 * point the base URL elsewhere in a `beforeEach` of their own, which runs after the outer one. The
 * final group runs the same flow against the local development service.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageState } from '../app/home/homePageState';
import { AppGlobals } from '../base/globals';
import { memoryPreferenceStore } from '../platform/preferenceStore';
import type { IdentityUser, SignInAction } from '../platform/identity';
import { settings } from '../base/settings';
import { setPreferenceStores } from '../storage/preferences';
import { serveReplyServerAsService } from '../testing/replyServer';
import { serviceControl } from '../testing/serviceControl';
import { useRecordingAnalytics, type RecordedEvent } from '../testing/recordingAnalytics';
import { AppTokenState } from '../app/home/appTokenState';
import { registerUser, requestAccessToken } from './accounts';
import { webCryptoSecureStore } from '../platform/secureStore';
import { fakeIndexedDb } from '../testing/fakeIndexedDb';

const user: IdentityUser = { uid: 'uid-42', email: 'asha@example.com', emailVerified: true };

const server = serveReplyServerAsService();
/**
 * Reassigned before each test, so helpers such as `flowEvents` must read the variable when called
 * and not keep an earlier array.
 */
let events: RecordedEvent[];
let userIds: string[];
let plain: ReturnType<typeof memoryPreferenceStore>;
let secure: ReturnType<typeof memoryPreferenceStore>;
let signOut: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(async () => {
  // Needed for each test and not just once, because later groups overwrite the base URL.
  settings.serviceBaseUrl = server.url;
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ events, userIds } = await useRecordingAnalytics());
  plain = memoryPreferenceStore();
  secure = memoryPreferenceStore();
  // Two separate stores let a test tell where a value was written, above all that the access token
  // goes to the secure one and not to the plain one.
  setPreferenceStores(plain, secure);
  server.requests.length = 0;
  // The value that stands for no token. Tests of failed calls expect to find it unchanged, and the
  // 401 registration test expects it back after a session was cleared.
  AppGlobals.userAccessToken = 'NONE';
  signOut = vi.fn(async () => undefined);
  // Keeps the output quiet and records the calls, which the secure-store tests search for a leaked
  // token.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** Replies by path: [status, body]. */
function replyByPath(replies: Record<string, [number, string]>) {
  server.reply((req, res) => {
    // A path outside the table gets a 404, so a flow that picks the wrong endpoint ends in an
    // error state and fails its test.
    const [status, body] = replies[req.path] ?? [404, 'no such path'];
    res.statusCode = status;
    res.setHeader('Content-Type', 'application/json');
    res.end(body);
  });
}

/**
 * The two success replies differ in `SessionToken`: the token request needs it for the analytics
 * user id, while registration decodes just `UserId` and `Token`.
 */
const tokenReply = '{"Status":"Success","Message":{"UserId":7,"Token":"tok-7","SessionToken":"session-7"}}';
const registerReply = '{"Status":"Success","Message":{"UserId":7,"Token":"tok-7"}}';

/**
 * Runs one sign-in from start to end. The stored sign-up status is passed in directly, so the
 * preference store isn't consulted for the choice of endpoint; null means that nothing was stored.
 */
async function runFlow(action: SignInAction, storedSignUpStatus: boolean | null) {
  const state = new HomePageState(user, action, { signOut });
  await state.startBackendSession(storedSignUpStatus);
  // Writes the flow does not wait for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

/**
 * Leaves out the events that announce a call, so that failures can be compared without them.
 */
const flowEvents = () => events.filter((e) => !e.type.startsWith('Called: '));

describe('choosing between registration and token request', () => {
  // Null isn't treated as false: with 'signIn' and null the flow requests a token, while 'signIn'
  // and false leads to registration in the next test.
  it('signs in without a stored sign-up status: token request, session stored, token generated', async () => {
    replyByPath({ '/api/AccessTokenV2': [200, tokenReply] });
    const state = await runFlow('signIn', null);

    const [req] = server.requests;
    expect(server.requests).toHaveLength(1);
    expect(req!.path).toBe('/api/AccessTokenV2');
    expect(JSON.parse(req!.body)).toEqual({ UserFirebaseToken: 'uid-42' });
    expect(req!.headers['ocp-apim-subscription-key']).toBe(settings.subscriptionKey);
    // The charset is what `sendRequest` appends to a plain JSON content type when the request has
    // a body.
    expect(req!.headers['content-type']).toBe('application/json; charset=utf-8');

    // The id arrives as the number 7 but is held as text in the store, hence the quoted value.
    expect(plain.data.get('UserId')).toBe('7');
    expect(secure.data.get('AccessToken')).toBe('tok-7');
    expect(plain.data.has('AccessToken')).toBe(false);
    expect(AppGlobals.userAccessToken).toBe('tok-7');
    // Analytics is given the session token as its user id, not the service's numeric id.
    expect(userIds).toEqual(['session-7']);
    expect(plain.data.get('SignUpStatus')).toBe('true');
    expect(state.tokenState).toBe(AppTokenState.appTokenGenerated);
    expect(state.loading).toBe(false);
    // Unlike `ApiClient.postJson`, the calls that read their own replies log no event for the call
    // itself.
    expect(events.some((e) => e.type.startsWith('Called: '))).toBe(false);
  });

  // The two rows cover both ways into registration: a sign-in whose earlier registration is stored
  // as false, and a sign-up, which registers even when true is stored.
  it.each([
    ['signs in while the stored sign-up status is false', 'signIn', false],
    ['signs up, whatever is stored', 'signUp', true],
  ] as const)('%s: registration', async (_name, action, stored) => {
    replyByPath({ '/api/UserRegister': [200, registerReply] });
    const state = await runFlow(action, stored);

    expect(server.requests.map((r) => r.path)).toEqual(['/api/UserRegister']);
    // Key order and a JSON truth value, as the service expects.
    expect(server.requests[0]!.body).toBe('{"userEmailId":"asha@example.com","userFirebaseToken":"uid-42","isUserEmailVerified":true}');
    expect(server.requests[0]!.headers['ocp-apim-subscription-key']).toBe(settings.subscriptionKey);
    expect(secure.data.get('AccessToken')).toBe('tok-7');
    expect(plain.data.get('UserId')).toBe('7');
    expect(plain.data.get('SignUpStatus')).toBe('true');
    // `registerUser` never sets an analytics user id, as its reply carries no session token.
    expect(userIds).toEqual([]);
    expect(state.tokenState).toBe(AppTokenState.appTokenGenerated);
  });

  it('initState reads the stored status and runs once', async () => {
    // Stored as text, so `initState` has to turn 'false' into a false status; any non-empty string
    // would count as true in a plain truth test.
    plain.data.set('SignUpStatus', 'false');
    replyByPath({ '/api/UserRegister': [200, registerReply] });
    const state = new HomePageState(user, 'signIn', { signOut });
    state.initState();
    // The second call must not start another session; a repeat would show as a second path in the
    // request list below.
    state.initState();
    // `initState` is not awaited here, so the end of the flow is recognised by `loading` turning
    // false.
    await vi.waitFor(() => expect(state.loading).toBe(false));
    expect(server.requests.map((r) => r.path)).toEqual(['/api/UserRegister']);
  });
});

describe('a secure store that cannot keep the token', () => {
  // Builds a store whose database refuses to open. The refusal is set before the store is created,
  // so no open can succeed first.
  const refusing = () => {
    const fake = fakeIndexedDb();
    fake.refuseOpens = true;
    return webCryptoSecureStore(fake.factory);
  };

  // The stores are given as functions, so each is built inside its own test and not while the
  // table is being read.
  it.each([
    ['no IndexedDB, token request', () => webCryptoSecureStore(undefined), 'signIn', null, '/api/AccessTokenV2', tokenReply],
    ['a refused IndexedDB, token request', refusing, 'signIn', null, '/api/AccessTokenV2', tokenReply],
    ['a refused IndexedDB, registration', refusing, 'signUp', true, '/api/UserRegister', registerReply],
  ] as const)('%s: the sign-in goes on with the token in memory', async (_name, store, action, stored, path, reply) => {
    // Replaces the secure store only; the plain one from `beforeEach` stays and still receives the
    // user id. This has to happen before the flow starts writing.
    setPreferenceStores(plain, store());
    replyByPath({ [path]: [200, reply] });
    const state = await runFlow(action, stored);
    expect(state.tokenState).toBe(AppTokenState.appTokenGenerated);
    // `storeSession` catches the failed write and then sets the token in memory, which is the one
    // later requests send.
    expect(AppGlobals.userAccessToken).toBe('tok-7');
    expect(plain.data.get('UserId')).toBe('7');
    // A refused secure write must not fall back to the plain store.
    expect(plain.data.has('AccessToken')).toBe(false);
    // `storeSession` logs the reason for the failed write. The logged arguments are joined into
    // one text, so the token would be found in whichever call it appeared.
    expect(vi.mocked(console.log).mock.calls.map(String).join('\n')).not.toContain('tok-7');
  });
});

describe('token request replies', () => {
  // The last column lists the properties of the expected failure events. Of these replies only the
  // 401 of "null" logs one. The 500 row carries the code 50064 on purpose: the codes count only in
  // a 401, so it ends in the plain login error and not in the disabled state.
  it.each([
    ['200 with the text null', 200, 'null', AppTokenState.appTokenErrorDuringLogin, []],
    ['401 account disabled', 401, '{"Message":"50064"}', AppTokenState.appTokenErrorAccountDisabled, []],
    ['401 account blocked', 401, '{"Message":"50065"}', AppTokenState.appTokenErrorAccountDeleted, []],
    ['401 with another code', 401, '{"Message":"50099"}', AppTokenState.appTokenErrorDuringLogin, []],
    ['401 with the text null', 401, 'null', AppTokenState.appTokenErrorDuringLogin, [{ ErrorCode: 401, Error: 'null' }]],
    ['500', 500, '{"Message":"50064"}', AppTokenState.appTokenErrorDuringLogin, []],
    ['200 that is not Success', 200, '{"Status":"Failed","Message":{"UserId":7,"Token":"t","SessionToken":"s"}}', AppTokenState.appTokenErrorDuringLogin, []],
  ])('%s', async (_name, status, body, expected, failedEvents) => {
    replyByPath({ '/api/AccessTokenV2': [status, body] });
    const state = await runFlow('signIn', true);
    expect(state.tokenState).toBe(expected);
    expect(state.loading).toBe(false);
    expect(flowEvents().filter((e) => e.type === 'Failed: /api/AccessTokenV2').map((e) => e.properties)).toEqual(failedEvents);
    // No sign-up status change on failure.
    expect(plain.data.get('SignUpStatus')).toBeUndefined();
    // Limited to statuses other than 200 because `requestAccessToken` stores the session of a
    // decoded 200 reply before it returns the "Status" text, whatever that text is.
    if (status !== 200) expect(secure.data.has('AccessToken')).toBe(false);
  });

  // Each row fails at a different step: the type of a field, a required field, the 401 codec, and
  // JSON parsing. All end in the same catch block.
  it.each([
    ['a mistyped user id', 200, '{"Status":"Success","Message":{"UserId":"7","Token":"t","SessionToken":"s"}}'],
    ['a missing session token', 200, '{"Status":"Success","Message":{"UserId":7,"Token":"t"}}'],
    ['a 401 whose Message is no text', 401, '{"Message":50064}'],
    ['a body that is not JSON', 200, '<html>'],
  ])('an exception on %s gives Failed11 and stores nothing', async (_name, status, body) => {
    replyByPath({ '/api/AccessTokenV2': [status, body] });
    expect(await requestAccessToken('uid-42')).toBe('Failed11');
    const failed = events.filter((e) => e.type === 'Failed: /api/AccessTokenV2');
    expect(failed).toHaveLength(1);
    // An exception is logged with "Error" alone. An "ErrorCode" would mean that the failure was
    // logged from a reply's status instead.
    expect(Object.keys(failed[0]!.properties!)).toEqual(['Error']);
    expect(typeof failed[0]!.properties!['Error']).toBe('string');
    expect(secure.data.has('AccessToken')).toBe(false);
    expect(AppGlobals.userAccessToken).toBe('NONE');
    // The whole message is decoded before the analytics user id is set, so even the first row,
    // which does carry a session token, sets none.
    expect(userIds).toEqual([]);
  });
});

describe('registration replies', () => {
  // A null in the last column means that the error text is matched only in part, since its full
  // wording belongs to the codec. An empty result and 'Failed' are kept apart: the "null" reply
  // gives the former and logs nothing.
  it.each([
    ['200 with the text null', 200, 'null', '', []],
    ['500', 500, 'boom', 'Failed', [{ ErrorCode: 500, Error: 'boom' }]],
    ['a missing token', 200, '{"Status":"Success","Message":{"UserId":7}}', 'Failed', null],
  ])('%s', async (_name, status, body, result, failedEvents) => {
    replyByPath({ '/api/UserRegister': [status, body] });
    expect(await registerUser('a@example.com', 'uid-1', false, { signOut })).toBe(result);
    const failed = events.filter((e) => e.type === 'Failed: /api/UserRegister').map((e) => e.properties);
    // The expected path combines the '$.Message' handed to the codec with the name of the absent
    // field.
    if (failedEvents) expect(failed).toEqual(failedEvents);
    else expect(failed).toEqual([{ Error: expect.stringContaining('Message.Token') }]);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('a failed registration ends in the registration error and stores a false sign-up status', async () => {
    replyByPath({ '/api/UserRegister': [200, 'null'] });
    const state = await runFlow('signUp', null);
    expect(state.tokenState).toBe(AppTokenState.appTokenErrorDuringRegistration);
    // With false stored, the next sign-in registers again instead of asking for a token.
    expect(plain.data.get('SignUpStatus')).toBe('false');
  });

  it('401 signs the user out and clears the session keys', async () => {
    // Plants an earlier session, so the checks below show values being removed and not merely
    // never written.
    secure.data.set('AccessToken', 'old-token');
    plain.data.set('SignUpStatus', 'true');
    AppGlobals.userAccessToken = 'old-token';
    replyByPath({ '/api/UserRegister': [401, 'not yours'] });
    const state = await runFlow('signUp', null);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e.type === 'Failed: /api/UserRegister').map((e) => e.properties)).toEqual([{ ErrorCode: 401, Error: 'not yours' }]);
    expect(secure.data.has('AccessToken')).toBe(false);
    expect(AppGlobals.userAccessToken).toBe('NONE');
    expect(state.tokenState).toBe(AppTokenState.appTokenErrorDuringRegistration);
    // The registration is retried at the next start.
    expect(plain.data.get('SignUpStatus')).toBe('false');
  });
});

describe('without network', () => {
  // Runs after the outer `beforeEach`, so this address wins.
  beforeEach(() => {
    // Nothing listens on port 1.
    settings.serviceBaseUrl = 'http://127.0.0.1:1';
  });

  it('the token request ends in the login error after Failed11', async () => {
    // The direct call shows the result text, the flow after it shows the state the text leads to.
    expect(await requestAccessToken('uid-42')).toBe('Failed11');
    const state = await runFlow('signIn', null);
    expect(state.tokenState).toBe(AppTokenState.appTokenErrorDuringLogin);
  });

  it('the registration ends in the registration error after Failed', async () => {
    expect(await registerUser('a@example.com', 'uid-1', true, { signOut })).toBe('Failed');
    const state = await runFlow('signUp', null);
    expect(state.tokenState).toBe(AppTokenState.appTokenErrorDuringRegistration);
    // No reply arrived, so there is no status code to log and "Error" is the only property.
    expect(events.filter((e) => e.type === 'Failed: /api/UserRegister').every((e) => Object.keys(e.properties!).join() === 'Error')).toBe(true);
  });
});

describe('against the local reading service', () => {
  // @ts-expect-error plain ES module without types
  const devServiceModule = () => import('../../devservice/server.mjs') as Promise<{
    startDevService(options: { port: number; quiet: boolean }): Promise<{ url: string; close(): Promise<void> }>;
  }>;
  let service: { url: string; close(): Promise<void> };
  // Built on each use because `service` has no value until `beforeAll` has run.
  const control = () => serviceControl(service.url);
  const scenario = (path: string, name: string | null) => control().scenario(path, name);

  beforeAll(async () => {
    // Port 0 lets the system choose a free port; the actual one is read from the returned `url`.
    service = await (await devServiceModule()).startDevService({ port: 0, quiet: true });
  });
  afterAll(() => service.close());
  beforeEach(async () => {
    settings.serviceBaseUrl = service.url;
    // Clears the service between tests, so that the exact request list below holds only that
    // test's calls.
    await control().reset();
  });

  it('registers, then gets a token at the next start, with requests the service accepts', async () => {
    const first = await runFlow('signUp', null);
    expect(first.tokenState).toBe(AppTokenState.appTokenGenerated);
    // Copied now because the second flow overwrites the token in memory.
    const registeredToken = AppGlobals.userAccessToken;
    // Hands on the status the first flow stored, as a restart would: 'true' becomes true, which
    // selects the token request.
    const second = await runFlow('signIn', plain.data.get('SignUpStatus') === 'true');
    expect(second.tokenState).toBe(AppTokenState.appTokenGenerated);
    expect(AppGlobals.userAccessToken).not.toBe(registeredToken);
    const recorded = await control().requests();
    expect(recorded.map((r) => [r.path, r.status, r.subscriptionKey])).toEqual([
      ['/api/UserRegister', 200, 'valid'],
      ['/api/AccessTokenV2', 200, 'valid'],
    ]);
  });

  // The same outcomes as with the scripted replies, here produced by the service's own scenarios.
  it.each([
    ['disabled', AppTokenState.appTokenErrorAccountDisabled],
    ['blocked', AppTokenState.appTokenErrorAccountDeleted],
    ['null', AppTokenState.appTokenErrorDuringLogin],
    ['http500', AppTokenState.appTokenErrorDuringLogin],
  ])('the %s scenario of the token request', async (name, expected) => {
    await scenario('/api/AccessTokenV2', name);
    expect((await runFlow('signIn', true)).tokenState).toBe(expected);
  });
});
