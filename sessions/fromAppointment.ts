// A session recorded from a completed appointment starts from what was planned.
import { type DateTimeParts, partsFromIso } from '../appointments/appointmentTime';
import { appointmentMinutes } from '../data/model/appointments';
import { type Appointment, type Drill, type DrillAssignment } from '../data/model/types';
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
  /** The appointment it is logged from: saving ties them. */
  appointmentId: string;
  playerId: string;
  obiettivo: string;
  /** Only a type sessions have; otherwise the form keeps its own. */
  tipo?: string;
  /** The appointment's local date and time, as chosen for the session's moment; absent when unreadable. */
  when?: DateTimeParts;
  /** How long the appointment lasted. */
  durataMinuti: number;
  /** The player's drills still under way, in the order of their assignments. */
  drillAssegnati: string[];
}

/** The drills of the player's assignments not yet "Completato", once each; drills no longer in the library are left out. */
export function openDrills(
  playerId: string,
  assignments: readonly DrillAssignment[],
  drills: readonly Drill[],
): string[] {
  const inLibrary = new Set(drills.map((d) => d.id));
  const ids = assignments
    .filter((a) => a.playerId === playerId && a.stato !== 'Completato' && inLibrary.has(a.drillId))
    .map((a) => a.drillId);
  return [...new Set(ids)];
}

/** Player, moment, length, objective, type and drills of the session an appointment planned. */
export function sessionStartOf(appointment: Appointment, drillAssegnati: string[]): SessionStart {
  const readable = !Number.isNaN(Date.parse(appointment.dateTime));
  return {
    appointmentId: appointment.id,
    playerId: appointment.playerId,
    obiettivo: appointment.titolo ?? '',
    ...((SESSION_TYPES as readonly string[]).includes(appointment.tipo) ? { tipo: appointment.tipo } : {}),
    ...(readable ? { when: partsFromIso(appointment.dateTime, 0) } : {}),
    durataMinuti: appointmentMinutes(appointment),
    drillAssegnati,
  };
}
