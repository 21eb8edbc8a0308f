import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, radius, spacing, typography } from './theme';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  numeric?: boolean;
}

export function Input({ label, numeric, multiline, keyboardType, ...field }: InputProps) {
  return (
    <View style={styles.wrap}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        placeholderTextColor={colors.textTertiary}
        {...field}
        multiline={multiline}
        keyboardType={numeric ? 'numeric' : keyboardType}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.field, multiline && styles.multiline]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.md },
  label: { ...typography.label, color: colors.textSecondary, marginBottom: spacing.xs },
  field: {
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
