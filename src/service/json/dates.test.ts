import { describe, expect, it } from 'vitest';
import { setPhoneZone } from '../../testing/phoneZone';
import {
  formatDate,
  formatDateTime,
  formatDateTimeMillis,
  formatDateTimeMinutes,
  formatDeviceDate,
  formatIsoLocal,
  formatProfileDate,
  isLocalDateTime,
  localDateTime,
  localDateTimeOf,
  parseLenientDateTime,
} from './dates';

describe('wall-clock date-times', () => {
  it('runs with the phone in a zone whose clock skips an hour', () => {
    // The cases below mean something only where the phone's own clock would move them.
    expect(new Date(1990, 3, 1, 2, 30).getHours()).toBe(3);
  });

  // Each case runs with the phone in a zone whose clock skipped the time, so that a value read through
  // the phone's clock would move. A repeated hour keeps its fields on the phone's clock too, so it has
  // no case here.
  it.each([
    ['an hour the phone skips', 'America/New_York', '1990-04-01 02:30:00', '1990-04-01 02:30'],
    ['half an hour Lord Howe Island skips, with the phone there', 'Australia/Lord_Howe', '1990-10-28 02:15:00', '1990-10-28 02:15'],
    ['an hour London skips, with the phone in London', 'Europe/London', '1995-03-26 01:30:00', '1995-03-26 01:30'],
    ['a midnight São Paulo skips, with the phone there', 'America/Sao_Paulo', '1990-10-21 00:00:00', '1990-10-21 00:00'],
    ['midnight', 'America/New_York', '2001-12-03 00:00:59', '2001-12-03 00:00'],
  ])('keeps %s as it was read', (_name, zone, text, minutes) => {
    setPhoneZone(zone);
    const value = parseLenientDateTime(text)!;
    expect(formatDateTime(value)).toBe(text);
    expect(formatDateTimeMinutes(value)).toBe(minutes);
    expect(formatDateTimeMillis(value)).toBe(`${text}.000`);
    expect(formatIsoLocal(value)).toBe(`${text.replace(' ', 'T')}.000`);
  });

  it.each([
    ['a month past December', [1990, 13, 1], '1991-01-01 00:00:00'],
    ['a day past the month', [1990, 2, 29, 10], '1990-03-01 10:00:00'],
    ['a minute of 60', [1990, 4, 1, 1, 60], '1990-04-01 02:00:00'],
    ['a leap day', [2000, 2, 29, 23, 59, 59], '2000-02-29 23:59:59'],
    ['a year before 100', [99, 1, 1], '0099-01-01 00:00:00'],
  ] as [string, number[], string][])('rolls %s over as a calendar does', (_name, parts, text) => {
    const [year, month, day, ...time] = parts as [number, number, number, ...number[]];
    expect(formatDateTime(localDateTime(year, month, day, ...time))).toBe(text);
  });

  it('gives no value for a year beyond what a date holds', () => {
    expect(parseLenientDateTime('999999999-01-01 00:00:00')).toBeNull();
    expect(() => localDateTime(999999999, 1, 1)).toThrow(RangeError);
  });

  it('takes what the phone shows for now, and its date as the device date', () => {
    const now = new Date(2026, 2, 8, 3, 15, 9, 250);
    expect(localDateTimeOf(now)).toEqual(localDateTime(2026, 3, 8, 3, 15, 9, 250));
    expect(formatDeviceDate(now)).toBe('2026-03-08');
    expect(formatDate(localDateTimeOf(now))).toBe('2026-03-08');
  });

  it.each([
    [localDateTime(1990, 5, 17), true],
    [{ ...localDateTime(1990, 5, 17), day: Number.NaN }, false],
    [new Date(1990, 4, 17), false],
    [null, false],
  ])('tells a wall-clock value: %j is %s', (value, expected) => {
    expect(isLocalDateTime(value)).toBe(expected);
  });
});

describe('formatProfileDate', () => {
  it.each([
    ['May, 17 1990 08:05 AM', 'America/New_York', localDateTime(1990, 5, 17, 8, 5)],
    ['Dec, 3 2001 11:07 PM', 'America/New_York', localDateTime(2001, 12, 3, 23, 7)],
    ['Apr, 1 1990 02:30 AM', 'America/New_York', localDateTime(1990, 4, 1, 2, 30)],
    // Lord Howe Island's clock went from 02:00 to 02:30 that night.
    ['Oct, 28 1990 02:15 AM', 'Australia/Lord_Howe', localDateTime(1990, 10, 28, 2, 15)],
    ['Jan, 9 1990 12:15 AM', 'America/New_York', localDateTime(1990, 1, 9, 0, 15)],
    ['Jan, 9 1990 12:00 PM', 'America/New_York', localDateTime(1990, 1, 9, 12, 0)],
  ])('shows %s with the phone in %s', (text, zone, date) => {
    setPhoneZone(zone);
    expect(formatProfileDate(date)).toBe(text);
  });
});
