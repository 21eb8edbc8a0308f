import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { Icon } from './Icon';
import { MIN_TOUCH, PressArea, reachFor } from './PressArea';
import { colors, radius, spacing, textScale } from './theme';

export type SearchFieldProps = Omit<TextInputProps, 'style'> & {
  /** With a text typed, a clear button at the end empties the field; it carries this identifier. */
  clearTestID?: string;
};

const CLEAR_SIZE = 24;
const CLEAR_REACH = reachFor(CLEAR_SIZE, CLEAR_SIZE);

/** A single-line text field led by a search glyph; with no label shown, its hint names it. */
export function SearchField({ clearTestID, ...props }: SearchFieldProps) {
  const clearable = !!props.value;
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
      {clearTestID !== undefined ? (
        // Drawn hidden while the field is empty and shown with the first letter: building it
        // inside that keystroke costs more than the rest of the field's work.
        <PressArea
          testID={clearable ? clearTestID : undefined}
          accessibilityRole="button"
          accessibilityLabel="Cancella ricerca"
          accessibilityElementsHidden={!clearable}
          importantForAccessibility={clearable ? 'auto' : 'no-hide-descendants'}
          disabled={!clearable}
          reach={CLEAR_REACH}
          onPress={() => props.onChangeText?.('')}
          style={clearable ? undefined : styles.hidden}
        >
          <View style={styles.clear}>
            <Icon name="x" size={16} color={colors.textSecondary} />
          </View>
        </PressArea>
      ) : null}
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
  hidden: { display: 'none' },
  clear: { width: CLEAR_SIZE, height: CLEAR_SIZE, alignItems: 'center', justifyContent: 'center' },
});
