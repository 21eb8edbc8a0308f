import { type ChangeEvent, useRef } from 'react';

import { Button } from '../ui';
import { BACKUP_MIME, type BackupFilePickerProps, FILE_UNREADABLE } from './BackupFilePicker.types';
import { fileText } from './fileText';

export function BackupFilePicker({ onText, onError }: BackupFilePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const onChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.currentTarget;
    const file = target.files?.[0];
    // Cleared, so choosing the same file again still reports a change.
    target.value = '';
    if (!file) return;
    try {
      onText(await fileText(file));
    } catch {
      onError(FILE_UNREADABLE);
    }
  };
  return (
    <>
      <input
        ref={input}
        type="file"
        accept={`${BACKUP_MIME},.json,text/plain`}
        data-testid="restore-file-input"
        aria-label="File di backup"
        hidden
        onChange={(event) => void onChange(event)}
      />
      <Button
        testID="restore-file-button"
        label="Scegli file"
        icon="folder"
        variant="secondary"
        onPress={() => input.current?.click()}
      />
    </>
  );
}
