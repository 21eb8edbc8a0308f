import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Appointment } from '../data/model/types';
import { Button, spacing } from '../ui';
import { type AppointmentActions as Actions } from '../appointments/useAppointmentActions';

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
  if (toClose) {
    return (
      <View style={styles.row}>
        <Button
          testID={`appointment-close-${id}`}
          label="Segna come completata"
          variant="secondary"
          icon="check-circle"
          fullWidth={false}
          onPress={() => void actions.complete(id)}
        />
        {loggedSessionId ? null : (
          <Button
            testID={`appointment-close-log-${id}`}
            label="Registra sessione"
            variant="secondary"
            icon="edit-3"
            fullWidth={false}
            onPress={() => actions.logSession(id)}
          />
        )}
        <Button
          testID={`appointment-close-cancel-${id}`}
          label="Annulla appuntamento"
          variant="ghost"
          icon="x-circle"
          fullWidth={false}
          onPress={() => void actions.cancel(id)}
        />
      </View>
    );
  }
  if (!loggedSessionId) return null;
  return (
    <View style={styles.row}>
      <Button
        testID={`appointment-open-session-${id}`}
        label="Apri sessione registrata"
        variant="secondary"
        icon="file-text"
        fullWidth={false}
        onPress={() => actions.openSession(loggedSessionId)}
      />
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
