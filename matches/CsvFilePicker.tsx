import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { Button } from '../ui';
import { CSV_TYPES, CSV_UNREADABLE, type CsvFilePickerProps } from './CsvFilePicker.types';
import { MAX_BYTES, TOO_BIG } from './matchImport';

export function CsvFilePicker({ onBytes, onError }: CsvFilePickerProps) {
  const choose = async () => {
    try {
      // File managers label CSV in several ways, or not at all.
      const picked = await DocumentPicker.getDocumentAsync({
        type: [...CSV_TYPES, '*/*'],
        copyToCacheDirectory: true,
      });
      if (picked.canceled) return;
      const file = new File(picked.assets[0].uri);
      if ((file.size ?? 0) > MAX_BYTES) return onError(TOO_BIG);
      onBytes(new Uint8Array(await file.arrayBuffer()));
    } catch {
      onError(CSV_UNREADABLE);
    }
  };
  return (
    <Button
      testID="matches-import-file"
      label="Scegli file .csv"
      icon="folder"
      variant="secondary"
      onPress={() => void choose()}
    />
  );
}
