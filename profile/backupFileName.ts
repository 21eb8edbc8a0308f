import { dayKey } from '../data/model/format';

/** "z8varnok-backup-YYYY-MM-DD.json", dated by the device's local calendar. */
export function backupFileName(now: number): string {
  return `z8varnok-backup-${dayKey(now)}.json`;
}
