// The question catalogue of the local reading service: the categories questions are offered in and
// the questions of each, in English and Hindi. "General" holds questions for one profile and for two;
// the house areas hold a few each. A category without questions answers an empty list. The failure
// replies come from the server's per-path scenarios (failed:CODE, null, http500, malformed, slow,
// empty) on "/api/QuestionCategories" and "/api/Questions".

import { GENERAL_AREA, HOUSE_AREAS, pick } from './data.mjs';

const t = (en, hi) => ({ en, hi });
const house = (name) => {
  const area = HOUSE_AREAS.find((a) => a.name === name);
  if (!area) throw new Error(`no house area ${name}`);
  return area;
};

/** The offered categories, in the service's order: the general area first, then house areas. */
export const QUESTION_CATEGORIES = [
  { id: 1, name: GENERAL_AREA.name, hi: GENERAL_AREA.hi, description: t('Questions about life as a whole', 'जीवन के समग्र रूप से जुड़े प्रश्न') },
  { id: 2, name: 'Career, Business, and Public Image', hi: house('Career, Business, and Public Image').hi, description: t('Questions about work and growth', 'कार्य और प्रगति से जुड़े प्रश्न') },
  { id: 3, name: 'Partnerships and Relationships', hi: house('Partnerships and Relationships').hi, description: t('Questions about love and marriage', 'प्रेम और विवाह से जुड़े प्रश्न') },
  { id: 4, name: 'Health and Daily Work', hi: house('Health and Daily Work').hi, description: t('Questions about well-being', 'स्वास्थ्य से जुड़े प्रश्न') },
  { id: 5, name: 'Finances and Material Possessions', hi: house('Finances and Material Possessions').hi, description: t('Questions about money and property', 'धन और संपत्ति से जुड़े प्रश्न') },
  { id: 6, name: 'Home and Family', hi: house('Home and Family').hi, description: t('Questions about home and family life', 'घर और पारिवारिक जीवन से जुड़े प्रश्न') },
];

/** Every question of the catalogue. `requiredProfiles`: how many profiles the question is asked for. */
export const QUESTIONS = [
  { id: 201, pseudoId: 9201, domain: 'General', category: 'General', subCategory: 'Life', requiredProfiles: 1, text: t('What does the coming year hold for me?', 'आने वाला वर्ष मेरे लिए क्या लेकर आएगा?') },
  { id: 202, pseudoId: 9202, domain: 'General', category: 'General', subCategory: 'Compatibility', requiredProfiles: 2, text: t('How well do we get along with each other?', 'हम दोनों की आपस में कितनी अच्छी बनती है?') },
  { id: 203, pseudoId: 9203, domain: 'General', category: 'General', subCategory: 'Luck', requiredProfiles: 1, text: t('Which days of the week are lucky for me?', 'सप्ताह के कौन से दिन मेरे लिए शुभ हैं?') },
  { id: 204, pseudoId: 9204, domain: 'General', category: 'General', subCategory: 'Partnership', requiredProfiles: 2, text: t('Is it a good time for us to start a business together?', 'क्या हमारे लिए साथ मिलकर व्यवसाय शुरू करने का यह अच्छा समय है?') },
  { id: 101, pseudoId: 9101, domain: 'Astrology', category: 'Career, Business, and Public Image', subCategory: 'Job', requiredProfiles: 1, text: t('When is a good time to change my job?', 'नौकरी बदलने का अच्छा समय कब है?') },
  { id: 102, pseudoId: 9102, domain: 'Astrology', category: 'Partnerships and Relationships', subCategory: 'Compatibility', requiredProfiles: 2, text: t('How compatible are we as a couple?', 'एक जोड़े के रूप में हमारी अनुकूलता कैसी है?') },
  { id: 103, pseudoId: 9103, domain: 'Astrology', category: 'Health and Daily Work', subCategory: 'General', requiredProfiles: 1, text: t('What should I keep in mind for my health this year?', 'इस वर्ष स्वास्थ्य के लिए मुझे क्या ध्यान रखना चाहिए?') },
];

/** A catalogue question by its id, or undefined. */
export function questionById(id) {
  return QUESTIONS.find((q) => q.id === id);
}

/** "/api/QuestionCategories": the categories in the requested language. */
export function questionCategories(lang) {
  return QUESTION_CATEGORIES.map((c) => ({
    CategoryId: c.id,
    CategoryName: c.name,
    CategoryNameLng: lang === 'hi' ? c.hi : c.name,
    CategoryDescription: pick(c.description, lang),
  }));
}

/** One question as the service writes it. */
export function questionRecord(q, lang) {
  return {
    QuestionId: q.id,
    SudoQuestionId: q.pseudoId,
    Domain: q.domain,
    Question: pick(q.text, lang),
    QuestionCategory: q.category,
    QuestionSubCategory: q.subCategory,
    PalmLinesForQuestion: null,
    DoWeNeedStructureDetails: 0,
    RequiredProfiles: q.requiredProfiles,
  };
}

/** "/api/Questions": the questions of the requested category (all of them without one). */
export function questions(body, lang) {
  const category = body && typeof body.QuestionCategory === 'string' ? body.QuestionCategory : null;
  return QUESTIONS.filter((q) => category === null || q.category === category).map((q) => questionRecord(q, lang));
}
