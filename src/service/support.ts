/**
 * The support family: the bug report, question request and payment-issue calls with their three
 * histories, and the how-to-use videos. Paths, bodies and calls live here; the records and typed
 * responses in records/support.ts.
 */
import { ApiClient } from './apiClient';
import { stringifyJson } from './json/jsonValue';
import {
  CountResponse,
  HowToUseVideosResponse,
  RaisedPaymentIssuesResponse,
  RaisePaymentIssueResponse,
  ReportedBugsResponse,
  RequestedQuestionsResponse,
  RequestQuestionResponse,
  type HowToUseVideo,
} from './records/support';

export const reportBugPath = '/api/ReportABug';
export const requestQuestionPath = '/api/RequestAQuestion';
export const raisePaymentIssuePath = '/api/RaiseAPaymentIssue';
export const reportedBugsPath = '/api/ReportedBugs';
export const requestedQuestionsPath = '/api/RequestedQuestions';
export const raisedPaymentIssuesPath = '/api/RaisedPaymentIssues';
export const howToUseAppPath = '/api/HowToUseApp';

// ---------------------------------------------------------------- bodies

/** {"Bug": text}, the text as typed. */
export function reportBugBody(text: string): string {
  return stringifyJson({ Bug: text });
}

/** {"Question": text}, the text as typed. */
export function requestQuestionBody(text: string): string {
  return stringifyJson({ Question: text });
}

/** {"Issue", "Description"}, in this order. */
export function raisePaymentIssueBody(issue: string, description: string): string {
  return stringifyJson({ Issue: issue, Description: description });
}

/** {"Language": "en" or "hi"}. */
export function howToUseAppBody(languageCode: string): string {
  return stringifyJson({ Language: languageCode });
}

// ---------------------------------------------------------------- submissions

export function reportBug(text: string): Promise<CountResponse> {
  return new ApiClient().postJson(reportBugPath, reportBugBody(text), new CountResponse());
}

export function requestQuestion(text: string): Promise<RequestQuestionResponse> {
  return new ApiClient().postJson(requestQuestionPath, requestQuestionBody(text), new RequestQuestionResponse());
}

export function raisePaymentIssue(issue: string, description: string): Promise<RaisePaymentIssueResponse> {
  return new ApiClient().postJson(raisePaymentIssuePath, raisePaymentIssueBody(issue, description), new RaisePaymentIssueResponse());
}

// ---------------------------------------------------------------- histories (no body)

/** The history calls take the page's own client, created with the page. */
/** The client a history page keeps for its whole life (one per page state). */
export type HistoryClient = ApiClient;
export const newHistoryClient = (): HistoryClient => new ApiClient();

export function fetchReportedBugs(client: ApiClient = new ApiClient()): Promise<ReportedBugsResponse> {
  return client.postJson(reportedBugsPath, null, new ReportedBugsResponse());
}

export function fetchRequestedQuestions(client: ApiClient = new ApiClient()): Promise<RequestedQuestionsResponse> {
  return client.postJson(requestedQuestionsPath, null, new RequestedQuestionsResponse());
}

export function fetchRaisedPaymentIssues(client: ApiClient = new ApiClient()): Promise<RaisedPaymentIssuesResponse> {
  return client.postJson(raisedPaymentIssuesPath, null, new RaisedPaymentIssuesResponse());
}

// ---------------------------------------------------------------- videos

/** Asks for the videos of a language; a successful reply appends them to `pageList`. */
export function fetchHowToUseVideos(languageCode: string, pageList: HowToUseVideo[]): Promise<HowToUseVideosResponse> {
  return new ApiClient().postJson(howToUseAppPath, howToUseAppBody(languageCode), new HowToUseVideosResponse(pageList));
}
