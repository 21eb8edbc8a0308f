import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { Button } from '../ui';
import { BACKUP_MIME, type BackupFilePickerProps, FILE_UNREADABLE } from './BackupFilePicker.types';

export function BackupFilePicker({ onText, onError }: BackupFilePickerProps) {
  const choose = async () => {
    try {
      // Some file managers label saved JSON as plain text or as nothing at all.
      const picked = await DocumentPicker.getDocumentAsync({
        type: [BACKUP_MIME, 'text/plain', '*/*'],
        copyToCacheDirectory: true,
      });
      if (picked.canceled) return;
      onText(await new File(picked.assets[0].uri).text());
    } catch {
      onError(FILE_UNREADABLE);
    }
  };
  return (
    <Button
      testID="restore-file-button"
      label="Scegli file"
      icon="folder"
      variant="secondary"
      onPress={() => void choose()}
    />
  );
}
