import { memo } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors, radius, spacing, textScale } from './theme';

export type BadgeTone = 'neutral' | 'accent' | 'success' | 'warning' | 'danger' | 'info';

export const badgeTones: Record<BadgeTone, { ground: string; text: string }> = {
  neutral: { ground: colors.surfaceHighlight, text: colors.textSecondary },
  accent: { ground: colors.accentMuted, text: colors.textAccent },
  success: { ground: colors.successMuted, text: colors.textSuccess },
  warning: { ground: colors.warningMuted, text: colors.textWarning },
  danger: { ground: colors.accentMuted, text: colors.textAccent },
  info: { ground: colors.infoMuted, text: colors.textInfo },
};

export interface BadgeProps {
  label: string;
  tone?: BadgeTone;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A chip; with no label (a record's missing category or status) there is nothing to draw. */
export const Badge = memo(function Badge({ label, tone = 'neutral', style, testID }: BadgeProps) {
  if (typeof label !== 'string' || label === '') return null;
  return (
    <Text testID={testID} maxFontSizeMultiplier={textScale} style={[styles.badge, toneStyles[tone], style]}>
      {label}
    </Text>
  );
});

// One compiled style per tone: a list of cards does not resolve its colours on every draw.
const toneStyles = StyleSheet.create(
  Object.fromEntries(
    Object.entries(badgeTones).map(([tone, look]) => [
      tone,
      { backgroundColor: look.ground, color: look.text },
    ]),
  ) as Record<BadgeTone, TextStyle>,
);

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    // A long unbroken label wraps inside its container instead of running past it.
    maxWidth: '100%',
    overflow: 'hidden',
    fontSize: 11,
    fontWeight: '600',
    letterSpacing: 0.5,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
});
