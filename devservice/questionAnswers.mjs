// The asked questions of each user, kept in memory while the service runs: registration (which
// answers at once, in English or Hindi, for one or two profiles), the rating, the paged history and
// the result of one asked question.

import { formatDateTime } from './profiles.mjs';

const text = (v) => (typeof v === 'string' ? v : '');
const id = (v, fallback = 0) => (Number.isSafeInteger(v) ? v : fallback);
const t = (en, hi) => ({ en, hi });
const pick = (value, lang) => (lang === 'hi' ? value.hi : value.en);

/** Question ids from this one up stand for questions the astrologers answer later: they stay unanswered. */
export const FIRST_PENDING_QUESTION_ID = 900;

/** The answer texts by question domain; `@1` and `@2` stand for the profiles' names. */
const ANSWERS = {
  Astrology: {
    one: t(
      'For @1 the coming months look favourable. Jupiter supports new beginnings after the next full moon; take decisions then, and keep your plans to yourself until they are settled.',
      '@1 के लिए आने वाले महीने अनुकूल दिखते हैं। अगली पूर्णिमा के बाद बृहस्पति नई शुरुआत का साथ देता है; तभी निर्णय लें और योजनाएँ पक्की होने तक उन्हें अपने तक रखें।',
    ),
    two: t(
      '@1 and @2 share a steady Moon sign pairing. Patience with each other in the first half of the year brings a calmer second half; plan important steps together after the spring.',
      '@1 और @2 की चंद्र राशियों का मेल स्थिर है। वर्ष के पहले भाग में एक-दूसरे के प्रति धैर्य दूसरे भाग को शांत बनाता है; वसंत के बाद महत्वपूर्ण कदम साथ मिलकर तय करें।',
    ),
  },
  Numerology: {
    one: t('The number of @1 points to a year of steady growth. Dates adding up to 8 suit important signatures.', '@1 का अंक स्थिर प्रगति के वर्ष की ओर संकेत करता है। 8 के योग वाली तिथियाँ महत्वपूर्ण हस्ताक्षरों के लिए उपयुक्त हैं।'),
    two: t('The numbers of @1 and @2 complement each other; shared ventures started on a 6 go well.', '@1 और @2 के अंक एक-दूसरे के पूरक हैं; 6 को शुरू किए गए साझा कार्य अच्छे चलते हैं।'),
  },
  General: {
    one: t('@1 should keep a calm routine this season; small, regular efforts bring the best results.', '@1 को इस मौसम में शांत दिनचर्या रखनी चाहिए; छोटे, नियमित प्रयास सबसे अच्छे परिणाम देते हैं।'),
    two: t('@1 and @2 do best when they plan together and share the work evenly.', '@1 और @2 मिलकर योजना बनाने और काम बराबर बाँटने पर सबसे अच्छा करते हैं।'),
  },
};

/** The answer to a question in `domain` for the named profiles, in `lang`. */
export function answerText(domain, names, lang) {
  const texts = ANSWERS[domain] ?? ANSWERS.General;
  const form = names.length >= 2 ? texts.two : texts.one;
  return pick(form, lang).replaceAll('@1', names[0] || '—').replaceAll('@2', names[1] || '—');
}

/** The profile summary inside a history item or answer: the stored profile, else what the request sent. */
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

export function createQuestionAnswerStore({ now = () => new Date() } = {}) {
  const byUser = new Map();
  let nextActionId = 7001;
  const listOf = (userId) => {
    if (!byUser.has(userId)) byUser.set(userId, []);
    return byUser.get(userId);
  };

  /** The whole reply of one asked question; a one-profile question's second profile is {}. */
  function answerReply(item, count) {
    return {
      Status: 'Success',
      Message: {
        QuestionsCount: count,
        ActionId: item.ActionId,
        FirstProfileId: item.FirstProfileId,
        FirstProfile: item.FirstProfile,
        SecondProfileId: item.SecondProfileId,
        SecondProfile: item.NoOfProfilesRequired === 2 ? item.SecondProfile : {},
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
    /**
     * "/api/QuestionRegister": records the question and answers it at once (questions from
     * FIRST_PENDING_QUESTION_ID up stay unanswered). Returns the whole reply, or null for a body
     * without a question.
     */
    registerQuestion(userId, body, profileLookup, lang) {
      if (!body || !Number.isSafeInteger(body.QuestionId)) return null;
      const two = body.NoOfProfilesRequired === 2;
      const first = profileLookup(body.FirstProfileId);
      const second = two ? profileLookup(body.SecondProfileId) : undefined;
      const firstProfile = questionProfile(first, body.FirstProfile);
      const secondProfile = two ? questionProfile(second, body.SecondProfile) : questionProfile(undefined, {});
      const names = two ? [firstProfile.ProfileUserName, secondProfile.ProfileUserName] : [firstProfile.ProfileUserName];
      const pending = body.QuestionId >= FIRST_PENDING_QUESTION_ID;
      const item = {
        UserId: userId,
        ActionId: nextActionId++,
        FirstProfileId: id(body.FirstProfileId),
        FirstProfile: firstProfile,
        SecondProfileId: id(body.SecondProfileId, -1),
        SecondProfile: secondProfile,
        QuestionDomain: text(body.QuestionDomain),
        QuestionId: body.QuestionId,
        Question: text(body.Question),
        LastUpdatedDate: formatDateTime(now()),
        AnswerStatus: pending ? 0 : 1,
        AnswerPayload: pending ? '' : answerText(text(body.QuestionDomain), names, lang),
        AnswerRating: 0,
        NoOfProfilesRequired: id(body.NoOfProfilesRequired, 1),
      };
      const list = listOf(userId);
      list.push(item);
      return answerReply(item, list.length);
    },

    /** "/api/QuestionHistory": newest first, paged by "Offset" and "PageSize"; a one-profile item's second profile is {}. */
    questionHistory(userId, body) {
      const items = [...listOf(userId)].reverse().map((item) => ({ ...item, SecondProfile: item.NoOfProfilesRequired === 2 ? item.SecondProfile : {} }));
      const offset = Number.isSafeInteger(body?.Offset) && body.Offset > 0 ? body.Offset : 0;
      const size = Number.isSafeInteger(body?.PageSize) && body.PageSize > 0 ? body.PageSize : items.length;
      return structuredClone(items.slice(offset, offset + size));
    },

    /** "/api/QuestionResult": the whole reply for the asked question, or null when there is none. */
    questionResult(userId, body) {
      const list = listOf(userId);
      const matches = list.filter((q) => q.QuestionId === body?.QuestionId && (body?.QuestionDomain === undefined || q.QuestionDomain === body.QuestionDomain));
      const item = matches.findLast((q) => body?.FirstProfileId === undefined || q.FirstProfileId === body.FirstProfileId) ?? matches.at(-1);
      return item ? structuredClone(answerReply(item, list.length)) : null;
    },

    /** "/api/QuestionUpdateRating": 1 when the action was found and rated, else null. */
    rateAnswer(userId, body) {
      const item = listOf(userId).find((q) => q.ActionId === body.ActionID);
      if (!item) return null;
      item.AnswerRating = Math.round(body.UserActionResponseRating);
      return 1;
    },
  };
}
