import { Pressable, StyleSheet } from 'react-native';

import { colors, Icon, SectionTitle, spacing } from '../ui';

/** The heading of the collapsed "Completate" section; pressing it opens or closes the list. */
export function CompletedToggle({
  count,
  open,
  onToggle,
}: {
  count: number;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      testID="appointments-completed-toggle"
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onToggle}
      style={styles.row}
    >
      <SectionTitle
        right={<Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.textSecondary} />}
      >
        {`Completate (${count})`}
      </SectionTitle>
    </Pressable>
  );
}

const styles = StyleSheet.create({ row: { marginTop: spacing.md } });
