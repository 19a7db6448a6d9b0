/*
 * Checks how the downtime indicator is read from a reply and how it decides the call status. The
 * reading cases work on the whole reply text, including the "Message" wrapper, and compare either
 * the resulting record or the path of the error. The status cases set `status` and `payload` by
 * hand to reach combinations directly, without a server. The last group runs the client against a
 * reply server, joining the two: what was read, or the failure to read it, ends up in the status
 * the caller sees.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DowntimeIndicator, DowntimeIndicatorResponse } from './downtime';
import { APICallStatus } from '../apiCallStatus';
import { ApiClient, unrecoverableErrorText } from '../apiClient';
import { ReadError } from '../json/codec';
import { parseJson } from '../json/jsonValue';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';

/**
 * Takes the entire reply, not the content of "Message" as the dashboard reader does, which is why
 * the error paths below start with 'Message' although no path is passed.
 */
const read = (text: string) => DowntimeIndicator.fromJson(parseJson(text));

describe('DowntimeIndicator.fromJson', () => {
  // An absent key and a null both read as null, so callers can't tell them apart. ForceUpdate is
  // sent in two rows and appears in neither result.
  it.each([
    ['{"Status":"Success","Message":{}}', { isApiDown: null, isAppVersionDifferent: null }],
    ['{"Message":{"IsAPIDown":1}}', { isApiDown: 1, isAppVersionDifferent: null }],
    ['{"Message":{"IsAPIDown":0,"IsAppVerDifferent":-1,"ForceUpdate":1}}', { isApiDown: 0, isAppVersionDifferent: -1 }],
    ['{"Message":{"IsAPIDown":null,"IsAppVerDifferent":null,"ForceUpdate":null}}', { isApiDown: null, isAppVersionDifferent: null }],
  ])('%s', (reply, expected) => {
    expect(read(reply)).toEqual(expected);
  });

  // The fraction row uses -1.0, equal in value to the accepted -1: the integer test goes by how
  // the number is written, which a plain JSON.parse would lose. The ForceUpdate row shows that a
  // field left out of the result is still type-tested.
  it.each([
    ['IsAPIDown as a string', '{"Message":{"IsAPIDown":"1"}}', 'Message.IsAPIDown'],
    ['IsAppVerDifferent as a fraction', '{"Message":{"IsAppVerDifferent":-1.0}}', 'Message.IsAppVerDifferent'],
    ['a dropped ForceUpdate of the wrong type', '{"Message":{"ForceUpdate":true}}', 'Message.ForceUpdate'],
    ['no Message', '{"Status":"Success"}', 'Message'],
    ['a Message that is no object', '{"Message":[]}', 'Message'],
  ])('fails on %s', (_name, reply, path) => {
    // Reading once under toThrow guarantees that the second read throws as well, so the path check
    // in the catch block can't be skipped silently.
    expect(() => read(reply)).toThrow(ReadError);
    try {
      read(reply);
    } catch (error) {
      expect((error as ReadError).path).toBe(path);
    }
  });
});

describe('DowntimeIndicatorResponse.callStatus', () => {
  const withData = APICallStatus.apiCallStatusSuccessWithData;
  const withoutData = APICallStatus.apiCallStatusSuccessWithOutData;
  // Failed wins over everything. Otherwise the payload decides, and -1 in isApiDown is the value
  // that gives without data; 1, null and a payload that is null altogether give with data. Thus a
  // time-out or a service that is down, both without payload, report success with data.
  // isAppVersionDifferent has no influence: the last row has -1 there and still gives with data.
  it.each([
    ['failed stays failed', APICallStatus.apiCallStatusFailed, null, APICallStatus.apiCallStatusFailed],
    ['a time-out without payload gives with data', APICallStatus.apiCallStatusFailedDueToTimeOut, null, withData],
    ['service down without payload gives with data', APICallStatus.apiCallStatusFailedDueToServiceDown, null, withData],
    ['IsAPIDown -1 gives without data', withData, { isApiDown: -1, isAppVersionDifferent: 0 }, withoutData],
    ['IsAPIDown 1 gives with data', withData, { isApiDown: 1, isAppVersionDifferent: 0 }, withData],
    ['IsAPIDown absent gives with data', withData, { isApiDown: null, isAppVersionDifferent: -1 }, withData],
  ] as const)('%s', (_name, status, payload, expected) => {
    const response = new DowntimeIndicatorResponse();
    response.status = status;
    response.payload = payload;
    expect(response.callStatus()).toBe(expected);
  });
});

describe('DowntimeIndicatorResponse through the service client', () => {
  const server = serveReplyServerAsService();
  beforeEach(() => useRecordingAnalytics());

  const post = () => new ApiClient().postJson('/api/DowntimeIndicator', '{"CurrentAppVersion":"1.0.0","Platform":"p"}', new DowntimeIndicatorResponse());

  it('reads the indicator of a successful reply', async () => {
    server.replyWith(200, '{"Status":"Success","Message":{"IsAPIDown":1,"IsAppVerDifferent":-1,"ForceUpdate":0}}');
    const response = await post();
    expect(response.status).toBe(APICallStatus.apiCallStatusSuccessWithData);
    expect(response.payload).toEqual({ isApiDown: 1, isAppVersionDifferent: -1 });
  });

  it('fails the whole call on a mistyped field and leaves no payload', async () => {
    // "1" is a string where an integer is required, so a reply marked "Success" still ends as a
    // failed call.
    server.replyWith(200, '{"Status":"Success","Message":{"IsAPIDown":"1"}}');
    const response = await post();
    expect(response.status).toBe(APICallStatus.apiCallStatusFailed);
    expect(response.message).toBe(unrecoverableErrorText);
    expect(response.payload).toBeNull();
    // Stays failed because callStatus() keeps a failed `status`, unlike DashboardResponse, which
    // looks at the payload alone.
    expect(response.callStatus()).toBe(APICallStatus.apiCallStatusFailed);
  });
});
