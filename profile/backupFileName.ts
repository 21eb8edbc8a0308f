import { dayKey } from '../data/model/format';

/** "z8varnok-backup-YYYY-MM-DD.json", dated by the device's local calendar. */
export function backupFileName(now: number): string {
  return `z8varnok-backup-${dayKey(now)}.json`;
}

/** The backup file's type, and what the restore accepts (saved JSON may come back as plain text). */
export const BACKUP_MIME = 'application/json';
export const BACKUP_ACCEPT = [BACKUP_MIME, '.json', 'text/plain'];
