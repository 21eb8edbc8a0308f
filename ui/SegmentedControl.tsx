import { StyleSheet } from 'react-native';

import { ChoiceButtons } from './ChoiceButtons';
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
    <ChoiceButtons
      items={options}
      value={value}
      onChange={onChange}
      idOf={(option) => (testIDPrefix ? `${testIDPrefix}-${option}` : undefined)}
      look={look}
      role="tab"
    />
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
  slot: { flex: 1 },
  // Segments 38 high in a row padded by 4: the areas take that padding and half the gap between them.
  item: { alignItems: 'center', paddingVertical: spacing.sm + 2, borderRadius: radius.sm },
  selected: { backgroundColor: colors.accentMuted },
  text: { fontSize: 14, lineHeight: 18, fontWeight: '600', color: colors.textSecondary },
  selectedText: { color: colors.textAccent },
});

const look = {
  ...styles,
  reach: { top: spacing.xs, bottom: spacing.xs, left: spacing.xs / 2, right: spacing.xs / 2 },
};
