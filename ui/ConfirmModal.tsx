import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Dialog } from './Dialog';
import { spacing } from './theme';

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  message?: string;
  confirmLabel: string;
  danger?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** Busy state of the confirm button while its action runs. */
  loading?: boolean;
  testID?: string;
  cancelTestID?: string;
  confirmTestID?: string;
}

export function ConfirmModal({
  visible,
  title,
  message,
  confirmLabel,
  danger = false,
  onCancel,
  onConfirm,
  loading = false,
  testID = 'confirm-modal',
  cancelTestID = 'confirm-cancel',
  confirmTestID = 'confirm-confirm',
}: ConfirmModalProps) {
  return (
    <Dialog visible={visible} title={title} message={message} onClose={onCancel} testID={testID}>
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button label="Annulla" variant="secondary" onPress={onCancel} testID={cancelTestID} />
        </View>
        <View style={styles.half}>
          <Button
            label={confirmLabel}
            variant={danger ? 'danger' : 'primary'}
            onPress={onConfirm}
            loading={loading}
            testID={confirmTestID}
          />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
  half: { flex: 1 },
});
