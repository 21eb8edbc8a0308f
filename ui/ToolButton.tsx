import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { MIN_TOUCH } from './PressArea';
import { colors, radius, spacing, textScale, typography } from './theme';

export interface ToolButtonProps {
  testID: string;
  /** The spoken name; the visible text when `text` is absent and no icon shows. */
  label: string;
  icon?: IconName;
  /** A short visible text beside or instead of the icon. */
  text?: string;
  /** A colour swatch instead of an icon. */
  swatch?: string;
  /** A tool or colour in use; absent for a plain action. */
  selected?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** One square control of a tool row, 44 × 44 at least: a tool, a colour, or an action. */
export function ToolButton({
  testID,
  label,
  icon,
  text,
  swatch,
  selected,
  disabled = false,
  onPress,
}: ToolButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      // The web reads a tool in use as a pressed toggle; `selected` alone is not spoken on a button.
      aria-pressed={Platform.OS === 'web' ? selected : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.box, selected && styles.selected, disabled && styles.off]}
    >
      {swatch ? <View style={[styles.swatch, { backgroundColor: swatch }]} /> : null}
      {icon ? <Icon name={icon} size={18} color={colors.textPrimary} /> : null}
      {text ? (
        <Text style={styles.text} maxFontSizeMultiplier={textScale}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.sm,
    flexDirection: 'row',
    gap: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.surfaceHighlight,
  },
  selected: { backgroundColor: colors.accentMuted, borderColor: colors.accent },
  off: { opacity: 0.5 },
  swatch: { width: 22, height: 22, borderRadius: radius.round },
  text: { ...typography.small, color: colors.textPrimary },
});
