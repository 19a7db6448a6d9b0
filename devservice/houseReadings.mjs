// The house readings of the local reading service: the chart reading of one house, the general
// reading of one life area with its topics, the numerology predictions for a day, a month and a
// year, and the daily reading. Every reply is computed from the request (profile, date, house), in
// English or Hindi, so any profile gets its own stable reading.

import { pick, HOUSE_AREAS, RASHIS, GRAHAS } from './data.mjs';
import { stableHash } from './readings.mjs';

/**
 * Holds a text in both languages, so the choice of language can wait until pick is called with the
 * request's lang.
 */
const t = (en, hi) => ({ en, hi });
/**
 * The remainder keeps the index inside the list: seed 17 with five entries gives index 2. The seed
 * must be a non-negative whole number and the list must not be empty, otherwise the result is
 * undefined.
 */
const choose = (list, seed) => list[seed % list.length];
/**
 * Houses count from 1 while the list counts from 0, so house 1 reads entry 0. Callers pass 1 to
 * 12.
 */
const houseArea = (index) => HOUSE_AREAS[index - 1];

/** The codes the app turns into words for a planet's state, relation and character. */
export const AVASTHA_CODES = ['bala', 'kumara', 'yuva', 'vridha', 'mrita'];
/**
 * The order and length of these code lists matter beyond validation: codeFor indexes them by seed
 * when no usable value was sent, so adding or moving a code changes replies for the same request.
 */
export const RELATION_CODES = ['ucha', 'mool', 'swa', 'friend', 'neutral', 'enemy', 'neecha'];
export const CHARACTER_CODES = ['shubha', 'papa', 'mishra', 'yogakaraka', 'kendradhi'];

/** Other spellings the chart data may carry, as the reading service's codes. */
const CODE_SPELLINGS = {
  Bala: 'bala', Kumara: 'kumara', Yuva: 'yuva', Vriddha: 'vridha', Vridha: 'vridha', Mrita: 'mrita',
  Exalted: 'ucha', Mooltrikona: 'mool', Own: 'swa', Friend: 'friend', Neutral: 'neutral', Enemy: 'enemy', Debilitated: 'neecha',
  Benefic: 'shubha', Malefic: 'papa', Mixed: 'mishra',
};

/** A code of `codes` for a sent value: the value itself or its other spelling, else one chosen by `seed`. */
function codeFor(value, codes, seed) {
  // Matching is exact and case-sensitive: "yuva" is kept, "Yuva" becomes "yuva", and "YUVA" or a
  // non-string falls through to the seeded choice.
  if (typeof value === 'string') {
    if (codes.includes(value)) return value;
    // One spelling table serves all three code lists, so the result must still be checked against
    // the requested list. "Friend" sent as a Character maps to "friend", which is not a character
    // code, and the seed decides instead.
    const spelled = CODE_SPELLINGS[value];
    if (codes.includes(spelled)) return spelled;
  }
  // The fallback depends only on the seed and the list, so repeating a request repeats the code.
  return choose(codes, seed);
}

/**
 * Accepts numbers only: "5", 2.5, 0, 13 and NaN all fail. It is also used for sign numbers, which
 * share the range 1 to 12.
 */
const isHouseNumber = (n) => Number.isSafeInteger(n) && n >= 1 && n <= 12;

// ---------------------------------------------------------------- chart reading of one house

const PLANET_NATURE = {
  Sy: t('confidence and authority', 'आत्मविश्वास और अधिकार'),
  Ch: t('feelings and the mind', 'भावनाएँ और मन'),
  Ma: t('energy and courage', 'ऊर्जा और साहस'),
  Bu: t('intellect and speech', 'बुद्धि और वाणी'),
  Gu: t('wisdom and growth', 'ज्ञान और विकास'),
  Sk: t('love, comfort and art', 'प्रेम, सुख और कला'),
  Sa: t('discipline and patience', 'अनुशासन और धैर्य'),
  Ra: t('ambition and the unusual', 'महत्वाकांक्षा और असामान्य'),
  Ke: t('detachment and insight', 'वैराग्य और अंतर्दृष्टि'),
};

/**
 * The seed alone picks an entry here, both for planets and for the house lord. The avastha in the
 * reply plays no part in the choice.
 */
const STATE_ADVICE = [
  t('Its results come slowly at first and grow with time.', 'इसके परिणाम पहले धीरे आते हैं और समय के साथ बढ़ते हैं।'),
  t('It gives its best when you act with a clear purpose.', 'स्पष्ट उद्देश्य से काम करने पर यह सर्वोत्तम फल देता है।'),
  t('Its strength is at its peak; use it for new beginnings.', 'इसकी शक्ति चरम पर है; नए आरंभ के लिए इसका उपयोग करें।'),
  t('It asks for care and steady effort rather than haste.', 'यह जल्दबाज़ी के बजाय सावधानी और निरंतर प्रयास माँगता है।'),
];

/**
 * An unknown code falls back to Sy in both lookups, so name and nature stay matched. Each language
 * has a whole sentence of its own because the word order differs, and any lang other than "hi"
 * gives English. The area name is lowercased because it stands inside the sentence.
 */
function planetReading(code, area, lang, seed) {
  const graha = GRAHAS[code] ?? GRAHAS.Sy;
  const nature = pick(PLANET_NATURE[code] ?? PLANET_NATURE.Sy, lang);
  const advice = pick(choose(STATE_ADVICE, seed), lang);
  return lang === 'hi'
    ? `${graha.hi} आपके ${area.hi} भाव में ${nature} का प्रभाव लाता है। ${advice}`
    : `${graha.en} brings ${nature} to your house of ${area.name.toLowerCase()}. ${advice}`;
}

/**
 * Works from the lord instead of a planet and draws on the same advice list as planetReading. Its
 * caller passes a shifted seed, so the advice does not simply follow the codes chosen from the
 * unshifted one.
 */
function houseReadingText(lordCode, area, lang, seed) {
  const graha = GRAHAS[lordCode] ?? GRAHAS.Sy;
  const advice = pick(choose(STATE_ADVICE, seed), lang);
  return lang === 'hi'
    ? `इस भाव में कोई ग्रह नहीं है, इसलिए इसका स्वामी ${graha.hi} ${area.hi} के विषयों का फल देता है। ${advice}`
    : `No planet stands in this house, so its lord ${graha.en} decides how ${area.name.toLowerCase()} unfolds for you. ${advice}`;
}

/**
 * Numbers, objects and the empty string all give the fallback, so the reply field is a string
 * whenever the fallback is one.
 */
const text = (v, fallback) => (typeof v === 'string' && v !== '' ? v : fallback);

/**
 * The "Message" of "/api/D1ChartReading" for the request of one house: the house's sign and lord as
 * sent (the sign by its number when the names are missing), and each planet sent with its reading.
 */
export function d1ChartReading(body, lang) {
  // An absent or invalid house becomes house 1 rather than an error, which guarantees that the
  // area lookup below stays in range. A house sent as the string "5" counts as invalid.
  const house = isHouseNumber(body.House) ? body.House : 1;
  const area = houseArea(house);
  // RASHIS is indexed by sign number starting from 1, so the search tests each entry before
  // reading its name and passes over an empty slot.
  const sentSign = RASHIS.find((r) => r && r.name === body.RashiName);
  // Three sources in order: the sent name, the sent sign number, then the house number used as a
  // sign number. With no known name, Rashi 4 gives RASHIS[4]; if that number is unusable too,
  // house 7 gives RASHIS[7].
  const rashi = sentSign ?? RASHIS[isHouseNumber(body.Rashi) ? body.Rashi : house];
  // Language is left out of the seed, so English and Hindi requests select the same entries. A
  // missing or null degree contributes an empty part to the key.
  const seed = stableHash(`${house}|${rashi.name}|${body.RashiLordDegree ?? ''}`);
  // A sent lord is used only when GRAHAS knows its code; otherwise the sign's own lord stands in.
  // The name lookup in the reply relies on this.
  const lordCode = GRAHAS[body.RashiLordName] ? body.RashiLordName : rashi.lord;
  // Anything but an array counts as no planets. Null, primitive and nested array entries are
  // dropped first, because the mapping below reads properties from each entry.
  const sent = Array.isArray(body.Planets) ? body.Planets.filter((pl) => pl && typeof pl === 'object' && !Array.isArray(pl)) : [];
  const planets = sent.map((pl, i) => {
    const code = GRAHAS[pl.GrahaName] ? pl.GrahaName : 'Sy';
    // The position is part of the key, so two entries with the same code can still get different
    // fallbacks. It is the position after filtering, and reordering the planets changes their
    // generated values.
    const h = stableHash(`${code}|${seed}|${i}`);
    // Each field reads the hash at a different shift, so the generated choices do not move in
    // step. A sent numeric degree is kept, including 0; otherwise the remainder gives 0 to 29.99,
    // within one sign: a hash of 4234 leaves 1234 and becomes 12.34.
    return {
      BaladiAvastha: codeFor(pl.BaladiAvastha, AVASTHA_CODES, h),
      Character: codeFor(pl.Character, CHARACTER_CODES, h >>> 3),
      GrahaDegree: typeof pl.GrahaDegree === 'number' ? pl.GrahaDegree : (h % 3000) / 100,
      GrahaName: code,
      GrahaNameEN: GRAHAS[code].en,
      Relation: codeFor(pl.Relation, RELATION_CODES, h >>> 5),
      Reading: planetReading(code, area, lang, h >>> 7),
    };
  });
  // Converting first lets the degree arrive as a number or as numeric text. A missing value
  // becomes NaN, which selects the degree made from the seed in the reply.
  const lordDegree = Number(body.RashiLordDegree);
  // The lord's degree goes out as text with two decimals, unlike the numeric GrahaDegree of a
  // planet. RashiLordInSign becomes the English sign name when recognised, else stays as the sent
  // text, else falls back to this house's sign. The Jagradi and Deeptadi states accept any
  // non-empty text, while the Baladi state must resolve to a known code.
  return {
    Language: lang,
    House: house,
    HasPlanets: planets.length > 0,
    RashiName: rashi.name,
    RashiNameEN: rashi.en,
    RashiLordName: lordCode,
    RashiLordFullName: GRAHAS[lordCode].en,
    RashiLordInSign: RASHIS.find((r) => r && r.name === body.RashiLordInSign)?.en ?? text(body.RashiLordInSign, rashi.en),
    RashiLordBaladiAvasthaInSign: codeFor(body.RashiLordBaladiAvasthaInSign, AVASTHA_CODES, seed),
    RashiLordJagradiAvasthaInSign: text(body.RashiLordJagradiAvasthaInSign, 'Jagrat'),
    RashiLordDeeptadiAvasthaInSign: text(body.RashiLordDeeptadiAvasthaInSign, 'Swastha'),
    RashiLordRelationWithSign: codeFor(body.RashiLordRelationWithSign, RELATION_CODES, seed >>> 3),
    RashiLordDegree: Number.isFinite(lordDegree) ? lordDegree.toFixed(2) : ((seed % 3000) / 100).toFixed(2),
    RashiLordCharacter: codeFor(body.RashiLordCharacter, CHARACTER_CODES, seed >>> 5),
    Reading: houseReadingText(lordCode, area, lang, seed >>> 7),
    Planets: planets,
  };
}

// ---------------------------------------------------------------- house-specific reading

/** Per house area, in house order: its general topics and its health topics, with their titles. */
const AREA_TOPICS = [
  {
    impact: [['Self-identity', t('Self-identity', 'स्व-पहचान')], ['Physical appearance', t('Physical appearance', 'शारीरिक रूप')], ['Personal initiatives', t('Personal initiatives', 'व्यक्तिगत पहल')], ['Leadership qualities', t('Leadership qualities', 'नेतृत्व गुण')]],
    health: [['Head', t('Head', 'सिर')]],
  },
  {
    impact: [['Finances', t('Finances', 'वित्त')], ['Income', t('Income', 'आय')], ['Wealth accumulation', t('Wealth accumulation', 'धन संचय')], ['Spending habits', t('Spending habits', 'खर्च की आदतें')]],
    health: [['Throat', t('Throat', 'गला')], ['Neck', t('Neck', 'गर्दन')]],
  },
  {
    impact: [['Communication', t('Communication', 'संचार')], ['Siblings', t('Siblings', 'भाई-बहन')], ['Short trips', t('Short trips', 'छोटी यात्राएँ')], ['Learning abilities', t('Learning abilities', 'सीखने की क्षमता')]],
    health: [['Arms', t('Arms', 'भुजाएँ')], ['Lungs', t('Lungs', 'फेफड़े')]],
  },
  {
    impact: [['Home', t('Home', 'घर')], ['Family', t('Family', 'परिवार')], ['Real estate', t('Real estate', 'अचल संपत्ति')], ['Emotional foundation', t('Emotional foundation', 'भावनात्मक आधार')]],
    health: [['Chest', t('Chest', 'छाती')], ['Stomach', t('Stomach', 'पेट')]],
  },
  {
    impact: [['Creativity', t('Creativity', 'रचनात्मकता')], ['Romance', t('Romance', 'प्रेम')], ['Children', t('Children', 'संतान')], ['Hobbies', t('Hobbies', 'शौक')]],
    health: [['Heart', t('Heart', 'हृदय')], ['Upper Back', t('Upper Back', 'ऊपरी पीठ')]],
  },
  {
    impact: [['Health', t('Health', 'स्वास्थ्य')], ['Daily routines', t('Daily routines', 'दिनचर्या')], ['Employment', t('Employment', 'रोज़गार')], ['Coworkers', t('Coworkers', 'सहकर्मी')]],
    health: [['Digestive System', t('Digestive System', 'पाचन तंत्र')], ['Mental health', t('Mental health', 'मानसिक स्वास्थ्य')]],
  },
  {
    impact: [['Marriage', t('Marriage', 'विवाह')], ['Partnerships', t('Partnerships', 'साझेदारी')], ['Business partnerships', t('Business partnerships', 'व्यापारिक साझेदारी')], ['Legal matters', t('Legal matters', 'कानूनी मामले')]],
    health: [['Lower Back', t('Lower Back', 'निचली पीठ')], ['Kidneys', t('Kidneys', 'गुर्दे')]],
  },
  {
    impact: [['Transformation', t('Transformation', 'परिवर्तन')], ['Inheritance', t('Inheritance', 'विरासत')], ['Joint finances', t('Joint finances', 'संयुक्त वित्त')], ['Death', t('Longevity', 'दीर्घायु')]],
    health: [['Reproductive Organs', t('Reproductive Organs', 'प्रजनन अंग')]],
  },
  {
    impact: [['Higher education', t('Higher education', 'उच्च शिक्षा')], ['Long-distance travel', t('Long-distance travel', 'लंबी यात्रा')], ['Philosophy', t('Philosophy', 'दर्शन')], ['Spirituality', t('Spirituality', 'आध्यात्मिकता')]],
    health: [['Hips', t('Hips', 'कूल्हे')], ['Thighs', t('Thighs', 'जाँघें')]],
  },
  {
    impact: [['Career', t('Career', 'करियर')], ['Reputation', t('Reputation', 'प्रतिष्ठा')], ['Ambitions', t('Ambitions', 'महत्वाकांक्षाएँ')], ['Authority', t('Authority', 'अधिकार')]],
    health: [['Knees', t('Knees', 'घुटने')], ['Bones', t('Bones', 'हड्डियाँ')]],
  },
  {
    impact: [['Friendships', t('Friendships', 'मित्रता')], ['Social networks', t('Social networks', 'सामाजिक संबंध')], ['Aspirations', t('Aspirations', 'आकांक्षाएँ')], ['Hopes and dreams', t('Hopes and dreams', 'आशाएँ और सपने')]],
    health: [['Ankles', t('Ankles', 'टखने')], ['Calves', t('Calves', 'पिंडलियाँ')]],
  },
  {
    impact: [['Spirituality', t('Spirituality', 'आध्यात्मिकता')], ['Solitude', t('Solitude', 'एकांत')], ['Self-undoing', t('Self-undoing', 'आत्म-हानि')], ['Institutions (hospitals, prisons)', t('Institutions (hospitals, prisons)', 'संस्थाएँ (अस्पताल, कारागार)')]],
    health: [['Feet', t('Feet', 'पैर')]],
  },
];

/**
 * Used for the general topics only. The choice comes from a hash per topic and is not tied to the
 * reply's Score, so a high score can stand beside a cautious verdict.
 */
const VERDICTS = [
  t('Strongly supported now; move ahead with confidence.', 'अभी प्रबल समर्थन है; आत्मविश्वास से आगे बढ़ें।'),
  t('Steady and balanced; keep up your good habits.', 'स्थिर और संतुलित; अपनी अच्छी आदतें बनाए रखें।'),
  t('Mixed signals; go step by step and review often.', 'मिश्रित संकेत; कदम-दर-कदम चलें और बार-बार समीक्षा करें।'),
  t('Needs care; avoid hasty decisions in this area.', 'सावधानी चाहिए; इस क्षेत्र में जल्दबाज़ी के निर्णय से बचें।'),
];

/**
 * A separate list for body topics; its length may differ from VERDICTS because topics takes the
 * list as an argument.
 */
const HEALTH_VERDICTS = [
  t('Good vitality; regular rest keeps it so.', 'अच्छी जीवन शक्ति; नियमित विश्राम इसे बनाए रखता है।'),
  t('Mostly fine; mind your posture and water intake.', 'अधिकतर ठीक; अपनी मुद्रा और पानी पीने का ध्यान रखें।'),
  t('Sensitive for now; gentle exercise helps.', 'अभी संवेदनशील; हल्का व्यायाम सहायक है।'),
];

/**
 * Builds an object keyed by the English topic key, which stays the same in both languages while
 * title and value are translated. Keys must be unique within one list, since a repeated key would
 * overwrite the earlier topic.
 */
function topics(list, verdicts, seed, lang) {
  const out = {};
  list.forEach(([key, title], i) => {
    // Hashing the key and position with the seed gives each topic its own draw, so one area can
    // mix good and cautious verdicts.
    out[key] = { title: pick(title, lang), value: pick(choose(verdicts, stableHash(`${seed}|${key}|${i}`)), lang) };
  });
  return out;
}

/**
 * The names in these five lists are drawn by seed, not calculated from the birth time, and are
 * sent unchanged in both languages. Lengths can differ freely, but adding a name changes what
 * existing profiles receive.
 */
const NAKSHATRAS = ['Ashwini', 'Bharani', 'Krittika', 'Rohini', 'Mrigashira', 'Ardra', 'Punarvasu', 'Pushya', 'Ashlesha'];
const KARANAS = ['Bava', 'Balava', 'Kaulava', 'Taitila', 'Garaja', 'Vanija', 'Vishti'];
const TITHIS = ['Pratipada', 'Dwitiya', 'Tritiya', 'Chaturthi', 'Panchami', 'Shashthi', 'Saptami', 'Ashtami'];
const VARAS = ['Ravivara', 'Somavara', 'Mangalavara', 'Budhavara', 'Guruvara', 'Shukravara', 'Shanivara'];
const YOGAS = ['Vishkambha', 'Priti', 'Ayushman', 'Saubhagya', 'Shobhana', 'Siddhi'];

/**
 * The "Message" of "/api/HouseSpecificGeneralReading" for one of the twelve house areas (by its
 * English name in "CategoryTitle"), or null for any other title.
 */
export function houseSpecificReading(body, lang) {
  // The title must equal the English area name exactly, even when the reply is in Hindi.
  const index = HOUSE_AREAS.findIndex((a) => a.name === body.CategoryTitle);
  // Must come before the AREA_TOPICS lookup: index -1 would give undefined, and reading its topics
  // would throw.
  if (index < 0) return null;
  // Built from profile, birth time and title, with no date, so the reading for an area stays the
  // same from day to day.
  const seed = stableHash(`${body.ProfileUserId}|${body.ProfileUserDOBTime}|${body.CategoryTitle}`);
  // AREA_TOPICS is matched to HOUSE_AREAS by position alone, so both lists must keep the same
  // order.
  const area = AREA_TOPICS[index];
  // Score runs from 35 to 84.996: seed 12345 adds 23.45 from the first remainder and 0.004 from
  // the second, giving 58.454. The same seed leaves 9 when divided by 12, so the sign is
  // RASHIS[10]; the added 1 keeps index 0 out of reach.
  return {
    Score: 35 + (seed % 5000) / 100 + (seed % 7) / 1000,
    ScoreImpact: topics(area.impact, VERDICTS, seed, lang),
    ScoreImpactHealth: topics(area.health, HEALTH_VERDICTS, seed >>> 4, lang),
    Bhava: String(index + 1),
    Rashi: RASHIS[1 + (seed % 12)].name,
    Nakshatra: choose(NAKSHATRAS, seed >>> 2),
    Karana: choose(KARANAS, seed >>> 5),
    Tithi: choose(TITHIS, seed >>> 7),
    Vara: choose(VARAS, seed >>> 9),
    Yoga: choose(YOGAS, seed >>> 11),
  };
}

// ---------------------------------------------------------------- predictions and daily reading

const PREDICTION_READINGS = {
  daily: [
    t('Today favours small, careful steps here; a kind word opens a door.', 'आज यहाँ छोटे, सावधान कदम शुभ हैं; एक मीठा शब्द द्वार खोलता है।'),
    t('A calm morning brings a clear answer by evening.', 'शांत सुबह शाम तक स्पष्ट उत्तर लाती है।'),
    t('Expect a pleasant surprise from someone close today.', 'आज किसी क़रीबी से सुखद आश्चर्य की अपेक्षा करें।'),
    t('Move slowly today and double-check the details.', 'आज धीरे चलें और बारीकियाँ दोबारा जाँचें।'),
    t('Your effort today is noticed by the right people.', 'आज आपका प्रयास सही लोगों की नज़र में आता है।'),
  ],
  monthly: [
    t('This month builds a steady base; finish what you started.', 'यह महीना स्थिर आधार बनाता है; जो शुरू किया है उसे पूरा करें।'),
    t('The middle of the month brings a useful opening.', 'महीने के मध्य में एक उपयोगी अवसर आता है।'),
    t('A month to listen more and promise less.', 'अधिक सुनने और कम वादे करने का महीना।'),
    t('Patience this month pays back with interest.', 'इस महीने का धैर्य ब्याज सहित लौटता है।'),
    t('Old plans return this month in a better shape.', 'पुरानी योजनाएँ इस महीने बेहतर रूप में लौटती हैं।'),
  ],
  yearly: [
    t('This year rewards long-term thinking in this area.', 'यह वर्ष इस क्षेत्र में दीर्घकालिक सोच को पुरस्कृत करता है।'),
    t('A year of growth after a slow first quarter.', 'धीमी पहली तिमाही के बाद विकास का वर्ष।'),
    t('Changes this year settle into something lasting.', 'इस वर्ष के परिवर्तन कुछ स्थायी में बदलते हैं।'),
    t('A good year to learn, plan and build slowly.', 'सीखने, योजना बनाने और धीरे-धीरे निर्माण का अच्छा वर्ष।'),
    t('The second half of the year is the stronger one.', 'वर्ष का दूसरा भाग अधिक प्रबल है।'),
  ],
};

/**
 * Shared by the daily, monthly and yearly predictions, so the wording must suit a period of any
 * length.
 */
const REMEDIES = [
  t('Offer water to the rising Sun.', 'उगते सूर्य को जल अर्पित करें।'),
  t('Wear something in your lucky colour.', 'अपने शुभ रंग का कुछ पहनें।'),
  t('Spend ten quiet minutes in the morning.', 'सुबह दस मिनट शांति से बिताएँ।'),
  t('Share food with someone in need.', 'किसी ज़रूरतमंद के साथ भोजन बाँटें।'),
  t('Light a lamp at dusk and note one thing you are grateful for.', 'संध्या को दीपक जलाएँ और एक बात लिखें जिसके लिए आप आभारी हैं।'),
];

/**
 * The icon name stays English in every language so that it can serve as a fixed key; only the
 * display name and description follow lang.
 */
const houseNames = (area, lang) => ({
  HouseNameForIcon: area.name,
  HouseNameForDisplay: lang === 'hi' ? area.hi : area.name,
  HouseNameDescriptionForDisplay: pick(area.description, lang),
});

/** The period a prediction covers, from the device date "yyyy-MM-dd". */
function periodKey(period, date) {
  // A date that is not a string becomes empty, which keeps slice from failing and gives all such
  // requests one common period.
  const text = typeof date === 'string' ? date : '';
  // "2024-03-15" stays whole for daily, becomes "2024-03" for monthly and "2024" for yearly.
  // Cutting the date is what holds a monthly or yearly prediction steady until its period ends.
  return period === 'daily' ? text : period === 'monthly' ? text.slice(0, 7) : text.slice(0, 4);
}

/** The twelve houses "H1" to "H12" of a numerology prediction for one period. */
export function housePredictions(period, body, lang) {
  // Computed once, since all twelve houses share the period.
  const key = periodKey(period, body.CurrentDeviceDate);
  const message = {};
  for (let i = 1; i <= 12; i++) {
    // The period name is hashed as well as the key, so the three kinds of prediction draw
    // separately. The house number gives each house its own draw.
    const seed = stableHash(`${body.ProfileUserId}|${body.ProfileUserDOBTime}|${period}|${key}|${i}`);
    // The period must be a key of PREDICTION_READINGS, as choose would fail on an undefined list.
    // The remedy uses shifted bits so that it is not bound to one particular reading.
    message[`H${i}`] = {
      HouseIndex: String(i),
      ...houseNames(houseArea(i), lang),
      Reading: pick(choose(PREDICTION_READINGS[period], seed), lang),
      Remedy: pick(choose(REMEDIES, seed >>> 3), lang),
    };
  }
  return message;
}

/**
 * Order matters: dailyReading takes neighbouring entries starting from the house number.
 */
const CAPABILITIES = [
  { name: 'Focus', display: t('Focus', 'एकाग्रता') },
  { name: 'Energy', display: t('Energy', 'ऊर्जा') },
  { name: 'Patience', display: t('Patience', 'धैर्य') },
  { name: 'Luck', display: t('Luck', 'भाग्य') },
  { name: 'Relations', display: t('Relations', 'संबंध') },
];

/**
 * The keys double as the Sentiment values sent in the reply, so renaming one changes the reply as
 * well as the lookup.
 */
const SENTIMENT_READINGS = {
  positive: t('Well supported today; make the most of it.', 'आज अच्छा समर्थन है; इसका पूरा लाभ उठाएँ।'),
  neutral: t('An ordinary day here; pace yourself.', 'यहाँ सामान्य दिन है; अपनी गति संभालें।'),
  negative: t('A little strained today; avoid pushing too hard.', 'आज थोड़ा तनाव है; ज़्यादा ज़ोर न लगाएँ।'),
};
/**
 * Taken from the table's keys, so each sentiment that can be drawn has a reading.
 */
const SENTIMENTS = Object.keys(SENTIMENT_READINGS);

/** The "Message" of "/api/DailyReading": per house two or three capabilities for the request's date. */
export function dailyReading(body, lang) {
  // The key order of GRAHAS decides which planet goes with which house and capability.
  const planetCodes = Object.keys(GRAHAS);
  const date = typeof body.CurrentDeviceDate === 'string' ? body.CurrentDeviceDate : '';
  const message = {};
  for (let i = 1; i <= 12; i++) {
    // The full date is hashed, so the reading can change each day. Missing profile fields count as
    // empty text.
    const seed = stableHash(`${body.ProfileUserId ?? ''}|${body.ProfileUserDOBTime ?? ''}|${date}|${i}`);
    // An even seed gives two capabilities, an odd one three.
    const count = 2 + (seed % 2);
    const capabilities = [];
    for (let k = 0; k < count; k++) {
      // Wraps around the five entries: house 4 starts at Relations, then continues with Focus and
      // Energy. At most three neighbours are taken, so no capability repeats within a house.
      const c = CAPABILITIES[(i + k) % CAPABILITIES.length];
      // The shifts are 1, 4 and 7, which skip the lowest bit because it already decided the count,
      // and give each capability a different part of the seed.
      const sentiment = choose(SENTIMENTS, seed >>> (k * 3 + 1));
      // The planet uses the same i + k step but wraps at its own list length, so the pairing of
      // planet and capability varies between houses.
      capabilities.push({
        CapabilityName: c.name,
        CapabilityToDisplay: pick(c.display, lang),
        Planet: planetCodes[(i + k) % planetCodes.length],
        Reading: pick(SENTIMENT_READINGS[sentiment], lang),
        Sentiment: sentiment,
      });
    }
    message[`H${i}`] = { HouseIndex: String(i), ...houseNames(houseArea(i), lang), Capabilities: capabilities };
  }
  return message;
}

// ---------------------------------------------------------------- failure scenarios

/** The twelve-house paths, whose "missingHouse" scenario leaves "H7" out of an otherwise good reply. */
export const TWELVE_HOUSE_PATHS = [
  '/api/NumerologyBasicReadingDaily',
  '/api/NumerologyBasicReadingMonthly',
  '/api/NumerologyBasicReadingYearly',
  '/api/DailyReading',
];

/** Scenarios of these paths besides the service-wide ones: name -> the paths it applies to. */
export const HOUSE_READING_SCENARIOS = {
  missingHouse: TWELVE_HOUSE_PATHS,
  /** A house-specific reading whose topics hold a plain text entry and an entry without "value". */
  oddTopics: ['/api/HouseSpecificGeneralReading'],
};

/** Changes a good reply's "Message" for a scenario of this module. */
export function applyHouseReadingScenario(scenario, message) {
  // Works on a shallow copy, so removing H7 leaves the caller's message intact. The path is not
  // checked here; the caller has to match it against HOUSE_READING_SCENARIOS.
  if (scenario === 'missingHouse') {
    const rest = { ...message };
    delete rest.H7;
    return rest;
  }
  // The message test matters because houseSpecificReading returns null for an unknown title; that
  // null then passes through unchanged.
  if (scenario === 'oddTopics' && message) {
    // Career is spread last so that it replaces the full Career topic of the tenth house and is
    // added for the other houses. Overall comes first and would give way to a real topic of that
    // name.
    return { ...message, ScoreImpact: { Overall: 'a plain text', ...message.ScoreImpact, Career: { title: 'Career' } } };
  }
  // Any other scenario gets the very same object back, not a copy.
  return message;
}
