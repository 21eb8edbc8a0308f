import { type VOD_ERROR_CATEGORIES } from '../../data/model/vocab';
import { colors } from '../../ui';

const BY_CATEGORY: Record<(typeof VOD_ERROR_CATEGORIES)[number], string> = {
  Aim: colors.accent,
  Positioning: colors.info,
  Timing: colors.warning,
  Awareness: colors.success,
  Utility: colors.textPrimary,
  Communication: colors.textSecondary,
  Mental: colors.error,
  Discipline: colors.textTertiary,
};

/** A marker's colour; a category outside the list (an old record) takes the neutral one. */
export function categoryColor(categoria: string): string {
  return (BY_CATEGORY as Record<string, string | undefined>)[categoria] ?? colors.borderDefault;
}
