import { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, spacing } from './theme';

interface CoverProps {
  testID: string;
  /** What the cover shows; without it, a spinner while something is still being found out. */
  children?: ReactNode;
  /** Centres a short message with the screen's side margins. */
  centered?: boolean;
}

/** Lies over the whole app on the dark ground and takes every touch. */
export function Cover({ testID, children, centered = false }: CoverProps) {
  return (
    <View testID={testID} style={[styles.overlay, centered && styles.centered]} pointerEvents="auto">
      {children ?? <ActivityIndicator style={styles.fill} color={colors.textTertiary} />}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, zIndex: 9999, elevation: 9999, backgroundColor: colors.bg },
  centered: { justifyContent: 'center', paddingHorizontal: spacing.lg },
  fill: { flex: 1 },
});
