/*
 * Checks the exact request bodies of the question calls and how their replies are read. Bodies are
 * built from fixtures, a `UserAction` filled by `context` or a history item, and compared mostly
 * as text because number spelling and key order matter. Reply tests set a reply on a server shared
 * by the file, run the call, then look at the result and at the recorded requests. The request
 * list is emptied before each test, so index 0 is that test's own call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { serveReplyServerAsService } from '../testing/replyServer';
import { UserProfile } from './records/profile';
import { Question, UserAction } from './records/question';
import {
  buildAnswerRatingBody,
  buildQuestionHistoryBody,
  buildQuestionResultBody,
  buildReviewRatingBody,
  registerQuestion,
  sendReviewRating,
} from './questionAnswers';
import { parseJson } from './json/jsonValue';
import { historyItem } from '../testing/questionFixtures';
import { localDateTime } from './json/dates';

/**
 * `over` is spread last, so it wins over the fixed values. The whole latitude 28 is there to show
 * that a coordinate text gets a fraction: "28.0".
 */
const profile = (id: number, name: string, over: Partial<UserProfile> = {}): UserProfile => ({
  ...UserProfile.empty(),
  profileUserId: id,
  profileUserName: name,
  profileUserDobTime: localDateTime(1990, 5, 12, 10, 30),
  profileUserBirthLatitude: 28,
  profileUserBirthLongitude: 77.209,
  profileUserBirthTimezone: 'Asia/Kolkata',
  profileUserGender: 'Female',
  ...over,
});

const question = (requiredProfiles: number | null): Question => ({
  questionId: 101,
  pseudoQuestionId: 9101,
  domain: 'Astrology',
  question: 'When is a good time to change my job?',
  questionCategory: 'Career, Business, and Public Image',
  questionSubCategory: 'Job',
  palmLinesForQuestion: null,
  doWeNeedStructureDetails: 0,
  requiredProfiles,
});

/**
 * `undefined` and an empty list are different inputs for `profiles`: the first gives a body full
 * of nulls, the second makes the body builder throw.
 */
function context(requiredProfiles: number | null, profiles: UserProfile[] | undefined): UserAction {
  const action = new UserAction();
  action.userId = 42;
  action.question = question(requiredProfiles);
  action.selectedProfiles = profiles;
  return action;
}

const asha = profile(1001, 'Asha');
/**
 * A negative latitude and a whole longitude, expected as the texts "-33.8688" and "151.0".
 */
const ravi = profile(1002, 'Ravi', { profileUserBirthLatitude: -33.8688, profileUserBirthLongitude: 151, profileUserGender: 'Male' });

describe('UserAction register body', () => {
  it('writes the one-profile body with its keys in order, ids as integers and coordinates as texts', () => {
    const body = context(1, [asha]).buildRegisterBody('hi');
    // Compared as text, since parsing would hide the key order. With one required profile the
    // second id is -1 and the "SecondProfile" key is left out.
    expect(body).toBe(
      '{"UserId":42,"FirstProfileId":1001,"SecondProfileId":-1,"QuestionId":101,"SudoQuestionId":9101,"QuestionDomain":"Astrology",' +
        '"Question":"When is a good time to change my job?","NoOfProfilesRequired":1,"FirstProfile":{"UserProfileId":1001,' +
        '"ProfileUserName":"Asha","ProfileUserDOBTime":"1990-05-12 10:30:00.000","ProfileUserBirthLatitude":"28.0",' +
        '"ProfileUserBirthLongitude":"77.209","ProfileUserBirthTimezone":"Asia/Kolkata","ProfileUserGender":"Female"},"QuestionLanguage":"hi"}',
    );
  });

  it('writes the two-profile body with the second profile and its id', () => {
    const body = JSON.parse(context(2, [asha, ravi]).buildRegisterBody('en')) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'UserId', 'FirstProfileId', 'SecondProfileId', 'QuestionId', 'SudoQuestionId', 'QuestionDomain', 'Question',
      'NoOfProfilesRequired', 'FirstProfile', 'SecondProfile', 'QuestionLanguage',
    ]);
    expect(body['SecondProfileId']).toBe(1002);
    expect(body['SecondProfile']).toMatchObject({ UserProfileId: 1002, ProfileUserBirthLatitude: '-33.8688', ProfileUserBirthLongitude: '151.0' });
  });

  // These cases give an empty object instead of an error, even with profiles selected: the body is
  // only filled for a question that asks for one or two.
  it.each([
    ['no question', () => Object.assign(new UserAction(), { selectedProfiles: [asha] })],
    ['a question for three profiles', () => context(3, [asha, ravi])],
    ['a question without a count', () => context(null, [asha])],
  ])('posts "{}" for %s', (_name, build) => {
    expect(build().buildRegisterBody('en')).toBe('{}');
  });

  // Too few profiles is an error, unlike an unsupported count. One of two selected must name the
  // needed number in the message; an empty list fails for a single profile too.
  it('fails for fewer selected profiles than the question needs', () => {
    expect(() => context(2, [asha]).buildRegisterBody('en')).toThrow(/2 selected profiles/);
    expect(() => context(1, []).buildRegisterBody('en')).toThrow();
  });

  it('writes null for every profile value when no profiles are selected', () => {
    const body = JSON.parse(context(1, undefined).buildRegisterBody('en')) as Record<string, unknown>;
    expect(body['FirstProfileId']).toBeNull();
    expect(Object.values(body['FirstProfile'] as object).every((v) => v === null)).toBe(true);
  });
});

describe('request bodies', () => {
  // `JSON.stringify(4)` gives "4", so the fraction has to be written by the body builder itself.
  // Only a text comparison can tell 4.0 from 4.
  it.each([
    [4, '{"ActionID":7001,"UserActionResponseRating":4.0}'],
    [1, '{"ActionID":7001,"UserActionResponseRating":1.0}'],
  ])('the review sends %i stars as a number with a fraction', (stars, expected) => {
    expect(buildReviewRatingBody(7001, stars)).toBe(expected);
  });

  it('the answer page sends its rating as an integer', () => {
    expect(buildAnswerRatingBody(7001, 4)).toBe('{"ActionID":7001,"UserActionResponseRating":4}');
    expect(buildAnswerRatingBody(7001, 0)).toBe('{"ActionID":7001,"UserActionResponseRating":0}');
  });

  // Offset 20 with a page size of 10 asks for the third page; the offset counts entries, not
  // pages.
  it('asks for ten history entries of the five domains, newest first, from the offset', () => {
    expect(buildQuestionHistoryBody(42, 20)).toBe(
      '{"UserId":42,"QuestionDomain":["Numerology","Vastu Shastra","LoShu Grid","Astrology","General"],"OrderBy":"DESC","Offset":20,"PageSize":10}',
    );
  });

  it('asks for an answer by the first profile only, also for two profiles', () => {
    // The item does carry a second profile id, 1002, so the -1 in the body shows that it is
    // ignored and not just absent.
    const item = historyItem({ noOfProfilesRequired: 2, secondProfileId: 1002 });
    expect(buildQuestionResultBody(item)).toBe('{"UserId":42,"QuestionId":101,"QuestionDomain":"Astrology","FirstProfileId":1001,"SecondProfileId":-1}');
  });
});

const server = serveReplyServerAsService();
beforeEach(() => {
  // Setting the length empties the same array the server holds; without it, `requests[0]` would be
  // a call of an earlier test.
  server.requests.length = 0;
});

/**
 * Only the second profile varies, because the reader treats its two empty forms differently: {} is
 * accepted, null fails the whole answer.
 */
const answerMessage = (second: unknown) => ({
  QuestionsCount: 1, ActionId: 7001, FirstProfileId: 1001,
  FirstProfile: { ProfileUserBirthLatitude: '28.0', ProfileUserBirthLongitude: '77.0', ProfileUserBirthTimezone: 'Asia/Kolkata', ProfileUserDOBTime: '1990-05-12 10:30:00', ProfileUserGender: 'Female', ProfileUserName: 'Asha', UserProfileId: 1001 },
  SecondProfileId: -1, SecondProfile: second, QuestionDomain: 'Astrology', QuestionId: 101, Question: 'Q?',
  LastUpdatedDate: '2026-01-05 18:30:00', AnswerStatus: 1, AnswerPayload: 'Good times.', AnswerRating: 0,
});

describe('registration and rating replies', () => {
  it('reads an answer whose second profile is {} and posts through the subscribed request', async () => {
    server.replyWith(200, JSON.stringify({ Status: 'Success', Message: answerMessage({}) }));
    const reply = await registerQuestion('{"QuestionId":101}');
    expect(reply).toMatchObject({ kind: 'answer', answer: { actionId: 7001, answerPayload: 'Good times.', answerRating: 0 } });
    // `registerQuestion` sets no headers itself, so this one must come from the request road it
    // shares through `postOwnReply`.
    expect(server.requests[0]!.headers['ocp-apim-subscription-key']).toBeDefined();
  });

  // The body "{}" has no "Status" and would throw if it were read. Getting the 503 back shows that
  // the status code is looked at first.
  it.each([
    ['a body of "null"', 200, 'null', { kind: 'noAnswer' }],
    ['another status code', 503, '{}', { kind: 'httpStatus', statusCode: 503 }],
  ])('gives no answer for %s', async (_name, status, body, expected) => {
    server.replyWith(status, body);
    expect(await registerQuestion('{}')).toEqual(expected);
  });

  // All three arrive with status 200 but fail at different steps: the first two pass
  // `readStatusReply` and fail in `QuestionAnswer.fromJson`, while the HTML text already fails as
  // JSON.
  it.each([
    ['"Failed" without a "Message"', '{"Status":"Failed"}'],
    ['a second profile of null', JSON.stringify({ Status: 'Success', Message: answerMessage(null) })],
    ['no JSON', '<html>'],
  ])('fails the reading for %s', async (_name, body) => {
    server.replyWith(200, body);
    await expect(registerQuestion('{}')).rejects.toThrow();
  });

  // Only the "Status" text decides between saved and refused; "Message" and "Exception" are not
  // looked at. `as const` keeps the expected words as literal types.
  it.each([
    ['{"Status":"Success","Message":1}', 'saved'],
    ['{"Status":"Failed","Exception":"x"}', 'refused'],
    ['null', 'noReply'],
  ] as const)('reads the rating reply %s as %s', async (body, expected) => {
    server.replyWith(200, body);
    expect(await sendReviewRating(buildReviewRatingBody(7001, 4))).toBe(expected);
    expect(parseJson(server.requests[0]!.body)).toBeTruthy();
    // The text must reach the server unchanged. Parsing it and writing it again with
    // `JSON.stringify` on the way would turn 4.0 into 4.
    expect(server.requests[0]!.body).toBe('{"ActionID":7001,"UserActionResponseRating":4.0}');
  });
});
