import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { PressArea, reachFor } from './PressArea';
import { colors, spacing, textScale, typography } from './theme';

const BACK_REACH = reachFor(24, 24);

export interface ScreenHeaderProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
  testID?: string;
}

// Above lists that redraw at each keystroke: it redraws only when its own props change.
export const ScreenHeader = memo(function ScreenHeader({
  title,
  subtitle,
  onBack,
  right,
  testID,
}: ScreenHeaderProps) {
  return (
    <View testID={testID} style={styles.row}>
      {onBack ? (
        <View style={styles.back}>
          <PressArea
            testID="header-back-button"
            accessibilityRole="button"
            accessibilityLabel="Indietro"
            reach={BACK_REACH}
            onPress={onBack}
          >
            <Icon name="chevron-left" size={24} color={colors.textPrimary} />
          </PressArea>
        </View>
      ) : null}
      <View style={styles.titles}>
        <Text
          testID="header-title"
          role="heading"
          maxFontSizeMultiplier={textScale}
          style={styles.title}
          numberOfLines={2}
        >
          {title}
        </Text>
        {subtitle ? (
          // A player line may be as long as the names typed: two lines at most, so the header
          // never grows over the screen.
          <Text maxFontSizeMultiplier={textScale} style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
    </View>
  );
});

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
  // minWidth 0 lets an unbroken name shrink with the row instead of pushing it wider.
  titles: { flex: 1, minWidth: 0 },
  title: { ...typography.h2, color: colors.textPrimary },
  subtitle: { ...typography.body, color: colors.textSecondary },
});
