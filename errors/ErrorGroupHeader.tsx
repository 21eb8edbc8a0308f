import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../ui';

/** "Timing · 3": a category and how many errors of it pass the filters. */
export function ErrorGroupHeader({ categoria, count }: { categoria: string; count: number }) {
  return (
    <View testID={`errors-group-${categoria}`} style={styles.header} accessibilityRole="header">
      <Text style={styles.text}>{`${categoria} · ${count}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: spacing.lg, paddingBottom: spacing.sm, backgroundColor: colors.bg },
  text: { ...typography.h3, color: colors.textPrimary },
});
