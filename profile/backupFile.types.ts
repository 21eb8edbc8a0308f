/** What each platform offers for the backup file. */
export interface BackupFileAdapter {
  /** Writes the text as a file of that name and hands it on (share sheet, or a download). */
  saveBackupFile(fileName: string, text: string): Promise<void>;
  /** The room the platform's key-value store has, as shown beside the used space; null when unbounded. */
  storageLimitLabel: string | null;
}

/** The control that lets the coach choose a backup file; it hands over the file's text. */
export interface BackupFilePickerProps {
  onText: (text: string) => void;
  onError: (message: string) => void;
}

export const BACKUP_MIME = 'application/json';
export const FILE_UNREADABLE = 'Impossibile leggere il file scelto.';
export const SAVE_FAILED = 'Impossibile salvare il backup.';
