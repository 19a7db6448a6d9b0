/*
 * Drives the state objects behind the two numerology reading pages against a local reply server
 * that records requests, while analytics events are captured in a list. The checks build up in
 * layers: the JSON request body first, then the mapping from call status and response to a view
 * name, then complete fetches through both page states. A fetch test usually sets the reply,
 * builds the state, awaits fetchReading and then reads requests, view and events. Server, events
 * and language are shared by the tests, so beforeEach puts them back to a known start.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NumerologyBasicReadingPageState, readingViewFor } from './numerologyBasicReadingPageState';
import { buildReadingRequestBody, numerologyBasicReadingPath } from '../../service/numerology';
import { LoShuReadingPageState } from './loShuReadingPageState';
import { loShuReadingPath } from '../../service/numerology';
import { AppGlobals } from '../../base/globals';
import { APICallStatus } from '../../service/apiCallStatus';
import { NumerologyBasicReadingResponse } from '../../service/records/numerology';
import { loShuMessageJson, numerologyMessageJson, successReply } from '../../testing/numerologyFixtures';
import { UserProfile } from '../../service/records/profile';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../../testing/recordingAnalytics';
import { testUserProfile } from '../../testing/profileFixtures';
import { localDateTime } from '../../service/json/dates';

/**
 * The empty profile supplies the fields not set here. The spread has to come first, because later
 * properties win and it would otherwise overwrite the values below.
 */
const profile: UserProfile = {
  ...UserProfile.empty(),
  profileUserId: 42,
  profileUserName: 'Asha Verma',
  profileUserDobTime: localDateTime(1990, 5, 17, 6, 30),
  profileUserGender: 'Female',
};

const server = serveReplyServerAsService();
let events: RecordedEvent[];

beforeEach(async () => {
  // The parentheses are needed: a statement starting with a brace would be parsed as a block, not
  // as destructuring into the outer variable.
  ({ events } = await useRecordingAnalytics());
  // Emptied in place, so that requests[0] and the request counts refer to the current test alone.
  server.requests.length = 0;
  // The first body test switches to 'hi'; without this line the next one, which expects 'en',
  // would depend on test order.
  AppGlobals.currentLanguageCode = 'en';
});

/**
 * "Called: ..." and "Failed: ..." events end with the path too, so the prefix check is what leaves
 * only the status events.
 */
const statusEvents = (path: string) => events.filter((e) => e.type.startsWith('APICallStatus.') && e.type.endsWith(path));

describe('the reading request body', () => {
  it('holds language, id, name, date of birth with milliseconds and gender, in this order', () => {
    AppGlobals.currentLanguageCode = 'hi';
    // Compared as raw text instead of parsed JSON, because parsing would lose the key order that
    // this test pins down.
    expect(buildReadingRequestBody(profile)).toBe(
      '{"Language":"hi","ProfileUserId":42,"ProfileUserName":"Asha Verma","ProfileUserDOBTime":"1990-05-17 06:30:00.000","ProfileUserGender":"Female"}',
    );
  });

  it('sends texts and the id with their types when the profile lacks them', () => {
    // No time is given, so the body must carry midnight with milliseconds. Parsing first lets
    // toEqual tell the number 0 from the text "0".
    const body = JSON.parse(buildReadingRequestBody(testUserProfile({ profileUserName: 'ABC', profileUserDobTime: localDateTime(1990, 5, 7) })));
    expect(body).toEqual({ Language: 'en', ProfileUserId: 0, ProfileUserName: 'ABC', ProfileUserDOBTime: '1990-05-07 00:00:00.000', ProfileUserGender: '' });
  });
});

describe('readingViewFor', () => {
  // Builds a response with just the two fields the view depends on. The payload is cast because
  // the table passes plain values such as {}, which count as a reading merely by not being null.
  const withMessage = (message: string | null, payload: unknown = null) => {
    const response = new NumerologyBasicReadingResponse();
    response.message = message;
    response.payload = payload as never;
    return response;
  };

  // The code has to match the whole message: 'error 500900' stays an error. It outranks the kind
  // of failure, so a time-out carrying 500900 still gives noReading. A success needs a payload,
  // otherwise it is shown as an error too.
  it.each<[string, APICallStatus, string | null, unknown, string]>([
    ['a call under way', APICallStatus.apiCallStatusCalled, null, null, 'loading'],
    ['the no-reading code', APICallStatus.apiCallStatusFailed, '500900', null, 'noReading'],
    ['the code inside a longer text', APICallStatus.apiCallStatusFailed, 'error 500900', null, 'error'],
    ['the code of the other reading', APICallStatus.apiCallStatusFailed, '500910', null, 'error'],
    ['the code with a time-out', APICallStatus.apiCallStatusFailedDueToTimeOut, '500900', null, 'noReading'],
    ['an unreachable service', APICallStatus.apiCallStatusFailedDueToServiceDown, 'down', null, 'error'],
    ['a refused token', APICallStatus.apiCallStatusFailedDueToUnAuthorization, null, null, 'error'],
    ['a reading', APICallStatus.apiCallStatusSuccessWithData, null, {}, 'reading'],
    ['a success without reading', APICallStatus.apiCallStatusSuccessWithData, null, null, 'error'],
  ])('shows %s as %s', (_name, status, message, payload, view) => {
    // The third argument is the page's own no-reading code, which is why the row with 500910 ends
    // as an error.
    expect(readingViewFor(status, withMessage(message, payload), '500900')).toBe(view);
  });
});

describe('NumerologyBasicReadingPageState', () => {
  it('asks for the reading on first display and takes the reply', async () => {
    server.replyWith(200, successReply(numerologyMessageJson()));
    const state = new NumerologyBasicReadingPageState(profile);
    // The state counts as called before any fetch has begun, so the first display is the loading
    // view and not an empty or failed one.
    expect(state.status).toBe(APICallStatus.apiCallStatusCalled);
    await state.fetchReading();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]!.path).toBe(numerologyBasicReadingPath);
    expect(server.requests[0]!.body).toBe(buildReadingRequestBody(profile));
    expect(state.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
    expect(state.response?.payload?.specialTrait).toBe('Patience');
    expect(state.view).toBe('reading');
    // The whole list is compared, so an extra event or a status logged ahead of the call would
    // fail the test.
    expect(events.map((e) => e.type)).toEqual([
      'Called: /api/NumerologyBasicReading',
      'APICallStatus.apiCallStatusSuccessWithData /api/NumerologyBasicReading',
    ]);
    expect(statusEvents(numerologyBasicReadingPath)[0]!.properties).toEqual({ APICallStatus: 'apiCallStatusSuccessWithData' });
  });

  it('logs the failed member with "without data" after a failure, and a retry asks again with a new response', async () => {
    // The failure arrives in the body of an HTTP 200 reply, so the body's Status decides, and the
    // 500900 in Exception leads to noReading.
    server.replyWith(200, '{"Status":"Failed","Exception":"500900"}');
    const state = new NumerologyBasicReadingPageState(profile);
    await state.fetchReading();
    const failed = state.response;
    expect(state.view).toBe('noReading');
    // The two names differ for a failure: the event type carries apiCallStatusFailed, while the
    // property carries apiCallStatusSuccessWithOutData. On success both are the same.
    expect(statusEvents(numerologyBasicReadingPath).at(-1)).toEqual({
      type: 'APICallStatus.apiCallStatusFailed /api/NumerologyBasicReading',
      properties: { APICallStatus: 'apiCallStatusSuccessWithOutData' },
    });

    server.replyWith(500, '');
    // Not awaited yet: the status must return to called at once, before the reply, so that the old
    // failure gives way to loading.
    const retry = state.fetchReading();
    expect(state.status).toBe(APICallStatus.apiCallStatusCalled);
    await retry;
    // An identity check: the retry has to put a new response in place instead of refilling the
    // failed one.
    expect(state.response).not.toBe(failed);
    expect(state.view).toBe('error');
    expect(events.map((e) => e.type)).toContain('Failed: /api/NumerologyBasicReading');
    expect(server.requests).toHaveLength(2);
  });

  it('changes nothing visible when the reply comes after the page closed', async () => {
    server.replyWith(200, successReply(numerologyMessageJson()));
    const state = new NumerologyBasicReadingPageState(profile);
    let rebuilds = 0;
    state.subscribe(() => rebuilds++);
    const pending = state.fetchReading();
    state.detach();
    // Counted after detach, so rebuilds from starting the fetch or closing the page are left out
    // and only the late reply could raise the number.
    const before = rebuilds;
    await pending;
    expect(rebuilds).toBe(before);
  });
});

describe('LoShuReadingPageState', () => {
  it('posts the same body to the Lo Shu path and logs the status with that path', async () => {
    server.replyWith(200, successReply(loShuMessageJson()));
    const state = new LoShuReadingPageState(profile);
    await state.fetchReading();
    expect(server.requests[0]!.path).toBe(loShuReadingPath);
    expect(server.requests[0]!.body).toBe(buildReadingRequestBody(profile));
    // Read three at a time, the cells form the Lo Shu square, in which rows, columns and diagonals
    // add up to 15, as in 4 + 9 + 2 or 4 + 5 + 6.
    expect(state.cells.map((c) => c.number)).toEqual(['4', '9', '2', '3', '5', '7', '8', '1', '6']);
    expect(statusEvents(loShuReadingPath)).toEqual([
      { type: 'APICallStatus.apiCallStatusSuccessWithData /api/LoshuGridBasicReading', properties: { APICallStatus: 'apiCallStatusSuccessWithData' } },
    ]);
  });

  it('keeps the grid toggle across a retry', async () => {
    server.replyWith(200, '{"Status":"Failed","Exception":"500999"}');
    const state = new LoShuReadingPageState(profile);
    // The grid starts visible, so one toggle hides it. Neither the failed fetch nor the successful
    // one may turn it back on.
    state.toggleGrid();
    await state.fetchReading();
    expect(state.view).toBe('error');
    server.replyWith(200, successReply(loShuMessageJson()));
    await state.fetchReading();
    expect(state.view).toBe('reading');
    expect(state.gridVisible).toBe(false);
    state.toggleGrid();
    expect(state.gridVisible).toBe(true);
  });

  it('asks for nothing without a profile', async () => {
    const state = new LoShuReadingPageState(null);
    state.attach();
    // Both ways of starting, attach and a direct fetch, must finish without a request when the
    // profile is null.
    await state.fetchReading();
    expect(server.requests).toHaveLength(0);
  });
});
