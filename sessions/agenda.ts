// The agenda's day grouping and labels, all on the device's local calendar.
import { MONTH_NAMES, WEEKDAY_NAMES } from '../appointments/calendar';
import { countText } from '../data/model/countText';
import { dayKey } from '../data/model/format';
import { type Appointment } from '../data/model/types';

const DAY_MS = 86_400_000;

export interface DayGroup {
  key: string;
  data: Appointment[];
}

/** Groups an already sorted list by local day; groups come out in day order. */
export function groupByDay(sorted: readonly Appointment[]): DayGroup[] {
  const groups = new Map<string, Appointment[]>();
  for (const a of sorted) {
    const key = dayKey(a.dateTime);
    const group = groups.get(key);
    if (group) group.push(a);
    else groups.set(key, [a]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, data]) => ({ key, data }));
}

function midnightOfKey(key: string): Date {
  const [year, month, day] = key.split('-').map(Number);
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** Whole local days from today to the key's day; 23- and 25-hour days still count as one. */
function daysFromToday(key: string, nowMs: number): number {
  const today = new Date(nowMs);
  today.setHours(0, 0, 0, 0);
  return Math.round((midnightOfKey(key).getTime() - today.getTime()) / DAY_MS);
}

export function relativeDayLabel(key: string, nowMs: number): string {
  const d = daysFromToday(key, nowMs);
  if (d === 0) return 'OGGI';
  if (d === 1) return 'DOMANI';
  if (d < 0) return `${countText(-d, 'giorno', 'giorni')} fa`;
  if (d <= 14) return `Tra ${countText(d, 'giorno', 'giorni')}`;
  return '';
}

/** "Giovedì 6 Marzo" */
export function dayHeading(key: string): string {
  const d = midnightOfKey(key);
  return `${WEEKDAY_NAMES[d.getDay()]} ${d.getDate()} ${MONTH_NAMES[d.getMonth()]}`;
}

export function isOverdue(appointment: Appointment, nowMs: number): boolean {
  return Date.parse(appointment.dateTime) < nowMs;
}
