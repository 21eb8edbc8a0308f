// A browser schedules no local notifications: while the page is open, a timer per reminder shows a
// `Notification` at its moment. Nothing survives closing the page; the next start schedules again.
import { clock } from '../data/model/clock';
import { type Reminder, type ReminderAdapter } from './types';

// Long waits go in steps: setTimeout overflows past about 24.8 days, and a step notices a
// computer that slept or a clock that was changed.
const STEP_MS = 60_000;

const pending = new Map<string, { reminder: Reminder; timer: ReturnType<typeof setTimeout> }>();

function available(): boolean {
  return typeof window !== 'undefined' && typeof window.Notification === 'function';
}

function show(reminder: Reminder) {
  pending.delete(reminder.id);
  if (!available() || Notification.permission !== 'granted') return;
  try {
    // The tag makes a second one for the same appointment replace the first.
    new Notification(reminder.title, { body: reminder.body, tag: reminder.id });
  } catch {
    // Some mobile browsers show notifications only through a service worker.
  }
}

function arm(reminder: Reminder) {
  const wait = reminder.at - clock.now();
  const timer =
    wait > STEP_MS
      ? setTimeout(() => arm(reminder), STEP_MS)
      : setTimeout(() => show(reminder), Math.max(0, wait));
  pending.set(reminder.id, { reminder, timer });
}

function cancelNow(id: string) {
  const entry = pending.get(id);
  if (entry) clearTimeout(entry.timer);
  pending.delete(id);
}

const adapter = {
  async requestPermission() {
    if (!available()) return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  async listPending() {
    return [...pending.values()].map((entry) => entry.reminder);
  },
  async schedule(reminder) {
    cancelNow(reminder.id);
    arm(reminder);
  },
  async cancel(id) {
    cancelNow(id);
  },
  onlyWhileOpen: true,
} satisfies ReminderAdapter;

export const reminders = adapter;
