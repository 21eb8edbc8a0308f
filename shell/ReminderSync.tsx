import { useEffect, useState } from 'react';

import { reminders } from '../appointments/notifications';
import { createReminderSync } from '../appointments/reminderSync';
import { clock } from '../data/model/clock';
import { readSetting, useSetting } from '../data/persist/settings';
import { useStore } from '../data/store/store';
import { useLock } from '../security/LockProvider';

/**
 * Keeps the pending reminders in line with the appointments, the players, the lead time and whether a
 * PIN is set: at start and after every change of them. Draws nothing; mounted once in the root layout.
 */
export function ReminderSync() {
  const { ready, appointments, players } = useStore();
  const { ready: lockReady, pinEnabled } = useLock();
  const leadMinutes = useSetting('reminderLeadMinutes');
  const [leadRead, setLeadRead] = useState(false);
  const [sync] = useState(() => createReminderSync(reminders, clock.now));

  useEffect(() => {
    let alive = true;
    void readSetting('reminderLeadMinutes').then(() => {
      if (alive) setLeadRead(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Until everything is read, a pass would cancel reminders the stored data still wants
  // (or show names before the PIN flag is known).
  useEffect(() => {
    if (!ready || !lockReady || !leadRead) return;
    void sync.request({ appointments, players, leadMinutes, pinSet: pinEnabled });
  }, [sync, ready, lockReady, leadRead, appointments, players, leadMinutes, pinEnabled]);

  return null;
}
