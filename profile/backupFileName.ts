import { pad2 } from '../data/format';

/** "z8varnok-backup-YYYY-MM-DD.json", dated by the device's local calendar. */
export function backupFileName(now: number): string {
  const d = new Date(now);
  return `z8varnok-backup-${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}.json`;
}
