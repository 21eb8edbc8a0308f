import { Platform, StyleSheet, Text } from 'react-native';

import { type StorageUsage as Usage } from '../data/store/coachingStore';
import { colors, spacing, typography } from '../ui';
import { storageUsageText } from './storageUsageText';

// The browser keeps about five million characters per site; a phone's database has no set ceiling.
const LIMIT_LABEL = Platform.OS === 'web' ? '5 MB' : null;

/** The room the data take, the previous-data copy counted apart. */
export function StorageUsage({ usage }: { usage: Usage | null }) {
  if (usage === null) return null;
  return (
    <Text testID="storage-usage" style={styles.line}>
      {storageUsageText(usage.total, LIMIT_LABEL, usage.previousCopy)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { ...typography.small, color: colors.textTertiary, marginTop: spacing.xs, marginBottom: spacing.sm },
});
