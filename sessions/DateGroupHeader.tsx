import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, typography } from '../ui';
import { dayHeading, relativeDayLabel } from './agenda';

/** The heading of one agenda day; `iso` is its "YYYY-MM-DD" day key. */
export function DateGroupHeader({ iso, nowMs }: { iso: string; nowMs: number }) {
  const relative = relativeDayLabel(iso, nowMs);
  return (
    <View testID={`date-group-${iso}`} style={styles.row}>
      {relative ? <Text style={styles.pill}>{relative}</Text> : null}
      <Text style={styles.date}>{dayHeading(iso)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  pill: {
    ...typography.label,
    // The labels are shown as written ("Tra 3 giorni"), not in the label style's capitals.
    textTransform: 'none',
    color: colors.textAccent,
    backgroundColor: colors.accentMuted,
    borderRadius: radius.round,
    overflow: 'hidden',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  date: { ...typography.bodyMedium, color: colors.textPrimary },
});
