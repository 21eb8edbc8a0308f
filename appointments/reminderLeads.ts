// The reminder lead times the coach can choose, for the profile's default and for one appointment.

export const REMINDER_LEADS = [
  { minutes: 0, label: 'Nessuno' },
  { minutes: 15, label: '15 minuti prima' },
  { minutes: 60, label: '1 ora prima' },
  { minutes: 1440, label: '1 giorno prima' },
] as const;

/** The label of a lead time; one the lists do not offer reads in minutes. */
export function leadLabel(minutes: number): string {
  return REMINDER_LEADS.find((l) => l.minutes === minutes)?.label ?? `${minutes} minuti prima`;
}

/** The lead time of an appointment's reminder: its own choice, else the profile's; 0 means none. */
export function effectiveLead(promemoriaMinuti: number | undefined, profileLead: number): number {
  return promemoriaMinuti ?? profileLead;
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
