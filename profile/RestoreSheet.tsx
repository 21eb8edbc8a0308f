import { useState } from 'react';

import { Dialog, DialogButtons, FormError, Input } from '../ui';
import { BackupFilePicker } from './BackupFilePicker';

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
      <BackupFilePicker onText={onText} onError={onError} />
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
