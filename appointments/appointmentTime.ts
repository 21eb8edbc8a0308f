// The coach picks a local wall-clock date and time; `dateTime` stores that instant in UTC.
import { pad2 } from '../data/model/format';
import { type DateParts } from './calendar';

export interface DateTimeParts extends DateParts {
  hour: number;
  minute: number;
}

function localDate(parts: DateTimeParts): Date {
  const d = new Date(2000, 0, 1, parts.hour, parts.minute, 0, 0);
  // setFullYear keeps years below 100 literal (the constructor would read them as 19xx);
  // a day past the month's end rolls over as the calendar does.
  d.setFullYear(parts.year, parts.month - 1, parts.day);
  return d;
}

function partsOf(d: Date): DateTimeParts {
  return {
    day: d.getDate(),
    month: d.getMonth() + 1,
    year: d.getFullYear(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

/** A new appointment starts tomorrow (local calendar) at 19:00. */
export function defaultAppointmentParts(nowMs: number): DateTimeParts {
  const today = partsOf(new Date(nowMs));
  return partsOf(localDate({ ...today, day: today.day + 1, hour: 19, minute: 0 }));
}

/** The local moment of the parts, as an ISO text in UTC with milliseconds. */
export function toDateTimeIso(parts: DateTimeParts): string {
  return localDate(parts).toISOString();
}

/** The local date and time of a stored `dateTime`; an unreadable one falls back to the default. */
export function partsFromIso(iso: string, nowMs: number): DateTimeParts {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? defaultAppointmentParts(nowMs) : partsOf(d);
}

/** "05/03/2026" */
export function formatDateParts({ day, month, year }: DateParts): string {
  return `${pad2(day)}/${pad2(month)}/${year}`;
}
