import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius, spacing, tabBarHeight, textScale } from './theme';
import { useUndoBarRoom } from './UndoBar';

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
  // The undo bar lies where this button stands, its "Annulla" under the button's end: the button
  // rises above it while it shows. The room counts from the window's bottom, this from the tab bar's top.
  const undoRoom = useUndoBarRoom();
  const lift = undoRoom > 0 ? { bottom: Math.max(spacing.lg, undoRoom - tabBarHeight) } : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.fab,
        label ? styles.withLabel : styles.round,
        lift,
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
