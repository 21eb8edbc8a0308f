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
