/**
 * The question catalogue: the categories the service offers questions in, and the questions of one
 * category. Paths, request bodies and the calls; the records live in records/question.ts.
 */
import { ApiClient } from './apiClient';
import { stringifyJson } from './json/jsonValue';
import { CategoriesResponse, QuestionsResponse, type Question } from './records/question';
import { APICallStatus } from './apiCallStatus';

export const questionCategoriesPath = '/api/QuestionCategories';
export const questionsPath = '/api/Questions';

/** {"QuestionCategoryLanguage": code}. */
export function questionCategoriesBody(languageCode: string): string {
  return stringifyJson({ QuestionCategoryLanguage: languageCode });
}

/** Keys in this order: "QuestionDomain", "QuestionCategory", "QuestionLanguage". */
export function questionsBody(questionDomain: string, questionCategory: string, languageCode: string): string {
  return stringifyJson({ QuestionDomain: questionDomain, QuestionCategory: questionCategory, QuestionLanguage: languageCode });
}

/** Asks for the categories in the given language; the response carries their list or the failure. */
export function fetchQuestionCategories(languageCode: string): Promise<CategoriesResponse> {
  const response = new CategoriesResponse();
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(questionCategoriesPath, questionCategoriesBody(languageCode), response);
}

/**
 * Asks for the questions of one category. The reply's questions are appended to `into`, the list the
 * response is created with (a failure leaves that list as it was).
 */
export function fetchQuestions(questionDomain: string, questionCategory: string, languageCode: string, into: Question[]): Promise<QuestionsResponse> {
  const response = new QuestionsResponse(into);
  response.status = APICallStatus.apiCallStatusUnknown;
  return new ApiClient().postJson(questionsPath, questionsBody(questionDomain, questionCategory, languageCode), response);
}
