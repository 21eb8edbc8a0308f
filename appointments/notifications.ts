import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isReminderId } from './reminderSchedule';
import { type Reminder, type ReminderAdapter } from './types';

const CHANNEL_ID = 'promemoria';

// Shown also while the app is in the foreground; the phone decides about the lock screen.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

let channel: Promise<unknown> | null = null;

// Android 13 shows the permission prompt only once a channel exists; made once per run.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Promemoria',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch((failure: unknown) => {
    channel = null;
    throw failure;
  });
  return channel;
}

function toReminder(request: Notifications.NotificationRequest): Reminder {
  const at = request.content.data?.at;
  return {
    id: request.identifier,
    at: typeof at === 'number' ? at : NaN,
    title: request.content.title ?? '',
    body: request.content.body ?? '',
  };
}

const adapter = {
  async requestPermission() {
    await ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async listPending() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.filter((r) => isReminderId(r.identifier)).map(toReminder);
  },
  async schedule(reminder) {
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      identifier: reminder.id,
      // The moment travels along, so a later sync can tell whether the pending one still fits.
      content: { title: reminder.title, body: reminder.body, data: { at: reminder.at } },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: reminder.at,
        channelId: CHANNEL_ID,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  onlyWhileOpen: false,
} satisfies ReminderAdapter;

export const reminders = adapter;
