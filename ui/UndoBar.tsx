import { createContext, useContext } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius, spacing, typography } from './theme';

/**
 * Height the undo bar takes above the bottom edge of a screen while it shows, 0 otherwise; a toast
 * that comes meanwhile stands above it.
 */
export const UndoBarRoom = createContext(0);

export const useUndoBarRoom = () => useContext(UndoBarRoom);

export interface UndoBarAction {
  label: string;
  testID: string;
}

/** The undo itself; a bar may offer it beside the step that usually follows. */
export const UNDO_ACTION: UndoBarAction = { label: 'Annulla', testID: 'undo-delete' };

/**
 * The bar near the bottom edge that says what a delete removed and offers to put it back, or what
 * was just done, with the step that usually follows and the undo.
 */
export function UndoBar({
  message,
  actions,
  onAction,
  bottom,
  onLayout,
  icon = 'trash-2',
}: {
  message: string;
  actions: readonly UndoBarAction[];
  /** Called with the pressed action's testID. */
  onAction: (testID: string) => void;
  /** Distance from the bottom edge of the window. */
  bottom: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  icon?: IconName;
}) {
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { bottom }]} onLayout={onLayout}>
      <View testID="undo-bar" style={styles.box} accessibilityLiveRegion="polite">
        <Icon name={icon} size={16} color={colors.textSecondary} />
        <Text style={styles.text} numberOfLines={2}>
          {message}
        </Text>
        {actions.map((action) => (
          <Pressable
            key={action.testID}
            testID={action.testID}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => onAction(action.testID)}
            style={styles.action}
          >
            <Text style={styles.actionText}>{action.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: spacing.lg, right: spacing.lg },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceHighlight,
    borderWidth: 1,
    borderColor: colors.borderDefault,
    borderRadius: radius.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    paddingVertical: spacing.xs,
  },
  text: { ...typography.body, color: colors.textPrimary, flex: 1, minWidth: 0 },
  action: { paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  actionText: { ...typography.body, fontWeight: '700', color: colors.accent },
});
