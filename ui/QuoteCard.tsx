import { StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import { colors, radius, spacing, textScale } from './theme';

export function QuoteCard({ text, testID }: { text: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <Icon name="message-square" size={16} color={colors.accent} />
      <Text maxFontSizeMultiplier={textScale} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderLeftWidth: 3,
    borderLeftColor: colors.accent,
    borderRadius: radius.md,
    padding: spacing.lg,
  },
  text: { flex: 1, fontSize: 14, lineHeight: 20, fontStyle: 'italic', color: colors.textPrimary },
});
