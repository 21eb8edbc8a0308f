import { useState } from 'react';

import { Dialog, DialogButtons, FormError, Input } from '../ui';
import { useFormSave } from '../ui/laterKit';
import { PLAYLIST_NAME_MISSING } from './playlist';

/** "Salva playlist": the name the moments are kept under. */
export function SavePlaylistDialog({
  visible,
  count,
  onClose,
  onSave,
}: {
  visible: boolean;
  count: number;
  onClose: () => void;
  onSave: (nome: string) => Promise<void>;
}) {
  const [nome, setNome] = useState('');
  const { error, busy, submit, clearError } = useFormSave();
  const [shown, setShown] = useState(false);
  // Every opening starts from an empty name.
  if (shown !== visible) {
    setShown(visible);
    if (visible) {
      setNome('');
      clearError();
    }
  }
  return (
    <Dialog
      visible={visible}
      title="Salva playlist"
      message={count === 1 ? '1 momento, nell’ordine di ora.' : `${count} momenti, nell’ordine di ora.`}
      onClose={onClose}
      testID="playlist-save-dialog"
    >
      <Input
        testID="playlist-name-input"
        label="Nome *"
        placeholder="Es. Rotazioni tardive di Luca"
        value={nome}
        onChangeText={setNome}
        maxLength={80}
      />
      <FormError message={error} />
      <DialogButtons
        cancelTestID="playlist-save-cancel"
        onCancel={onClose}
        confirm={{
          label: 'Salva',
          icon: 'check',
          testID: 'playlist-save-confirm',
          loading: busy,
          onPress: () => submit(nome.trim() ? null : PLAYLIST_NAME_MISSING, () => onSave(nome.trim())),
        }}
      />
    </Dialog>
  );
}
