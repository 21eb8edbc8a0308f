import { type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from './theme';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The one of a list that is current (the moment playing): an accent border, and said so. */
  selected?: boolean;
}

export function Card({ children, style, onPress, testID, selected = false }: CardProps) {
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.card, selected && styles.selected, style]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected ? { selected } : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.card, selected && styles.selected, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.borderSubtle,
    borderRadius: radius.md,
    padding: spacing.lg,
  },
  selected: { borderColor: colors.accent, borderWidth: 2 },
  pressed: { opacity: 0.7 },
});
