// Display forms shared by every screen; dates and times are shown in the device's local time.
import { shownNumber } from './display';

export { dash } from './display';

/**
 * "5/3/2026": the Italian short numeric form, without leading zeros. Built by hand because
 * recent ICU data pads the day and month of it-IT.
 */
export function formatShortDate(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '—' : `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** "14/12": the day and the month of a local date, for lists within a season. */
export function formatDayMonth(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '—' : `${d.getDate()}/${d.getMonth() + 1}`;
}

/** "07": a number shown with at least two digits. */
export const pad2 = (n: number) => String(n).padStart(2, '0');

/** "19:00" */
export function formatHourMinute(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** "09:05": local time of day on the 24-hour clock. */
export function formatTime(iso: string): string {
  const d = new Date(iso);
  return Number.isNaN(d.getTime()) ? '—' : formatHourMinute(d.getHours(), d.getMinutes());
}

/** Averages are shown with exactly one decimal and a point. */
export function formatAverage(value: number): string {
  return shownNumber(value, 1);
}

/** The local calendar day of a moment as "YYYY-MM-DD": sorts as text in day order. */
export function dayKey(at: string | number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/** Italian decimal comma, one decimal: "1,4". */
function decimal(value: number): string {
  return value.toFixed(1).replace('.', ',');
}

const MILLION = 1_000_000;

/** Megabytes of stored characters with one decimal, "5,2" (the browser's quota counts characters). */
export function formatMegabytes(characters: number): string {
  return decimal(Math.max(0, characters) / MILLION);
}

/** "1,4 MB", or "12 KB" below a tenth of a megabyte, where kilobytes say more. */
export function formatSize(characters: number): string {
  return characters < MILLION / 10
    ? `${Math.ceil(characters / 1000)} KB`
    : `${formatMegabytes(characters)} MB`;
}
