import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '../ui';

/** One score as a bar filled to value × 10 percent, in one colour whatever the value. */
export function ScoreBar({ label, value, testID }: { label: string; value: number; testID?: string }) {
  const fill = Math.max(0, Math.min(10, value)) * 10;
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.track}>
        <View testID={testID ? `${testID}-fill` : undefined} style={[styles.fill, { width: `${fill}%` }]} />
      </View>
      <Text style={styles.value}>{value}/10</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  label: { width: 100, fontSize: 13, color: colors.textSecondary },
  track: {
    flex: 1,
    height: 6,
    borderRadius: radius.round,
    backgroundColor: colors.surfaceHighlight,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: radius.round, backgroundColor: colors.accent },
  value: { width: 44, textAlign: 'right', fontSize: 14, fontWeight: '700', color: colors.textPrimary },
});
