import { useState } from 'react';

import { FilePicker } from '../platform/FilePicker';
import { Dialog, DialogButtons, FormError, Input } from '../ui';
import { BACKUP_ACCEPT } from './backupFileName';
import { fileText } from './fileText';

interface Props {
  /** The one line that says why the latest text was refused. */
  error: string | null;
  onText: (text: string) => void;
  onError: (message: string) => void;
  onClose: () => void;
}

/** Where the coach hands over a backup: a file, or its text pasted. Mounted only while open. */
export function RestoreSheet({ error, onText, onError, onClose }: Props) {
  const [pasted, setPasted] = useState('');
  return (
    <Dialog
      visible
      title="Ripristina backup"
      message="Scegli il file di backup oppure incolla qui il suo testo. Il backup viene controllato prima di sostituire i dati attuali."
      onClose={onClose}
      testID="restore-sheet"
    >
      <FilePicker
        accept={BACKUP_ACCEPT}
        label="Scegli file"
        testID="restore-file-button"
        inputTestID="restore-file-input"
        inputLabel="File di backup"
        onBytes={async (bytes) => onText(await fileText(bytes))}
        onError={onError}
      />
      <Input
        multiline
        placeholder="Incolla il testo del backup"
        value={pasted}
        onChangeText={setPasted}
        autoCapitalize="none"
        autoCorrect={false}
        testID="restore-text-input"
      />
      <FormError message={error} testID="restore-error" />
      <DialogButtons
        cancelTestID="restore-sheet-cancel"
        onCancel={onClose}
        confirm={{ label: 'Controlla', testID: 'restore-text-confirm', onPress: () => onText(pasted) }}
      />
    </Dialog>
  );
}
