/*
 * Checks the core number arithmetic from the bottom up: digit reduction, the letter table, the six
 * numbers of whole profiles, then the entries and titles made from them. Most profile cases go
 * through numbersOf, which collects all six results in one object, so a change to one rule shows
 * up beside the numbers it should have left alone. The expected values are literals worked out
 * from the letter table, not calls back into the code under test.
 */
import { describe, expect, it } from 'vitest';
import { localDateTime, type LocalDateTime } from '../../service/json/dates';
import { CoreNumberCalculator, coreNumberEntries, coreNumberTitle, reduceNumber } from './coreNumberCalculator';

const date = (year: number, month: number, day: number, hour = 12, minute = 0) => localDateTime(year, month, day, hour, minute);

interface Expected {
  lifePath: number;
  expression: number;
  soulUrge: number;
  personality: number;
  birthday: number;
  maturity: number;
}

/**
 * Uses one calculator for all six calls. The order of the calls does not matter, since each method
 * works from the name and date again and stores nothing.
 */
function numbersOf(name: string, dob: LocalDateTime): Expected {
  const c = new CoreNumberCalculator(name, dob);
  return {
    lifePath: c.lifePathNumber(),
    expression: c.expressionNumber(),
    soulUrge: c.soulUrgeNumber(),
    personality: c.personalityNumber(),
    birthday: c.birthdayNumber(),
    maturity: c.maturityNumber(),
  };
}

describe('reduceNumber', () => {
  // Some values need more than one pass: 1990 gives 19, then 10, then 1, and 29 gives 11, then 2.
  // The values 0, 7 and 9 come back unchanged because reduction starts only above 9.
  it.each([
    [0, 0],
    [7, 7],
    [9, 9],
    [10, 1],
    [11, 2],
    [22, 4],
    [33, 6],
    [29, 2],
    [1990, 1],
    [99999, 9],
  ])('%i reduces to %i (no master numbers)', (value, expected) => {
    expect(reduceNumber(value)).toBe(expected);
  });
});

describe('CoreNumberCalculator.letterValue', () => {
  it('gives every letter A to Z its table value (H is 8, X is 6)', () => {
    const c = new CoreNumberCalculator('', date(2000, 1, 1));
    const values = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((ch) => c.letterValue(ch));
    expect(values).toEqual([1, 2, 3, 4, 5, 8, 3, 8, 1, 1, 2, 3, 4, 5, 7, 8, 1, 2, 3, 4, 6, 6, 6, 6, 1, 7]);
  });

  // Lower-case letters give 0 here because upper-casing happens in the number methods, before
  // letterValue is called. "AB" gives 0 because the table is keyed by single characters. The full
  // stop, space and apostrophe are in the table with value 0, while the rest fall back to 0.
  it.each(['a', 'h', '1', '.', ' ', "'", '-', 'É', 'Ñ', '', 'AB'])('gives %j the value 0', (ch) => {
    expect(new CoreNumberCalculator('', date(2000, 1, 1)).letterValue(ch)).toBe(0);
  });
});

describe('CoreNumberCalculator numbers', () => {
  it('computes the six numbers of ABC born on 7 May 1990', () => {
    // Traced: 7 + 5 + 1 (from 1990) = 13, so life path 4. A1 B2 C3 = 6 is the expression, the
    // vowel A gives 1, and B2 C3 gives personality 5. Maturity is 4 + 6 = 10, so 1.
    expect(numbersOf('ABC', date(1990, 5, 7))).toEqual({
      lifePath: 4,
      expression: 6,
      soulUrge: 1,
      personality: 5,
      birthday: 7,
      maturity: 1,
    });
  });

  // Hand-computed: letters J1 O7 H8 N5 S3 M4 I1 T4 H8 = 41; vowels O6 I9; consonants 33; and so on.
  it.each<[string, LocalDateTime, Expected]>([
    ['John Smith', date(1985, 12, 25), { lifePath: 6, expression: 5, soulUrge: 6, personality: 6, birthday: 7, maturity: 2 }],
    ["Mary-Ann O'Neil", date(2000, 1, 1), { lifePath: 4, expression: 4, soulUrge: 4, personality: 7, birthday: 1, maturity: 8 }],
    ['rhythm', date(1970, 11, 22), { lifePath: 5, expression: 9, soulUrge: 0, personality: 9, birthday: 4, maturity: 5 }],
    ['Fib', date(2011, 11, 11), { lifePath: 8, expression: 2, soulUrge: 9, personality: 1, birthday: 2, maturity: 1 }],
    ['José Ñ', date(1988, 3, 4), { lifePath: 6, expression: 2, soulUrge: 6, personality: 4, birthday: 4, maturity: 8 }],
    ['Anne 2nd.', date(1990, 5, 7), { lifePath: 4, expression: 7, soulUrge: 6, personality: 1, birthday: 7, maturity: 2 }],
    ['', date(1999, 9, 29), { lifePath: 3, expression: 0, soulUrge: 0, personality: 0, birthday: 2, maturity: 3 }],
  ])('%j born %s', (name, dob, expected) => {
    expect(numbersOf(name, dob)).toEqual(expected);
  });

  it('counts lower-case letters like upper-case ones', () => {
    expect(numbersOf('john smith', date(1985, 12, 25))).toEqual(numbersOf('JOHN SMITH', date(1985, 12, 25)));
  });

  it('upper-cases with the Unicode rules before reading the letters', () => {
    // "straße" upper-cases to "STRASSE": S3 T4 R2 A1 S3 S3 E5 = 21.
    expect(numbersOf('straße', date(1990, 5, 7))).toEqual({
      lifePath: 4,
      expression: 3,
      soulUrge: 6,
      personality: 6,
      birthday: 7,
      maturity: 7,
    });
  });

  it('reads characters outside the basic plane as two code units worth 0', () => {
    // A1 and B2 still add up to 3, as neither half of the surrogate pair is in the letter table.
    expect(numbersOf('A😀B', date(1990, 5, 7)).expression).toBe(3);
  });

  it('takes the date parts as they are, late in the day included', () => {
    expect(numbersOf('ABC', date(1990, 5, 7, 23, 59))).toEqual(numbersOf('ABC', date(1990, 5, 7, 0, 0)));
  });

  it('refuses an invalid date of birth instead of producing NaN', () => {
    // Reduction would let NaN through, because NaN > 9 is false and the loop ends at once. The
    // constructor's date check therefore has to throw before any number is asked for.
    expect(() => new CoreNumberCalculator('ABC', { ...date(1990, 5, 7), day: Number.NaN })).toThrow(RangeError);
  });
});

describe('coreNumberEntries', () => {
  it('lists the six numbers as decimal texts in page order', () => {
    expect(coreNumberEntries(new CoreNumberCalculator('ABC', date(1990, 5, 7)))).toEqual([
      { key: 'LifePathNumber', value: '4' },
      { key: 'ExpressionNumber', value: '6' },
      { key: 'SoulUrgeNumber', value: '1' },
      { key: 'PersonalityNumber', value: '5' },
      { key: 'BirthdayNumber', value: '7' },
      { key: 'MaturityNumber', value: '1' },
    ]);
  });
});

describe('coreNumberTitle', () => {
  // The last three keys must give an empty title. "toString" matters because a plain property
  // lookup would find the method inherited from Object.prototype; the own-property check rules it
  // out.
  it.each([
    ['LifePathNumber', 'Life Path Number'],
    ['ExpressionNumber', 'Expression Number'],
    ['SoulUrgeNumber', 'Soul Urge Number'],
    ['PersonalityNumber', 'Personality Number'],
    ['BirthdayNumber', 'Birthday Number'],
    ['MaturityNumber', 'Maturity Number'],
    ['lifePathNumber', ''],
    ['toString', ''],
    ['', ''],
  ])('%j has the title %j', (key, title) => {
    expect(coreNumberTitle(key)).toBe(title);
  });
});
