import { type ChangeEvent, useRef } from 'react';

import { Button } from '../ui';
import { CSV_TYPES, CSV_UNREADABLE, type CsvFilePickerProps } from './CsvFilePicker.types';
import { MAX_BYTES, TOO_BIG } from './matchImport';

export function CsvFilePicker({ onBytes, onError }: CsvFilePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const onChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.currentTarget;
    const file = target.files?.[0];
    // Cleared, so choosing the same file again still reports a change.
    target.value = '';
    if (!file) return;
    if (file.size > MAX_BYTES) return onError(TOO_BIG);
    try {
      onBytes(new Uint8Array(await file.arrayBuffer()));
    } catch {
      onError(CSV_UNREADABLE);
    }
  };
  return (
    <>
      <input
        ref={input}
        type="file"
        accept={`.csv,${CSV_TYPES.join(',')}`}
        data-testid="matches-import-file-input"
        aria-label="File CSV delle partite"
        hidden
        onChange={(event) => void onChange(event)}
      />
      <Button
        testID="matches-import-file"
        label="Scegli file .csv"
        icon="folder"
        variant="secondary"
        onPress={() => input.current?.click()}
      />
    </>
  );
}
