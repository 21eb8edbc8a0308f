import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, radius, spacing } from './theme';

export interface ChipRowProps {
  items: readonly string[];
  value?: string;
  onChange: (item: string) => void;
  testIDPrefix?: string;
}

export function ChipRow({ items, value, onChange, testIDPrefix }: ChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {items.map((item) => {
        const selected = item === value;
        return (
          <Pressable
            key={item}
            testID={testIDPrefix ? `${testIDPrefix}-${item}` : undefined}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onChange(item)}
            style={[styles.chip, selected && styles.selected]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{item}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, height: 56 },
  row: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  chip: {
    height: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.round,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
  },
  selected: { backgroundColor: colors.accentMuted, borderColor: colors.accent },
  text: { fontSize: 13, fontWeight: '500', color: colors.textSecondary },
  selectedText: { color: colors.accent },
});
