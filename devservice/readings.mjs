// The readings of the local reading service: numerology and Lo Shu computed from the name and the
// date of birth in the request, the dashboard, and small but well-formed replies for the chart,
// prediction, scope and video paths. Texts come from data.mjs in the request's language.

import {
  pick, NUMBER_TRAITS, RULING_PLANETS, NUMBER_RELATIONS, NUMBER_COLORS, WEEK_DAYS, NUMBER_DAYS,
  NUMBER_READING_KINDS, PEOPLE_BORN_TODAY, LO_SHU_GRID_ORDER, LO_SHU_NUMBERS, DASHBOARD, GENERAL_AREA,
  HOUSE_AREAS, RASHIS, GRAHAS, BALADI_STATES, RELATIONS, CHARACTERS,
  PREDICTION_TEXTS, CAPABILITIES, HOW_TO_USE_VIDEOS,
} from './data.mjs';
import { chartPlanet } from './chart.mjs';

// ---------------------------------------------------------------- number helpers

/** The sum of the decimal digits of a non-negative integer. */
export function digitSum(n) {
  let sum = 0;
  for (const ch of String(Math.abs(n))) sum += Number(ch);
  return sum;
}

/** Adds the digits until one digit is left (0 stays 0). */
export function reduceNumber(n) {
  let value = Math.abs(n);
  while (value > 9) value = digitSum(value);
  return value;
}

/** Year, month, day, hour and minute of a "yyyy-MM-dd HH:mm..." text. */
export function dateParts(text) {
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
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

const choose = (list, seed) => list[seed % list.length];

/** The letters A-Z of a name with their Pythagorean values (A=1 ... I=9, J=1 ...). */
function nameLetters(name) {
  return [...name.toUpperCase()]
    .filter((ch) => ch >= 'A' && ch <= 'Z')
    .map((ch) => ({ ch, value: ((ch.charCodeAt(0) - 65) % 9) + 1, vowel: 'AEIOU'.includes(ch) }));
}

const sumOf = (letters) => letters.reduce((sum, l) => sum + l.value, 0);

/** The Kua number from the year of birth and the gender (5 becomes 2 for men, 8 for women). */
export function kuaNumber(year, gender) {
  const yearRoot = reduceNumber(year);
  if (gender === 'Female') {
    const kua = reduceNumber(4 + yearRoot);
    return kua === 5 ? 8 : kua;
  }
  const kua = reduceNumber(11 - yearRoot) || 9;
  return kua === 5 ? 2 : kua;
}

// ---------------------------------------------------------------- numerology

function numberText(n, lang) {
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

function numberReading(kind, n, lang) {
  const { heading, purpose } = NUMBER_READING_KINDS[kind];
  return { Number: n, Heading: `${pick(heading, lang)} ${n}`, Purpose: pick(purpose, lang), Reading: numberText(n, lang) };
}

const datesOfNumber = (n) => Array.from({ length: 31 }, (_, i) => i + 1).filter((d) => reduceNumber(d) === n);

/** The six name and date numbers of the numerology reading, and the rest, for one person. */
export function numerologyNumbers(name, dobText, gender, today = new Date()) {
  const { year, month, day } = dateParts(dobText);
  const letters = nameLetters(name);
  const vowels = letters.filter((l) => l.vowel);
  const consonants = letters.filter((l) => !l.vowel);
  const words = name.trim().split(/\s+/).filter(Boolean);
  const firstWord = nameLetters(words[0] ?? '');
  const initials = words.map((w) => nameLetters(w)[0]).filter(Boolean);

  const lifeTotal = digitSum(year) + digitSum(month) + digitSum(day);
  const expressionTotal = sumOf(letters);
  const birth = reduceNumber(day);
  const lifePath = reduceNumber(lifeTotal);
  const expression = reduceNumber(expressionTotal);

  const valueCounts = Array(10).fill(0);
  for (const l of letters) valueCounts[l.value]++;
  const strongest = Math.max(...valueCounts);
  const hiddenPassion = strongest > 0 ? valueCounts.indexOf(strongest) : 0;
  const karmicLesson = letters.length > 0 ? [1, 2, 3, 4, 5, 6, 7, 8, 9].find((v) => valueCounts[v] === 0) ?? 0 : 0;
  const karmicDebt = [day, lifeTotal, expressionTotal].find((v) => [13, 14, 16, 19].includes(v)) ?? 0;
  // physical 4 5, mental 1 8, emotional 2 3 6, intuitive 7 9
  const planes = [0, valueCounts[4] + valueCounts[5], valueCounts[1] + valueCounts[8], valueCounts[2] + valueCounts[3] + valueCounts[6], valueCounts[7] + valueCounts[9]];
  const strongestPlane = letters.length > 0 ? planes.indexOf(Math.max(...planes.slice(1)), 1) : 0;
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
  const numbers = numerologyNumbers(body.ProfileUserName, body.ProfileUserDOBTime, body.ProfileUserGender, today);
  const n = numbers.birth;
  const planet = RULING_PLANETS[n];
  const traits = NUMBER_TRAITS[n];
  const relations = NUMBER_RELATIONS[n];
  const colors = NUMBER_COLORS[n];
  const p = (text) => pick(text, lang);
  const colorRecord = (c) => ({ name: p(c.name), R: c.r, G: c.g, B: c.b });
  const luckyDates = [...new Set([...datesOfNumber(n), ...datesOfNumber(numbers.lifePath)])].sort((a, b) => a - b);
  const { day } = dateParts(body.ProfileUserDOBTime);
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
  for (const [kind, value] of Object.entries(numbers.readings)) message[kind] = numberReading(kind, value, lang);
  message.KuaNumberReading = numberReading('KuaNumberReading', numbers.kua, lang);
  return message;
}

// ---------------------------------------------------------------- Lo Shu

/** How often each digit 1-9 occurs in the date part ("yyyy-MM-dd") of a date of birth; index = digit. */
export function loShuCounts(dobText) {
  const counts = Array(10).fill(0);
  for (const ch of dobText.slice(0, 10).replace(/\D/g, '')) counts[Number(ch)]++;
  counts[0] = 0;
  return counts;
}

/** The "Message" of "/api/LoshuGridBasicReading": cells "0" to "8" in grid order 4 9 2 / 3 5 7 / 8 1 6. */
export function loShuReading(body, lang) {
  const counts = loShuCounts(body.ProfileUserDOBTime);
  const p = (text) => pick(text, lang);
  const message = {};
  LO_SHU_GRID_ORDER.forEach((n, index) => {
    const info = LO_SHU_NUMBERS[n];
    const count = counts[n];
    const present = count > 0;
    let reading = '';
    if (present) {
      reading = p(info.reading);
      if (count > 1) reading += lang === 'hi' ? ` ${count} बार आने से यह गुण और प्रबल है।` : ` Appearing ${count} times, this quality is extra strong.`;
    }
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
  return structuredClone(DASHBOARD);
}

// ---------------------------------------------------------------- predictions and daily reading

const houseArea = (index) => HOUSE_AREAS[index - 1];

/** The twelve houses "H1" to "H12" of a numerology prediction for one period. */
export function housePredictions(period, body, lang) {
  const date = body.CurrentDeviceDate;
  const periodKey = period === 'daily' ? date : period === 'monthly' ? date.slice(0, 7) : date.slice(0, 4);
  const message = {};
  for (let i = 1; i <= 12; i++) {
    const area = houseArea(i);
    const seed = stableHash(`${body.ProfileUserId}|${period}|${periodKey}|${i}`);
    message[`H${i}`] = {
      HouseIndex: String(i),
      HouseNameForIcon: area.name,
      HouseNameForDisplay: lang === 'hi' ? area.hi : area.name,
      HouseNameDescriptionForDisplay: pick(area.description, lang),
      Reading: pick(choose(PREDICTION_TEXTS.reading, seed), lang),
      Remedy: pick(choose(PREDICTION_TEXTS.remedy, seed >>> 3), lang),
    };
  }
  return message;
}

/** The "Message" of "/api/DailyReading". */
export function dailyReading(body, lang) {
  const planetCodes = Object.keys(GRAHAS);
  const message = {};
  for (let i = 1; i <= 12; i++) {
    const area = houseArea(i);
    message[`H${i}`] = {
      HouseIndex: String(i),
      HouseNameForIcon: area.name,
      HouseNameForDisplay: lang === 'hi' ? area.hi : area.name,
      HouseNameDescriptionForDisplay: pick(area.description, lang),
      Capabilities: CAPABILITIES.map((c, k) => ({
        CapabilityName: c.name,
        CapabilityToDisplay: pick(c.display, lang),
        Planet: planetCodes[(i + k) % planetCodes.length],
        Reading: pick(c.reading, lang),
        Sentiment: c.sentiment,
      })),
    };
  }
  return message;
}

// ---------------------------------------------------------------- birth chart

const PLANET_READING = {
  en: (name, area) => `${name} here colours your ${area.toLowerCase()} with its own mood; use its strength wisely.`,
  hi: (name, area) => `यहाँ ${name} आपके ${area} को अपने रंग में रंगता है; इसकी शक्ति का समझदारी से उपयोग करें।`,
};

/** The "Message" of "/api/D1ChartReading": the planets sent in the request, each with a reading. */
export function d1ChartReading(body, lang) {
  const house = Number.isSafeInteger(body.House) && body.House >= 1 && body.House <= 12 ? body.House : 1;
  const area = houseArea(house);
  const areaName = lang === 'hi' ? area.hi : area.name;
  const rashiNumber = Number.isSafeInteger(body.Rashi) && body.Rashi >= 1 && body.Rashi <= 12 ? body.Rashi : house;
  const rashi = RASHIS[rashiNumber];
  const lordPlanet = chartPlanet(rashi.lord, house);
  const sent = Array.isArray(body.Planets) ? body.Planets.filter((pl) => pl && typeof pl === 'object') : [];
  const text = (v, fallback) => (typeof v === 'string' ? v : fallback);
  const planets = sent.map((pl) => {
    const code = text(pl.GrahaName, 'Sy');
    const graha = GRAHAS[code] ?? GRAHAS.Sy;
    return {
      BaladiAvastha: text(pl.BaladiAvastha, BALADI_STATES[2]),
      Character: text(pl.Character, CHARACTERS[0]),
      GrahaDegree: typeof pl.GrahaDegree === 'number' ? pl.GrahaDegree : 0,
      GrahaName: code,
      GrahaNameEN: text(pl.GrahaNameEN, graha.en),
      Relation: text(pl.Relation, RELATIONS[2]),
      Reading: PLANET_READING[lang === 'hi' ? 'hi' : 'en'](lang === 'hi' ? graha.hi : graha.en, areaName),
    };
  });
  const lordName = lang === 'hi' ? GRAHAS[rashi.lord].hi : GRAHAS[rashi.lord].en;
  return {
    Language: lang,
    House: house,
    HasPlanets: planets.length > 0,
    RashiName: rashi.name,
    RashiNameEN: rashi.en,
    RashiLordName: rashi.lord,
    RashiLordFullName: GRAHAS[rashi.lord].full,
    RashiLordInSign: rashi.name,
    RashiLordBaladiAvasthaInSign: lordPlanet.BAV,
    RashiLordJagradiAvasthaInSign: lordPlanet.JAV,
    RashiLordDeeptadiAvasthaInSign: lordPlanet.DAV,
    RashiLordRelationWithSign: lordPlanet.RL,
    RashiLordDegree: lordPlanet.GD.toFixed(2),
    RashiLordCharacter: lordPlanet.CH,
    Reading: PLANET_READING[lang === 'hi' ? 'hi' : 'en'](lordName, areaName),
    Planets: planets,
  };
}

/** The "Message" of "/api/HouseSpecificGeneralReading". */
export function houseSpecificReading(body, lang) {
  const title = typeof body.CategoryTitle === 'string' ? body.CategoryTitle : GENERAL_AREA.name;
  const seed = stableHash(`${body.ProfileUserId}|${title}`);
  const hi = lang === 'hi';
  const levels = hi ? ['अनुकूल', 'स्थिर', 'सावधानी'] : ['Favourable', 'Steady', 'Take care'];
  const area = HOUSE_AREAS.find((a) => a.name === title);
  return {
    Score: 40 + (seed % 5000) / 100,
    ScoreImpact: {
      [hi ? 'समग्र' : 'Overall']: choose(levels, seed),
      [hi ? 'कार्य' : 'Work']: choose(levels, seed >>> 3),
      [hi ? 'संबंध' : 'Relationships']: choose(levels, seed >>> 5),
    },
    ScoreImpactHealth: {
      [hi ? 'ऊर्जा' : 'Energy']: choose(levels, seed >>> 7),
      [hi ? 'नींद' : 'Sleep']: choose(levels, seed >>> 9),
    },
    Bhava: area ? (hi ? area.hi : area.name) : hi ? GENERAL_AREA.hi : GENERAL_AREA.name,
    Rashi: RASHIS[1 + (seed % 12)].name,
    Nakshatra: 'Rohini',
    Karana: 'Bava',
    Tithi: 'Panchami',
    Vara: pick(WEEK_DAYS[1 + (seed % 7)], lang),
    Yoga: 'Siddhi',
  };
}

// ---------------------------------------------------------------- lists

export function howToUseVideos(lang) {
  return HOW_TO_USE_VIDEOS.map((v) => ({ HowToUseId: v.id, Title: pick(v.title, lang), YoutubeLink: v.link, Duration: v.duration }));
}
