import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius, spacing, textScale } from './theme';

export function FAB({
  icon = 'plus',
  onPress,
  label,
  testID,
}: {
  icon?: IconName;
  onPress?: () => void;
  label?: string;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        label ? styles.withLabel : styles.round,
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={20} color={colors.onAccent} />
      {label ? (
        <Text maxFontSizeMultiplier={textScale} style={styles.label}>
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: spacing.lg,
    bottom: spacing.lg,
    minHeight: 56,
    borderRadius: radius.round,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    shadowColor: colors.accent,
    shadowOpacity: 0.4,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  round: { width: 56 },
  withLabel: { paddingHorizontal: spacing.xl },
  pressed: { opacity: 0.85 },
  label: { color: colors.onAccent, fontWeight: '700', fontSize: 14 },
});
