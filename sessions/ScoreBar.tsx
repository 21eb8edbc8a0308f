import { StyleSheet, Text, View } from 'react-native';

import { shownOutOf } from '../data/model/display';
import { colors, spacing } from '../ui';
import { ScoreTrack } from '../ui/laterKit';

/** One score as a bar filled to value × 10 percent, in one colour whatever the value. */
export function ScoreBar({ label, value, testID }: { label: string; value: number; testID?: string }) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <ScoreTrack value={value} fillTestID={testID ? `${testID}-fill` : undefined} />
      <Text style={styles.value}>{shownOutOf(value, 10)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xs },
  label: { width: 100, fontSize: 13, color: colors.textSecondary },
  value: { width: 44, textAlign: 'right', fontSize: 14, fontWeight: '700', color: colors.textPrimary },
});
