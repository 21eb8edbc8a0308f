import { type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { dash } from '../data/model/format';
import { colors, spacing, textScale } from './theme';

export function InfoRow({
  label,
  value,
  testID,
}: {
  label: string;
  value: string | ReactElement;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      <Text maxFontSizeMultiplier={textScale} style={styles.label}>
        {label}
      </Text>
      {typeof value === 'string' ? (
        <Text maxFontSizeMultiplier={textScale} style={styles.value}>
          {dash(value)}
        </Text>
      ) : (
        <View style={styles.element}>{value}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  label: { flexShrink: 0, fontSize: 13, color: colors.textTertiary },
  // minWidth 0 lets a long unbroken value wrap inside the row instead of running past it.
  value: {
    flexShrink: 1,
    minWidth: 0,
    fontSize: 14,
    fontWeight: '500',
    color: colors.textPrimary,
    textAlign: 'right',
  },
  element: { flexShrink: 1, alignItems: 'flex-end' },
});
