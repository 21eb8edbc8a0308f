import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from './theme';

export interface SegmentedControlProps {
  options: readonly string[];
  value: string;
  onChange: (option: string) => void;
  /** Each button's identifier is the prefix, a hyphen and the option's text. */
  testIDPrefix?: string;
}

/** A row of equal buttons, one of which is active. */
export function SegmentedControl({ options, value, onChange, testIDPrefix }: SegmentedControlProps) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const active = option === value;
        return (
          <Pressable
            key={option}
            testID={testIDPrefix ? `${testIDPrefix}-${option}` : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onChange(option)}
            style={[styles.segment, active && styles.active]}
          >
            <Text style={[styles.text, active && styles.activeText]}>{option}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.xs,
    padding: spacing.xs,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radius.md,
  },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radius.sm },
  active: { backgroundColor: colors.accentMuted },
  text: { fontSize: 14, fontWeight: '600', color: colors.textSecondary },
  activeText: { color: colors.accent },
});
