// Per-user support requests (bugs, payment issues, question requests), registered questions and
// free-service actions, kept in memory while the service runs.

import { formatDateTime } from './profiles.mjs';
import { SAMPLE_ANSWER, pick } from './data.mjs';

const pad2 = (n) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in UTC: the service's time of the support requests. */
export function formatUtcDateTime(date) {
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())} ` +
    `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`
  );
}

/** Videos whose links the app must not open: the "unsafeLinks" scenario of "/api/HowToUseApp". */
export const UNSAFE_LINK_VIDEOS = [
  { HowToUseId: 91, Title: 'Script link', YoutubeLink: 'javascript:alert(1)', Duration: '0:10' },
  { HowToUseId: 92, Title: 'File link', YoutubeLink: 'file:///etc/passwd', Duration: '0:20' },
  { HowToUseId: 93, Title: 'Intent link', YoutubeLink: 'intent://open#Intent;scheme=orvane;end', Duration: '0:30' },
];

const text = (v) => (typeof v === 'string' ? v : '');
const id = (v, fallback = 0) => (Number.isSafeInteger(v) ? v : fallback);

/** The profile summary inside a question history item or answer. */
function questionProfile(stored, sent) {
  const source = stored ?? (sent && typeof sent === 'object' ? sent : {});
  return {
    ProfileUserBirthLatitude: text(source.ProfileUserBirthLatitude),
    ProfileUserBirthLongitude: text(source.ProfileUserBirthLongitude),
    ProfileUserBirthTimezone: text(source.ProfileUserBirthTimezone),
    ProfileUserDOBTime: text(source.ProfileUserDOBTime),
    ProfileUserGender: text(source.ProfileUserGender),
    ProfileUserName: text(source.ProfileUserName),
    UserProfileId: id(stored ? stored.ProfileUserID : source.UserProfileId ?? source.ProfileUserId),
  };
}

export function createSupportStore({ now = () => new Date() } = {}) {
  const lists = { bugs: new Map(), issues: new Map(), questionRequests: new Map(), questions: new Map(), freeActions: new Map() };
  let nextRequestId = 1;
  let nextActionId = 5001;
  const listOf = (kind, userId) => {
    if (!lists[kind].has(userId)) lists[kind].set(userId, []);
    return lists[kind].get(userId);
  };
  const newestFirst = (items) => [...items].reverse().map((item) => ({ ...item }));

  function addRequest(kind, userId, field, value) {
    listOf(kind, userId).push({
      RequestId: nextRequestId++,
      [field]: value,
      Action: 'Received',
      Status: 'Open',
      LastUpdatedDate: formatUtcDateTime(now()),
    });
    return 1;
  }

  function answerReply(item, count) {
    return {
      Status: 'Success',
      Message: {
        QuestionsCount: count,
        ActionId: item.ActionId,
        FirstProfileId: item.FirstProfileId,
        FirstProfile: item.FirstProfile,
        SecondProfileId: item.SecondProfileId,
        SecondProfile: item.SecondProfile,
        QuestionDomain: item.QuestionDomain,
        QuestionId: item.QuestionId,
        Question: item.Question,
        LastUpdatedDate: item.LastUpdatedDate,
        AnswerStatus: item.AnswerStatus,
        AnswerPayload: item.AnswerPayload,
        AnswerRating: item.AnswerRating,
      },
    };
  }

  return {
    reportBug: (userId, body) => addRequest('bugs', userId, 'Bug', body.Bug),
    requestQuestion: (userId, body) => addRequest('questionRequests', userId, 'Question', body.Question),
    raisePaymentIssue: (userId, body) => addRequest('issues', userId, 'Issue', `${body.Issue}: ${body.Description}`),
    reportedBugs: (userId) => newestFirst(listOf('bugs', userId)),
    requestedQuestions: (userId) => newestFirst(listOf('questionRequests', userId)),
    raisedPaymentIssues: (userId) => newestFirst(listOf('issues', userId)),

    /** "/api/FreeUserActionsRegister": returns the new action's id. */
    registerFreeAction(userId, body) {
      const actionId = nextActionId++;
      listOf('freeActions', userId).push({ actionId, ...structuredClone(body) });
      return actionId;
    },

    /**
     * "/api/QuestionRegister": records the question and answers it at once. Returns the whole
     * reply, or null for a body without a question.
     */
    registerQuestion(userId, body, profileLookup, lang) {
      if (!body || !Number.isSafeInteger(body.QuestionId)) return null;
      const first = profileLookup(body.FirstProfileId);
      const second = body.SecondProfileId === -1 ? undefined : profileLookup(body.SecondProfileId);
      const item = {
        UserId: userId,
        ActionId: nextActionId++,
        FirstProfileId: id(body.FirstProfileId),
        FirstProfile: questionProfile(first, body.FirstProfile),
        SecondProfileId: id(body.SecondProfileId, -1),
        SecondProfile: questionProfile(second, body.SecondProfile),
        QuestionDomain: text(body.QuestionDomain),
        QuestionId: body.QuestionId,
        Question: text(body.Question),
        LastUpdatedDate: formatDateTime(now()),
        AnswerStatus: 1,
        AnswerPayload: pick(SAMPLE_ANSWER, lang),
        AnswerRating: 0,
        NoOfProfilesRequired: id(body.NoOfProfilesRequired, 1),
      };
      const list = listOf('questions', userId);
      list.push(item);
      return answerReply(item, list.length);
    },

    /** "/api/QuestionHistory": newest first, paged when the body carries "Offset"/"PageSize". */
    questionHistory(userId, body) {
      const items = newestFirst(listOf('questions', userId));
      const offset = Number.isSafeInteger(body?.Offset) && body.Offset > 0 ? body.Offset : 0;
      const size = Number.isSafeInteger(body?.PageSize) && body.PageSize > 0 ? body.PageSize : items.length;
      return items.slice(offset, offset + size);
    },

    /** "/api/QuestionResult": the whole reply for the asked question, or null when there is none. */
    questionResult(userId, body) {
      const list = listOf('questions', userId);
      const item =
        list.find((q) => q.QuestionId === body?.QuestionId && (body?.FirstProfileId === undefined || q.FirstProfileId === body.FirstProfileId)) ??
        list.find((q) => q.QuestionId === body?.QuestionId);
      return item ? answerReply(item, list.length) : null;
    },

    /** "/api/QuestionUpdateRating": 1 when the action was found and rated, else 0. */
    rateAnswer(userId, body) {
      const item = listOf('questions', userId).find((q) => q.ActionId === body.ActionID);
      if (!item) return 0;
      item.AnswerRating = Math.round(body.UserActionResponseRating);
      return 1;
    },
  };
}
