import { StyleSheet } from 'react-native';

import { Dialog } from './Dialog';
import { DialogButtons } from './DialogButtons';
import { spacing } from './theme';

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel?: string;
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
  cancelLabel,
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
      <DialogButtons
        cancelTestID={cancelTestID}
        cancelLabel={cancelLabel}
        onCancel={onCancel}
        confirm={{
          label: confirmLabel,
          testID: confirmTestID,
          onPress: onConfirm,
          variant: danger ? 'danger' : 'primary',
          loading,
        }}
        style={styles.buttons}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  buttons: { marginTop: spacing.sm },
});
