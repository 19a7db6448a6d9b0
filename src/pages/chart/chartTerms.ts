/**
 * Words for the service's planet and sign codes in the chart reading, in English or Hindi, and the
 * images of the planets and signs. Codes are compared exactly (case counts); Hindi means the
 * language code "hi", any other code gives English.
 */

type Words = readonly [en: string, hi: string];

function mapper(table: Readonly<Record<string, Words>>, unknown: Words) {
  return (languageCode: string, value: string | null | undefined): string => {
    const words = value !== null && value !== undefined && Object.hasOwn(table, value) ? table[value]! : unknown;
    return languageCode === 'hi' ? words[1] : words[0];
  };
}

/** The relation of a planet to its sign. */
export const planetRelationText = mapper(
  {
    ucha: ['Exalted', 'उच्च'],
    mool: ['Root', 'मूल'],
    swa: ['Own', 'स्व'],
    friend: ['Friend', 'मित्र'],
    neutral: ['Neutral', 'सम'],
    enemy: ['Enemy', 'शत्रु'],
    neecha: ['Debilitated', 'नीच'],
  },
  ['Unknown', 'अज्ञात'],
);

/** The character of a planet. */
export const characterText = mapper(
  {
    shubha: ['Auspicious', 'शुभ'],
    papa: ['Sinful', 'पाप'],
    mishra: ['Mixed', 'मिश्र'],
    yogakaraka: ['Beneficial', 'योगकारक'],
    kendradhi: ['House Lord', 'केंद्राधि'],
  },
  ['Unknown', 'अज्ञात'],
);

/** The age state of a planet. */
export const avasthaText = mapper(
  {
    bala: ['Infant', 'शिशु'],
    kumara: ['Adolescent', 'कुमार'],
    yuva: ['Young', 'युवा'],
    vridha: ['Aged', 'वृद्ध'],
    mrita: ['Dead', 'मृत'],
  },
  ['Unknown State', 'अज्ञात अवस्था'],
);

const hindiSigns: Readonly<Record<string, string>> = {
  Aries: 'मेष',
  Taurus: 'वृषभ',
  Gemini: 'मिथुन',
  Cancer: 'कर्क',
  Leo: 'सिंह',
  Virgo: 'कन्या',
  Libra: 'तुला',
  Scorpio: 'वृश्चिक',
  Sagittarius: 'धनु',
  Capricorn: 'मकर',
  Aquarius: 'कुंभ',
  Pisces: 'मीन',
};

const hindiPlanets: Readonly<Record<string, string>> = {
  Sun: 'सूर्य',
  Moon: 'चंद्र',
  Mars: 'मंगल',
  Mercury: 'बुध',
  Jupiter: 'गुरु',
  Venus: 'शुक्र',
  Saturn: 'शनि',
  Rahu: 'राहु',
  Ketu: 'केतु',
};

function nameMapper(hindi: Readonly<Record<string, string>>) {
  return (languageCode: string, value: string | null | undefined): string => {
    if (languageCode !== 'hi') return value ?? '';
    return value !== null && value !== undefined && Object.hasOwn(hindi, value) ? hindi[value]! : 'Unknown';
  };
}

/** An English sign name in the language: unchanged in English, its Hindi name (or "Unknown") in Hindi. */
export const signText = nameMapper(hindiSigns);

/** An English planet name in the language: unchanged in English, its Hindi name (or "Unknown") in Hindi. */
export const planetText = nameMapper(hindiPlanets);

// ---------------------------------------------------------------- images

/** The nine planet codes the app has images for. */
export const planetCodes = ['Sy', 'Ch', 'Ma', 'Bu', 'Gu', 'Sk', 'Sa', 'Ra', 'Ke'] as const;

export const unknownPlanetImage = 'assets/planets/unknown.png';
export const unknownSignImage = 'assets/rashi/unknown.png';

/**
 * The image of a planet code. Only the app's own codes make a path; any other text from the service
 * gets the placeholder, so no path is ever built from outside text.
 */
export function planetImagePath(code: string | null | undefined): string {
  const known = planetCodes.find((c) => c === code);
  return known ? `assets/planets/${known}.png` : unknownPlanetImage;
}

/**
 * The image of a sign name: the file of that name when the name is made of letters only, whatever
 * spelling the service uses; the placeholder for anything else, so no path is built from other text.
 */
export function signImagePath(name: string | null | undefined): string {
  return name && /^[A-Za-z]+$/.test(name) ? `assets/rashi/${name}.png` : unknownSignImage;
}

/**
 * A degree written with no decimals and the degree sign ("12.7" and 12.7 give "13°"). A degree that
 * is absent or does not read as a number is shown as received, or blank, without the sign.
 */
export function degreeText(degree: number | string | null | undefined): string {
  if (degree === null || degree === undefined) return '';
  const n = typeof degree === 'number' ? degree : /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(degree) ? Number(degree) : NaN;
  if (!Number.isFinite(n)) return typeof degree === 'string' ? degree : '';
  // Halves round away from zero, as a whole-number rounding of the degree.
  const rounded = Math.sign(n) * Math.round(Math.abs(n));
  return `${rounded === 0 ? 0 : rounded}°`;
}
