// The readings of the local reading service: numerology and Lo Shu computed from the name and the
// date of birth in the request, the dashboard and the videos (the chart, house readings, predictions and
// questions have modules of their own). Texts come from data.mjs in the request's language.

import {
  pick, NUMBER_TRAITS, RULING_PLANETS, NUMBER_RELATIONS, NUMBER_COLORS, WEEK_DAYS, NUMBER_DAYS,
  NUMBER_READING_KINDS, PEOPLE_BORN_TODAY, LO_SHU_GRID_ORDER, LO_SHU_NUMBERS, DASHBOARD, HOW_TO_USE_VIDEOS,
} from './data.mjs';

// ---------------------------------------------------------------- number helpers

/** The sum of the decimal digits of a non-negative integer. */
export function digitSum(n) {
  let sum = 0;
  // Math.abs has removed a minus sign, which Number would turn into NaN. 1990 gives 1 + 9 + 9 + 0
  // = 19.
  for (const ch of String(Math.abs(n))) sum += Number(ch);
  return sum;
}

/** Adds the digits until one digit is left (0 stays 0). */
export function reduceNumber(n) {
  let value = Math.abs(n);
  // One round may not be enough: 1990 gives 19, then 10, then 1. The loop ends because the digit
  // sum of a number above 9 is smaller than the number.
  while (value > 9) value = digitSum(value);
  return value;
}

/** Year, month, day, hour and minute of a "yyyy-MM-dd HH:mm..." text. */
export function dateParts(text) {
  // A text without a time counts as midnight. Seconds are split off with the rest but not taken:
  // "06:30:00.000" yields 6 and 30.
  const [date, time = '00:00'] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute] = time.split(':').map(Number);
  return { year, month, day, hour, minute };
}

/** A small stable hash (FNV-1a), for choosing sample texts deterministically. */
export function stableHash(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul multiplies in 32 bits, where a plain product could pass 2^53 and lose its low
    // bits. The shift by 0 makes the result unsigned, so a remainder taken from it is not
    // negative.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** The letters A-Z of a name with their Pythagorean values (A=1 ... I=9, J=1 ...). */
function nameLetters(name) {
  // Accented letters and other scripts drop out here, so a name in Devanagari yields an empty
  // list. The values repeat every nine letters: J is (74 - 65) % 9 + 1 = 1 and Z is 25 % 9 + 1 =
  // 8. Y counts as a consonant.
  return [...name.toUpperCase()]
    .filter((ch) => ch >= 'A' && ch <= 'Z')
    .map((ch) => ({ ch, value: ((ch.charCodeAt(0) - 65) % 9) + 1, vowel: 'AEIOU'.includes(ch) }));
}

/**
 * The starting value 0 lets an empty list sum to 0, which reduceNumber keeps as 0.
 */
const sumOf = (letters) => letters.reduce((sum, l) => sum + l.value, 0);

/** The Kua number from the year of birth and the gender (5 becomes 2 for men, 8 for women). */
export function kuaNumber(year, gender) {
  const yearRoot = reduceNumber(year);
  if (gender === 'Female') {
    // For 1990 the root is 1, so 4 + 1 = 5, which becomes 8.
    const kua = reduceNumber(4 + yearRoot);
    return kua === 5 ? 8 : kua;
  }
  // The root of a positive year is 1 to 9, so the difference lies between 2 and 10. 1990 gives 11
  // - 1 = 10, reduced to 1; 1986 has root 6 and gives 5, which becomes 2.
  const kua = reduceNumber(11 - yearRoot) || 9;
  return kua === 5 ? 2 : kua;
}

// ---------------------------------------------------------------- numerology

function numberText(n, lang) {
  // Zero stands for "nothing found", such as no karmic debt or a name without Latin letters. It
  // has its own sentence and is answered before the traits table is consulted.
  if (n === 0) {
    return lang === 'hi'
      ? 'यहाँ कोई प्रबल प्रभाव नहीं है; इस क्षेत्र को आप स्वयं आकार दे सकते हैं।'
      : 'No strong influence here; you are free to shape this area yourself.';
  }
  const traits = NUMBER_TRAITS[n];
  return lang === 'hi'
    ? `अंक ${n} ${pick(traits.keyword, 'hi')} लाता है। ${pick(traits.reading, 'hi')}`
    : `Number ${n} brings ${pick(traits.keyword, 'en')}. ${pick(traits.reading, 'en')}`;
}

/**
 * The kind must be a key of NUMBER_READING_KINDS, since destructuring a missing entry throws.
 */
function numberReading(kind, n, lang) {
  const { heading, purpose } = NUMBER_READING_KINDS[kind];
  return { Number: n, Heading: `${pick(heading, lang)} ${n}`, Purpose: pick(purpose, lang), Reading: numberText(n, lang) };
}

/**
 * Lists the days 1 to 31 whose digits reduce to n, in rising order: 8 gives 8, 17 and 26.
 */
const datesOfNumber = (n) => Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => reduceNumber(d) === n);

/** The six name and date numbers of the numerology reading, and the rest, for one person. */
export function numerologyNumbers(name, dobText, gender, today = new Date()) {
  const { year, month, day } = dateParts(dobText);
  const letters = nameLetters(name);
  const vowels = letters.filter((l) => l.vowel);
  const consonants = letters.filter((l) => !l.vowel);
  const words = name.trim().split(/\s+/).filter(Boolean);
  // A blank name leaves no words, and the fallback to an empty text then gives an empty letter
  // list.
  const firstWord = nameLetters(words[0] ?? '');
  // A word without Latin letters has no first letter; the filter drops that undefined, which sumOf
  // could not read.
  const initials = words.map((w) => nameLetters(w)[0]).filter(Boolean);

  // The totals stay unreduced because the karmic debt check below looks for two-digit values in
  // them. 1990-05-17 gives 19 + 5 + 8 = 32, which reduces to life path 5.
  const lifeTotal = digitSum(year) + digitSum(month) + digitSum(day);
  const expressionTotal = sumOf(letters);
  const birth = reduceNumber(day);
  const lifePath = reduceNumber(lifeTotal);
  const expression = reduceNumber(expressionTotal);

  // The index is the letter value, so slot 0 stays 0: letter values start at 1.
  const valueCounts = Array(10).fill(0);
  for (const l of letters) valueCounts[l.value]++;
  const strongest = Math.max(...valueCounts);
  // On a tie indexOf takes the lowest value. "Ravi Kumar" has three letters of value 9 and at most
  // two of another, so the result is 9.
  const hiddenPassion = strongest > 0 ? valueCounts.indexOf(strongest) : 0;
  // The lowest value that no letter has, or 0 when all nine occur. "Ravi Kumar" has 1, 2, 3 and 4
  // but no 5, so it gives 5. Without letters it is 0 instead of 1.
  const karmicLesson = letters.length > 0 ? [1, 2, 3, 4, 5, 6, 7, 8, 9].find((v) => valueCounts[v] === 0) ?? 0 : 0;
  // The first match wins, in the order day, date total, name total. The value is not reduced, so
  // numberText looks up 13, 14, 16 or 19 as it stands.
  const karmicDebt = [day, lifeTotal, expressionTotal].find((v) => [13, 14, 16, 19].includes(v)) ?? 0;
  // physical 4 5, mental 1 8, emotional 2 3 6, intuitive 7 9
  const planes = [0, valueCounts[4] + valueCounts[5], valueCounts[1] + valueCounts[8], valueCounts[2] + valueCounts[3] + valueCounts[6], valueCounts[7] + valueCounts[9]];
  // The leading 0 in planes makes the index equal the plane number 1 to 4, and the search starts
  // at 1 to skip it. "Ravi Kumar" scores 2, 2, 2 and 3, so plane 4 wins; a tie goes to the lower
  // plane.
  const strongestPlane = letters.length > 0 ? planes.indexOf(Math.max(...planes.slice(1)), 1) : 0;
  // For 17 May in 2026 this is 5 + 8 + 1 = 14, reduced to 5. Only this number and the personal
  // month depend on today.
  const personalYear = reduceNumber(reduceNumber(month) + reduceNumber(day) + reduceNumber(today.getFullYear()));

  return {
    birth,
    lifePath,
    kua: kuaNumber(year, gender),
    readings: {
      AttitudeNumberReading: reduceNumber(month + day),
      BalanceNumberReading: reduceNumber(sumOf(initials)),
      ChallengeNumberReading: Math.abs(reduceNumber(day) - reduceNumber(month)),
      CurrentNameNumberReading: reduceNumber(sumOf(firstWord)),
      HiddenPassionNumberReading: hiddenPassion,
      KarmicDebtNumberReading: karmicDebt,
      KarmicLessonsNumberReading: karmicLesson,
      PinnacleNumberReading: reduceNumber(reduceNumber(month) + reduceNumber(day)),
      PlanesOfExpressionReading: strongestPlane,
      BirthdayNumberReading: birth,
      ExpressionDestinyNumberReading: expression,
      LifePathNumberReading: lifePath,
      MaturityNumberReading: reduceNumber(lifePath + expression),
      PersonalYearNumberReading: personalYear,
      PersonalMonthNumberReading: reduceNumber(personalYear + today.getMonth() + 1),
      PersonalityNumberReading: reduceNumber(sumOf(consonants)),
      SoulUrgeHeartsDesireNumberReading: reduceNumber(sumOf(vowels)),
      SuccessNumberReading: reduceNumber(lifePath + birth),
    },
  };
}

/** The "Message" of "/api/NumerologyBasicReading". */
export function numerologyReading(body, lang, today = new Date()) {
  // Name, date of birth and gender come from the request body, not from a stored profile.
  const numbers = numerologyNumbers(body.ProfileUserName, body.ProfileUserDOBTime, body.ProfileUserGender, today);
  const n = numbers.birth;
  const planet = RULING_PLANETS[n];
  const traits = NUMBER_TRAITS[n];
  const relations = NUMBER_RELATIONS[n];
  const colors = NUMBER_COLORS[n];
  const p = (text) => pick(text, lang);
  const colorRecord = (c) => ({ name: p(c.name), R: c.r, G: c.g, B: c.b });
  // The set removes days shared by both numbers, and the comparator is needed because a plain sort
  // orders numbers as text. Birth number 8 and life path 5 give 5, 8, 14, 17, 23, 26.
  const luckyDates = [...new Set([...datesOfNumber(n), ...datesOfNumber(numbers.lifePath)])].sort((a, b) => a - b);
  const { day } = dateParts(body.ProfileUserDOBTime);
  // Takes two neighbouring entries chosen by the day of the month; the remainder wraps past the
  // end of the list.
  const people = [0, 1].map((i) => PEOPLE_BORN_TODAY[(day + i) % PEOPLE_BORN_TODAY.length]);

  const en = lang !== 'hi';
  const message = {
    birthNumber: n,
    rulingPlanet: {
      planet: p(planet.planet),
      about: en
        ? `${planet.planet.en} rules number ${n} and lends it ${traits.keyword.en}.`
        : `${planet.planet.hi} अंक ${n} का स्वामी है और इसे ${traits.keyword.hi} देता है।`,
      signifies: p(planet.signifies),
      medicalAstrology: en ? `Take care of the ${planet.body.en}.` : `${planet.body.hi} का ध्यान रखें।`,
      gemstone: p(planet.gemstone),
      day: p(planet.day),
      rules: p(planet.rules),
      exaltation: p(planet.exaltation),
      debilitation: p(planet.debilitation),
      directionalStrength: p(planet.directional),
    },
    datesMatchToTheNumber: datesOfNumber(n).join(', '),
    friendlyNumbers: relations.friendly.map(String),
    unfriendlyNumbers: relations.unfriendly.map(String),
    neutralNumbers: relations.neutral.map(String),
    specialTrait: p(traits.special),
    positiveTraits: p(traits.positive),
    negativeTraits: p(traits.negative),
    luckyGemstone: p(planet.gemstone),
    benifitOfGems: en
      ? `${planet.gemstone.en} is said to strengthen ${planet.planet.en} and bring ${traits.keyword.en}.`
      : `माना जाता है कि ${planet.gemstone.hi} ${planet.planet.hi} को बल देता है और ${traits.keyword.hi} लाता है।`,
    luckyColors: colors.lucky.map(colorRecord),
    unluckyColors: colors.unlucky.map(colorRecord),
    luckyDaysOfTheWeek: NUMBER_DAYS[n].map((order) => ({ name: p(WEEK_DAYS[order]), order })),
    luckyDatesOfTheMonth: luckyDates.join(', '),
    quickDetails: en
      ? `Birth number ${n}, life path ${numbers.lifePath}, ruled by ${planet.planet.en}.`
      : `मूलांक ${n}, जीवन पथ ${numbers.lifePath}, स्वामी ${planet.planet.hi}।`,
    peopleBornToday: people.map((person) => ({
      name: p(person.name),
      image: person.image,
      detailsURL: person.detailsURL,
      profession: p(person.profession),
    })),
  };
  // The keys of numbers.readings become field names of the message, so renaming one there changes
  // the reply.
  for (const [kind, value] of Object.entries(numbers.readings)) message[kind] = numberReading(kind, value, lang);
  message.KuaNumberReading = numberReading('KuaNumberReading', numbers.kua, lang);
  return message;
}

// ---------------------------------------------------------------- Lo Shu

/** How often each digit 1-9 occurs in the date part ("yyyy-MM-dd") of a date of birth; index = digit. */
export function loShuCounts(dobText) {
  const counts = Array(10).fill(0);
  // The first ten characters leave the time out and the pattern drops the hyphens. 1990-05-17
  // counts 1 twice, 9 twice, and 5 and 7 once.
  for (const ch of dobText.slice(0, 10).replace(/\D/g, '')) counts[Number(ch)]++;
  // Zeros are counted by the loop like other digits, then cleared because the grid has no cell for
  // 0.
  counts[0] = 0;
  return counts;
}

/** The "Message" of "/api/LoshuGridBasicReading": cells "0" to "8" in grid order 4 9 2 / 3 5 7 / 8 1 6. */
export function loShuReading(body, lang) {
  const counts = loShuCounts(body.ProfileUserDOBTime);
  const p = (text) => pick(text, lang);
  const message = {};
  // The cell key is the position in the grid order, not the number: number 4 is cell "0" and
  // number 1 is cell "7".
  LO_SHU_GRID_ORDER.forEach((n, index) => {
    const info = LO_SHU_NUMBERS[n];
    const count = counts[n];
    const present = count > 0;
    let reading = '';
    // A present number gets a reading, a missing one an impact and a remedy. The fields that don't
    // apply hold an empty text, so each cell has the same shape.
    if (present) {
      reading = p(info.reading);
      if (count > 1) reading += lang === 'hi' ? ` ${count} बार आने से यह गुण और प्रबल है।` : ` Appearing ${count} times, this quality is extra strong.`;
    }
    // The count drives both repeat fields: two nines give "99" and 2, a missing number gives an
    // empty text and 0.
    message[String(index)] = {
      Number: String(n),
      RepeatedNumbers: String(n).repeat(count),
      RepeatedNumberCount: count,
      ElementImageName: info.element.image,
      AreaOfInfluenceImageName: info.influence.image,
      SeasonImageName: info.season.image,
      DirectionImageName: info.direction.image,
      Reading: reading,
      MissingNumberImpact: present ? '' : p(info.impact),
      MissingNumberRemedy: present ? '' : p(info.remedy),
      ElementDisplayName: p(info.element.display),
      AreaOfInfluenceDisplayName: p(info.influence.display),
      SeasonDisplayName: p(info.season.display),
      DirectionDisplayName: p(info.direction.display),
    };
  });
  return message;
}

// ---------------------------------------------------------------- dashboard

/** The "Message" of "/api/Dashboard". Texts are bilingual; the app chooses the language. */
export function dashboard() {
  // A deep copy keeps a caller that alters the reply from altering the shared table.
  return structuredClone(DASHBOARD);
}

// ---------------------------------------------------------------- lists

export function howToUseVideos(lang) {
  return HOW_TO_USE_VIDEOS.map((v) => ({ HowToUseId: v.id, Title: pick(v.title, lang), YoutubeLink: v.link, Duration: v.duration }));
}
