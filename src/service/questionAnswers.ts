/**
 * The asked questions: registering a question (which answers it), rating an answer, the paged
 * question history and one asked question's current answer.
 */
import { ApiClient } from './apiClient';
import { APICallStatus } from './apiCallStatus';
import { decimalNumberText } from './json/decimalText';
import { postOwnReply, readStatusReply } from './ownReply';
import {
  QuestionAnswer,
  QuestionHistoryResponse,
  QuestionRatingResponse,
  QuestionResultResponse,
  type QuestionHistoryItem,
} from './records/question';

export const questionRegisterPath = '/api/QuestionRegister';
export const questionUpdateRatingPath = '/api/QuestionUpdateRating';
export const questionHistoryPath = '/api/QuestionHistory';
export const questionResultPath = '/api/QuestionResult';

/** How many history entries one page asks for. */
export const questionHistoryPageSize = 10;
/** The question domains the history lists, in the order the service expects them. */
export const questionHistoryDomains = ['Numerology', 'Vastu Shastra', 'LoShu Grid', 'Astrology', 'General'] as const;

// ---------------------------------------------------------------- registration

/** What a registration came back with. */
export type RegistrationReply =
  | { kind: 'answer'; answer: QuestionAnswer }
  /** A 200 reply whose body is "null": no answer. */
  | { kind: 'noAnswer' }
  | { kind: 'httpStatus'; statusCode: number };

/**
 * Registers the question of `body` (the context's register body) and reads the answer from the reply.
 * Rejects for a body that cannot be sent or a reply that cannot be read as an answer.
 */
export async function registerQuestion(body: string): Promise<RegistrationReply> {
  const reply = await postOwnReply(questionRegisterPath, body);
  if (reply.statusCode !== 200) return { kind: 'httpStatus', statusCode: reply.statusCode };
  const read = readStatusReply(reply);
  if (read === null) return { kind: 'noAnswer' };
  return { kind: 'answer', answer: QuestionAnswer.fromJson(read.json) };
}

// ---------------------------------------------------------------- rating from the review

/** The review's rating body: the rating goes as a number with a fraction (4.0 for four stars). */
export function buildReviewRatingBody(actionId: number, rating: number): string {
  return `{"ActionID":${JSON.stringify(actionId)},"UserActionResponseRating":${decimalNumberText(rating)}}`;
}

export type ReviewRatingReply = 'saved' | 'refused' | 'noReply' | { statusCode: number };

/**
 * Sends the review's rating. Only a reply whose "Status" is "Success" is a saved rating; a 200 reply
 * with another status is refused, one whose body is "null" is no reply. Rejects when the request
 * cannot be sent or its reply is not a JSON object with a "Status".
 */
export async function sendReviewRating(body: string): Promise<ReviewRatingReply> {
  const reply = await postOwnReply(questionUpdateRatingPath, body);
  if (reply.statusCode !== 200) return { statusCode: reply.statusCode };
  const read = readStatusReply(reply);
  if (read === null) return 'noReply';
  return read.status === 'Success' ? 'saved' : 'refused';
}

// ---------------------------------------------------------------- the history

/** The history request: the user, the domains, newest first, from `offset`, ten entries. */
export function buildQuestionHistoryBody(userId: number, offset: number): string {
  return JSON.stringify({
    UserId: userId,
    QuestionDomain: questionHistoryDomains,
    OrderBy: 'DESC',
    Offset: offset,
    PageSize: questionHistoryPageSize,
  });
}

/**
 * Loads one history page from `offset`; a successful reply appends its entries to `items` (a failed
 * one leaves `items` as it was).
 */
export function fetchQuestionHistory(userId: number, offset: number, items: QuestionHistoryItem[]): Promise<QuestionHistoryResponse> {
  const response = new QuestionHistoryResponse(items);
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(questionHistoryPath, buildQuestionHistoryBody(userId, offset), response);
}

// ---------------------------------------------------------------- one answer

/** The answer request of a history entry; "SecondProfileId" is always -1. */
export function buildQuestionResultBody(item: QuestionHistoryItem): string {
  return JSON.stringify({
    UserId: item.userId,
    QuestionId: item.questionId,
    QuestionDomain: item.questionDomain,
    FirstProfileId: item.firstProfile.userProfileId,
    SecondProfileId: -1,
  });
}

export function fetchQuestionResult(item: QuestionHistoryItem): Promise<QuestionResultResponse> {
  const response = new QuestionResultResponse();
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(questionResultPath, buildQuestionResultBody(item), response);
}

/** The answer page's rating body: both values as integers. */
export function buildAnswerRatingBody(actionId: number, rating: number): string {
  return JSON.stringify({ ActionID: actionId, UserActionResponseRating: Math.trunc(rating) });
}

export function submitAnswerRating(actionId: number, rating: number): Promise<QuestionRatingResponse> {
  const response = new QuestionRatingResponse();
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(questionUpdateRatingPath, buildAnswerRatingBody(actionId, rating), response);
}
