import { Platform, StyleSheet, Text, TextInput, type TextInputProps } from 'react-native';

import { FieldFrame } from './FieldFrame';
import { MIN_TOUCH } from './PressArea';
import { colors, radius, spacing, textScale, typography } from './theme';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** The visible label; a trailing " *" marks the field as required. */
  label?: string;
  numeric?: boolean;
}

const REQUIRED_MARK = / \*$/;

/**
 * What assistive technology hears for a field: the label without its " *" as the name, and that the
 * field is required (the web's attribute; a hint on a phone, which has no such state).
 */
export function fieldAccessibility(label: string | undefined) {
  if (!label) return {};
  const required = REQUIRED_MARK.test(label);
  const name = label.replace(REQUIRED_MARK, '');
  if (!required) return { accessibilityLabel: name };
  return Platform.OS === 'web'
    ? { accessibilityLabel: name, 'aria-required': true }
    : { accessibilityLabel: name, accessibilityHint: 'Obbligatorio' };
}

export function Input({ label, numeric, multiline, keyboardType, ...field }: InputProps) {
  return (
    <FieldFrame testID={field.testID} style={styles.wrap}>
      {label ? (
        <Text maxFontSizeMultiplier={textScale} style={styles.label}>
          {label}
        </Text>
      ) : null}
      <TextInput
        placeholderTextColor={colors.textTertiary}
        maxFontSizeMultiplier={textScale}
        {...fieldAccessibility(label)}
        {...field}
        multiline={multiline}
        keyboardType={numeric ? 'numeric' : keyboardType}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.field, multiline && styles.multiline]}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.md },
  label: { ...typography.label, color: colors.textSecondary, marginBottom: spacing.xs },
  field: {
    minHeight: MIN_TOUCH,
    backgroundColor: colors.bg,
    borderWidth: 1,
    borderColor: colors.borderDefault,
    borderRadius: radius.sm,
    color: colors.textPrimary,
    fontSize: 14,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
  },
  multiline: { minHeight: 90 },
});
