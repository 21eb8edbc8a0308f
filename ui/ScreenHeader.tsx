import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, spacing, typography } from './theme';

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
  testID?: string;
}

export function ScreenHeader({ title, subtitle, onBack, right, testID }: ScreenHeaderProps) {
  return (
    <View testID={testID} style={styles.row}>
      {onBack ? (
        <Pressable
          testID="header-back-button"
          accessibilityRole="button"
          accessibilityLabel="Indietro"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="chevron-left" size={24} color={colors.textPrimary} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text testID="header-title" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bg,
    borderBottomWidth: 1,
    borderBottomColor: colors.borderSubtle,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.sm,
  },
  back: { marginLeft: -spacing.xs },
  titles: { flex: 1 },
  title: { ...typography.h2, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
});
