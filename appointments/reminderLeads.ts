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

/** The form's choice meaning "the profile's lead time"; it stores no lead of its own. */
export const DEFAULT_REMINDER = 'default';

/**
 * The reminder choices of an appointment: the profile's lead first, then every other lead once;
 * the one equal to the profile's is already the first.
 */
export function reminderChoices(profileLead: number): string[] {
  return [
    DEFAULT_REMINDER,
    ...REMINDER_LEADS.filter((l) => l.minutes !== profileLead).map((l) => String(l.minutes)),
  ];
}

/** The choice that shows a stored lead: one equal to the profile's reads as the profile's. */
export function reminderChoiceOf(promemoriaMinuti: number | undefined, profileLead: number): string {
  return promemoriaMinuti === undefined || promemoriaMinuti === profileLead
    ? DEFAULT_REMINDER
    : String(promemoriaMinuti);
}
