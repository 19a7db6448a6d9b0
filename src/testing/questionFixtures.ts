// Question history entries and replies for the tests of the question pages and the answer service.
import type { QuestionHistoryItem, QuestionProfile } from '../service/records/question';

/**
 * Birth data and gender are the same for every id, so two profiles built here differ only in
 * userProfileId and name.
 */
export const questionProfile = (id: number, name: string): QuestionProfile => ({
  birthLatitude: '28.6139',
  birthLongitude: '77.209',
  birthTimezone: 'Asia/Kolkata',
  dobTime: '1990-05-12 10:30:00',
  gender: 'Female',
  name,
  userProfileId: id,
});

/**
 * Fills the second slot of a one-profile question. Its own userProfileId is 0, while the entry's
 * secondProfileId is -1. Each call builds a new object, so a change to one entry's profile does
 * not reach another.
 */
export const emptyQuestionProfile = (): QuestionProfile => ({ birthLatitude: '', birthLongitude: '', birthTimezone: '', dobTime: '', gender: '', name: '', userProfileId: 0 });

/**
 * The defaults form an answered, unrated question about one profile. The overrides are spread last
 * and replace whole fields, so `{ firstProfileId: 5 }` alone leaves firstProfile with id 1001. A
 * two-profile entry needs secondProfileId, secondProfile and noOfProfilesRequired set together.
 */
export function historyItem(over: Partial<QuestionHistoryItem> = {}): QuestionHistoryItem {
  return {
    userId: 42,
    actionId: 7001,
    firstProfileId: 1001,
    firstProfile: questionProfile(1001, 'Asha'),
    secondProfileId: -1,
    secondProfile: emptyQuestionProfile(),
    questionDomain: 'Astrology',
    questionId: 101,
    question: 'When is a good time to change my job?',
    lastUpdatedDate: '2026-01-05 18:30:00',
    answerStatus: 1,
    answerPayload: 'The coming months look favourable.',
    answerRating: 0,
    noOfProfilesRequired: 1,
    ...over,
  };
}

/** A history entry in its service JSON form. */
export function historyItemJson(over: Partial<QuestionHistoryItem> = {}): Record<string, unknown> {
  const item = historyItem(over);
  const profileJson = (p: QuestionProfile) => ({
    ProfileUserBirthLatitude: p.birthLatitude,
    ProfileUserBirthLongitude: p.birthLongitude,
    ProfileUserBirthTimezone: p.birthTimezone,
    ProfileUserDOBTime: p.dobTime,
    ProfileUserGender: p.gender,
    ProfileUserName: p.name,
    UserProfileId: p.userProfileId,
  });
  // SecondProfile depends on noOfProfilesRequired alone: with 1 it is {} even if a second profile
  // was passed in, while SecondProfileId is still written as given.
  return {
    UserId: item.userId,
    ActionId: item.actionId,
    FirstProfileId: item.firstProfileId,
    FirstProfile: profileJson(item.firstProfile),
    SecondProfileId: item.secondProfileId,
    SecondProfile: item.noOfProfilesRequired === 2 ? profileJson(item.secondProfile) : {},
    QuestionDomain: item.questionDomain,
    QuestionId: item.questionId,
    Question: item.question,
    LastUpdatedDate: item.lastUpdatedDate,
    AnswerStatus: item.answerStatus,
    AnswerPayload: item.answerPayload,
    AnswerRating: item.answerRating,
    NoOfProfilesRequired: item.noOfProfilesRequired,
  };
}

/** A whole answer reply (registration or result) for an entry; a one-profile question's second profile is {}. */
export function answerReplyJson(over: Partial<QuestionHistoryItem> = {}, count = 1): string {
  const json = historyItemJson(over);
  // The reply carries neither of these two keys. The deletes touch only the object just built for
  // this call.
  delete json['UserId'];
  delete json['NoOfProfilesRequired'];
  return JSON.stringify({ Status: 'Success', Message: { QuestionsCount: count, ...json } });
}
