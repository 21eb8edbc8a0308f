import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textScale, typography } from './theme';
import { Toggle } from './Toggle';

export interface SwitchRowProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
  disabled?: boolean;
}

/** A label with an on/off switch at its right; the switch carries the identifier and the label. */
export function SwitchRow({ label, value, onValueChange, testID, disabled }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text maxFontSizeMultiplier={textScale} style={styles.label}>
        {label}
      </Text>
      <Toggle testID={testID} label={label} value={value} disabled={disabled} onValueChange={onValueChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
    marginBottom: spacing.md,
  },
  label: { ...typography.body, color: colors.textPrimary, flexShrink: 1 },
});
