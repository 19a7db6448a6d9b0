/**
 * The two readings the service computes from a profile's name and date of birth: the Lo Shu grid
 * ("/api/LoshuGridBasicReading") and the numerology basic reading ("/api/NumerologyBasicReading").
 */
import { ApiResponse } from '../apiResponse';
import type { APICallStatus } from '../apiCallStatus';
import { ReadError, dropped, field, int, list, record, text, type Codec, type RecordOf } from '../json/codec';
import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from '../json/jsonValue';

// ---------------------------------------------------------------- Lo Shu

const loShuNumberReadingFields = {
  /** The grid number, sent as a JSON string. */
  number: field('Number', text),
  /** The number written as often as it occurs in the date of birth ("11" for twice). */
  repeatedNumbers: field('RepeatedNumbers', text),
  /** 0: the number is missing from the grid. */
  repeatedNumberCount: field('RepeatedNumberCount', int),
  elementImageName: field('ElementImageName', text),
  areaOfInfluenceImageName: field('AreaOfInfluenceImageName', text),
  seasonImageName: field('SeasonImageName', text),
  directionImageName: field('DirectionImageName', text),
  reading: field('Reading', text),
  missingNumberImpact: field('MissingNumberImpact', text),
  missingNumberRemedy: field('MissingNumberRemedy', text),
  elementDisplayName: field('ElementDisplayName', text),
  areaOfInfluenceDisplayName: field('AreaOfInfluenceDisplayName', text),
  seasonDisplayName: field('SeasonDisplayName', text),
  directionDisplayName: field('DirectionDisplayName', text),
};

/**
 * The grid codec and the LoShuNumberReading helpers both go through this one codec, so a changed
 * entry in the field table alters the single cell and the whole grid alike.
 */
export const loShuNumberReadingCodec = record(loShuNumberReadingFields);

/** One cell of the Lo Shu grid reading. */
export type LoShuNumberReading = RecordOf<typeof loShuNumberReadingFields>;

/**
 * A value with the same name as the type above. TypeScript keeps types and values apart, so a
 * single import of LoShuNumberReading brings both the shape and its two converters.
 */
export const LoShuNumberReading = {
  // The path tells where the value sits in the reply and is only handed on for error reports;
  // callers reading a nested value should pass its place instead of the root '$'.
  fromJson: (value: JsonValue | undefined, path = '$'): LoShuNumberReading => loShuNumberReadingCodec.fromJson(value, path),
  toJson: (reading: LoShuNumberReading): Record<string, unknown> => loShuNumberReadingCodec.toJson(reading),
};

/** The keys of the nine cells, in the order the grid lays them out row by row. */
export const loShuReadingKeys: readonly string[] = Object.freeze(['0', '1', '2', '3', '4', '5', '6', '7', '8']);

/** The reply's "Message": exactly the nine cells "0" to "8", in that order; other keys are ignored. */
export const loShuCellsCodec: Codec<Map<string, LoShuNumberReading>> = {
  // Walks the fixed key list rather than the reply's own keys. This gives the Map its "0" to "8"
  // order however the reply is sorted, and leaves a key such as "9" unread.
  read(value, path) {
    // This check must come before the loop, because the key lookups below need a real object. The
    // error carries the path and the JSON type that was found.
    if (!isJsonObject(value)) throw new ReadError(path, `expected object, got ${jsonTypeName(value)}`);
    const cells = new Map<string, LoShuNumberReading>();
    for (const key of loShuReadingKeys) {
      // The own-property test keeps inherited members out. A key that is absent becomes undefined
      // and goes to the cell codec like any other value, so the cell codec decides on it.
      const cell = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      // Each cell gets its own path: with '$' as the start, the fifth cell is read as "$.4". A
      // throw here leaves the method at once, so callers never receive a Map with only some of the
      // cells.
      cells.set(key, loShuNumberReadingCodec.read(cell, `${path}.${key}`));
    }
    return cells;
  },
  // Writes the cells the Map holds, without checking that there are nine. JavaScript lists
  // integer-like object keys in ascending order, so a Map filled as "2", "0" still comes out as
  // "0", "2".
  write(cells) {
    const out: Record<string, unknown> = {};
    for (const [key, cell] of cells) out[key] = loShuNumberReadingCodec.write(cell);
    return out;
  },
};

/** The reply of "/api/LoshuGridBasicReading". */
export class LoShuReadingResponse extends ApiResponse<Map<string, LoShuNumberReading>> {
  /**
   * The payload is assigned only after the whole grid has been read. If a cell throws, this
   * assignment does not happen and the error passes to the caller.
   */
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, loShuCellsCodec);
  }

  /**
   * The status comes from the inherited presence check. No cell is looked at here, so a grid whose
   * counts are all 0 gets no special treatment.
   */
  override callStatus(): APICallStatus {
    return this.callStatusByPresence();
  }
}

// ---------------------------------------------------------------- numerology

const rulingPlanetFields = {
  planet: field('planet', text),
  about: field('about', text),
  signifies: field('signifies', text),
  medicalAstrology: field('medicalAstrology', text),
  gemstone: field('gemstone', text),
  day: field('day', text),
  rules: field('rules', text),
  exaltation: field('exaltation', text),
  debilitation: field('debilitation', text),
  directionalStrength: field('directionalStrength', text),
};
/**
 * Nested in both the reading and the writing table of the numerology reading, so a key changed in
 * rulingPlanetFields changes what is accepted and what is written.
 */
export const rulingPlanetCodec = record(rulingPlanetFields);
export type RulingPlanet = RecordOf<typeof rulingPlanetFields>;

/**
 * The channel keys are capital letters in the reply while the name key is lower case. Channels are
 * only tested as integers, with no range check: 300 is kept as 300, and its lowest 8 bits, 300 -
 * 256, give the 44 that is shown.
 */
const numerologyColorFields = {
  name: field('name', text),
  r: field('R', int),
  g: field('G', int),
  b: field('B', int),
};
export const numerologyColorCodec = record(numerologyColorFields);
/** A colour with its name; the channels are shown reduced to their lowest 8 bits. */
export type NumerologyColor = RecordOf<typeof numerologyColorFields>;

/**
 * The order number is kept as data. Nothing here sorts by it, so code that needs the days in that
 * order must sort the list itself.
 */
const luckyDayFields = {
  name: field('name', text),
  order: field('order', int),
};
export const luckyDayCodec = record(luckyDayFields);
export type LuckyDay = RecordOf<typeof luckyDayFields>;

/**
 * The reply key "detailsURL" and the field detailsUrl differ in their capitals; the key has to
 * match the reply exactly.
 */
const personBornTodayFields = {
  name: field('name', text),
  /** Name of the person's picture among the app's celebrity images. */
  image: field('image', text),
  detailsUrl: field('detailsURL', text),
  profession: field('profession', text),
};
export const personBornTodayCodec = record(personBornTodayFields);
export type PersonBornToday = RecordOf<typeof personBornTodayFields>;

/**
 * The number must still be an integer in the reply, but it does not reach the result. Code that
 * needs to know which reading it holds has to go by the field the reading was stored under.
 */
const numberReadingFields = {
  number: dropped('Number', int),
  heading: field('Heading', text),
  purpose: field('Purpose', text),
  reading: field('Reading', text),
};
/** Read only: a number reading is never written back. */
export const numberReadingCodec = record(numberReadingFields);
export type NumberReading = RecordOf<typeof numberReadingFields>;

/** The eighteen number readings: field name and reply key, in the order the page lists them. */
export const numberReadingKeys = [
  ['attitudeNumberReading', 'AttitudeNumberReading'],
  ['balanceNumberReading', 'BalanceNumberReading'],
  ['challengeNumberReading', 'ChallengeNumberReading'],
  ['currentNameNumberReading', 'CurrentNameNumberReading'],
  ['hiddenPassionNumberReading', 'HiddenPassionNumberReading'],
  ['karmicDebtNumberReading', 'KarmicDebtNumberReading'],
  ['karmicLessonsNumberReading', 'KarmicLessonsNumberReading'],
  ['pinnacleNumberReading', 'PinnacleNumberReading'],
  ['planesOfExpressionReading', 'PlanesOfExpressionReading'],
  ['birthdayNumberReading', 'BirthdayNumberReading'],
  ['expressionDestinyNumberReading', 'ExpressionDestinyNumberReading'],
  ['lifePathNumberReading', 'LifePathNumberReading'],
  ['maturityNumberReading', 'MaturityNumberReading'],
  ['personalYearNumberReading', 'PersonalYearNumberReading'],
  ['personalMonthNumberReading', 'PersonalMonthNumberReading'],
  ['personalityNumberReading', 'PersonalityNumberReading'],
  ['soulUrgeHeartsDesireNumberReading', 'SoulUrgeHeartsDesireNumberReading'],
  ['successNumberReading', 'SuccessNumberReading'],
] as const;

/**
 * A union of the eighteen field names, taken from the first item of each pair. It depends on the
 * "as const" above: without it the names would widen to string and a misspelt field would compile.
 * A new reading needs a pair there and an entry in numerologyBasicReadingFields.
 */
export type NumberReadingField = (typeof numberReadingKeys)[number][0];

/** The fifteen keys a numerology reading is written with, in their order. */
const writtenNumerologyFields = {
  rulingPlanet: field('rulingPlanet', rulingPlanetCodec),
  datesMatchToTheNumber: field('datesMatchToTheNumber', text),
  friendlyNumbers: field('friendlyNumbers', list(text)),
  unfriendlyNumbers: field('unfriendlyNumbers', list(text)),
  specialTrait: field('specialTrait', text),
  positiveTraits: field('positiveTraits', text),
  negativeTraits: field('negativeTraits', text),
  luckyGemstone: field('luckyGemstone', text),
  benefitOfGems: field('benifitOfGems', text),
  luckyColors: field('luckyColors', list(numerologyColorCodec)),
  unluckyColors: field('unluckyColors', list(numerologyColorCodec)),
  luckyDaysOfTheWeek: field('luckyDaysOfTheWeek', list(luckyDayCodec)),
  luckyDatesOfTheMonth: field('luckyDatesOfTheMonth', text),
  quickDetails: field('quickDetails', text),
  peopleBornToday: field('peopleBornToday', list(personBornTodayCodec)),
};

/**
 * Binds a reply key to the shared number reading codec, so the eighteen entries below differ in
 * nothing but their key.
 */
const numberReading = (key: string) => field(key, numberReadingCodec);

/** Every key is required; "birthNumber" and "KuaNumberReading" are type-tested and not kept. */
const numerologyBasicReadingFields = {
  birthNumber: dropped('birthNumber', int),
  rulingPlanet: field('rulingPlanet', rulingPlanetCodec),
  datesMatchToTheNumber: field('datesMatchToTheNumber', text),
  friendlyNumbers: field('friendlyNumbers', list(text)),
  unfriendlyNumbers: field('unfriendlyNumbers', list(text)),
  neutralNumbers: field('neutralNumbers', list(text)),
  specialTrait: field('specialTrait', text),
  positiveTraits: field('positiveTraits', text),
  negativeTraits: field('negativeTraits', text),
  luckyGemstone: field('luckyGemstone', text),
  benefitOfGems: field('benifitOfGems', text),
  luckyColors: field('luckyColors', list(numerologyColorCodec)),
  unluckyColors: field('unluckyColors', list(numerologyColorCodec)),
  luckyDaysOfTheWeek: field('luckyDaysOfTheWeek', list(luckyDayCodec)),
  luckyDatesOfTheMonth: field('luckyDatesOfTheMonth', text),
  quickDetails: field('quickDetails', text),
  peopleBornToday: field('peopleBornToday', list(personBornTodayCodec)),
  attitudeNumberReading: numberReading('AttitudeNumberReading'),
  balanceNumberReading: numberReading('BalanceNumberReading'),
  challengeNumberReading: numberReading('ChallengeNumberReading'),
  currentNameNumberReading: numberReading('CurrentNameNumberReading'),
  hiddenPassionNumberReading: numberReading('HiddenPassionNumberReading'),
  karmicDebtNumberReading: numberReading('KarmicDebtNumberReading'),
  karmicLessonsNumberReading: numberReading('KarmicLessonsNumberReading'),
  pinnacleNumberReading: numberReading('PinnacleNumberReading'),
  planesOfExpressionReading: numberReading('PlanesOfExpressionReading'),
  birthdayNumberReading: numberReading('BirthdayNumberReading'),
  expressionDestinyNumberReading: numberReading('ExpressionDestinyNumberReading'),
  lifePathNumberReading: numberReading('LifePathNumberReading'),
  maturityNumberReading: numberReading('MaturityNumberReading'),
  personalYearNumberReading: numberReading('PersonalYearNumberReading'),
  personalMonthNumberReading: numberReading('PersonalMonthNumberReading'),
  personalityNumberReading: numberReading('PersonalityNumberReading'),
  soulUrgeHeartsDesireNumberReading: numberReading('SoulUrgeHeartsDesireNumberReading'),
  successNumberReading: numberReading('SuccessNumberReading'),
  kuaNumberReading: dropped('KuaNumberReading', numberReadingCodec),
};

/**
 * Reading uses the full table of 36 keys, two of which are tested and then dropped. The codec
 * below takes this record's read function without its object, so that function must not depend on
 * "this".
 */
const numerologyReader = record(numerologyBasicReadingFields);
/**
 * Writing uses the table of fifteen keys. Since the reader requires all 36, a reading written by
 * this record cannot be read back through numerologyReader.
 */
const numerologyWriter = record(writtenNumerologyFields);

/**
 * Derived from the reading table, so it includes the neutral numbers and the number readings that
 * are never written. A full reading still fits the writer, because TypeScript accepts an object
 * with more fields than are asked for.
 */
export type NumerologyBasicReading = RecordOf<typeof numerologyBasicReadingFields>;

/** Reads every key of the reply; writes only the fifteen summary keys (no neutral numbers, no number readings). */
export const numerologyBasicReadingCodec: Codec<NumerologyBasicReading> = {
  read: numerologyReader.read,
  // Goes through the narrow writer, so nesting this codec in another record gives the same fifteen
  // keys as calling NumerologyBasicReading.toJson directly.
  write: (reading) => numerologyWriter.toJson(reading),
};

/**
 * The two directions use different records: fromJson demands the complete reply, toJson yields the
 * summary. Treat the pair as one-way rather than as a round trip.
 */
export const NumerologyBasicReading = {
  fromJson: (value: JsonValue | undefined, path = '$'): NumerologyBasicReading => numerologyReader.fromJson(value, path),
  toJson: (reading: NumerologyBasicReading): Record<string, unknown> => numerologyWriter.toJson(reading),
};

/**
 * Reads or writes a ruling planet on its own, with the same rules that apply when it is nested in
 * a full reading.
 */
export const RulingPlanet = {
  fromJson: (value: JsonValue | undefined, path = '$'): RulingPlanet => rulingPlanetCodec.fromJson(value, path),
  toJson: (planet: RulingPlanet): Record<string, unknown> => rulingPlanetCodec.toJson(planet),
};

/**
 * Works on a single colour. The channels are written back as they were read, without being cut to
 * 8 bits.
 */
export const NumerologyColor = {
  fromJson: (value: JsonValue | undefined, path = '$'): NumerologyColor => numerologyColorCodec.fromJson(value, path),
  toJson: (color: NumerologyColor): Record<string, unknown> => numerologyColorCodec.toJson(color),
};

export const LuckyDay = {
  fromJson: (value: JsonValue | undefined, path = '$'): LuckyDay => luckyDayCodec.fromJson(value, path),
  toJson: (day: LuckyDay): Record<string, unknown> => luckyDayCodec.toJson(day),
};

/**
 * Both directions share one table, so the picture name and the details address are passed through
 * as plain text and are not checked for form.
 */
export const PersonBornToday = {
  fromJson: (value: JsonValue | undefined, path = '$'): PersonBornToday => personBornTodayCodec.fromJson(value, path),
  toJson: (person: PersonBornToday): Record<string, unknown> => personBornTodayCodec.toJson(person),
};

/**
 * There is no toJson here, in keeping with the read-only codec; the writing table above contains
 * no number reading either.
 */
export const NumberReading = {
  fromJson: (value: JsonValue | undefined, path = '$'): NumberReading => numberReadingCodec.fromJson(value, path),
};

/** The reply of "/api/NumerologyBasicReading". */
export class NumerologyBasicReadingResponse extends ApiResponse<NumerologyBasicReading> {
  /**
   * One missing or mistyped key anywhere in the message, even one that would be dropped, makes the
   * read throw before the payload is assigned.
   */
  override readJson(reply: JsonObject): void {
    this.payload = this.readMessage(reply, numerologyBasicReadingCodec);
  }

  /**
   * Judged by presence alone, as for the Lo Shu reply: a reading with empty lists is not told
   * apart from a full one here.
   */
  override callStatus(): APICallStatus {
    return this.callStatusByPresence();
  }
}
