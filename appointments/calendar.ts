// Month-grid rules for the date picker. Months are 1-12 throughout.

export const MONTH_NAMES = [
  'Gennaio',
  'Febbraio',
  'Marzo',
  'Aprile',
  'Maggio',
  'Giugno',
  'Luglio',
  'Agosto',
  'Settembre',
  'Ottobre',
  'Novembre',
  'Dicembre',
] as const;

/** Sunday first, as `Date.getDay()` counts. */
export const WEEKDAY_NAMES = [
  'Domenica',
  'Lunedì',
  'Martedì',
  'Mercoledì',
  'Giovedì',
  'Venerdì',
  'Sabato',
] as const;

export const WEEKDAY_INITIALS = ['L', 'M', 'M', 'G', 'V', 'S', 'D'] as const;

/** A calendar date held as its three parts; no time zone is involved. */
export interface DateParts {
  day: number;
  month: number;
  year: number;
}

function utcDay(year: number, month: number, day: number): Date {
  // UTC avoids any daylight-saving shift; setUTCFullYear keeps years below 100 literal.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  return d;
}

export function daysInMonth(year: number, month: number): number {
  return utcDay(year, month + 1, 0).getUTCDate();
}

/** Blank cells before the 1st in a Monday-first week. */
export function leadingBlanks(year: number, month: number): number {
  return (utcDay(year, month, 1).getUTCDay() + 6) % 7;
}

/** Cells of the month grid: null for a leading blank, else the day number. */
export function monthCells(year: number, month: number): (number | null)[] {
  const blanks: null[] = Array.from({ length: leadingBlanks(year, month) }, () => null);
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
  return [...blanks, ...days];
}

/** Moves the month on view by one step; a selected day past the new month's end is clamped. */
export function changeMonth(view: DateParts, step: -1 | 1): DateParts {
  let month = view.month + step;
  let year = view.year;
  if (month < 1) {
    month = 12;
    year -= 1;
  } else if (month > 12) {
    month = 1;
    year += 1;
  }
  return { year, month, day: Math.min(view.day, daysInMonth(year, month)) };
}

/** "mar 26 gen": a local day with its weekday and month cut to three lower-case letters. */
export function shortDayText(iso: string): string {
  const d = new Date(iso);
  const cut = (name: string) => name.slice(0, 3).toLowerCase();
  return `${cut(WEEKDAY_NAMES[d.getDay()])} ${d.getDate()} ${cut(MONTH_NAMES[d.getMonth()])}`;
}

export function monthTitle(year: number, month: number): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}
