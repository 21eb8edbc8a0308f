import { MONTH_NAMES, WEEKDAY_NAMES } from '../appointments/calendar';
import { formatHourMinute } from '../data/model/format';
import { type Appointment, type DrillAssignment, type Player, type Weakness } from '../data/model/types';

export const QUOTES = [
  'Disciplina prima del rank.',
  'Ogni morte deve insegnare qualcosa.',
  "Il player migliora quando l'errore diventa visibile.",
] as const;

/** The quote follows the local day of the month: day 3 shows the first, day 1 the second. */
export function quoteOfTheDay(nowMs: number): string {
  return QUOTES[new Date(nowMs).getDate() % QUOTES.length];
}

export interface Counters {
  activePlayers: number;
  upcoming: number;
  reports: number;
  activeDrills: number;
}

export function counters(
  players: readonly Player[],
  upcoming: readonly Appointment[],
  reportCount: number,
  assignments: readonly DrillAssignment[],
): Counters {
  return {
    activePlayers: players.filter((p) => p.stato === 'Attivo').length,
    upcoming: upcoming.length,
    reports: reportCount,
    activeDrills: assignments.filter((a) => a.stato !== 'Completato').length,
  };
}

/**
 * The category with the largest summed severity. Ties go to the category met first in the
 * list (newest weakness first); a missing or zero severity counts as 1.
 */
export function topErrorCategory(weaknesses: readonly Weakness[]): string | undefined {
  const totals = new Map<string, number>();
  for (const w of weaknesses) {
    totals.set(w.categoria, (totals.get(w.categoria) ?? 0) + (w.gravita || 1));
  }
  let best: string | undefined;
  let bestTotal = -Infinity;
  // Map keeps first-occurrence order, and only a strictly larger total displaces the leader.
  for (const [category, total] of totals) {
    if (total > bestTotal) {
      best = category;
      bestTotal = total;
    }
  }
  return best;
}

export const RECHECK_STATUS = 'Da ricontrollare';

export function playersToRecheck(players: readonly Player[]): Player[] {
  return players.filter((p) => p.stato === RECHECK_STATUS);
}

// Italian short names are the first three letters, as it-IT shows them: a formatter is slow to
// build, and one built once would keep the time zone of that moment.
const short = (name: string) => name.slice(0, 3).toUpperCase();
const WEEKDAYS = WEEKDAY_NAMES.map(short);
const MONTHS = MONTH_NAMES.map(short);

/** "GIO 5 MAR · 18:30" in the device's local time. */
export function appointmentWhen(dateTime: string): string {
  const d = new Date(dateTime);
  const day = `${WEEKDAYS[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}`;
  return `${day} · ${formatHourMinute(d.getHours(), d.getMinutes())}`;
}
