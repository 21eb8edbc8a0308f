import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { countText } from '../data/model/countText';
import { type RecoveryCopy } from '../data/store/coachingStore';
import { useStore } from '../data/store/store';
import { Button, Card, colors, ConfirmModal, spacing, typography, useSaveGuard } from '../ui';
import { exportText } from './exportData';

/** Copies of damaged entries that the start-up kept aside, so the coach can take them out or drop them. */
export function RecoveryCard({ onToast }: { onToast: (message: string) => void }) {
  const { recoveryCount, exportRecovery, deleteRecovery, recoveryCopies, restoreRecoveryCopy } = useStore();
  const [deleteOpen, setDeleteOpen] = useState(false);
  const { busy: deleting, run } = useSaveGuard();
  const { busy: restoring, run: runRestore } = useSaveGuard();
  const [copies, setCopies] = useState<RecoveryCopy[]>([]);

  useEffect(() => {
    let current = true;
    if (recoveryCount > 0)
      void recoveryCopies().then((found) => {
        if (current) setCopies(found);
      });
    return () => {
      current = false;
    };
  }, [recoveryCount, recoveryCopies]);

  if (recoveryCount === 0) return null;

  const onRestore = (key: string) =>
    runRestore(async () => {
      const outcome = await restoreRecoveryCopy(key);
      onToast(outcome.ok ? 'Copia ripristinata' : outcome.message);
    });

  const onExport = async () => exportText(await exportRecovery(), onToast, 'Z8 VARNOK Dati recuperati');

  const onDelete = () =>
    run(async () => {
      await deleteRecovery();
      setDeleteOpen(false);
      onToast('Dati recuperati eliminati');
    });

  return (
    <Card testID="recovery-card" style={styles.card}>
      <Text style={styles.title}>Dati recuperati</Text>
      <Text style={styles.text} testID="recovery-count">
        {countText(
          recoveryCount,
          "copia di dati danneggiati è stata messa da parte all'avvio.",
          "copie di dati danneggiati sono state messe da parte all'avvio.",
        )}
      </Text>
      {copies
        .filter((copy) => copy.restorable)
        .map((copy) => (
          <Button
            key={copy.key}
            label="Ripristina questa copia"
            icon="rotate-ccw"
            variant="secondary"
            loading={restoring}
            onPress={() => void onRestore(copy.key)}
            testID={`recovery-restore-${copy.key}`}
          />
        ))}
      <View style={styles.actions}>
        <Button
          label="Esporta"
          icon="download"
          variant="secondary"
          fullWidth={false}
          onPress={() => void onExport()}
          testID="recovery-export"
        />
        <Button
          label="Elimina"
          icon="trash-2"
          variant="danger"
          fullWidth={false}
          onPress={() => setDeleteOpen(true)}
          testID="recovery-delete"
        />
      </View>
      <ConfirmModal
        visible={deleteOpen}
        title="Eliminare i dati recuperati?"
        message="Le copie dei dati danneggiati verranno cancellate. L'azione non è reversibile."
        confirmLabel="Elimina"
        danger
        loading={deleting}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void onDelete()}
        testID="recovery-delete-modal"
        cancelTestID="recovery-delete-cancel"
        confirmTestID="recovery-delete-confirm"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderColor: colors.warning, gap: spacing.sm, marginBottom: spacing.sm },
  title: { ...typography.bodyMedium, color: colors.textPrimary },
  text: { ...typography.body, color: colors.textSecondary },
  actions: { flexDirection: 'row', gap: spacing.sm },
});
