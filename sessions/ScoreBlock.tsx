import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleAfter, shownNumber } from '../data/model/display';
import { colors, typography } from '../ui';

/** One of the five score cells of a history card. */
export const ScoreBlock = memo(function ScoreBlock({ label, value }: { label: string; value: number }) {
  const shown = shownNumber(value);
  const after = scaleAfter(shown, 10);
  // The label and the scale read the same on most cards: a card updated in place leaves them alone.
  const name = useMemo(() => <Text style={styles.label}>{label}</Text>, [label]);
  const scale = useMemo(() => <Text style={styles.max}>{after}</Text>, [after]);
  return (
    <View style={styles.block}>
      {name}
      <Text style={styles.value}>
        {shown}
        {scale}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center' },
  label: { ...typography.label, color: colors.textTertiary },
  value: { fontSize: 16, fontWeight: '700', color: colors.textPrimary },
  max: { fontSize: 11, fontWeight: '400', color: colors.textTertiary },
});
