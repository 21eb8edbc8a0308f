// Brings the platform's pending reminders in line with what the data asks for.
import { desiredReminders, reminderChanges, type ReminderInput } from './reminderSchedule';
import { type ReminderAdapter } from './types';

/** One pass: cancels what is no longer wanted or has changed, then schedules what is missing. */
export async function syncReminders(adapter: ReminderAdapter, input: ReminderInput, nowMs: number) {
  const { cancel, schedule } = reminderChanges(desiredReminders(input, nowMs), await adapter.listPending());
  // One failure (a moment that passed meanwhile) must not hold up the others; the next pass retries.
  await Promise.allSettled(cancel.map((id) => adapter.cancel(id)));
  await Promise.allSettled(schedule.map((reminder) => adapter.schedule(reminder)));
}

/**
 * Runs one pass at a time; inputs that arrive during a pass are folded into one more pass with the
 * latest of them, so the last change always wins.
 */
export function createReminderSync(adapter: ReminderAdapter, now: () => number) {
  let latest: ReminderInput | null = null;
  let running: Promise<void> | null = null;

  async function drain() {
    while (latest) {
      const input = latest;
      latest = null;
      try {
        await syncReminders(adapter, input, now());
      } catch {
        // The pending list could not be read; the next change tries again.
      }
    }
    running = null;
  }

  return {
    /** Resolves once the pending reminders match this input or a later one. */
    request(input: ReminderInput): Promise<void> {
      latest = input;
      running ??= drain();
      return running;
    },
  };
}
