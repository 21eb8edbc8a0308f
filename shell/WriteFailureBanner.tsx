import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStore } from '../data/store/store';
import { colors, Icon, radius, spacing, textScale, useAnnounce } from '../ui';

export const WRITE_FAILURE_MESSAGE =
  'Impossibile salvare i dati sul dispositivo. Le ultime modifiche potrebbero andare perse.';

/** Stays over the app while any collection's latest write did not reach the device. */
export function WriteFailureBanner() {
  const { writeFailed } = useStore();
  const insets = useSafeAreaInsets();
  useAnnounce(writeFailed && WRITE_FAILURE_MESSAGE);
  if (!writeFailed) return null;
  return (
    <View pointerEvents="none" style={[styles.wrap, { top: insets.top + spacing.sm }]}>
      <View testID="storage-write-banner" role="alert" style={styles.banner}>
        <Icon name="alert-triangle" size={16} color={colors.warning} />
        <Text maxFontSizeMultiplier={textScale} style={styles.text}>
          {WRITE_FAILURE_MESSAGE}
        </Text>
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
    borderColor: colors.warning,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  text: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.textPrimary },
});
