/*
 * Checks the question records in two ways: directly, by converting JSON text, and end to end, by
 * sending replies from a test server through ApiClient into a response object. The builders below
 * produce JSON text, so a test can change one value and leave the rest valid. Several tests fill
 * the same response twice, because what survives a second reply is part of the behaviour being
 * checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  CategoriesResponse,
  Question,
  QuestionAnswer,
  QuestionHistoryItem,
  QuestionHistoryResponse,
  QuestionRatingResponse,
  QuestionResultResponse,
  QuestionsResponse,
  type Question as QuestionRecord,
} from './question';
import { APICallStatus } from '../apiCallStatus';
import { ApiClient, unrecoverableErrorText } from '../apiClient';
import type { ApiResponse } from '../apiResponse';
import { parseJson } from '../json/jsonValue';
import { serveReplyServerAsService } from '../../testing/replyServer';
import { useRecordingAnalytics } from '../../testing/recordingAnalytics';

const { apiCallStatusSuccessWithData: withData, apiCallStatusSuccessWithOutData: withoutData, apiCallStatusFailed: failed } = APICallStatus;

/**
 * One server is shared by all the tests; each call of fill sets the reply it needs just before
 * posting.
 */
const server = serveReplyServerAsService();
beforeEach(async () => {
  await useRecordingAnalytics();
});

/**
 * Sends the given body with HTTP 200 through a real client and returns the response it filled.
 * Passing an existing response again imitates a later reply to the same object, which is how the
 * tests for paging and for kept data work.
 */
async function fill<R extends ApiResponse<unknown>>(body: string, response: R): Promise<R> {
  server.replyWith(200, body);
  return new ApiClient().postJson('/api/Any', null, response);
}

/**
 * The message is spliced in as raw JSON, so a string has to bring its own quotes: '"1"' is a
 * string and '1' a number.
 */
const success = (message: string) => `{"Status":"Success","Message":${message}}`;
const category = '{"CategoryId":3,"CategoryName":"Self Identity","CategoryNameLng":"आत्म पहचान","CategoryDescription":"Who you are"}';
const question = () =>
  `{"QuestionId":11,"SudoQuestionId":null,"Domain":"Career","Question":"Will I change jobs?","QuestionCategory":"Work",` +
  `"QuestionSubCategory":null,"PalmLinesForQuestion":null,"DoWeNeedStructureDetails":0,"RequiredProfiles":1}`;
/**
 * A complete profile of seven keys. Unlike the coordinates of a UserProfile, the ones here stay
 * text after reading.
 */
const profile = (name = 'Asha') =>
  `{"ProfileUserBirthLatitude":"28.6","ProfileUserBirthLongitude":"77.2","ProfileUserBirthTimezone":"Asia/Kolkata",` +
  `"ProfileUserDOBTime":"1990-05-17 06:30:00","ProfileUserGender":"Female","ProfileUserName":"${name}","UserProfileId":5}`;
/**
 * The second profile is passed as JSON text, so a test can supply {}, null or a malformed object
 * where a profile is expected.
 */
const historyItem = (second: string) =>
  `{"UserId":1,"ActionId":9,"FirstProfileId":5,"FirstProfile":${profile()},"SecondProfileId":0,"SecondProfile":${second},` +
  `"QuestionDomain":"Career","QuestionId":11,"Question":"Will I change jobs?","LastUpdatedDate":"2024-03-01 10:00:00",` +
  `"AnswerStatus":1,"AnswerPayload":"Yes.","AnswerRating":0,"NoOfProfilesRequired":1}`;
/**
 * Builds the answer's message from valid defaults. Overrides are JSON text as well and are spread
 * last, so they replace a default of the same key.
 */
const answerMessage = (overrides: Record<string, string> = {}) => {
  const keys: Record<string, string> = {
    QuestionsCount: '2', ActionId: '9', FirstProfileId: '5', FirstProfile: profile(), SecondProfileId: '0', SecondProfile: '{}',
    QuestionDomain: '"Career"', QuestionId: '11', Question: '"Will I change jobs?"', LastUpdatedDate: '"2024-03-01 10:00:00"',
    AnswerStatus: '1', AnswerPayload: '"<b>Yes</b>, in spring."', AnswerRating: '0', ...overrides,
  };
  // An override of '' removes its key altogether; writing it out would leave a key without a
  // value, which is not JSON.
  return `{${Object.entries(keys).filter(([, v]) => v !== '').map(([k, v]) => `"${k}":${v}`).join(',')}}`;
};

describe('categories', () => {
  it('reads the areas in reply order and keeps no id', async () => {
    const response = await fill(success(`[${category}]`), new CategoriesResponse());
    expect(response.status).toBe(withData);
    // The exact comparison also proves that CategoryId is gone from the result, since an extra
    // field would fail it.
    expect(response.payload).toEqual([{ categoryName: 'Self Identity', categoryNameLng: 'आत्म पहचान', categoryDescription: 'Who you are' }]);
  });

  it('an empty list is without data, with "No Records Found."', async () => {
    const response = await fill(success('[]'), new CategoriesResponse());
    expect([response.status, response.message, response.callStatus()]).toEqual([withoutData, 'No Records Found.', withoutData]);
  });

  it('a refused reply keeps the areas of an earlier success; a broken one empties them', async () => {
    const response = await fill(success(`[${category}]`), new CategoriesResponse());
    await fill('{"Status":"Failed","Exception":"500999"}', response);
    // A reply with the status "Failed" leaves the payload alone, so the one area from the first
    // reply is still there.
    expect(response.payload).toHaveLength(1);
    // Only the id is wrong here, being text instead of a number. Although the id is not kept, its
    // type is still tested and the whole reply fails.
    await fill(success('[{"CategoryId":"3","CategoryName":"x","CategoryNameLng":"x","CategoryDescription":"x"}]'), response);
    expect([response.status, response.message, response.payload]).toEqual([failed, unrecoverableErrorText, []]);
  });
});

describe('questions', () => {
  it('writes its nine keys in order, nulls kept', () => {
    const written = Question.toJson(Question.fromJson(parseJson(question())));
    expect(Object.keys(written)).toEqual([
      'QuestionId', 'SudoQuestionId', 'Domain', 'Question', 'QuestionCategory', 'QuestionSubCategory', 'PalmLinesForQuestion',
      'DoWeNeedStructureDetails', 'RequiredProfiles',
    ]);
    // toEqual on the key list shows that the key exists; this line shows that its value is null
    // and not undefined.
    expect(written['SudoQuestionId']).toBeNull();
  });

  it.each([
    ['a null id reads as null', question().replace('"QuestionId":11', '"QuestionId":null'), null],
    ['a missing domain fails', question().replace('"Domain":"Career",', ''), 'throws'],
    ['a fraction id fails', question().replace('"QuestionId":11', '"QuestionId":11.0'), 'throws'],
  ])('%s', (_name, json, expected) => {
    // The expected value 'throws' marks the failing cases, so null stays free as a real expected
    // result for the first one.
    if (expected === 'throws') expect(() => Question.fromJson(parseJson(json))).toThrow();
    else expect(Question.fromJson(parseJson(json)).questionId).toBe(expected);
  });

  it('each reply appends to the page list; an empty page keeps the status by the whole list', async () => {
    const pageList: QuestionRecord[] = [];
    const response = new QuestionsResponse(pageList);
    await fill(success(`[${question()}]`), response);
    // The second page adds nothing, but the list still holds the one question from the first page,
    // so the status stays with data.
    await fill(success('[]'), response);
    expect([response.status, response.callStatus(), pageList.length]).toEqual([withData, withData, 1]);
    // A response that never got a reply also judges by its list, and an empty list means without
    // data.
    expect(new QuestionsResponse([]).callStatus()).toBe(withoutData);
  });

  // The first item of the page is valid and the second lacks most keys. The list stays at 1 rather
  // than growing to 2, so no item may be appended before the whole page has been read. The payload
  // is then a separate empty list, which leaves the caller's list untouched.
  it('a bad item leaves the page list as it was and the payload a new empty list', async () => {
    const pageList: QuestionRecord[] = [Question.fromJson(parseJson(question()))];
    const response = new QuestionsResponse(pageList);
    await fill(success(`[${question()},{"QuestionId":1}]`), response);
    expect([response.status, pageList.length, response.payload]).toEqual([failed, 1, []]);
  });
});

describe('history items', () => {
  it('reads a second profile of {} as empty texts and id 0, and writes fourteen keys in order', () => {
    const item = QuestionHistoryItem.fromJson(parseJson(historyItem('{}')));
    // An empty object stands for "no second profile" and is filled with defaults, although a first
    // profile lacking keys is refused.
    expect(item.secondProfile).toEqual({ birthLatitude: '', birthLongitude: '', birthTimezone: '', dobTime: '', gender: '', name: '', userProfileId: 0 });
    const written = QuestionHistoryItem.toJson(item);
    expect(Object.keys(written)).toHaveLength(14);
    expect(Object.keys(written['FirstProfile'] as object)).toEqual([
      'ProfileUserBirthLatitude', 'ProfileUserBirthLongitude', 'ProfileUserBirthTimezone', 'ProfileUserDOBTime', 'ProfileUserGender',
      'ProfileUserName', 'UserProfileId',
    ]);
  });

  it.each([
    ['a null second profile', historyItem('null')],
    ['a second profile id as text', historyItem('{"UserProfileId":"5"}')],
  ])('fails on %s', (_name, json) => {
    // Null is not the same as {}: only the empty object is accepted as an absent second profile.
    expect(() => QuestionHistoryItem.fromJson(parseJson(json))).toThrow();
  });

  it('the history appends pages like the question list', async () => {
    const response = new QuestionHistoryResponse([]);
    await fill(success(`[${historyItem('{}')}]`), response);
    expect([response.status, response.payload?.length]).toEqual([withData, 1]);
  });
});

describe('the answer', () => {
  it('reads the reply status and the kept fields, the answer text as it came', () => {
    // The whole reply is passed in, not just its message, because the answer keeps the "Status"
    // that sits beside "Message".
    const answer = QuestionAnswer.fromJson(parseJson(success(answerMessage())));
    expect(answer).toEqual({
      status: 'Success', actionId: 9, question: 'Will I change jobs?', lastUpdatedDate: '2024-03-01 10:00:00',
      answerPayload: '<b>Yes</b>, in spring.', answerRating: 0,
    });
    // Writing is much narrower than reading: of the six fields kept, only the status is written.
    expect(QuestionAnswer.toJson(answer)).toEqual({ Status: 'Success' });
  });

  // Covers parts of the message that are tested but not kept. A second profile may be {} or
  // complete; one with only a name falls between the two and fails.
  it.each([
    ['the count it does not keep is missing', answerMessage({ QuestionsCount: '' })],
    ['a first profile lacks a key', answerMessage({ FirstProfile: '{"ProfileUserName":"Asha"}' })],
    ['a second profile is null', answerMessage({ SecondProfile: 'null' })],
    ['a second profile is partial', answerMessage({ SecondProfile: '{"ProfileUserName":"Ravi"}' })],
  ])('fails when %s', (_name, message) => {
    expect(() => QuestionAnswer.fromJson(parseJson(success(message)))).toThrow();
  });

  it('accepts a full second profile', () => {
    expect(QuestionAnswer.fromJson(parseJson(success(answerMessage({ SecondProfile: profile('Ravi') })))).actionId).toBe(9);
  });

  it('the result response holds the answer; a broken reply leaves none', async () => {
    const response = await fill(success(answerMessage()), new QuestionResultResponse());
    expect(response.payload?.answerPayload).toBe('<b>Yes</b>, in spring.');
    // An empty message lacks the required keys. The answer from the first reply must not remain,
    // so the payload becomes null, unlike the list responses, which fall back to an empty list.
    await fill(success('{}'), response);
    expect([response.status, response.payload]).toEqual([failed, null]);
  });
});

describe('the rating', () => {
  // The rating counts as data even when it is null or the message is absent, so the status cannot
  // be worked out from the payload. Only a value of the wrong type fails, and its null payload
  // looks the same as a valid null.
  it.each([
    ['an integer', success('1'), withData, 1],
    ['null', success('null'), withData, null],
    ['no "Message"', '{"Status":"Success"}', withData, null],
    ['a string', success('"1"'), failed, null],
  ])('reads %s', async (_name, body, status, payload) => {
    const response = await fill(body, new QuestionRatingResponse());
    expect([response.status, response.payload]).toEqual([status, payload]);
  });
});
