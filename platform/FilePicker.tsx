import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { Button } from '../ui';
import { FILE_UNREADABLE, type FilePickerProps } from './FilePicker.types';

export function FilePicker({ accept, label, testID, limit, onBytes, onError }: FilePickerProps) {
  const choose = async () => {
    try {
      // File managers label the same file in several ways, or not at all: any file may be chosen.
      const picked = await DocumentPicker.getDocumentAsync({
        type: [...accept.filter((type) => !type.startsWith('.')), '*/*'],
        copyToCacheDirectory: true,
      });
      if (picked.canceled) return;
      const file = new File(picked.assets[0].uri);
      if (limit && (file.size ?? 0) > limit.bytes) return onError(limit.message);
      await onBytes(new Uint8Array(await file.arrayBuffer()));
    } catch {
      onError(FILE_UNREADABLE);
    }
  };
  return (
    <Button testID={testID} label={label} icon="folder" variant="secondary" onPress={() => void choose()} />
  );
}
