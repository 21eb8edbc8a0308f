/** The control that lets the coach choose a backup file; it hands over the file's text. */
export interface BackupFilePickerProps {
  onText: (text: string) => void;
  onError: (message: string) => void;
}

export const BACKUP_MIME = 'application/json';
export const FILE_UNREADABLE = 'Impossibile leggere il file scelto.';
