import { type Appointment } from './types';

/** An appointment stays upcoming for an hour after its scheduled time. */
export const UPCOMING_GRACE_MS = 3_600_000;

/** The length of an appointment that names none. */
export const DEFAULT_APPOINTMENT_MINUTES = 60;

const byTimeAsc = (a: Appointment, b: Appointment) =>
  a.dateTime < b.dateTime ? -1 : a.dateTime > b.dateTime ? 1 : 0;
const byTimeDesc = (a: Appointment, b: Appointment) => byTimeAsc(b, a);

export function isUpcoming(appointment: Appointment, nowMs: number): boolean {
  if (appointment.stato !== 'Programmata') return false;
  const at = Date.parse(appointment.dateTime);
  return !Number.isNaN(at) && at >= nowMs - UPCOMING_GRACE_MS;
}

/** Still scheduled, but more than the hour of grace past: the coach has yet to say how it went. */
export function isToClose(appointment: Appointment, nowMs: number): boolean {
  if (appointment.stato !== 'Programmata') return false;
  const at = Date.parse(appointment.dateTime);
  return !Number.isNaN(at) && at < nowMs - UPCOMING_GRACE_MS;
}

/** Upcoming appointments, earliest first; equal times keep their order in the list. */
export function upcomingAppointments(list: readonly Appointment[], nowMs: number): Appointment[] {
  // Array.prototype.sort is stable, and ISO texts in UTC compare in time order.
  return list.filter((a) => isUpcoming(a, nowMs)).sort(byTimeAsc);
}

/** Appointments to close, the latest first; equal times keep their order in the list. */
export function toCloseAppointments(list: readonly Appointment[], nowMs: number): Appointment[] {
  return list.filter((a) => isToClose(a, nowMs)).sort(byTimeDesc);
}

/** Completed and cancelled appointments, the latest first; equal times keep their order in the list. */
export function completedAppointments(list: readonly Appointment[]): Appointment[] {
  return list.filter((a) => a.stato === 'Completata' || a.stato === 'Annullata').sort(byTimeDesc);
}

/** The appointment's length in minutes: its own, else an hour. */
export function appointmentMinutes(appointment: Appointment): number {
  return appointment.durataMinuti ?? DEFAULT_APPOINTMENT_MINUTES;
}
