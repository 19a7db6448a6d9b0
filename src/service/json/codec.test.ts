/*
 * Checks how reply values are turned into typed ones, from single values through records to
 * decimal texts and dates. JSON text goes through the app's own parser first and the codecs then
 * read the result, so the tests cover both steps together. Two outcomes are kept apart throughout:
 * a value of the wrong type throws a ReadError that names its path, while a text that is no
 * decimal number reads as null. Random texts test the decimal check against a pattern and at great
 * length.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { isDecimalNumberText, decimalText, double, dropped, field, int, list, mapOf, nullable, orEmpty, ReadError, record, text, bool } from './codec';
import { lenientDateTime, formatDateTime, type LocalDateTime } from './dates';
import { parseJson, stringifyJson } from './jsonValue';

/**
 * Uses parseJson because int must tell 5 from 5.0, which JSON.parse would both turn into the
 * number 5. The casts to never let codecs of different types share this helper.
 */
const read = <T,>(codec: { read: (v: never, p: string) => T }, json: string) => codec.read(parseJson(json) as never, '$');

describe('primitive codecs', () => {
  it.each([
    ['int takes an integer literal', int, '5', 5],
    ['int takes a negative integer', int, '-12', -12],
    ['double takes any number', double, '5.5e1', 55],
    ['double takes an integer', double, '5', 5],
    ['text takes a string', text, '"a"', 'a'],
    ['bool takes a boolean', bool, 'false', false],
    ['nullable reads null', nullable(int), 'null', null],
  ])('%s', (_name, codec, json, expected) => {
    expect(read(codec as never, json)).toEqual(expected);
  });

  // 9007199254740993 is two above the largest safe integer; as a number it would round to
  // 9007199254740992 and point to another id.
  it.each([
    ['int rejects 5.0', int, '5.0'],
    ['int rejects 5e0', int, '5e0'],
    ['int rejects a string', int, '"5"'],
    ['int rejects an id beyond the safe range', int, '9007199254740993'],
    ['text rejects a number', text, '5'],
    ['bool rejects 0', bool, '0'],
    ['a required field rejects null', int, 'null'],
  ])('%s', (_name, codec, json) => {
    expect(() => read(codec as never, json)).toThrow(ReadError);
  });
});

describe('records', () => {
  // A missing "Tags" gives a new empty list from the function, as the first item below shows; a
  // missing "Id" has no such fallback.
  const item = record({ id: field('Id', int), tags: field('Tags', orEmpty(list(text), () => [])) });
  const outer = record({
    name: field('Name', text),
    items: field('Items', list(item)),
    byKey: field('ByKey', nullable(mapOf(item))),
    legacy: dropped('Legacy', nullable(text)),
  });

  it('reads nested records in table order and drops read-and-dropped keys', () => {
    const value = outer.fromJson(parseJson('{"Name":"n","Items":[{"Id":1}],"ByKey":{"7":{"Id":2,"Tags":["a"]}},"Legacy":"x"}'), 'Message');
    expect(value.name).toBe('n');
    expect(value.items).toEqual([{ id: 1, tags: [] }]);
    expect(value.byKey?.get('7')).toEqual({ id: 2, tags: ['a'] });
    expect('legacy' in value).toBe(false);
    // Writing goes back to the JSON key names in table order. "Legacy" cannot return, because its
    // value was not kept.
    expect(Object.keys(outer.toJson(value))).toEqual(['Name', 'Items', 'ByKey']);
  });

  it('still type-tests a dropped key', () => {
    expect(() => outer.fromJson(parseJson('{"Name":"n","Items":[],"Legacy":5}'), 'Message')).toThrow('Message.Legacy');
  });

  it('names the path of a bad value', () => {
    // List items are named by index from 0, so the second item is Items[1]; map entries are named
    // by their key, as in ByKey.7.
    expect(() => outer.fromJson(parseJson('{"Name":"n","Items":[{"Id":1},{"Id":"2"}]}'), 'Message')).toThrow(
      'Message.Items[1].Id: expected integer, got string',
    );
    expect(() => outer.fromJson(parseJson('{"Name":"n","Items":[],"ByKey":{"7":{"Id":1.5}}}'), 'Message')).toThrow('Message.ByKey.7.Id');
  });

  it('rejects a record that is not an object', () => {
    // An array is also of type "object" in JavaScript, so a plain typeof test would let it
    // through.
    expect(() => outer.fromJson(parseJson('[]'), 'Message')).toThrow(ReadError);
  });
});

describe('decimal texts and dates', () => {
  it.each([
    ['"12.9716"', 12.9716],
    ['" 12.9716 "', 12.9716],
    ['"-77.5e-1"', -7.75],
    ['"north"', null],
    ['""', null],
    ['null', null],
  ])('decimal text %s reads as %s', (json, expected) => {
    expect(read(decimalText as never, json)).toBe(expected);
  });

  // The grammar of a decimal text, written out as a pattern for comparison on short texts.
  const decimalGrammar = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
  // "x" and the space lie outside the grammar; the other characters can form numbers as well as
  // near misses such as "1e+" or ".".
  const decimalChars = fc.constantFrom('0', '1', '9', '.', '+', '-', 'e', 'E', 'x', ' ');

  it('accepts exactly the decimal grammar', () => {
    fc.assert(
      fc.property(fc.string({ unit: decimalChars, maxLength: 12 }), (textValue) => {
        expect(isDecimalNumberText(textValue)).toBe(decimalGrammar.test(textValue));
      }),
      { numRuns: 5000 },
    );
  });

  it('reads long texts in one pass: digits and a letter read as none, long numbers as numbers', () => {
    // On a failing text the pattern above tries each split of the digits between its two digit
    // parts, so its work grows with the square of the length: about 200 million steps for 20,000
    // digits.
    const long = fc.integer({ min: 20_000, max: 60_000 });
    fc.assert(
      fc.property(long, fc.constantFrom('x', '.x', 'e', 'e+', ' 1', '..'), fc.constantFrom('', '-', '+', '.'), (length, tail, head) => {
        const digits = '1'.repeat(length);
        expect(read(decimalText as never, JSON.stringify(head + digits + tail))).toBeNull();
      }),
      { numRuns: 30 },
    );
    fc.assert(
      fc.property(long, (length) => {
        const digits = '1'.repeat(length);
        expect(read(decimalText as never, JSON.stringify(`12.${digits}`))).toBeCloseTo(12.111111);
        // With three digits this would be 111e-2, or 1.11. At these lengths the digits alone
        // exceed the range of a double and give Infinity, so digits and exponent must be converted
        // together.
        expect(read(decimalText as never, JSON.stringify(`${digits}e-${length - 1}`))).toBeCloseTo(1.11111);
      }),
      { numRuns: 10 },
    );
  });

  it('rejects a latitude sent as a number', () => {
    expect(() => read(decimalText as never, '12.9716')).toThrow(ReadError);
  });

  // Parts may lack leading zeros, and one beyond its range rolls over: month 13 of 1990 becomes
  // January 1991.
  it.each([
    ['"1990-05-17 06:30:00"', '1990-05-17 06:30:00'],
    ['"1990-05-17 06:30:00.000"', '1990-05-17 06:30:00'],
    ['"1990-5-7 6:30:0"', '1990-05-07 06:30:00'],
    ['"1990-13-01 00:00:00"', '1991-01-01 00:00:00'],
  ])('reads %s leniently as local time', (json, expected) => {
    const date = read(lenientDateTime as never, json) as LocalDateTime;
    expect(formatDateTime(date)).toBe(expected);
  });

  it.each(['"1990-05-17T06:30:00"', '"17/05/1990"', '"1990-05-17"', '5'])('rejects the date %s', (json) => {
    expect(() => read(lenientDateTime as never, json)).toThrow(ReadError);
  });

  it('writes numbers kept from the reply as they came', () => {
    expect(stringifyJson(parseJson('{"a":1.50,"b":[2]}'))).toBe('{"a":1.5,"b":[2]}');
  });
});
