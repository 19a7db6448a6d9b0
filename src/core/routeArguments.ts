import { isCalendarDay, type CalendarDay } from '../service/json/calendarDay';

/** Checks of route arguments: a push with an argument of the wrong kind fails. */
export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`Route ${route} needs ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Map);
}

/** A profile record, as the profile reader builds it. */
export function looksLikeUserProfile(value: unknown): boolean {
  return isPlainObject(value) && 'profileUserId' in value && 'profileUserName' in value;
}

/** A name the Lo Shu picker sends and its reading accepts: at least one character that is not white space. */
export function isLoShuName(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The Lo Shu picker's arguments: a name, and a date of birth that is a real calendar day. */
export function looksLikeLoShuPickerArguments(value: unknown): value is { name: string; dateOfBirth: CalendarDay } {
  if (typeof value !== 'object' || value === null) return false;
  const { name, dateOfBirth } = value as { name?: unknown; dateOfBirth?: unknown };
  return isLoShuName(name) && isCalendarDay(dateOfBirth);
}

export function requireArgument<T>(route: string, value: unknown, test: (v: unknown) => boolean, expected: string): T {
  if (!test(value)) throw new RouteArgumentError(route, expected);
  return value as T;
}

/** A map argument: the keys with their checks. */
export function requireMap(route: string, value: unknown, keys: Record<string, (v: unknown) => boolean>): Record<string, unknown> {
  if (!isPlainObject(value)) throw new RouteArgumentError(route, 'a map');
  for (const [key, test] of Object.entries(keys)) {
    if (!test(value[key])) throw new RouteArgumentError(route, `"${key}" of the right kind`);
  }
  return value;
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isInt = (v: unknown): v is number => Number.isInteger(v);
export const isFunction = (v: unknown): v is (...args: never[]) => unknown => typeof v === 'function';
