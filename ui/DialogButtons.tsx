import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Button, type ButtonVariant } from './Button';
import { type IconName } from './Icon';
import { spacing } from './theme';

export interface DialogButtonsProps {
  cancelTestID: string;
  onCancel: () => void;
  /** The cancel button's label, "Annulla" unless a sheet asks something else. */
  cancelLabel?: string;
  /** Keeps "Annulla" from acting while the confirm action runs. */
  cancelDisabled?: boolean;
  confirm: {
    label: string;
    testID: string;
    onPress: () => void;
    icon?: IconName;
    variant?: ButtonVariant;
    loading?: boolean;
    disabled?: boolean;
  };
  /** Extra style for the row, such as the space above it. */
  style?: StyleProp<ViewStyle>;
}

/** A sheet's closing row: "Annulla" and the confirm action side by side, equally wide. */
export function DialogButtons({
  cancelTestID,
  onCancel,
  cancelLabel = 'Annulla',
  cancelDisabled = false,
  confirm,
  style,
}: DialogButtonsProps) {
  return (
    <View style={[styles.row, style]}>
      <Button
        testID={cancelTestID}
        label={cancelLabel}
        variant="secondary"
        onPress={onCancel}
        disabled={cancelDisabled}
        style={styles.half}
      />
      <Button
        testID={confirm.testID}
        label={confirm.label}
        variant={confirm.variant}
        icon={confirm.icon}
        loading={confirm.loading}
        disabled={confirm.disabled}
        onPress={confirm.onPress}
        style={styles.half}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
