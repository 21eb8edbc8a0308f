import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ChoiceButtons } from './ChoiceButtons';
import { reachFor } from './PressArea';
import { colors, radius, spacing } from './theme';

export interface ChipRowProps {
  items: readonly string[];
  value?: string;
  onChange: (item: string) => void;
  testIDPrefix?: string;
  /** Identifiers of their own, in place of the prefix and the item. */
  idOf?: (item: string) => string;
  /** No side margins: the row stands inside a padded page, under its section title. */
  flush?: boolean;
}

// Beside a list that redraws at each keystroke, the chips stay still unless their own props change.
export const ChipRow = memo(function ChipRow({
  items,
  value,
  onChange,
  testIDPrefix,
  idOf,
  flush = false,
}: ChipRowProps) {
  return (
    <ChoiceButtons
      items={items}
      value={value}
      onChange={onChange}
      idOf={idOf ?? ((item) => (testIDPrefix ? `${testIDPrefix}-${item}` : undefined))}
      look={flush ? flushLook : look}
      scrollStyle={styles.bar}
    />
  );
});

const styles = StyleSheet.create({
  // A scroller shrinks by default; beside a long list it would be squeezed below its chips.
  bar: { flexGrow: 0, flexShrink: 0, minHeight: 56 },
  row: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  flushRow: { alignItems: 'center', gap: spacing.sm },
  item: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    borderRadius: radius.round,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
  },
  selected: { backgroundColor: colors.accentMuted, borderColor: colors.accent },
  text: { fontSize: 13, fontWeight: '500', color: colors.textSecondary },
  selectedText: { color: colors.textAccent },
});

// Chips 36 high, 8 apart, in a 56-high bar: the areas reach 44 high and halfway to each other.
const look = { ...styles, reach: { ...reachFor(44, 36), left: spacing.xs, right: spacing.xs } };
const flushLook = { ...look, row: styles.flushRow };
