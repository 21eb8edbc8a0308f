import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleAfter, shownNumber } from '../data/model/display';
import { colors, typography } from '../ui';

/** One of the five score cells of a history card. */
export const ScoreBlock = memo(function ScoreBlock({ label, value }: { label: string; value: number }) {
  const shown = shownNumber(value);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>
        {shown}
        <Text style={styles.max}>{scaleAfter(shown, 10)}</Text>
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
