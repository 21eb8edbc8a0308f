import { StyleSheet, Text, View } from 'react-native';

import { Card, colors, Icon, type IconName, radius, spacing } from '../ui';

interface Props {
  testID: string;
  icon: IconName;
  title: string;
  description: string;
  trailing: 'chevron-right' | 'external-link';
  onPress: () => void;
  /** Drawn in the error colour, for destructive settings. */
  danger?: boolean;
  /** While the setting's work runs: shown instead of the description, and taps wait. */
  progress?: string | null;
}

/** A pressable settings row of the profile: glyph square, title, description, trailing glyph. */
export function SettingLink({
  testID,
  icon,
  title,
  description,
  trailing,
  onPress,
  danger = false,
  progress = null,
}: Props) {
  const tint = danger ? colors.error : colors.accent;
  return (
    <Card
      testID={testID}
      onPress={progress === null ? onPress : () => undefined}
      style={[styles.card, danger && styles.dangerCard]}
    >
      <View style={styles.square}>
        <Icon name={icon} size={18} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, danger && styles.dangerTitle]}>{title}</Text>
        <Text style={styles.description} testID={progress === null ? undefined : `${testID}-progress`}>
          {progress ?? description}
        </Text>
      </View>
      <Icon name={trailing} size={18} color={colors.textTertiary} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.sm },
  dangerCard: { borderColor: colors.error },
  square: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.accentMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '600', color: colors.textPrimary },
  dangerTitle: { color: colors.textError },
  description: { fontSize: 13, lineHeight: 18, color: colors.textSecondary },
});
