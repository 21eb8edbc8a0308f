import { BACKUP_MIME, type BackupFileAdapter } from './backupFile.types';

const adapter = {
  async saveBackupFile(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: BACKUP_MIME }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken its copy once the click's task has run.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
  storageLimitLabel: '5 MB',
} satisfies BackupFileAdapter;

export const { saveBackupFile, storageLimitLabel } = adapter;
