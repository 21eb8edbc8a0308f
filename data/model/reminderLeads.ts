// The reminder lead times the coach can choose, for the profile's default and for one appointment.

export const REMINDER_LEADS = [
  { minutes: 0, label: 'Nessuno' },
  { minutes: 15, label: '15 minuti prima' },
  { minutes: 60, label: '1 ora prima' },
  { minutes: 1440, label: '1 giorno prima' },
] as const;
