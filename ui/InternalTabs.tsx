import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, spacing } from './theme';

export interface InternalTabsProps {
  tabs: readonly string[];
  value: string;
  onChange: (tab: string) => void;
  testIDPrefix?: string;
}

export function InternalTabs({ tabs, value, onChange, testIDPrefix }: InternalTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {tabs.map((tab) => {
        const selected = tab === value;
        return (
          <Pressable
            key={tab}
            testID={testIDPrefix ? `${testIDPrefix}-${tab.toLowerCase()}` : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(tab)}
            style={[styles.tab, selected && styles.selected]}
          >
            <Text style={[styles.text, selected && styles.selectedText]}>{tab}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.borderSubtle },
  row: { paddingHorizontal: spacing.sm },
  tab: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.accent },
  text: { fontSize: 14, color: colors.textSecondary },
  selectedText: { color: colors.accent, fontWeight: '700' },
});
