import { StyleSheet } from 'react-native';

import { colors, MIN_TOUCH, radius, spacing, typography } from '../ui';

// The look shared by the onboarding's steps.
export const onboardingStyles = StyleSheet.create({
  badge: {
    width: 72,
    height: 72,
    borderRadius: radius.round,
    backgroundColor: colors.accentMuted,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: spacing.lg,
  },
  brand: { ...typography.label, color: colors.textAccent, textAlign: 'center', marginBottom: spacing.sm },
  title: { ...typography.h1, color: colors.textPrimary, textAlign: 'center' },
  subtitle: { ...typography.body, color: colors.textSecondary, textAlign: 'center', marginTop: spacing.sm },
  actions: { gap: spacing.md, paddingTop: spacing.lg },
  link: { alignSelf: 'center', justifyContent: 'center', minHeight: MIN_TOUCH, padding: spacing.sm },
  linkText: {
    ...typography.body,
    color: colors.textSecondary,
    textDecorationLine: 'underline',
    textAlign: 'center',
  },
});
