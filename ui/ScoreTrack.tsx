import { StyleSheet, View } from 'react-native';

import { colors, radius } from './theme';

/** A score out of 10 as a thin bar taking the row's free width, filled to value × 10 % (within 0 and 10; empty for a value that is no finite number). */
export function ScoreTrack({ value, fillTestID }: { value: number; fillTestID?: string }) {
  // A stored value that is no finite number fills nothing, rather than a width of "NaN%".
  const fill = Number.isFinite(value) ? Math.max(0, Math.min(10, value)) * 10 : 0;
  return (
    <View style={styles.track}>
      <View testID={fillTestID} style={[styles.fill, { width: `${fill}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flex: 1,
    height: 6,
    borderRadius: radius.round,
    backgroundColor: colors.surfaceHighlight,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: radius.round, backgroundColor: colors.accent },
});
