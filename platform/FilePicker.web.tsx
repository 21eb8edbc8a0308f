import { type ChangeEvent, useRef } from 'react';

import { Button } from '../ui';
import { FILE_UNREADABLE, type FilePickerProps } from './FilePicker.types';

export function FilePicker(props: FilePickerProps) {
  const { accept, label, testID, inputTestID, inputLabel, limit, onBytes, onError } = props;
  const input = useRef<HTMLInputElement>(null);
  const onChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const target = event.currentTarget;
    const file = target.files?.[0];
    // Cleared, so choosing the same file again still reports a change.
    target.value = '';
    if (!file) return;
    if (limit && file.size > limit.bytes) return onError(limit.message);
    try {
      await onBytes(new Uint8Array(await file.arrayBuffer()));
    } catch {
      onError(FILE_UNREADABLE);
    }
  };
  return (
    <>
      <input
        ref={input}
        type="file"
        accept={accept.join(',')}
        data-testid={inputTestID}
        aria-label={inputLabel}
        hidden
        onChange={(event) => void onChange(event)}
      />
      <Button
        testID={testID}
        label={label}
        icon="folder"
        variant="secondary"
        onPress={() => input.current?.click()}
      />
    </>
  );
}
