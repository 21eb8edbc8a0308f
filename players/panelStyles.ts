import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../ui';

/** The layout shared by the cards of the sessions, VOD and report panels. */
export const panelStyles = StyleSheet.create({
  addButton: { marginBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1, gap: spacing.xs },
  title: { ...typography.body, fontWeight: '700', color: colors.textPrimary },
  meta: { ...typography.small, color: colors.textTertiary },
  text: { ...typography.body, color: colors.textSecondary },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.xs },
});
