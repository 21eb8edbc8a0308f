import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Icon } from './Icon';
import { colors, radius, spacing } from './theme';

export type SearchFieldProps = Omit<TextInputProps, 'style'>;

/** A single-line text field led by a search glyph. */
export function SearchField(props: SearchFieldProps) {
  return (
    <View style={styles.row}>
      <Icon name="search" size={16} color={colors.textTertiary} />
      <TextInput
        placeholderTextColor={colors.textTertiary}
        autoCorrect={false}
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
  field: { flex: 1, color: colors.textPrimary, fontSize: 14, paddingVertical: spacing.md },
});
