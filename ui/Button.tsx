import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius, spacing, textScale } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger' | 'ghost';

const looks: Record<ButtonVariant, { ground: string; border?: string; text: string }> = {
  primary: { ground: colors.accent, text: colors.onAccent },
  secondary: { ground: 'transparent', border: colors.borderDefault, text: colors.textPrimary },
  danger: { ground: colors.error, text: colors.onDanger },
  ghost: { ground: 'transparent', text: colors.textAccent },
};

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  icon?: IconName;
  disabled?: boolean;
  loading?: boolean;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Button({
  label,
  onPress,
  variant = 'primary',
  icon,
  disabled = false,
  loading = false,
  fullWidth = true,
  style,
  testID,
}: ButtonProps) {
  const look = looks[variant];
  const inert = disabled || loading;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert, busy: loading }}
      disabled={inert}
      onPress={onPress}
      style={[
        styles.base,
        { backgroundColor: look.ground },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        fullWidth ? styles.full : styles.fit,
        inert && styles.inert,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={look.text} />
      ) : (
        <View style={styles.row}>
          {icon ? <Icon name={icon} size={16} color={look.text} /> : null}
          <Text
            maxFontSizeMultiplier={textScale}
            style={[styles.label, { color: look.text }, icon ? styles.afterIcon : null]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    minWidth: 48,
    paddingVertical: spacing.sm,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  full: { alignSelf: 'stretch' },
  fit: { alignSelf: 'flex-start' },
  inert: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontWeight: '600', letterSpacing: 0.3, textAlign: 'center' },
  afterIcon: { marginLeft: spacing.sm },
});
