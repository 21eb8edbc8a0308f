// Which appointments belong with one of a weekly series, for a delete or a calendar file.
import { isUpcoming } from './appointments';
import { type Appointment } from './types';

/** Every appointment of its series, earliest first; an appointment of none stands alone. */
export function seriesOf(appointments: readonly Appointment[], target: Appointment): Appointment[] {
  if (target.serieId === undefined) return [target];
  return appointments
    .filter((a) => a.serieId === target.serieId)
    .sort((a, b) => (a.dateTime < b.dateTime ? -1 : a.dateTime > b.dateTime ? 1 : 0));
}

/**
 * What "Tutta la serie" deletes: the target and the upcoming appointments of its series; completed
 * ones stay as the record of what took place.
 */
export function goesWithSeries(target: Appointment, nowMs: number): (a: Appointment) => boolean {
  return (a) =>
    a.id === target.id ||
    (target.serieId !== undefined && a.serieId === target.serieId && isUpcoming(a, nowMs));
}

/** True when deleting the target could take more with it, so the coach is asked. */
export function seriesDeleteAsks(appointments: readonly Appointment[], target: Appointment, nowMs: number) {
  const goes = goesWithSeries(target, nowMs);
  return appointments.some((a) => a.id !== target.id && goes(a));
}
