import { ReadError, type Codec } from './codec';
import { jsonTypeName } from './jsonValue';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm" in local time. */
export function formatDateTimeMinutes(date: Date): string {
  return formatDateTime(date).slice(0, 16);
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
export function formatDateTimeMillis(date: Date): string {
  return `${formatDateTime(date)}.${pad(date.getMilliseconds(), 3)}`;
}

/** "yyyy-MM-dd" in local time. */
export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const lenientPattern = /^(\d+)-(\d+)-(\d+) (\d+):(\d+):(\d+)/;

/**
 * Reads "yyyy-MM-dd HH:mm:ss" as a local date-time, leniently: any number of digits per part, anything
 * after the seconds ignored, no range test (month 13 rolls into the next year). Null when it does not fit.
 */
export function parseLenientDateTime(textValue: string): Date | null {
  const m = lenientPattern.exec(textValue);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A nullable profile date-time: absent or null gives null; a text that does not fit is a read error. */
export const lenientDateTime: Codec<Date | null> = {
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new ReadError(path, `expected string, got ${jsonTypeName(value)}`);
    const date = parseLenientDateTime(value);
    if (!date) throw new ReadError(path, `"${value}" is not a yyyy-MM-dd HH:mm:ss date`);
    return date;
  },
  write: (value) => (value === null ? null : formatDateTime(value)),
};
