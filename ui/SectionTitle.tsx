import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, textScale, typography } from './theme';

export function SectionTitle({
  children,
  right,
  flush = false,
  testID,
}: {
  children: ReactNode;
  right?: ReactNode;
  /** No room above: the heading opens a card, whose padding already gives it. */
  flush?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.row, flush && styles.flush]}>
      <Text role="heading" maxFontSizeMultiplier={textScale} style={styles.title}>
        {children}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  flush: { marginTop: 0 },
  title: { ...typography.h3, color: colors.textPrimary, flexShrink: 1 },
});
