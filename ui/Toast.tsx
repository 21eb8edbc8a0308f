import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, radius, spacing, textScale } from './theme';
import { useUndoBarRoom } from './UndoBar';
import { useAnnounce } from './useAnnounce';

/** The small box near the bottom edge that reports the outcome of an action. */
export function Toast({
  message,
  testID = 'toast',
  bottom = spacing.xxl,
}: {
  message: string | null;
  testID?: string;
  bottom?: number;
}) {
  const undoRoom = useUndoBarRoom();
  useAnnounce(message);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, { bottom: Math.max(bottom, undoRoom) }]}>
      <View testID={testID} style={styles.box} role="alert">
        <Icon name="check-circle" size={16} color={colors.success} />
        <Text maxFontSizeMultiplier={textScale} style={styles.text}>
          {message}
        </Text>
      </View>
    </View>
  );
}

/** One toast message at a time, cleared `ms` after the latest show. */
export function useToast(ms: number) {
  const [toast, setToast] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const showToast = useCallback(
    (message: string) => {
      if (timer.current) clearTimeout(timer.current);
      setToast(message);
      timer.current = setTimeout(() => {
        timer.current = null;
        setToast(null);
      }, ms);
    },
    [ms],
  );
  return { toast, showToast };
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: spacing.lg, right: spacing.lg, alignItems: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  text: { fontSize: 14, color: colors.textPrimary, flexShrink: 1 },
});
