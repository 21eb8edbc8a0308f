import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from './Icon';
import { MIN_TOUCH } from './PressArea';
import { colors, radius, spacing, textScale } from './theme';

export type SearchFieldProps = Omit<TextInputProps, 'style'>;

/** A single-line text field led by a search glyph; with no label shown, its hint names it. */
export function SearchField(props: SearchFieldProps) {
  return (
    <View style={styles.row}>
      <Icon name="search" size={16} color={colors.textTertiary} />
      <TextInput
        placeholderTextColor={colors.textTertiary}
        autoCorrect={false}
        maxFontSizeMultiplier={textScale}
        accessibilityLabel={props.placeholder}
        {...props}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
  field: {
    flex: 1,
    minHeight: MIN_TOUCH,
    color: colors.textPrimary,
    fontSize: 14,
    paddingVertical: spacing.md,
  },
});
