/**
 * The question flow's records and responses, and the category record that also lists the birth
 * chart's scope areas: categories, questions, the question history with its profile summaries, the
 * registered question with its answer, and the rating.
 */
import { ApiResponse } from '../apiResponse';
import { APICallStatus } from '../apiCallStatus';
import { dropped, field, int, list, nullable, orEmpty, ReadError, record, text, type Codec, type RecordOf } from '../json/codec';
import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from '../json/jsonValue';
import type { UserProfile } from './profile';
import { AppGlobals } from '../../base/globals';
import { formatDateTimeMillis } from '../json/dates';
import { decimalNumberText } from '../json/decimalText';

// ---------------------------------------------------------------- categories

/** "CategoryId" is read (it must be an integer) and not kept; the category has no writer. */
const questionCategoryFields = {
  categoryId: dropped('CategoryId', int),
  categoryName: field('CategoryName', text),
  categoryNameLng: field('CategoryNameLng', text),
  categoryDescription: field('CategoryDescription', text),
};
export const questionCategoryCodec = record(questionCategoryFields);
/** A question category, or a scope area of the birth chart: English name, name in the asked language, description. */
export type QuestionCategory = RecordOf<typeof questionCategoryFields>;
export const QuestionCategory = {
  fromJson: (value: JsonValue | undefined, path = '$'): QuestionCategory => questionCategoryCodec.fromJson(value, path),
};

// ---------------------------------------------------------------- questions

const questionFields = {
  questionId: field('QuestionId', nullable(int)),
  pseudoQuestionId: field('SudoQuestionId', nullable(int)),
  domain: field('Domain', text),
  question: field('Question', nullable(text)),
  questionCategory: field('QuestionCategory', nullable(text)),
  questionSubCategory: field('QuestionSubCategory', nullable(text)),
  palmLinesForQuestion: field('PalmLinesForQuestion', nullable(text)),
  doWeNeedStructureDetails: field('DoWeNeedStructureDetails', nullable(int)),
  /** How many profiles the question is asked for: 1 or 2. */
  requiredProfiles: field('RequiredProfiles', nullable(int)),
};
export const questionCodec = record(questionFields);
/** One question of the service's catalogue. */
export type Question = RecordOf<typeof questionFields>;
export const Question = {
  fromJson: (value: JsonValue | undefined, path = '$'): Question => questionCodec.fromJson(value, path),
  toJson: (item: Question): Record<string, unknown> => questionCodec.toJson(item),
};

// ---------------------------------------------------------------- the history

const emptyText = (): string => '';
const zero = (): number => 0;

/** Absent or null texts read as "", an absent or null id as 0; latitude, longitude and date stay text. */
const questionProfileFields = {
  birthLatitude: field('ProfileUserBirthLatitude', orEmpty(text, emptyText)),
  birthLongitude: field('ProfileUserBirthLongitude', orEmpty(text, emptyText)),
  birthTimezone: field('ProfileUserBirthTimezone', orEmpty(text, emptyText)),
  dobTime: field('ProfileUserDOBTime', orEmpty(text, emptyText)),
  gender: field('ProfileUserGender', orEmpty(text, emptyText)),
  name: field('ProfileUserName', orEmpty(text, emptyText)),
  userProfileId: field('UserProfileId', orEmpty(int, zero)),
};
export const questionProfileCodec = record(questionProfileFields);
/** The profile summary inside a history item. */
export type QuestionProfile = RecordOf<typeof questionProfileFields>;
export const QuestionProfile = {
  fromJson: (value: JsonValue | undefined, path = '$'): QuestionProfile => questionProfileCodec.fromJson(value, path),
  toJson: (item: QuestionProfile): Record<string, unknown> => questionProfileCodec.toJson(item),
};

const questionHistoryItemFields = {
  userId: field('UserId', int),
  actionId: field('ActionId', int),
  firstProfileId: field('FirstProfileId', int),
  firstProfile: field('FirstProfile', questionProfileCodec),
  secondProfileId: field('SecondProfileId', int),
  /** An object even for a question asked for one profile. */
  secondProfile: field('SecondProfile', questionProfileCodec),
  questionDomain: field('QuestionDomain', text),
  questionId: field('QuestionId', int),
  question: field('Question', text),
  lastUpdatedDate: field('LastUpdatedDate', text),
  /** 1: answered. */
  answerStatus: field('AnswerStatus', int),
  answerPayload: field('AnswerPayload', text),
  answerRating: field('AnswerRating', int),
  noOfProfilesRequired: field('NoOfProfilesRequired', int),
};
export const questionHistoryItemCodec = record(questionHistoryItemFields);
/** One asked question of the history; `answerPayload` and `answerRating` change when the answer page fetches them. */
export type QuestionHistoryItem = RecordOf<typeof questionHistoryItemFields>;
export const QuestionHistoryItem = {
  fromJson: (value: JsonValue | undefined, path = '$'): QuestionHistoryItem => questionHistoryItemCodec.fromJson(value, path),
  toJson: (item: QuestionHistoryItem): Record<string, unknown> => questionHistoryItemCodec.toJson(item),
};

// ---------------------------------------------------------------- the answer

/** A profile inside an answer: every key required and type-tested, none kept. */
const answerProfileCodec = record({
  birthLatitude: dropped('ProfileUserBirthLatitude', text),
  birthLongitude: dropped('ProfileUserBirthLongitude', text),
  birthTimezone: dropped('ProfileUserBirthTimezone', text),
  dobTime: dropped('ProfileUserDOBTime', text),
  gender: dropped('ProfileUserGender', text),
  name: dropped('ProfileUserName', text),
  userProfileId: dropped('UserProfileId', int),
});

/**
 * The second profile of an answer: a full profile, or {} for a question asked for one profile (the
 * service sends that shape, and the history reads it the same way).
 */
const secondAnswerProfileCodec: Codec<Record<string, never>> = {
  read(value, path) {
    if (isJsonObject(value) && Object.keys(value).length === 0) return {};
    answerProfileCodec.read(value, path);
    return {};
  },
  write: () => ({}),
};

const answerMessageCodec = record({
  questionsCount: dropped('QuestionsCount', int),
  actionId: field('ActionId', int),
  firstProfileId: dropped('FirstProfileId', int),
  firstProfile: dropped('FirstProfile', answerProfileCodec),
  secondProfileId: dropped('SecondProfileId', int),
  secondProfile: dropped('SecondProfile', secondAnswerProfileCodec),
  questionDomain: dropped('QuestionDomain', text),
  questionId: dropped('QuestionId', int),
  question: field('Question', text),
  lastUpdatedDate: field('LastUpdatedDate', text),
  answerStatus: dropped('AnswerStatus', int),
  answerPayload: field('AnswerPayload', text),
  answerRating: field('AnswerRating', int),
});

/** A registered question with its answer, read from a whole reply: its "Status", then its "Message". */
export interface QuestionAnswer {
  status: string;
  actionId: number;
  question: string;
  lastUpdatedDate: string;
  /** The answer text, shown as plain text. */
  answerPayload: string;
  /** The stored rating; 0 when not rated. */
  answerRating: number;
}
export const QuestionAnswer = {
  fromJson(reply: JsonValue | undefined): QuestionAnswer {
    if (!isJsonObject(reply)) throw new ReadError('$', `expected object, got ${jsonTypeName(reply)}`);
    const status = text.read(reply['Status'], 'Status');
    const message = answerMessageCodec.read(Object.prototype.hasOwnProperty.call(reply, 'Message') ? reply['Message'] : undefined, 'Message');
    return { status, ...message };
  },
  /** The answer's JSON form is that of its status record: {"Status": status}. */
  toJson: (answer: QuestionAnswer): Record<string, unknown> => ({ Status: answer.status }),
};

// ---------------------------------------------------------------- the question context

/**
 * The question context the question pages hand one another as route argument: the profiles the
 * question is asked for, the user's service id and the chosen question. Pages change it in place.
 */
export class UserAction {
  selectedProfiles?: UserProfile[];
  userId?: number;
  question?: Question;

  /**
   * The "/api/QuestionRegister" body as JSON text: the one- or two-profile body by the question's
   * required profiles, or "{}" without a question or for any other count. Throws when fewer profiles
   * are selected than the question needs.
   */
  buildRegisterBody(languageCode: string = AppGlobals.currentLanguageCode): string {
    const required = this.question?.requiredProfiles;
    if (required === 1) return this.buildOneProfileBody(languageCode);
    if (required === 2) return this.buildTwoProfileBody(languageCode);
    return '{}';
  }

  /** The body of a question asked for one profile: "SecondProfileId" -1 and no "SecondProfile". */
  buildOneProfileBody(languageCode: string = AppGlobals.currentLanguageCode): string {
    const first = this.profileAt(0);
    return JSON.stringify({
      ...this.bodyHead(first, -1),
      FirstProfile: registerProfileObject(first),
      QuestionLanguage: languageCode,
    });
  }

  /** The body of a question asked for two profiles. */
  buildTwoProfileBody(languageCode: string = AppGlobals.currentLanguageCode): string {
    const first = this.profileAt(0);
    const second = this.profileAt(1);
    return JSON.stringify({
      ...this.bodyHead(first, second === null ? null : second.profileUserId),
      FirstProfile: registerProfileObject(first),
      SecondProfile: registerProfileObject(second),
      QuestionLanguage: languageCode,
    });
  }

  /** The selected profile at `index`; null when no profiles are selected at all. */
  private profileAt(index: number): UserProfile | null {
    if (this.selectedProfiles === undefined) return null;
    const profile = this.selectedProfiles[index];
    if (profile === undefined) {
      throw new Error(`the question needs ${index + 1} selected profiles, ${this.selectedProfiles.length} given`);
    }
    return profile;
  }

  private bodyHead(first: UserProfile | null, secondProfileId: number | null) {
    const question = this.question;
    return {
      UserId: this.userId ?? null,
      FirstProfileId: first === null ? null : first.profileUserId,
      SecondProfileId: secondProfileId,
      QuestionId: question?.questionId ?? null,
      SudoQuestionId: question?.pseudoQuestionId ?? null,
      QuestionDomain: question?.domain ?? null,
      Question: question?.question ?? null,
      NoOfProfilesRequired: question?.requiredProfiles ?? null,
    };
  }
}

/**
 * A profile inside the registration body. The date of birth goes as "yyyy-MM-dd HH:mm:ss.SSS" and the
 * coordinates as decimal texts with at least one fraction digit ("28.0"); without a profile every value
 * is null.
 */
function registerProfileObject(profile: UserProfile | null): Record<string, unknown> {
  const dob = profile?.profileUserDobTime ?? null;
  const latitude = profile?.profileUserBirthLatitude ?? null;
  const longitude = profile?.profileUserBirthLongitude ?? null;
  return {
    UserProfileId: profile?.profileUserId ?? null,
    ProfileUserName: profile?.profileUserName ?? null,
    ProfileUserDOBTime: dob === null ? null : formatDateTimeMillis(dob),
    ProfileUserBirthLatitude: latitude === null ? null : decimalNumberText(latitude),
    ProfileUserBirthLongitude: longitude === null ? null : decimalNumberText(longitude),
    ProfileUserBirthTimezone: profile?.profileUserBirthTimezone ?? null,
    ProfileUserGender: profile?.profileUserGender ?? null,
  };
}

// ---------------------------------------------------------------- responses

export const noRecordsFoundText = 'No Records Found.';

const categoriesCodec = list(questionCategoryCodec);

/** "/api/BirthChartAreasForScope" and "/api/QuestionCategories". An empty list is stored as without data. */
export class CategoriesResponse extends ApiResponse<QuestionCategory[]> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, categoriesCodec);
    if (this.payload.length === 0) {
      this.status = APICallStatus.apiCallStatusSuccessWithOutData;
      this.message = noRecordsFoundText;
    }
  }

  protected override resetPayload(): void {
    this.payload = [];
  }

  override callStatus(): APICallStatus {
    return this.callStatusByList();
  }
}

/**
 * A paged list created with the page's own list, to which each reply appends its items (read whole
 * first, so a bad item leaves the page's list as it was). After a failure the payload is a new empty
 * list; the status is judged by the accumulated list.
 */
abstract class AppendingResponse<T> extends ApiResponse<T[]> {
  protected abstract readonly items: Codec<T[]>;

  constructor(pageList: T[]) {
    super();
    this.payload = pageList;
  }

  override readJson(reply: JsonObject): void {
    const items = this.readMessage(reply, this.items);
    const target = this.payload ?? [];
    target.push(...items);
    this.payload = target;
  }

  protected override resetPayload(): void {
    this.payload = [];
  }

  override callStatus(): APICallStatus {
    return this.callStatusByAccumulatedList(this.payload ?? []);
  }
}

/** "/api/Questions". */
export class QuestionsResponse extends AppendingResponse<Question> {
  protected readonly items = list(questionCodec);
}

/** "/api/QuestionHistory". */
export class QuestionHistoryResponse extends AppendingResponse<QuestionHistoryItem> {
  protected readonly items = list(questionHistoryItemCodec);
}

/** "/api/QuestionResult": the answer of one asked question. */
export class QuestionResultResponse extends ApiResponse<QuestionAnswer> {
  override readJson(reply: JsonObject): void {
    super.readJson(reply);
    this.payload = QuestionAnswer.fromJson(reply);
  }

  override callStatus(): APICallStatus {
    return this.callStatusByAbsentPayload();
  }
}

const ratingCodec = nullable(int);

/** "/api/QuestionUpdateRating": the service's integer answer, or null. */
export class QuestionRatingResponse extends ApiResponse<number> {
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, ratingCodec);
  }

  override callStatus(): APICallStatus {
    return this.callStatusByAbsentPayload();
  }
}
