// A weekly series keeps the local wall-clock time: across a daylight-saving change the UTC offset
// moves, the hour the coach chose does not.
import { type DateTimeParts, toDateTimeIso } from './appointmentTime';

export const SERIES_WEEKS = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;
export const DEFAULT_SERIES_WEEKS = 4;

/**
 * The `dateTime` of each of `count` appointments, one a week from the first local date and time,
 * in the device's time zone (the one the coach picks dates in).
 */
export function weeklySeries(first: DateTimeParts, count: number): string[] {
  return Array.from({ length: count }, (_, week) => toDateTimeIso({ ...first, day: first.day + 7 * week }));
}
