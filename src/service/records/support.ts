import { ApiResponse } from '../apiResponse';
import { APICallStatus } from '../apiCallStatus';
import { dropped, field, int, list, record, text, type Codec, type RecordOf } from '../json/codec';
import type { JsonObject, JsonValue } from '../json/jsonValue';
import { userProfileCodec, type UserProfile } from './profile';
import { FixedTexts } from '../../l10n/fixedTexts';

// ---------------------------------------------------------------- the three history items

const reportedBugFields = {
  requestId: field('RequestId', int),
  bug: field('Bug', text),
  action: field('Action', text),
  status: field('Status', text),
  lastUpdatedDate: field('LastUpdatedDate', text),
};
export const reportedBugCodec = record(reportedBugFields);
/** One reported bug of the user's history. */
export type ReportedBug = RecordOf<typeof reportedBugFields>;
export const ReportedBug = {
  fromJson: (value: JsonValue | undefined, path = '$'): ReportedBug => reportedBugCodec.fromJson(value, path),
  toJson: (item: ReportedBug): Record<string, unknown> => reportedBugCodec.toJson(item),
};

const raisedPaymentIssueFields = {
  requestId: field('RequestId', int),
  issue: field('Issue', text),
  action: field('Action', text),
  status: field('Status', text),
  lastUpdatedDate: field('LastUpdatedDate', text),
};
export const raisedPaymentIssueCodec = record(raisedPaymentIssueFields);
/** One payment issue of the user's history. */
export type RaisedPaymentIssue = RecordOf<typeof raisedPaymentIssueFields>;
export const RaisedPaymentIssue = {
  fromJson: (value: JsonValue | undefined, path = '$'): RaisedPaymentIssue => raisedPaymentIssueCodec.fromJson(value, path),
  toJson: (item: RaisedPaymentIssue): Record<string, unknown> => raisedPaymentIssueCodec.toJson(item),
};

const requestedQuestionFields = {
  requestId: field('RequestId', int),
  question: field('Question', text),
  action: field('Action', text),
  status: field('Status', text),
  lastUpdatedDate: field('LastUpdatedDate', text),
};
export const requestedQuestionCodec = record(requestedQuestionFields);
/** One question request of the user's history. */
export type RequestedQuestion = RecordOf<typeof requestedQuestionFields>;
export const RequestedQuestion = {
  fromJson: (value: JsonValue | undefined, path = '$'): RequestedQuestion => requestedQuestionCodec.fromJson(value, path),
  toJson: (item: RequestedQuestion): Record<string, unknown> => requestedQuestionCodec.toJson(item),
};

// ---------------------------------------------------------------- how-to-use videos

/** "HowToUseId" is read (it must be an integer) and not kept; the video has no writer. */
const howToUseVideoFields = {
  howToUseId: dropped('HowToUseId', int),
  title: field('Title', text),
  youtubeLink: field('YoutubeLink', text),
  duration: field('Duration', text),
};
export const howToUseVideoCodec = record(howToUseVideoFields);
/** One how-to-use video: its title, the link the page opens and its duration as a display text. */
export type HowToUseVideo = RecordOf<typeof howToUseVideoFields>;
export const HowToUseVideo = {
  fromJson: (value: JsonValue | undefined, path = '$'): HowToUseVideo => howToUseVideoCodec.fromJson(value, path),
};

// ---------------------------------------------------------------- the history responses

/** Shared by the three histories: the "Message" list, an empty list after a failure, the list rule. */
abstract class HistoryResponse<T> extends ApiResponse<T[]> {
  protected abstract readonly items: Codec<T[]>;

  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, this.items);
  }

  protected override resetPayload(): void {
    this.payload = [];
  }

  override callStatus(): APICallStatus {
    return this.callStatusByList();
  }
}

export const noRecordsFoundText = FixedTexts.noRecordsFound;

/** "/api/ReportedBugs": the user's reported bugs. An empty list is stored as without data. */
export class ReportedBugsResponse extends HistoryResponse<ReportedBug> {
  protected readonly items = list(reportedBugCodec);

  override readJson(reply: JsonObject): void {
    super.readJson(reply);
    if (this.payload?.length === 0) {
      this.status = APICallStatus.apiCallStatusSuccessWithOutData;
      this.message = noRecordsFoundText;
    }
  }
}

/** "/api/RaisedPaymentIssues": the user's payment issues. */
export class RaisedPaymentIssuesResponse extends HistoryResponse<RaisedPaymentIssue> {
  protected readonly items = list(raisedPaymentIssueCodec);
}

/** "/api/RequestedQuestions": the user's question requests. */
export class RequestedQuestionsResponse extends HistoryResponse<RequestedQuestion> {
  protected readonly items = list(requestedQuestionCodec);
}

// ---------------------------------------------------------------- the count responses

/** The service's count of accepted records; 0 or less: nothing accepted. */
abstract class AcceptedCountResponse extends ApiResponse<number> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, int);
    this.status = this.payload < 1 ? APICallStatus.apiCallStatusSuccessWithOutData : APICallStatus.apiCallStatusSuccessWithData;
  }

  protected override resetPayload(): void {
    this.payload = 0;
  }

  override callStatus(): APICallStatus {
    return this.callStatusByCount();
  }
}

/** "/api/ReportABug" and "/api/UserProfileSoftDelete". */
export class CountResponse extends AcceptedCountResponse {}

/** "/api/RaiseAPaymentIssue". */
export class RaisePaymentIssueResponse extends AcceptedCountResponse {}

/** "/api/RequestAQuestion". */
export class RequestQuestionResponse extends AcceptedCountResponse {}

// ---------------------------------------------------------------- videos and profiles

const videosCodec = list(howToUseVideoCodec);

/**
 * "/api/HowToUseApp": created with the page's own list, to which each reply appends its videos.
 * After a failure the payload is a new empty list and the page's list is left as it was.
 */
export class HowToUseVideosResponse extends ApiResponse<HowToUseVideo[]> {
  constructor(pageList: HowToUseVideo[]) {
    super();
    this.payload = pageList;
  }

  override readJson(reply: JsonObject): void {
    // Read the whole list first, so that a bad item leaves the page's list untouched.
    const videos = this.readMessage(reply, videosCodec);
    const target = this.payload ?? [];
    target.push(...videos);
    this.payload = target;
  }

  protected override resetPayload(): void {
    this.payload = [];
  }

  override callStatus(): APICallStatus {
    return this.callStatusByAccumulatedList(this.payload ?? []);
  }
}

const profilesCodec = list(userProfileCodec);

/** "/api/UserProfiles": one page of the user's profiles. */
export class UserProfilesResponse extends ApiResponse<UserProfile[]> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, profilesCodec);
  }

  protected override resetPayload(): void {
    this.payload = [];
  }

  override callStatus(): APICallStatus {
    return this.callStatusByListOrFailure();
  }
}
