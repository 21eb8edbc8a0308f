// When a session took place and how long it lasted: the form's moment and duration rules.
import { type DateTimeParts, toDateTimeIso } from '../appointments/appointmentTime';
import { DASH, shownNumber } from '../data/model/display';

/** A chosen moment may run this far ahead of the clock (a session written up as it ends). */
export const FUTURE_SLACK_MS = 5 * 60_000;
export const FUTURE_MESSAGE = 'La sessione non può essere nel futuro.';
export const DURATION_MESSAGE = 'La durata deve essere un numero intero di minuti tra 1 e 600.';
const MAX_MINUTES = 600;

/**
 * The `data` to store: the moment chosen with the pickers; without one, the stored moment kept
 * exactly (seconds included) or, for a new session, the moment of saving.
 */
export function sessionData(chosen: DateTimeParts | null, stored: string | undefined, nowMs: number): string {
  if (chosen) return toDateTimeIso(chosen);
  return stored ?? new Date(nowMs).toISOString();
}

/** The refusal (`message`) of a chosen moment more than the slack ahead of `nowMs`, else null. */
export function momentError(
  chosen: DateTimeParts | null,
  nowMs: number,
  message = FUTURE_MESSAGE,
): string | null {
  if (!chosen) return null;
  return Date.parse(toDateTimeIso(chosen)) > nowMs + FUTURE_SLACK_MS ? message : null;
}

/** The typed duration read: empty is none; else whole minutes 1-600, or the refusal. */
export function readDuration(text: string): { ok: true; minutes?: number } | { ok: false; message: string } {
  const trimmed = text.trim();
  if (!trimmed) return { ok: true };
  const minutes = /^\d+$/.test(trimmed) ? Number(trimmed) : NaN;
  return minutes >= 1 && minutes <= MAX_MINUTES
    ? { ok: true, minutes }
    : { ok: false, message: DURATION_MESSAGE };
}

/** "45 min"; a stored value that is no finite number shows as the dash. */
export function formatDuration(minutes: number): string {
  const shown = shownNumber(minutes);
  return shown === DASH ? DASH : `${shown} min`;
}
