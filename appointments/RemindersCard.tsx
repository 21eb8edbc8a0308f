import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSetting, writeSetting } from '../data/persist/settings';
import { Card, colors, SectionTitle, spacing, typography, useSaveGuard } from '../ui';
import { ChoiceRow } from '../ui/laterKit';
import { reminders } from './notifications';
import { REMINDER_LEADS } from './reminderLeads';

export const PERMISSION_REFUSED = 'Notifiche non consentite: attivale nelle impostazioni del telefono.';

async function permitted(): Promise<boolean> {
  try {
    return await reminders.requestPermission();
  } catch {
    return false;
  }
}

/** The lead time of appointment reminders; permission is asked when one is first chosen. */
export function RemindersCard() {
  const lead = useSetting('reminderLeadMinutes');
  const [refused, setRefused] = useState(false);
  const { run } = useSaveGuard();

  const choose = (minutes: number) =>
    run(async () => {
      const allowed = minutes === 0 || (await permitted());
      setRefused(!allowed);
      await writeSetting('reminderLeadMinutes', allowed ? minutes : 0);
    });

  return (
    <>
      <SectionTitle>Promemoria</SectionTitle>
      <Card testID="reminders-card">
        <Text style={styles.text}>Una notifica prima di ogni sessione programmata.</Text>
        {reminders.onlyWhileOpen ? (
          <Text testID="reminders-web-note" style={styles.note}>
            Sul web i promemoria arrivano solo mentre la pagina è aperta.
          </Text>
        ) : null}
        <View style={styles.choices}>
          {REMINDER_LEADS.map(({ minutes, label }) => (
            <ChoiceRow
              key={minutes}
              testID={`reminder-lead-${minutes}`}
              label={label}
              selected={lead === minutes}
              onPress={() => void choose(minutes)}
            />
          ))}
        </View>
        {refused ? (
          <Text testID="reminders-refused" style={styles.refused} accessibilityLiveRegion="polite">
            {PERMISSION_REFUSED}
          </Text>
        ) : null}
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.body, color: colors.textSecondary },
  note: { ...typography.small, color: colors.textTertiary, marginTop: spacing.xs },
  choices: { gap: spacing.sm, marginTop: spacing.md },
  refused: { ...typography.small, color: colors.textError, marginTop: spacing.md },
});
