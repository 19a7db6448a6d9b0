/*
 * Runs the free-service registration against a local reply server and checks both the request sent
 * and whether the failure toast appears. The server, the toast, the access token and the service
 * address are shared by the whole file, so the tests reset or restore what they touch. The last
 * group covers the page state, which copies the stored user id into its page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FreeServicePage, freeServiceFailureText } from './freeServicePage';
import { FreeServicePageState } from './freeServicePageState';
import { settings } from '../../base/settings';
import { AppGlobals } from '../../base/globals';
import { overlays } from '../../ui/overlays';
import { AppColors } from '../../ui/colors';
import { setPreferenceStores } from '../../storage/preferences';
import { memoryPreferenceStore } from '../../platform/preferenceStore';
import { serveReplyServerAsService, startReplyServer } from '../../testing/replyServer';

const server = serveReplyServerAsService();
// Emptying the request list makes requests[0] the first request of the current test, and clearing
// the toast keeps an earlier failure from counting in a later case.
beforeEach(() => {
  server.requests.length = 0;
  overlays.toast = null;
  AppGlobals.userAccessToken = 'token-9';
});

const register = (userId = 7) =>
  new FreeServicePage().registerFreeUserAction({ dobTime: '1990-5-7', name: 'ABC' }, 'LoShuGrid', userId);

describe('FreeServicePage.registerFreeUserAction', () => {
  it('posts the registration body with the default headers and the subscription key', async () => {
    server.replyWith(200, '{"Status":"Success","Message":1}');
    await register(0);
    const request = server.requests[0]!;
    expect(request.path).toBe('/api/FreeUserActionsRegister');
    // The body is compared as text, so the order of the keys counts too. The payload sits under a
    // key equal to the action name.
    expect(request.body).toBe('{"userAction":"LoShuGrid","userId":0,"userActionRequestPayload":{"LoShuGrid":{"dobTime":"1990-5-7","name":"ABC"}}}');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers['ocp-apim-subscription-key']).toBe(settings.subscriptionKey);
    expect(request.headers['orvaneusertoken']).toBe('token-9');
    expect(request.headers['api-version']).toBe(settings.apiVersion);
    expect(overlays.toast).toBeNull();
  });

  // The last column says whether the toast is expected. A status text other than "Success" stays
  // silent, as does a null body, whereas a missing or non-text "Status" counts as a failed call.
  it.each<[string, number, string, boolean]>([
    ['a success', 200, '{"Status":"Success"}', false],
    ['a reply whose status is not "Success"', 200, '{"Status":"Failed","Exception":"500000"}', false],
    ['the body null', 200, 'null', false],
    ['HTTP 500', 500, '{"Status":"Success"}', true],
    ['HTTP 401', 401, '', true],
    ['a body that is not JSON', 200, '<html>', true],
    ['a body that is a JSON list', 200, '[]', true],
    ['a "Status" that is not text', 200, '{"Status":1}', true],
    ['no "Status" at all', 200, '{"Message":1}', true],
  ])('%s (HTTP %i, body %j) shows the failure toast: %s', async (_name, status, body, toast) => {
    server.replyWith(status, body);
    await expect(register()).resolves.toBeUndefined();
    if (toast) {
      expect(overlays.toast).toMatchObject({ text: freeServiceFailureText, background: AppColors.failureRed });
    } else {
      expect(overlays.toast).toBeNull();
    }
  });

  it('shows the toast and does not fail when the service cannot be reached', async () => {
    // Starting a server and closing it again yields an address with nothing listening, so the
    // connection itself fails.
    const closed = await startReplyServer();
    await closed.close();
    settings.serviceBaseUrl = closed.url;
    try {
      await expect(register()).resolves.toBeUndefined();
      expect(overlays.toast?.text).toBe(freeServiceFailureText);
    } finally {
      // Restored even when an expectation fails, otherwise later calls would still go to the
      // closed address.
      settings.serviceBaseUrl = server.url;
    }
  });
});

/**
 * The state class is abstract, so the tests need a concrete subclass to create one.
 */
class ProbeState extends FreeServicePageState {}

describe('FreeServicePageState', () => {
  it.each<[string, Record<string, string>, number]>([
    ['the stored user id', { UserId: '4711' }, 4711],
    ['0 without a stored id', {}, 0],
    ['0 for a stored id that is no integer', { UserId: 'abc' }, 0],
  ])('takes %s into its page on first display', async (_name, stored, expected) => {
    setPreferenceStores(memoryPreferenceStore(stored), memoryPreferenceStore());
    // The page starts at 0, so the two cases expecting 0 show that a missing or unusable stored id
    // leaves it untouched.
    const state = new ProbeState(new FreeServicePage(0));
    state.attach();
    // The state starts the read without handing out its promise, so the test yields one timer turn
    // to let the pending callbacks run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.page.userId).toBe(expected);
  });
});
