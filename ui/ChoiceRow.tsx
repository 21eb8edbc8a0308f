import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from './Icon';
import { colors, radius, spacing } from './theme';

export interface ChoiceRowProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A full-width choice inside a dialog; the current choice is tinted and checked. */
export function ChoiceRow({ label, selected = false, onPress, testID }: ChoiceRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selected]}
    >
      <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={2}>
        {label}
      </Text>
      {selected ? <Icon name="check" size={16} color={colors.accent} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  selected: { backgroundColor: colors.accentMuted },
  text: { flexShrink: 1, fontSize: 14, fontWeight: '500', color: colors.textPrimary },
  selectedText: { color: colors.accent, fontWeight: '700' },
});
