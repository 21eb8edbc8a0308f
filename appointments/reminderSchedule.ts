// Which reminders should be pending, and what to change so the pending ones match.
import { shownName, shownText } from '../data/model/display';
import { formatTime } from '../data/model/format';
import { type Appointment, type Player } from '../data/model/types';
import { effectiveLead } from './reminderLeads';
import { type Reminder } from './types';

const ID_PREFIX = 'promemoria-';
/** Shown instead of the title while a PIN is set, so the lock screen names no player. */
export const NEUTRAL_TITLE = 'Z8 VARNOK';
const REMOVED_PLAYER = 'Player rimosso';

/** The notification identifier of an appointment's reminder. */
export function reminderId(appointmentId: string): string {
  return `${ID_PREFIX}${appointmentId}`;
}

/** True for identifiers this rule hands out. */
export function isReminderId(id: string): boolean {
  return id.startsWith(ID_PREFIX);
}

export interface ReminderInput {
  appointments: readonly Appointment[];
  players: readonly Player[];
  /** The profile's minutes before an appointment, for those without their own; 0 means none. */
  leadMinutes: number;
  pinSet: boolean;
}

/**
 * One reminder per scheduled appointment with a lead time (its own, else the profile's) whose
 * reminder moment is still ahead of `nowMs`.
 */
export function desiredReminders(
  { appointments, players, leadMinutes, pinSet }: ReminderInput,
  nowMs: number,
): Reminder[] {
  const names = new Map(players.map((p) => [p.id, shownName(p.nome)]));
  const reminders: Reminder[] = [];
  for (const a of appointments) {
    if (a.stato !== 'Programmata') continue;
    const lead = effectiveLead(a.promemoriaMinuti, leadMinutes);
    if (!(lead > 0)) continue;
    const at = Date.parse(a.dateTime) - lead * 60_000;
    if (!(at > nowMs)) continue;
    const time = formatTime(a.dateTime);
    reminders.push(
      pinSet
        ? { id: reminderId(a.id), at, title: NEUTRAL_TITLE, body: `Appuntamento alle ${time}` }
        : {
            id: reminderId(a.id),
            at,
            title: shownText(a.titolo),
            body: `${names.get(a.playerId) ?? REMOVED_PLAYER} · ${shownText(a.tipo)} alle ${time}`,
          },
    );
  }
  return reminders;
}

export interface ReminderChanges {
  cancel: string[];
  schedule: Reminder[];
}

const same = (a: Reminder, b: Reminder) => a.at === b.at && a.title === b.title && a.body === b.body;

/**
 * Cancels pending reminders of ours that are no longer wanted or differ from what is wanted, and
 * schedules what is missing; a pending one that already matches is left alone.
 */
export function reminderChanges(desired: readonly Reminder[], pending: readonly Reminder[]): ReminderChanges {
  const wanted = new Map(desired.map((r) => [r.id, r]));
  // Identifiers are unique among pending notifications on every platform.
  const kept = new Set<string>();
  const cancel: string[] = [];
  for (const p of pending) {
    if (!isReminderId(p.id)) continue;
    const want = wanted.get(p.id);
    if (want && same(want, p)) kept.add(p.id);
    else cancel.push(p.id);
  }
  return { cancel, schedule: desired.filter((r) => !kept.has(r.id)) };
}
