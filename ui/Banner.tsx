import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { colors, radius, spacing, textScale } from './theme';
import { useAnnounce } from './useAnnounce';

/**
 * A notice over the top of the app, with an optional action button. Without an action it lets
 * touches through to the screen under it.
 */
export function Banner({
  message,
  icon,
  tone,
  action,
  testID,
}: {
  message: string;
  icon: IconName;
  tone: string;
  action?: { label: string; onPress: () => void };
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  useAnnounce(message);
  return (
    <View
      pointerEvents={action ? 'box-none' : 'none'}
      style={[styles.wrap, { top: insets.top + spacing.sm }]}
    >
      <View testID={testID} role="alert" style={[styles.banner, { borderColor: tone }]}>
        <Icon name={icon} size={16} color={tone} />
        <Text maxFontSizeMultiplier={textScale} style={styles.text}>
          {message}
        </Text>
        {action ? <Button label={action.label} onPress={action.onPress} fullWidth={false} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: spacing.lg, right: spacing.lg },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surfaceElevated,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.textPrimary },
});
