import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius, spacing, textScale } from './theme';

export interface ChoiceRowProps {
  label: string;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
  /** A second, smaller line under the label. */
  detail?: string;
  /** Glyph at the right of a row that is not the current choice. */
  icon?: IconName;
}

/** A full-width choice inside a dialog; the current choice is tinted and checked. */
export function ChoiceRow({ label, selected = false, onPress, testID, detail, icon }: ChoiceRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-pressed={Platform.OS === 'web' ? selected : undefined}
      onPress={onPress}
      style={[styles.row, selected && styles.selected]}
    >
      <View style={styles.texts}>
        <Text
          maxFontSizeMultiplier={textScale}
          style={[styles.text, selected && styles.selectedText]}
          numberOfLines={2}
        >
          {label}
        </Text>
        {detail ? (
          <Text maxFontSizeMultiplier={textScale} style={styles.detail}>
            {detail}
          </Text>
        ) : null}
      </View>
      {selected ? (
        <Icon name="check" size={16} color={colors.accent} />
      ) : icon ? (
        <Icon name={icon} size={16} color={colors.accent} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
  },
  selected: { backgroundColor: colors.accentMuted },
  texts: { flexShrink: 1 },
  text: { fontSize: 14, fontWeight: '500', color: colors.textPrimary },
  detail: { fontSize: 12, color: colors.textSecondary, marginTop: 2 },
  selectedText: { color: colors.textAccent, fontWeight: '700' },
});
