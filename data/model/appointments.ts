import { type Appointment } from './types';

/** An appointment stays upcoming for an hour after its scheduled time. */
export const UPCOMING_GRACE_MS = 3_600_000;

export function isUpcoming(appointment: Appointment, nowMs: number): boolean {
  if (appointment.stato !== 'Programmata') return false;
  const at = Date.parse(appointment.dateTime);
  return !Number.isNaN(at) && at >= nowMs - UPCOMING_GRACE_MS;
}

/** Upcoming appointments, earliest first; equal times keep their order in the list. */
export function upcomingAppointments(list: readonly Appointment[], nowMs: number): Appointment[] {
  // Array.prototype.sort is stable, and ISO texts in UTC compare in time order.
  return list
    .filter((a) => isUpcoming(a, nowMs))
    .sort((a, b) => (a.dateTime < b.dateTime ? -1 : a.dateTime > b.dateTime ? 1 : 0));
}

/** Completed appointments, the latest first; equal times keep their order in the list. */
export function completedAppointments(list: readonly Appointment[]): Appointment[] {
  return list
    .filter((a) => a.stato === 'Completata')
    .sort((a, b) => (a.dateTime < b.dateTime ? 1 : a.dateTime > b.dateTime ? -1 : 0));
}
