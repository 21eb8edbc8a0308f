import { StyleSheet, Text, View } from 'react-native';

import { ChoiceButtons } from './ChoiceButtons';
import { reachFor } from './PressArea';
import { colors, radius, spacing, textScale, typography } from './theme';

export interface OptionPickerProps {
  label?: string;
  options: readonly string[];
  value?: string;
  onChange: (option: string) => void;
  testID?: string;
  /** The text shown for an option, when it is not the option itself. */
  labelOf?: (option: string) => string;
}

export function OptionPicker({ label, options, value, onChange, testID, labelOf }: OptionPickerProps) {
  return (
    <View testID={testID} style={styles.wrap}>
      {label ? (
        <Text maxFontSizeMultiplier={textScale} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <ChoiceButtons
        groupLabel={label}
        items={options}
        value={value}
        onChange={onChange}
        labelOf={labelOf}
        idOf={(option) => (testID ? `${testID}-${option}` : undefined)}
        look={look}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.md },
  label: { ...typography.label, color: colors.textSecondary, marginBottom: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.sm, rowGap: spacing.md },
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
  selectedText: { color: colors.textAccent, fontWeight: '600' },
});

// Boxes 33 high, 8 apart: the areas grow by half the gap on each side.
const look = { ...styles, reach: { ...reachFor(44, 33), left: spacing.xs, right: spacing.xs } };
