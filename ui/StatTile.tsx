import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors, radius, spacing, textScale, typography } from './theme';

export interface StatTileProps {
  label: string;
  value: string | number;
  accent?: boolean;
  icon?: IconName;
  testID?: string;
}

export function StatTile({ label, value, accent = false, icon, testID }: StatTileProps) {
  const tint = accent ? colors.textAccent : colors.textTertiary;
  return (
    <View
      testID={testID}
      style={[styles.tile, { borderColor: accent ? colors.accent : colors.borderSubtle }]}
    >
      <View style={styles.top}>
        {icon ? <Icon name={icon} size={14} color={tint} /> : null}
        <Text maxFontSizeMultiplier={textScale} style={[styles.label, { color: tint }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text
        maxFontSizeMultiplier={textScale}
        testID={testID ? `${testID}-value` : undefined}
        style={styles.value}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 86,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { ...typography.label, flexShrink: 1 },
  value: { ...typography.h2, color: colors.textPrimary },
});
