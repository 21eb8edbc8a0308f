import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, type IconName, spacing, useCovered } from '../ui';
import { PinKeyboard } from './PinKeyboard';

export const KEY_SIZE = 72;

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

function Key({
  digit,
  onPress,
  testID,
  busy,
}: {
  digit: string;
  onPress: () => void;
  testID: string;
  busy: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={digit}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.key, styles.outlined, pressed && styles.pressed, busy && styles.busy]}
    >
      <Text style={styles.digit}>{digit}</Text>
    </Pressable>
  );
}

/** A key that shows only a glyph (backspace, biometrics). */
export function KeyIcon({
  icon,
  onPress,
  testID,
  label,
}: {
  icon: IconName;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.pressed]}
    >
      <Icon name={icon} size={24} color={colors.textPrimary} />
    </Pressable>
  );
}

/**
 * The numeric pad: digits 1-9, then the left cell (empty unless given), 0 and backspace. A hardware
 * keyboard types on it too, unless `keyboard` is off or the pad lies under the lock (whose own pad takes the keys).
 * While `busy` (a PIN is being checked or stored) the digits are dimmed and take no presses.
 */
export function PinPad({
  keyPrefix,
  onDigit,
  onBackspace,
  leftCell,
  keyboard = true,
  busy = false,
}: {
  keyPrefix: string;
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  leftCell?: ReactNode;
  keyboard?: boolean;
  busy?: boolean;
}) {
  const covered = useCovered();
  const key = (digit: string) => (
    <Key
      key={digit}
      digit={digit}
      busy={busy}
      onPress={() => onDigit(digit)}
      testID={`${keyPrefix}-${digit}`}
    />
  );
  return (
    <View testID={`${keyPrefix}-pad`} accessibilityState={{ busy }} aria-busy={busy} style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(key)}
        </View>
      ))}
      <View style={styles.row}>
        {leftCell ?? <View style={styles.key} />}
        {key('0')}
        <KeyIcon icon="delete" label="Cancella" onPress={onBackspace} testID={`${keyPrefix}-backspace`} />
      </View>
      <PinKeyboard enabled={keyboard && !covered && !busy} onDigit={onDigit} onBackspace={onBackspace} />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { width: '100%', maxWidth: 320, alignSelf: 'center', gap: spacing.lg },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: colors.borderDefault },
  pressed: { backgroundColor: colors.surfaceHighlight },
  busy: { opacity: 0.5 },
  digit: { fontSize: 28, fontWeight: '500', color: colors.textPrimary, fontVariant: ['tabular-nums'] },
});
