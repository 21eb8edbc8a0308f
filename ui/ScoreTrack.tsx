import { StyleSheet, View } from 'react-native';

import { colors, radius } from './theme';

/** A score out of 10 as a thin bar taking the row's free width, filled to value × 10 % (within 0 and 10). */
export function ScoreTrack({ value, fillTestID }: { value: number; fillTestID?: string }) {
  const fill = Math.max(0, Math.min(10, value)) * 10;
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
