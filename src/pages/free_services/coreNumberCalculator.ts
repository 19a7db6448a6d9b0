import { isLocalDateTime, type LocalDateTime } from '../../service/json/dates';
/**
 * The six core numbers of a birth profile, computed on the device from the name and the date of birth:
 * life path, expression, soul urge, personality, birthday and maturity number.
 */

/** Letter values of the expression and personality numbers (upper-case letters only). */
const letterValues: ReadonlyMap<string, number> = new Map<string, number>([
  ...[...'AIJQY'].map((c) => [c, 1] as const),
  ...[...'BKR'].map((c) => [c, 2] as const),
  ...[...'CGLS'].map((c) => [c, 3] as const),
  ...[...'DMT'].map((c) => [c, 4] as const),
  ...[...'EN'].map((c) => [c, 5] as const),
  ...[...'UVWX'].map((c) => [c, 6] as const),
  ...[...'OZ'].map((c) => [c, 7] as const),
  ...[...'FHP'].map((c) => [c, 8] as const),
  ...[...". '"].map((c) => [c, 0] as const),
]);

/** Vowel values of the soul urge number; Y is not a vowel. */
const vowelValues: ReadonlyMap<string, number> = new Map([
  ['A', 1],
  ['E', 5],
  ['I', 9],
  ['O', 6],
  ['U', 3],
]);

/** The 21 consonants of the personality number (Y included). */
const consonants: ReadonlySet<string> = new Set('BCDFGHJKLMNPQRSTVWXYZ');

/** Sum of the decimal digits of a non-negative integer. */
function digitSum(value: number): number {
  let sum = 0;
  for (let rest = value; rest > 0; rest = Math.floor(rest / 10)) sum += rest % 10;
  return sum;
}

/**
 * Digit reduction: while the value is greater than 9, replace it by the sum of its digits. No master
 * numbers: 11, 22 and 33 reduce like any other value.
 */
export function reduceNumber(value: number): number {
  let result = value;
  while (result > 9) result = digitSum(result);
  return result;
}

export class CoreNumberCalculator {
  readonly name: string;
  readonly dateOfBirth: LocalDateTime;

  constructor(name: string, dateOfBirth: LocalDateTime) {
    if (!isLocalDateTime(dateOfBirth)) throw new RangeError('The date of birth is not a valid date');
    this.name = name;
    this.dateOfBirth = dateOfBirth;
  }

  /**
   * The value of one character, already upper-cased; any character not in the letter table (digits and
   * lower-case letters included) is 0.
   */
  letterValue(character: string): number {
    return letterValues.get(character) ?? 0;
  }

  /** The name upper-cased with the locale-independent Unicode rules, as UTF-16 code units. */
  private upperCaseUnits(): string[] {
    const upper = this.name.toUpperCase();
    const units: string[] = [];
    for (let i = 0; i < upper.length; i++) units.push(upper.charAt(i));
    return units;
  }

  lifePathNumber(): number {
    const day = reduceNumber(this.dateOfBirth.day);
    const month = reduceNumber(this.dateOfBirth.month);
    const year = reduceNumber(this.dateOfBirth.year);
    return reduceNumber(day + month + year);
  }

  expressionNumber(): number {
    let sum = 0;
    for (const unit of this.upperCaseUnits()) {
      if (unit !== ' ') sum += this.letterValue(unit);
    }
    return reduceNumber(sum);
  }

  soulUrgeNumber(): number {
    let sum = 0;
    for (const unit of this.upperCaseUnits()) sum += vowelValues.get(unit) ?? 0;
    return reduceNumber(sum);
  }

  personalityNumber(): number {
    let sum = 0;
    for (const unit of this.upperCaseUnits()) {
      if (consonants.has(unit)) sum += this.letterValue(unit);
    }
    return reduceNumber(sum);
  }

  birthdayNumber(): number {
    return reduceNumber(digitSum(this.dateOfBirth.day));
  }

  maturityNumber(): number {
    return reduceNumber(this.lifePathNumber() + this.expressionNumber());
  }
}

export type CoreNumberKey =
  | 'LifePathNumber'
  | 'ExpressionNumber'
  | 'SoulUrgeNumber'
  | 'PersonalityNumber'
  | 'BirthdayNumber'
  | 'MaturityNumber';

/** One tile of the core numbers page: the number as decimal text and its key. */
export interface CoreNumberEntry {
  readonly value: string;
  readonly key: CoreNumberKey;
}

/** The six entries in the order the page lists them. */
export function coreNumberEntries(calculator: CoreNumberCalculator): CoreNumberEntry[] {
  const entry = (key: CoreNumberKey, value: number): CoreNumberEntry => ({ value: String(value), key });
  return [
    entry('LifePathNumber', calculator.lifePathNumber()),
    entry('ExpressionNumber', calculator.expressionNumber()),
    entry('SoulUrgeNumber', calculator.soulUrgeNumber()),
    entry('PersonalityNumber', calculator.personalityNumber()),
    entry('BirthdayNumber', calculator.birthdayNumber()),
    entry('MaturityNumber', calculator.maturityNumber()),
  ];
}

const coreNumberTitles: Readonly<Record<CoreNumberKey, string>> = {
  LifePathNumber: 'Life Path Number',
  ExpressionNumber: 'Expression Number',
  SoulUrgeNumber: 'Soul Urge Number',
  PersonalityNumber: 'Personality Number',
  BirthdayNumber: 'Birthday Number',
  MaturityNumber: 'Maturity Number',
};

/** The display title of an entry key (fixed English text); "" for any other key. */
export function coreNumberTitle(key: string): string {
  return Object.hasOwn(coreNumberTitles, key) ? coreNumberTitles[key as CoreNumberKey] : '';
}
