import { StyleSheet, View } from 'react-native';

import { ChoiceButtons } from './ChoiceButtons';
import { colors, spacing } from './theme';

export interface InternalTabsProps {
  tabs: readonly string[];
  value: string;
  onChange: (tab: string) => void;
  testIDPrefix?: string;
}

// Steps of a fade to the ground at the row's right edge: a sign that more tabs lie beyond it.
const FADE = [0.35, 0.6, 0.85];
const FADE_STEP = 8;

/** A scrolling tab row; the chosen tab is kept in view and the right edge fades out. */
export function InternalTabs({ tabs, value, onChange, testIDPrefix }: InternalTabsProps) {
  return (
    <View style={styles.wrap}>
      <ChoiceButtons
        items={tabs}
        value={value}
        onChange={onChange}
        idOf={(tab) => (testIDPrefix ? `${testIDPrefix}-${tab.toLowerCase()}` : undefined)}
        look={styles}
        role="tab"
        scrollStyle={styles.bar}
      />
      <View pointerEvents="none" style={styles.fade}>
        {FADE.map((opacity) => (
          <View key={opacity} style={[styles.fadeStep, { opacity }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, borderBottomWidth: 1, borderBottomColor: colors.borderSubtle },
  wrap: { position: 'relative' },
  // The last tab can scroll clear of the fade.
  row: { paddingLeft: spacing.sm, paddingRight: spacing.sm + FADE.length * FADE_STEP },
  fade: { position: 'absolute', top: 0, bottom: 1, right: 0, flexDirection: 'row' },
  fadeStep: { width: FADE_STEP, backgroundColor: colors.bg },
  item: {
    paddingHorizontal: spacing.md,
    // 12 + 20 of text + 12 + the 2 of the marker: 46, a full touch area.
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.accent },
  text: { fontSize: 14, lineHeight: 20, color: colors.textSecondary },
  selectedText: { color: colors.textAccent, fontWeight: '700' },
});
