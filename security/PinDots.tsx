import { ActivityIndicator, Animated, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../ui';
import { PIN_LENGTH } from './pinEntry';

const DOT = 14;

/**
 * Six dots filled up to the entry's length, red while an error is held, with the error line below.
 * During a wait after too many wrong PINs the dots stay empty and the line tells how long is left;
 * while the PIN is checked, a spinner stands in the line.
 */
export function PinDots({
  filled,
  error,
  wait = null,
  busy = false,
  offset,
  testID,
}: {
  filled: number;
  error: string | null;
  wait?: string | null;
  busy?: boolean;
  offset?: Animated.Value;
  testID?: string;
}) {
  const fill = error ? colors.error : colors.accent;
  const shown = wait ? 0 : filled;
  return (
    <View style={styles.wrap}>
      <Animated.View
        testID={testID}
        style={[styles.row, offset ? { transform: [{ translateX: offset }] } : null]}
      >
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View
            key={i}
            style={[styles.dot, i < shown ? { backgroundColor: fill, borderColor: fill } : null]}
          />
        ))}
      </Animated.View>
      {/* An empty line of the same height keeps the pad from moving. */}
      {wait ? (
        <Text testID="pin-wait" style={styles.error}>
          {wait}
        </Text>
      ) : busy && !error ? (
        <ActivityIndicator
          testID="pin-busy"
          accessibilityLabel="Verifica del PIN"
          size="small"
          color={colors.accent}
          style={styles.busy}
        />
      ) : (
        <Text style={styles.error}>{error ?? ' '}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: spacing.lg, marginBottom: spacing.md },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1.5,
    borderColor: colors.borderDefault,
  },
  error: {
    fontSize: 14,
    lineHeight: 20,
    minHeight: 20,
    color: colors.textError,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  busy: { height: 20, marginBottom: spacing.lg },
});
