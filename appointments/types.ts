// The contract of the platform layers behind appointment reminders.

/** One local notification: shown at `at` (ms since the epoch) with its title and body. */
export interface Reminder {
  /** One per appointment, so scheduling again replaces instead of adding. */
  id: string;
  at: number;
  title: string;
  body: string;
}

/** What each platform's reminder layer offers: it only adds and cancels; the sync decides what. */
export interface ReminderAdapter {
  /** Asks for permission when it has not been decided yet; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** The reminders this app has pending. */
  listPending(): Promise<Reminder[]>;
  /** Adds the reminder; one with the same id is replaced. */
  schedule(reminder: Reminder): Promise<void>;
  cancel(id: string): Promise<void>;
  /** True where reminders arrive only while the app is open (the web page). */
  onlyWhileOpen: boolean;
}
