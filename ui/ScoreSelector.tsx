import { StyleSheet, Text, View } from 'react-native';

import { ChoiceButtons } from './ChoiceButtons';
import { reachFor } from './PressArea';
import { colors, radius, spacing, textScale, typography } from './theme';

export interface ScoreSelectorProps {
  label?: string;
  value?: number;
  onChange: (score: number) => void;
  max?: number;
  testID?: string;
}

export function ScoreSelector({ label, value, onChange, max = 10, testID }: ScoreSelectorProps) {
  const scores = Array.from({ length: max }, (_, i) => i + 1);
  return (
    <View testID={testID} style={styles.wrap}>
      {label ? (
        <Text maxFontSizeMultiplier={textScale} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <ChoiceButtons
        groupLabel={label}
        items={scores}
        value={value}
        onChange={onChange}
        idOf={(n) => (testID ? `${testID}-${n}` : undefined)}
        look={look}
      />
    </View>
  );
}

const WIDTH = 30;
const HEIGHT = 36;
const GAP = 2;
// Closer than 44 apart: each area reaches halfway to its neighbours, and to 44 in height.
const reach = reachFor(WIDTH, HEIGHT, GAP / 2);

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.md },
  label: { ...typography.label, color: colors.textSecondary, marginBottom: spacing.sm },
  // One row always: where the row is narrower than the boxes (a dialog on a 360-wide phone) every
  // box gives up the same share, so no score is left alone on a second line.
  row: { flexDirection: 'row', gap: GAP },
  slot: { flexBasis: WIDTH, flexShrink: 1, minWidth: 0 },
  item: {
    width: '100%',
    minHeight: HEIGHT,
    borderRadius: radius.sm,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.borderDefault,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.accent, borderColor: colors.accent },
  text: { fontSize: 13, color: colors.textSecondary },
  selectedText: { color: colors.onAccent, fontWeight: '700' },
});

const look = { ...styles, reach };
