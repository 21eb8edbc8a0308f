import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStore } from '../data/store/store';
import { Button, colors, ConfirmModal, spacing, typography, useSaveGuard } from '../ui';
import { previousCopyText } from './previousCopyText';

interface Props {
  /** Characters the copy takes, once measured. */
  size: number | null;
  onToast: (message: string) => void;
}

/** The previous-data copy's date and size, and its removal (the room it takes is the coach's). */
export function PreviousCopyInfo({ size, onToast }: Props) {
  const { previousCopyAt, deletePreviousCopy } = useStore();
  const [open, setOpen] = useState(false);
  const { busy, run } = useSaveGuard();

  const onDelete = () =>
    run(async () => {
      const deleted = await deletePreviousCopy();
      setOpen(false);
      onToast(deleted ? 'Copia eliminata' : 'Impossibile eliminare la copia.');
    });

  return (
    <View style={styles.row}>
      {size !== null ? (
        <Text style={styles.text} testID="previous-copy-info">
          {previousCopyText(previousCopyAt, size)}
        </Text>
      ) : (
        <View style={styles.text} />
      )}
      <Button
        label="Elimina copia"
        icon="trash-2"
        variant="secondary"
        fullWidth={false}
        onPress={() => setOpen(true)}
        testID="previous-copy-delete"
      />
      <ConfirmModal
        visible={open}
        title="Eliminare la copia dei dati precedenti?"
        message={
          'Non potrai più tornare ai dati com\'erano prima dell\'ultima sostituzione con "Ripristina i dati precedenti".'
        }
        confirmLabel="Elimina"
        danger
        loading={busy}
        onCancel={() => setOpen(false)}
        onConfirm={() => void onDelete()}
        testID="previous-copy-delete-modal"
        cancelTestID="previous-copy-delete-cancel"
        confirmTestID="previous-copy-delete-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  text: { ...typography.small, color: colors.textSecondary, flex: 1 },
});
