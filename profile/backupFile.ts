import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { BACKUP_MIME, type BackupFileAdapter } from './backupFile.types';

const adapter = {
  async saveBackupFile(fileName, text) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing unavailable');
    const file = new File(Paths.cache, fileName);
    // A file of the same day is replaced by the newer backup.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: BACKUP_MIME, dialogTitle: fileName, UTI: 'public.json' });
  },
  storageLimitLabel: null,
} satisfies BackupFileAdapter;

export const { saveBackupFile, storageLimitLabel } = adapter;
