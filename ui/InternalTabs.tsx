import { StyleSheet } from 'react-native';

import { ChoiceButtons } from './ChoiceButtons';
import { colors, spacing } from './theme';

export interface InternalTabsProps {
  tabs: readonly string[];
  value: string;
  onChange: (tab: string) => void;
  testIDPrefix?: string;
}

export function InternalTabs({ tabs, value, onChange, testIDPrefix }: InternalTabsProps) {
  return (
    <ChoiceButtons
      items={tabs}
      value={value}
      onChange={onChange}
      idOf={(tab) => (testIDPrefix ? `${testIDPrefix}-${tab.toLowerCase()}` : undefined)}
      look={styles}
      role="tab"
      scrollStyle={styles.bar}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.borderSubtle },
  row: { paddingHorizontal: spacing.sm },
  item: {
    paddingHorizontal: spacing.md,
    // 12 + 20 of text + 12 + the 2 of the marker: 46, a full touch area.
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.accent },
  text: { fontSize: 14, color: colors.textSecondary },
  selectedText: { color: colors.textAccent, fontWeight: '700' },
});
