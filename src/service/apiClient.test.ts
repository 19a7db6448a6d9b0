/*
 * Checks how `ApiClient` and `sendRequest` turn HTTP traffic into headers, filled responses and
 * failure events, using a local reply server and recorded analytics. A small probe response stands
 * for the real ones, and `post` sends it through a new client. The server and base URL are set
 * once for the file, while events, recorded requests and the time-out are reset before each test.
 * A test that changes the base URL must therefore put it back itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ApiClient, buildPostRequest, notReachableText, sendRequest, timeOutErrorText, unrecoverableErrorText } from './apiClient';
import { ApiResponse } from './apiResponse';
import { APICallStatus } from './apiCallStatus';
import { field, int, nullable, record, text } from './json/codec';
import type { JsonObject } from './json/jsonValue';
import { AppGlobals } from '../base/globals';
import { settings } from '../base/settings';
import { startReplyServer } from '../testing/replyServer';
import { useRecordingAnalytics, type RecordedEvent } from '../testing/recordingAnalytics';

/**
 * `Count` is the strict field: rows of the failure table break it by writing 3.0, by exceeding the
 * safe integer range and by leaving it out.
 */
const probeRecord = record({ count: field('Count', int), name: field('Name', nullable(text)) });
type Probe = ReturnType<typeof probeRecord.fromJson>;

/**
 * The least a response needs: `postJson` calls `readJson` only when "Status" is 'Success', and an
 * error thrown while the message is decoded becomes the unrecoverable failure.
 */
class ProbeResponse extends ApiResponse<Probe> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, probeRecord);
  }
  override callStatus() {
    return this.callStatusByPresence();
  }
}

let server: Awaited<ReturnType<typeof startReplyServer>>;
let events: RecordedEvent[];

beforeAll(async () => {
  server = await startReplyServer();
  settings.serviceBaseUrl = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  ({ events } = await useRecordingAnalytics());
  server.requests.length = 0;
  // Undoes the 200 ms limit of the time-out test.
  settings.requestTimeoutMs = 60000;
});

/**
 * Makes a new client for each call, so the base URL and token are those in force when `post` is
 * called.
 */
const post = (body: string | null = '{"A":1}') => new ApiClient().postJson('/api/Probe', body, new ProbeResponse());
const failedEvents = () => events.filter((e) => e.type === 'Failed: /api/Probe');

describe('ApiClient.postJson', () => {
  it('sends the default headers, the body as UTF-8 JSON and logs the call', async () => {
    AppGlobals.userAccessToken = 'token-1';
    // Non-ASCII text in both directions shows that request and reply are both handled as UTF-8.
    server.replyWith(200, '{"Status":"Success","Message":{"Count":3,"Name":"नाम"}}');
    const response = await post('{"Text":"नमस्ते"}');
    const req = server.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/api/Probe');
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(req.headers['api-version']).toBe('v1');
    // Node's HTTP server gives header names in lower case, whatever case the client used.
    expect(req.headers['orvaneusertoken']).toBe('token-1');
    expect(req.headers['content-encoding']).toBe('application/gzip');
    // `ApiClient` leaves the subscription key out; it is `buildPostRequest` that adds it.
    expect(req.headers['ocp-apim-subscription-key']).toBeUndefined();
    expect(req.body).toBe('{"Text":"नमस्ते"}');
    // First in the list because the call is logged before the request is sent.
    expect(events[0]).toEqual({ type: 'Called: /api/Probe', properties: { body: '{"Text":"नमस्ते"}' } });
    expect(response.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
    expect(response.payload).toEqual({ count: 3, name: 'नाम' });
    expect(failedEvents()).toHaveLength(0);
  });

  it('sends a call without body with a bare content type and logs a null body', async () => {
    server.replyWith(200, '{"Status":"Success","Message":{"Count":1}}');
    await post(null);
    // `sendRequest` adds the charset only when there is a body to describe.
    expect(server.requests[0]!.headers['content-type']).toBe('application/json');
    expect(server.requests[0]!.body).toBe('');
    expect(events[0]!.properties).toEqual({ body: null });
  });

  it('keeps the token the client was made with', async () => {
    AppGlobals.userAccessToken = 'old';
    // The client has to be made between the two assignments: its constructor copies the token, so
    // 'old' is sent although the global already holds 'new'.
    const client = new ApiClient();
    AppGlobals.userAccessToken = 'new';
    server.replyWith(200, '{"Status":"Success","Message":{"Count":1}}');
    await client.postJson('/api/Probe', null, new ProbeResponse());
    expect(server.requests[0]!.headers['orvaneusertoken']).toBe('old');
  });

  // A failed reply with a readable code goes through `ApiResponse.markFailed` and not through the
  // client's `fail`, which is where the failure event is logged.
  it('takes a failed reply\'s service code without a failure event', async () => {
    server.replyWith(200, '{"Status":"Failed","Exception":"500813"}');
    const response = await post();
    expect(response.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(response.message).toBe('500813');
    expect(failedEvents()).toHaveLength(0);
  });

  // The number rows would pass a lenient parser: 3.0 equals 3 in JavaScript, and 9007199254740993
  // would silently round to 9007199254740992, another id. The 401 row has a valid success body to
  // show that the status is checked before the body is read.
  it.each([
    ['a failed reply without "Exception"', 200, '{"Status":"Failed"}'],
    ['a failed reply whose "Exception" is no text', 200, '{"Status":"Failed","Exception":500813}'],
    ['a null body', 200, 'null'],
    ['a list body', 200, '[{"Status":"Success"}]'],
    ['a body that is not JSON', 200, '<html>'],
    ['an integer field written as 3.0', 200, '{"Status":"Success","Message":{"Count":3.0}}'],
    ['an id beyond the safe integer range', 200, '{"Status":"Success","Message":{"Count":9007199254740993}}'],
    ['a missing required field', 200, '{"Status":"Success","Message":{}}'],
    ['a 401 reply', 401, '{"Status":"Success","Message":{"Count":1}}'],
    ['a 500 reply', 500, 'oops'],
  ])('gives the unrecoverable text for %s', async (_name, status, body) => {
    server.replyWith(status, body);
    const response = await post();
    expect(response.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(response.message).toBe(unrecoverableErrorText);
    expect(response.payload).toBeNull();
    // Compares the whole list, so a failure logged twice would not pass.
    expect(failedEvents()).toEqual([
      { type: 'Failed: /api/Probe', properties: { Exception: unrecoverableErrorText, Status: 'apiCallStatusFailed' } },
    ]);
  });

  it('rejects a body that is not valid UTF-8', async () => {
    // Built from bytes because a string cannot hold the fault: 0xc3 opens a two-byte sequence and
    // 0x28 cannot continue it. A decoder that put in a replacement character would yield valid
    // JSON and a successful call.
    server.replyWith(200, Buffer.concat([Buffer.from('{"Status":"Success","Message":{"Count":1,"Name":"'), Buffer.from([0xc3, 0x28]), Buffer.from('"}}')]));
    const response = await post();
    expect(response.message).toBe(unrecoverableErrorText);
  });

  it('gives the not-reachable text when no server answers', async () => {
    // Starting a server and closing it gives an address where nothing listens any more.
    const closed = await startReplyServer();
    const url = closed.url;
    await closed.close();
    settings.serviceBaseUrl = url;
    try {
      const response = await post();
      expect(response.status).toBe(APICallStatus.apiCallStatusFailedDueToServiceDown);
      expect(response.message).toBe(notReachableText());
      expect(response.message).toMatch(/^⚡⚡⚡\nIt seems we are not reachable, please report immediately on .+ WhatsApp$/);
      expect(failedEvents()[0]!.properties).toEqual({ Exception: notReachableText(), Status: 'apiCallStatusFailedDueToServiceDown' });
    } finally {
      // The base URL is set only in `beforeAll`, so without this the following tests would call
      // the closed port.
      settings.serviceBaseUrl = server.url;
    }
  });

  it('gives the time-out status past the time-out setting', async () => {
    // The reply is due after 1000 ms and the limit is 200 ms, so the timer aborts first.
    // `sendRequest` notes that its own timer fired, which separates this abort from a broken
    // connection.
    settings.requestTimeoutMs = 200;
    server.reply((_req, res) => setTimeout(() => res.end('{"Status":"Success","Message":{"Count":1}}'), 1000));
    const response = await post();
    expect(response.status).toBe(APICallStatus.apiCallStatusFailedDueToTimeOut);
    expect(response.message).toBe(timeOutErrorText);
  });

  // Arbitrary JSON alone would seldom have a usable "Status", so the second generator builds
  // objects close to real replies. With no required keys, any of the three fields may be absent.
  it('never throws and always fills the response, whatever JSON the service sends', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ Status: fc.constantFrom('Success', 'Failed', 'x'), Message: fc.jsonValue(), Exception: fc.oneof(fc.string(), fc.jsonValue()) }, { requiredKeys: [] }),
        ),
        async (reply) => {
          server.replyWith(200, JSON.stringify(reply) ?? 'null');
          const response = await post();
          expect(response.status).not.toBe(APICallStatus.apiCallStatusUnknown);
          // A response without data must at least have a text to show.
          expect(response.status === APICallStatus.apiCallStatusSuccessWithData || typeof response.message === 'string').toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('buildPostRequest and sendRequest', () => {
  it('adds the subscription key and the current token, and a charset with a body', async () => {
    AppGlobals.userAccessToken = 'current';
    server.replyWith(200, 'null');
    const request = buildPostRequest('/api/UserRegister');
    // `Object.keys` follows insertion order, so this checks the order of the headers as well as
    // their names.
    expect(Object.keys(request.headers)).toEqual(['Content-Type', 'API-Version', 'Ocp-Apim-Subscription-Key', 'OrvaneUserToken', 'Content-Encoding']);
    // A built request starts with a null body; the caller fills it in before sending.
    request.body = '{"a":1}';
    const reply = await sendRequest(request);
    expect(reply.statusCode).toBe(200);
    // `sendRequest` hands back raw bytes and does not judge the status, so decoding is left to the
    // caller.
    expect(new TextDecoder().decode(reply.bytes)).toBe('null');
    const headers = server.requests[0]!.headers;
    expect(headers['ocp-apim-subscription-key']).toBe(settings.subscriptionKey);
    expect(headers['orvaneusertoken']).toBe('current');
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('redirects', () => {
  // A followed 307 or 308 would repeat the POST with its body, and so pass the user's data to
  // another host; 301 and 302 are usually followed with a GET.
  it.each([301, 302, 307, 308])('a %d is a failed call, and the other host receives nothing', async (status) => {
    const elsewhere = await startReplyServer();
    try {
      // A valid success reply, so that a followed redirect would show as a successful call and not
      // as some other failure.
      elsewhere.replyWith(200, '{"Status":"Success","Message":{"Count":1,"Name":null}}');
      server.reply((_req, res) => {
        res.statusCode = status;
        res.setHeader('Location', `${elsewhere.url}/api/Probe`);
        res.end();
      });
      const response = await post();
      // Must not be the service-down status, which `classifySendFailure` gives for a TypeError:
      // the service did answer.
      expect(response.status).toBe(APICallStatus.apiCallStatusFailed);
      expect(response.message).toBe(unrecoverableErrorText);
      expect(elsewhere.requests).toHaveLength(0);
    } finally {
      await elsewhere.close();
    }
  });
});
