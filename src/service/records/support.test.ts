/*
 * Checks how the support records and their typed responses turn service replies into a payload, a
 * stored status and a judged status. Tests take one of two paths: they call `readJson` directly on
 * a parsed reply, which shows what the response class itself sets, or they go through `fill`,
 * where the real client posts to a local reply server and turns read errors into a failed
 * response. Many expectations compare `status`, the stored value, with `callStatus()`, which
 * applies the rule of that response class; the two may differ on purpose. The reply server is
 * shared, so each `fill` sets its reply before posting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CountResponse,
  HowToUseVideo,
  HowToUseVideosResponse,
  RaisedPaymentIssue,
  RaisedPaymentIssuesResponse,
  RaisePaymentIssueResponse,
  ReportedBug,
  ReportedBugsResponse,
  RequestedQuestion,
  RequestedQuestionsResponse,
  RequestQuestionResponse,
  UserProfilesResponse,
  type HowToUseVideo as Video,
} from './support';
import { APICallStatus } from '../apiCallStatus';
import { ApiClient, unrecoverableErrorText } from '../apiClient';
import type { ApiResponse } from '../apiResponse';
import { parseJson, type JsonObject } from '../json/jsonValue';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';

const { apiCallStatusSuccessWithData: withData, apiCallStatusSuccessWithOutData: withoutData, apiCallStatusFailed: failed } = APICallStatus;

/**
 * `message` is raw JSON text placed unquoted in the envelope, so '[]' becomes an empty list and
 * not a string.
 */
const reply = (message: string) => parseJson(`{"Status":"Success","Message":${message}}`) as JsonObject;
/**
 * `second` is the key of the one field in which the three history items differ. `id` is raw JSON
 * text as well: '7' gives an integer, while '"7"' gives a string that the integer codec must
 * reject.
 */
const item = (second: string, id = '7') =>
  `{"RequestId":${id},"${second}":"text","Action":"Reviewed","Status":"Open","LastUpdatedDate":"2024-01-02 10:00:00"}`;

const server = serveReplyServerAsService();
beforeEach(async () => {
  await useRecordingAnalytics();
});

/** Fills `response` through the real client from a reply body. */
async function fill<R extends ApiResponse<unknown>>(body: string, response: R): Promise<R> {
  // The reply has to be in place before the post, since the client reads whatever the server holds
  // at that moment.
  server.replyWith(200, body);
  return new ApiClient().postJson('/api/Any', null, response);
}

describe('history items', () => {
  it.each([
    ['ReportedBug', 'Bug', 'bug', (v: JsonObject) => ReportedBug.toJson(ReportedBug.fromJson(v))],
    ['RaisedPaymentIssue', 'Issue', 'issue', (v: JsonObject) => RaisedPaymentIssue.toJson(RaisedPaymentIssue.fromJson(v))],
    ['RequestedQuestion', 'Question', 'question', (v: JsonObject) => RequestedQuestion.toJson(RequestedQuestion.fromJson(v))],
  ])('%s reads and writes its five keys in order', (_name, key, _field, roundTrip) => {
    const written = roundTrip(parseJson(item(key)) as JsonObject);
    // `toEqual` on objects ignores key order, so the order of the written keys is compared
    // separately as an array.
    expect(Object.keys(written)).toEqual(['RequestId', key, 'Action', 'Status', 'LastUpdatedDate']);
    expect(written).toEqual({ RequestId: 7, [key]: 'text', Action: 'Reviewed', Status: 'Open', LastUpdatedDate: '2024-01-02 10:00:00' });
  });

  // The cases are JSON texts because 7 and 7.0 are the same number once they are JavaScript
  // values; the codec can only refuse 7.0 if `parseJson` keeps the difference.
  it.each([
    ['a string id', item('Bug', '"7"')],
    ['a fraction id', item('Bug', '7.0')],
    ['a missing text', '{"RequestId":7,"Bug":"x","Action":"a","Status":"s"}'],
    ['a null text', '{"RequestId":7,"Bug":null,"Action":"a","Status":"s","LastUpdatedDate":"d"}'],
  ])('fails on %s', (_name, json) => {
    expect(() => ReportedBug.fromJson(parseJson(json))).toThrow();
  });
});

describe('history responses', () => {
  it('an empty bug list is stored without data with "No Records Found."', () => {
    const response = new ReportedBugsResponse();
    // Called without the client, so the status and message asserted next come from this class's
    // own `readJson`.
    response.readJson(reply('[]'));
    expect([response.status, response.message, response.payload]).toEqual([withoutData, 'No Records Found.', []]);
    expect(response.callStatus()).toBe(withoutData);
  });

  it.each([
    ['payment issues', () => new RaisedPaymentIssuesResponse()],
    ['question requests', () => new RequestedQuestionsResponse()],
  ])('an empty list of %s keeps the stored status with data, while the rule says without', (_name, create) => {
    // These two classes inherit the shared `readJson`, which sets only the payload. The stored
    // status therefore keeps its initial value, and only `callStatus()` takes the empty list into
    // account.
    const response = create();
    response.readJson(reply('[]'));
    expect([response.status, response.message]).toEqual([withData, null]);
    expect(response.callStatus()).toBe(withoutData);
  });

  it('reads the items in order', () => {
    const response = new RaisedPaymentIssuesResponse();
    response.readJson(reply(`[${item('Issue', '1')},${item('Issue', '2')}]`));
    expect(response.payload?.map((i) => i.requestId)).toEqual([1, 2]);
    expect(response.callStatus()).toBe(withData);
  });

  it('one bad item fails the whole history, leaving an empty list', async () => {
    // The first item is valid and the second has a string id. The list is read whole before it is
    // assigned, so item 1 is not kept either.
    const response = await fill(`{"Status":"Success","Message":[${item('Bug', '1')},${item('Bug', '"2"')}]}`, new ReportedBugsResponse());
    expect([response.status, response.message, response.payload]).toEqual([failed, unrecoverableErrorText, []]);
    // The list rule looks at the emptied list here, so a failed read is judged as without data
    // although the stored status is failed. Callers that must tell the two apart need `status`.
    expect(response.callStatus()).toBe(withoutData);
  });

  it('a "Message" that is not a list fails', async () => {
    const response = await fill('{"Status":"Success","Message":{}}', new RequestedQuestionsResponse());
    expect([response.status, response.payload]).toEqual([failed, []]);
  });
});

describe('count responses', () => {
  const kinds = [
    ['CountResponse', () => new CountResponse()],
    ['RaisePaymentIssueResponse', () => new RaisePaymentIssueResponse()],
    ['RequestQuestionResponse', () => new RequestQuestionResponse()],
  ] as const;

  describe.each(kinds)('%s', (_name, create) => {
    it.each([
      ['0', 0, withoutData],
      ['-2', -2, withoutData],
      ['1', 1, withData],
      ['3', 3, withData],
    ])('"Message" %s gives payload %s and %s', async (message, payload, status) => {
      // The limit is 1: a count of -2 is stored unchanged as the payload, yet counts as without
      // data, just like 0.
      const response = await fill(`{"Status":"Success","Message":${message}}`, create());
      expect([response.payload, response.status, response.callStatus()]).toEqual([payload, status, status]);
    });

    it.each(['"3"', 'null', '3.0', '[]'])('"Message" %s fails the reply and leaves 0', async (message) => {
      const response = await fill(`{"Status":"Success","Message":${message}}`, create());
      // The 0 comes from `resetPayload` after the failed read, not from the reply; null is refused
      // and not read as 0.
      expect([response.payload, response.status, response.message]).toEqual([0, failed, unrecoverableErrorText]);
      expect(response.callStatus()).toBe(withoutData);
    });
  });

  it('a service failure keeps its code and the count rule says without data', async () => {
    const response = await fill('{"Status":"Failed","Exception":"500900"}', new CountResponse());
    expect([response.status, response.message]).toEqual([failed, '500900']);
    // marked failed without a payload: the rule returns the stored status
    expect(response.callStatus()).toBe(failed);
  });
});

describe('HowToUseVideosResponse', () => {
  // For n = 1 this gives the title "T1" and the duration "1:01".
  const video = (n: number) => `{"HowToUseId":${n},"Title":"T${n}","YoutubeLink":"https://example.com/${n}","Duration":"1:0${n}"}`;

  it('reads the video without its id', () => {
    expect(HowToUseVideo.fromJson(parseJson(video(1)))).toEqual({ title: 'T1', youtubeLink: 'https://example.com/1', duration: '1:01' });
    // The id is not kept, but it is still required and must be an integer: leaving it out fails,
    // and so does the string "1" below.
    expect(() => HowToUseVideo.fromJson(parseJson('{"Title":"T","YoutubeLink":"l","Duration":"d"}'))).toThrow();
    expect(() => HowToUseVideo.fromJson(parseJson('{"HowToUseId":"1","Title":"T","YoutubeLink":"l","Duration":"d"}'))).toThrow();
  });

  it('two replies into the same page list give the two lists one after the other', () => {
    const pageList: Video[] = [];
    // Both responses hold the same array as their payload and push into it, so the page's list
    // grows in place: two videos, then a third.
    const first = new HowToUseVideosResponse(pageList);
    first.readJson(reply(`[${video(1)},${video(2)}]`));
    const second = new HowToUseVideosResponse(pageList);
    second.readJson(reply(`[${video(3)}]`));
    expect(pageList.map((v) => v.title)).toEqual(['T1', 'T2', 'T3']);
    expect(second.callStatus()).toBe(withData);
  });

  it('an empty reply into an empty page list is without data; a failure leaves the page list alone', async () => {
    const pageList: Video[] = [];
    const empty = new HowToUseVideosResponse(pageList);
    empty.readJson(reply('[]'));
    // The stored status stays with data because `readJson` does not set it; the accumulated-list
    // rule sees that the page has nothing to show.
    expect([empty.status, empty.callStatus()]).toEqual([withData, withoutData]);

    // One video is put in first, so that a list left alone can be told from one that was emptied.
    pageList.push(HowToUseVideo.fromJson(parseJson(video(1))));
    const broken = await fill(`{"Status":"Success","Message":[${video(2)},{"HowToUseId":3}]}`, new HowToUseVideosResponse(pageList));
    expect(pageList.map((v) => v.title)).toEqual(['T1']);
    // The identity check matters: `resetPayload` must assign a new array, since clearing the
    // shared one would wipe what the page already shows.
    expect(broken.payload).not.toBe(pageList);
    expect([broken.payload, broken.callStatus()]).toEqual([[], failed]);
  });
});

describe('UserProfilesResponse', () => {
  it('an empty array gives an empty list, without data', () => {
    const response = new UserProfilesResponse();
    response.readJson(reply('[]'));
    expect([response.payload, response.status, response.callStatus()]).toEqual([[], withData, withoutData]);
  });

  it('a new reply replaces the list', () => {
    const response = new UserProfilesResponse();
    response.readJson(reply('[{"ProfileUserID":1},{"ProfileUserID":2}]'));
    // Unlike the video list, the payload is assigned and not appended to, so ids 1 and 2 are gone
    // after the second reply.
    response.readJson(reply('[{"ProfileUserID":3}]'));
    expect(response.payload?.map((p) => p.profileUserId)).toEqual([3]);
    expect(response.callStatus()).toBe(withData);
  });

  it('a failure passes its status through and empties the list', async () => {
    const response = await fill('{"Status":"Success","Message":[{"ProfileUserID":"1"}]}', new UserProfilesResponse());
    // The list is empty after the failure, but this class's rule reports failed, where the
    // histories' rule reports without data.
    expect([response.payload, response.callStatus()]).toEqual([[], failed]);
    const noProfiles = await fill('{"Status":"Failed","Exception":"500833"}', new UserProfilesResponse());
    // A failure sent by the service puts its "Exception" code in `message`.
    expect([noProfiles.message, noProfiles.callStatus()]).toEqual(['500833', failed]);
  });
});
