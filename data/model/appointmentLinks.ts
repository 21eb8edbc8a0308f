// The tie between an appointment and the session logged from it, and the status changes that close
// an appointment: pure list rules of the store.
import { type Appointment } from './types';

/** The session's appointment keeps its id; a still scheduled one is completed by it. */
export function linkSession(list: readonly Appointment[], appointmentId: string, sessionId: string) {
  return list.map((a) =>
    a.id === appointmentId
      ? { ...a, sessioneId: sessionId, stato: a.stato === 'Programmata' ? 'Completata' : a.stato }
      : a,
  );
}

function withoutLink({ sessioneId: _gone, ...rest }: Appointment): Appointment {
  return rest;
}

/** Drops every tie to the session; gives the appointments that had one. */
export function unlinkSession(list: readonly Appointment[], sessionId: string) {
  const linked: string[] = [];
  const appointments = list.map((a) => {
    if (a.sessioneId !== sessionId) return a;
    linked.push(a.id);
    return withoutLink(a);
  });
  return { appointments, linked };
}

/** Ties the appointments back to the session, unless one has been tied to another meanwhile. */
export function relinkSession(
  list: readonly Appointment[],
  sessionId: string,
  appointmentIds: readonly string[],
) {
  const ids = new Set(appointmentIds);
  return list.map((a) => (ids.has(a.id) && a.sessioneId === undefined ? { ...a, sessioneId: sessionId } : a));
}

/** Gives the appointments `stato`; gives which of them changed, so an undo touches only those. */
export function setStatus(list: readonly Appointment[], picks: (a: Appointment) => boolean, stato: string) {
  const changed: string[] = [];
  const appointments = list.map((a) => {
    if (!picks(a) || a.stato === stato) return a;
    changed.push(a.id);
    return { ...a, stato };
  });
  return { appointments, changed };
}
