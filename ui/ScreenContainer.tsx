import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bottomRoom, colors, spacing } from './theme';

export interface ScreenContainerProps {
  children?: ReactNode;
  scroll?: boolean;
  padding?: boolean;
  testID?: string;
}

// One array for every draw: a new one makes the safe area recompute its padding.
const EDGES = ['top', 'left', 'right'] as const;

export function ScreenContainer({ children, scroll = false, padding = true, testID }: ScreenContainerProps) {
  return (
    <SafeAreaView testID={testID} edges={EDGES} style={styles.screen}>
      {scroll ? (
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={padding ? styles.scrollPadded : styles.scrollRoom}
        >
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, padding && styles.fixedPadding]}>{children}</View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  fill: { flex: 1 },
  fixedPadding: { padding: spacing.lg, paddingBottom: spacing.xxl },
  scrollRoom: { paddingBottom: bottomRoom },
  scrollPadded: { padding: spacing.lg, paddingBottom: bottomRoom + spacing.lg },
});
