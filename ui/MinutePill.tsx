import { StyleSheet, Text } from 'react-native';

import { shownText } from '../data/model/display';
import { colors, radius, spacing, textScale } from './theme';

/** A timestamp's minute as typed, in the small accent pill. */
export function MinutePill({ minuto }: { minuto: string }) {
  return (
    <Text maxFontSizeMultiplier={textScale} style={styles.minute}>
      {shownText(minuto)}
    </Text>
  );
}

const styles = StyleSheet.create({
  minute: {
    flexShrink: 1,
    backgroundColor: colors.accent,
    color: colors.onAccent,
    fontWeight: '700',
    fontSize: 12,
    fontVariant: ['tabular-nums'],
    borderRadius: radius.round,
    overflow: 'hidden',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
});
