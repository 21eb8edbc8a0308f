// A session recorded from a completed appointment starts from what was planned.
import { partsFromIso, type DateTimeParts } from '../appointments/appointmentTime';
import { type Appointment } from '../data/model/types';
import { SESSION_TYPES } from '../data/model/vocab';

/** The session form, opened to record the session an appointment planned. */
export function logSessionPath(appointmentId: string): `/session/new?appointmentId=${string}` {
  return `/session/new?appointmentId=${encodeURIComponent(appointmentId)}`;
}

/**
 * The agenda, opened at its top where the appointments to close stand; `nonce` differs on every
 * link, so a second one still takes the coach there.
 */
export function agendaHref(nonce: number) {
  return { pathname: '/sessions', params: { agenda: String(nonce) } } as const;
}

export interface SessionStart {
  playerId: string;
  obiettivo: string;
  /** Only a type sessions have; otherwise the form keeps its own. */
  tipo?: string;
  /** The appointment's local date and time, as chosen for the session's moment; absent when unreadable. */
  when?: DateTimeParts;
}

/** Player, moment, objective and type of the session an appointment planned. */
export function sessionStartOf(appointment: Appointment): SessionStart {
  const readable = !Number.isNaN(Date.parse(appointment.dateTime));
  return {
    playerId: appointment.playerId,
    obiettivo: appointment.titolo ?? '',
    ...((SESSION_TYPES as readonly string[]).includes(appointment.tipo) ? { tipo: appointment.tipo } : {}),
    ...(readable ? { when: partsFromIso(appointment.dateTime, 0) } : {}),
  };
}
