// A day of the calendar on its own. This file imports nothing, so that the route argument checks, which
// load with the app's first code, can test a day without the service's JSON readers.

/**
 * A day of the calendar, with no time of day and no zone: a date of birth picked on its own. It stays
 * the same day whatever the phone's zone, now or later. `month` runs from 1 to 12.
 */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * A day's three parts as the route arguments carry them: whole numbers. A part beyond its range rolls
 * into the next one where the day is used (31 April is 1 May), as a calendar does.
 */
export function isCalendarDay(value: unknown): value is CalendarDay {
  const { year, month, day } = (value ?? {}) as Record<string, unknown>;
  return Number.isInteger(year) && Number.isInteger(month) && Number.isInteger(day);
}
