// What the reminder lead times read as, and which one an appointment uses.
import { REMINDER_LEADS } from '../data/model/reminderLeads';

export { REMINDER_LEADS };

/** The label of a lead time; one the lists do not offer reads in minutes. */
export function leadLabel(minutes: number): string {
  return REMINDER_LEADS.find((l) => l.minutes === minutes)?.label ?? `${minutes} minuti prima`;
}

/**
 * The lead time of an appointment's reminder: its own choice, else the profile's; 0 means none. A
 * stored choice that is no whole number of minutes from 0 up counts as none made.
 */
export function effectiveLead(promemoriaMinuti: number | undefined, profileLead: number): number {
  const own = promemoriaMinuti;
  return typeof own === 'number' && Number.isInteger(own) && own >= 0 ? own : profileLead;
}
