import { ReadError, type Codec } from './codec';
import { jsonTypeName } from './jsonValue';
import type { CalendarDay } from './calendarDay';

export type { CalendarDay } from './calendarDay';

/**
 * A date and time as a wall clock shows it, with no time zone: a birth time at the place of birth. Its
 * fields are kept as they came, whatever the phone's zone (a daylight-saving gap or a repeated hour
 * does not move it). `month` runs from 1 to 12.
 */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** The fields of a UTC instant, which has no gaps: used to roll parts over (month 13, minute 60). */
function fieldsOfUtc(date: Date): LocalDateTime | null {
  if (Number.isNaN(date.getTime())) return null;
  return Object.freeze({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
    millisecond: date.getUTCMilliseconds(),
  });
}

/**
 * The wall-clock value of these parts; a part beyond its range rolls into the next one (month 13 is
 * January of the next year), as a calendar does. Null when the year is beyond what a date can hold.
 */
export function localDateTimeOrNull(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): LocalDateTime | null {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millisecond);
  return fieldsOfUtc(date);
}

/** The wall-clock value of these parts, for parts known to be in range. */
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): LocalDateTime {
  const value = localDateTimeOrNull(year, month, day, hour, minute, second, millisecond);
  if (!value) throw new RangeError(`${year}-${month}-${day} is not a date`);
  return value;
}

/** What the phone's clock shows at this instant: for what is about now (today, the device date). */
export function localDateTimeOf(date: Date): LocalDateTime {
  return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
}

/** A wall-clock value, as the records and route arguments carry it. */
export function isLocalDateTime(value: unknown): value is LocalDateTime {
  if (typeof value !== 'object' || value === null) return false;
  const fields = value as Record<string, unknown>;
  return (['year', 'month', 'day', 'hour', 'minute', 'second', 'millisecond'] as const).every((key) => Number.isInteger(fields[key]));
}

export function sameLocalDateTime(a: LocalDateTime, b: LocalDateTime): boolean {
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second &&
    a.millisecond === b.millisecond
  );
}

/** The day of these parts; a part beyond its range rolls into the next one, as a calendar does. */
export function calendarDay(year: number, month: number, day: number): CalendarDay {
  const { year: y, month: m, day: d } = localDateTime(year, month, day);
  return Object.freeze({ year: y, month: m, day: d });
}

/** The day the phone's calendar shows at this instant: what a date picker on the phone hands back. */
export function calendarDayOf(date: Date): CalendarDay {
  return calendarDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The instant a date picker on the phone shows for this day: the day at noon on the phone's clock. Noon,
 * not midnight, because some zones skip midnight (São Paulo on 21 October 1990), and a skipped time of
 * day moves the instant, never the day.
 */
export function pickerDateOf(day: CalendarDay): Date {
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(day.year, day.month - 1, day.day);
  return date;
}

/** Whether the calendar has this day: 31 April and 30 February it has not. */
export function isRealCalendarDay(value: CalendarDay): boolean {
  const real = localDateTimeOrNull(value.year, value.month, value.day);
  return real !== null && real.year === value.year && real.month === value.month && real.day === value.day;
}

/** Below zero when `a` comes before `b`, zero on the same day, above zero after. */
export function compareCalendarDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Reads "yyyy-MM-dd" (as formatDate writes it) as a calendar day; null when it is not a real day in that form. */
export function parseCalendarDay(text: string): CalendarDay | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const value = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return isRealCalendarDay(value) ? Object.freeze(value) : null;
}

/** A number in at least `width` digits, zeros in front: 5 is "05". */
export function padDigits(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd". */
export function formatDate(value: CalendarDay): string {
  return `${padDigits(value.year, 4)}-${padDigits(value.month)}-${padDigits(value.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function formatDateTime(value: LocalDateTime): string {
  return `${formatDate(value)} ${padDigits(value.hour)}:${padDigits(value.minute)}:${padDigits(value.second)}`;
}

/** "yyyy-MM-dd HH:mm". */
export function formatDateTimeMinutes(value: LocalDateTime): string {
  return formatDateTime(value).slice(0, 16);
}

/** "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatDateTimeMillis(value: LocalDateTime): string {
  return `${formatDateTime(value)}.${padDigits(value.millisecond, 3)}`;
}

/** ISO 8601 extended form with milliseconds and no zone, as 1990-05-17T06:30:00.000. */
export function formatIsoLocal(value: LocalDateTime): string {
  return formatDateTimeMillis(value).replace(' ', 'T');
}

/** The phone's date today, "yyyy-MM-dd". */
export function formatDeviceDate(now: Date): string {
  return formatDate(localDateTimeOf(now));
}

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How the profile cards show a date of birth, "MMM, d yyyy hh:mm a" (Apr, 1 1990 02:30 AM); "" for none. */
export function formatProfileDate(date: LocalDateTime | null): string {
  if (!date) return '';
  const hour12 = date.hour % 12 === 0 ? 12 : date.hour % 12;
  return `${monthNames[date.month - 1]}, ${date.day} ${date.year} ${padDigits(hour12)}:${padDigits(date.minute)} ${date.hour < 12 ? 'AM' : 'PM'}`;
}

const lenientPattern = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" as a wall-clock value, leniently: any number of digits per part, anything
 * after the seconds ignored, no range test (month 13 rolls into the next year). Null when it does not fit.
 */
export function parseLenientDateTime(textValue: string): LocalDateTime | null {
  const m = lenientPattern.exec(textValue);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return localDateTimeOrNull(y, mo, d, h, mi, s);
}

/** A nullable profile date-time: absent or null gives null; a text that does not fit is a read error. */
export const lenientDateTime: Codec<LocalDateTime | null> = {
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new ReadError(path, `expected string, got ${jsonTypeName(value)}`);
    const date = parseLenientDateTime(value);
    if (!date) throw new ReadError(path, `"${value}" is not a yyyy-MM-dd HH:mm:ss date`);
    return date;
  },
  write: (value) => (value === null ? null : formatDateTime(value)),
};
