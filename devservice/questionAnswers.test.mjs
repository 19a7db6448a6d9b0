/*
 * Drives question registration, history, result and rating through one service that all tests
 * share. The state is reset before each test, so each builds its user and two profiles again and
 * then sends bodies made from their ids. Checks such as a QuestionsCount of 1 rely on that reset,
 * because the same uid signs up every time.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startTestService, profileBody, friendBody } from './testing.mjs';
import { FIRST_PENDING_QUESTION_ID } from './questionAnswers.mjs';

let t;
beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.service.close());
// Returning the promise makes the runner wait for the reset before the test begins.
beforeEach(() => t.control('POST', '/__dev/reset'));

/**
 * Takes the id and name from the registered profile, while the birth data is fixed. Coordinates
 * are texts because numbers are refused. The store prefers its own profile to this one whenever
 * the lookup finds it.
 */
const sentProfile = (p) => ({
  UserProfileId: p.ProfileUserID,
  ProfileUserName: p.ProfileUserName,
  ProfileUserDOBTime: '1990-05-17 06:30:00.000',
  ProfileUserBirthLatitude: '28.6139',
  ProfileUserBirthLongitude: '77.0',
  ProfileUserBirthTimezone: 'Asia/Kolkata',
  ProfileUserGender: 'Male',
});

async function userWithProfiles() {
  const user = await t.signUp('uid-q');
  const own = (await t.call('/api/UserProfileRegister', profileBody(), { token: user.token })).json.Message;
  const friend = (await t.call('/api/UserProfileRegister', friendBody('Meera'), { token: user.token })).json.Message;
  return { ...user, own, friend };
}

/**
 * By default this asks for one profile: SecondProfileId is -1 and the SecondProfile key is left
 * out altogether. With two set, both the friend's id and profile are sent.
 */
function registerBody(user, { questionId = 101, two = false, lang = 'en', domain = 'Astrology' } = {}) {
  return {
    UserId: user.userId,
    FirstProfileId: user.own.ProfileUserID,
    SecondProfileId: two ? user.friend.ProfileUserID : -1,
    QuestionId: questionId,
    SudoQuestionId: 9000 + questionId,
    QuestionDomain: domain,
    Question: `Question ${questionId}?`,
    NoOfProfilesRequired: two ? 2 : 1,
    FirstProfile: sentProfile(user.own),
    ...(two ? { SecondProfile: sentProfile(user.friend) } : {}),
    QuestionLanguage: lang,
  };
}

const historyBody = (user, Offset) => ({ UserId: user.userId, QuestionDomain: ['Numerology', 'Vastu Shastra', 'LoShu Grid', 'Astrology', 'General'], OrderBy: 'DESC', Offset, PageSize: 10 });

describe('question registration', () => {
  // The anchored patterns show that the own profile's name fills the first place in the answer. In
  // the Hindi row, Meera must fill the second.
  it.each([
    ['one profile in English', { two: false, lang: 'en' }, 'Ravi Kumar', /^For Ravi Kumar/],
    ['two profiles in Hindi', { two: true, lang: 'hi' }, 'Meera', /^Ravi Kumar और Meera/],
  ])('answers a question for %s', async (_name, options, named, answer) => {
    const user = await userWithProfiles();
    const reply = await t.call('/api/QuestionRegister', registerBody(user, options), { token: user.token });
    expect(reply.status).toBe(200);
    const message = reply.json.Message;
    expect(reply.json.Status).toBe('Success');
    expect(message).toMatchObject({ QuestionsCount: 1, AnswerStatus: 1, AnswerRating: 0, QuestionId: 101 });
    expect(message.AnswerPayload).toMatch(answer);
    expect(message.AnswerPayload).toContain(named);
    // A one-profile question's second profile comes as {}.
    if (options.two) expect(message.SecondProfile.ProfileUserName).toBe('Meera');
    else expect(message.SecondProfile).toEqual({});
  });

  it('keeps a question from the pending ids unanswered', async () => {
    const user = await userWithProfiles();
    // The first pending id is itself pending, since the store compares with "at or above"; this
    // tests the exact boundary.
    const reply = await t.call('/api/QuestionRegister', registerBody(user, { questionId: FIRST_PENDING_QUESTION_ID }), { token: user.token });
    expect(reply.json.Message).toMatchObject({ AnswerStatus: 0, AnswerPayload: '' });
  });

  it('answers "{}" as a failure and refuses coordinates sent as numbers', async () => {
    const user = await userWithProfiles();
    // Without an integer QuestionId the store records nothing and returns null.
    expect((await t.call('/api/QuestionRegister', {}, { token: user.token })).json.Status).toBe('Failed');
    const body = registerBody(user);
    // The body is built afresh on each call, so changing it here cannot reach another test. The
    // refusal must name the nested field by its dotted path.
    body.FirstProfile.ProfileUserBirthLatitude = 28.6139;
    const refused = await t.call('/api/QuestionRegister', body, { token: user.token });
    expect(refused.status).toBe(400);
    expect(refused.raw).toContain('FirstProfile.ProfileUserBirthLatitude');
  });
});

describe('history, result and rating', () => {
  it('pages 25 questions by ten, newest first, and then returns nothing', async () => {
    const user = await userWithProfiles();
    // Each call is awaited before the next, so the questions are stored in id order and newest
    // first means 25 down to 1.
    for (let i = 1; i <= 25; i++) await t.call('/api/QuestionRegister', registerBody(user, { questionId: i }), { token: user.token });
    const pages = [];
    // The offsets give ids 25 to 16, 15 to 6 and 5 to 1; offset 25 equals the number of questions
    // and so yields an empty page.
    for (const offset of [0, 10, 20, 25]) pages.push((await t.call('/api/QuestionHistory', historyBody(user, offset), { token: user.token })).json.Message);
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0][0].QuestionId).toBe(25);
    expect(pages[2][4].QuestionId).toBe(1);
    expect(pages[0][0].SecondProfile).toEqual({});
  });

  it('saves a rating that the history and the result then carry; an unknown action is refused', async () => {
    const user = await userWithProfiles();
    const { ActionId } = (await t.call('/api/QuestionRegister', registerBody(user), { token: user.token })).json.Message;
    // The body is written as raw text to keep 4.0 on the wire, which JSON.stringify would shorten
    // to 4.
    const rated = await t.call('/api/QuestionUpdateRating', '{"ActionID":' + ActionId + ',"UserActionResponseRating":4.0}', { token: user.token });
    expect(rated.json).toEqual({ Status: 'Success', Message: 1 });
    const [item] = (await t.call('/api/QuestionHistory', historyBody(user, 0), { token: user.token })).json.Message;
    expect(item.AnswerRating).toBe(4);
    const result = await t.call(
      '/api/QuestionResult',
      { UserId: user.userId, QuestionId: 101, QuestionDomain: 'Astrology', FirstProfileId: user.own.ProfileUserID, SecondProfileId: -1 },
      { token: user.token },
    );
    expect(result.json.Message).toMatchObject({ ActionId, AnswerRating: 4 });
    // Action ids start at 7001, so 1 can never match a registered question.
    const unknown = await t.call('/api/QuestionUpdateRating', { ActionID: 1, UserActionResponseRating: 3 }, { token: user.token });
    expect(unknown.json.Status).toBe('Failed');
  });
});
