// The moment of a timestamp in its video: "m:ss", "mm:ss" or "h:mm:ss", kept as typed.
import { minuteSeconds } from '../data/model/minuteFormat';
import { type VodTimestamp } from '../data/model/types';

export { minuteSeconds };

export const MINUTE_FORMAT_MESSAGE = 'Usa il formato mm:ss (es. 07:42) o h:mm:ss.';

export const END_BEFORE_START = "La fine deve essere dopo l'inizio.";
export const END_WITHOUT_START = 'Per una fine serve un minuto nel formato mm:ss.';

/** Why the end cannot go with the minute, or null; a blank end is no end. */
export function endProblem(minuto: string, fine: string | undefined): string | null {
  if (!fine?.trim()) return null;
  const end = minuteSeconds(fine);
  if (end === null) return MINUTE_FORMAT_MESSAGE;
  const start = minuteSeconds(minuto);
  if (start === null) return END_WITHOUT_START;
  return end > start ? null : END_BEFORE_START;
}

/** The moment as shown: "07:42", or "07:42–08:10" when it has an end. */
export function spanText(t: Pick<VodTimestamp, 'minuto' | 'fine'>): string {
  return t.fine?.trim() ? `${t.minuto}–${t.fine}` : t.minuto;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment in the format above: "07:42" below an hour, "1:02:03" from an hour; whole seconds. */
export function minuteText(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const rest = `${two(m)}:${two(whole % 60)}`;
  return h > 0 ? `${h}:${rest}` : rest;
}

export type TimestampOrder = 'Aggiunta' | 'Minuto';

/**
 * The list as shown: "Aggiunta" keeps the order of addition; "Minuto" orders by the moment in the
 * video, minutes outside the format last, each part keeping the order of addition.
 */
export function orderTimestamps(
  list: readonly VodTimestamp[],
  order: TimestampOrder,
): readonly VodTimestamp[] {
  if (order === 'Aggiunta') return list;
  // The sort is stable, so equal minutes keep the order of addition.
  const timed = list.map((t) => ({ t, s: minuteSeconds(t.minuto) }));
  timed.sort((a, b) => (a.s === null ? (b.s === null ? 0 : 1) : b.s === null ? -1 : a.s - b.s));
  return timed.map((x) => x.t);
}
