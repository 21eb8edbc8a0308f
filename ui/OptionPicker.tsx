import { StyleSheet, Text, View } from 'react-native';

import { ChoiceButtons } from './ChoiceButtons';
import { colors, radius, spacing, typography } from './theme';

export interface OptionPickerProps {
  label?: string;
  options: readonly string[];
  value?: string;
  onChange: (option: string) => void;
  testID?: string;
}

export function OptionPicker({ label, options, value, onChange, testID }: OptionPickerProps) {
  return (
    <View testID={testID} style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <ChoiceButtons
        items={options}
        value={value}
        onChange={onChange}
        idOf={(option) => (testID ? `${testID}-${option}` : undefined)}
        look={styles}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.md },
  label: { ...typography.label, color: colors.textSecondary, marginBottom: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  item: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderDefault,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  selected: { backgroundColor: colors.accentMuted, borderColor: colors.accent },
  text: { fontSize: 13, color: colors.textSecondary },
  selectedText: { color: colors.accent, fontWeight: '600' },
});
