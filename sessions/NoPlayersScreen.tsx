import { StyleSheet, Text, View } from 'react-native';

import { colors, ScreenContainer, ScreenHeader, spacing, typography } from '../ui';

/** What a form shows instead of itself while the roster is empty. */
export function NoPlayersScreen({
  title,
  text,
  onBack,
}: {
  title: string;
  text: string;
  onBack: () => void;
}) {
  return (
    <ScreenContainer padding={false}>
      <ScreenHeader title={title} onBack={onBack} />
      <View style={styles.centre}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  text: { ...typography.body, color: colors.textSecondary, textAlign: 'center' },
});
