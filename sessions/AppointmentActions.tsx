import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AppointmentActions as Actions } from '../appointments/useAppointmentActions';
import { type Appointment } from '../data/model/types';
import { Button, type ButtonVariant, type IconName, spacing } from '../ui';

interface Step {
  testID: string;
  label: string;
  variant: ButtonVariant;
  icon: IconName;
  onPress: () => void;
}

/** The steps under an agenda card: closing a missed appointment, or opening the session it got. */
export const AppointmentActions = memo(function AppointmentActions({
  appointment,
  toClose,
  loggedSessionId,
  actions,
}: {
  appointment: Appointment;
  toClose: boolean;
  /** The logged session, when it still exists. */
  loggedSessionId: string | undefined;
  actions: Actions;
}) {
  const { id } = appointment;
  const open: Step[] = loggedSessionId
    ? [
        {
          testID: `appointment-open-session-${id}`,
          label: 'Apri sessione registrata',
          variant: 'secondary',
          icon: 'file-text',
          onPress: () => actions.openSession(loggedSessionId),
        },
      ]
    : [];
  const steps: Step[] = toClose
    ? [
        {
          testID: `appointment-close-${id}`,
          label: 'Segna come completata',
          variant: 'secondary',
          icon: 'check-circle',
          onPress: () => void actions.complete(id),
        },
        ...(loggedSessionId
          ? open
          : [
              {
                testID: `appointment-close-log-${id}`,
                label: 'Registra sessione',
                variant: 'secondary' as const,
                icon: 'edit-3' as const,
                onPress: () => actions.logSession(id),
              },
            ]),
        {
          testID: `appointment-close-cancel-${id}`,
          label: 'Annulla appuntamento',
          variant: 'ghost',
          icon: 'x-circle',
          onPress: () => void actions.cancel(id),
        },
      ]
    : open;
  if (steps.length === 0) return null;
  return (
    <View style={styles.row}>
      {steps.map((step) => (
        <Button key={step.testID} {...step} fullWidth={false} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: -spacing.xs,
    marginBottom: spacing.md,
  },
});
