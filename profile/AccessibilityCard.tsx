import { reloadAppAsync } from 'expo';
import { StyleSheet, Text } from 'react-native';

import { useSetting, writeSetting } from '../data/persist/settings';
import { Card, colors, SectionTitle, spacing, typography, useSaveGuard } from '../ui';
import { SwitchRow } from '../ui/laterKit';

/** "Contrasto elevato": lighter texts on the dark grounds, applied by restarting the app. */
export function AccessibilityCard() {
  const highContrast = useSetting('highContrast');
  const { run } = useSaveGuard();

  const toggle = (on: boolean) =>
    run(async () => {
      // Every stylesheet is made from the theme when the app starts, so the new colours need a restart.
      if (await writeSetting('highContrast', on)) await reloadAppAsync('Contrasto elevato');
    });

  return (
    <>
      <SectionTitle>Accessibilità</SectionTitle>
      <Card testID="accessibility-card">
        <SwitchRow
          label="Contrasto elevato"
          value={highContrast}
          onValueChange={(on) => void toggle(on)}
          testID="high-contrast-switch"
        />
        <Text style={styles.note}>
          Testi più chiari sugli sfondi scuri. L&apos;app si riavvia per applicarlo.
        </Text>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  note: { ...typography.small, color: colors.textSecondary, marginTop: -spacing.xs },
});
