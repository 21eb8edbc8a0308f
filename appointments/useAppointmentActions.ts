import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { clock } from '../data/model/clock';
import { useStore } from '../data/store/store';
import { useActionOffer, useUndoOffer } from '../platform/UndoProvider';
import { logSessionPath } from '../sessions/fromAppointment';

/**
 * What the agenda and the form do to close an appointment: complete it or cancel it, each with its
 * undo, log its session, or open the one logged.
 */
export function useAppointmentActions() {
  const router = useRouter();
  const { completeAppointment, cancelAppointment, cancelAppointmentSeries, reopenAppointments } = useStore();
  const offerAction = useActionOffer();
  const offerUndo = useUndoOffer();

  const logSession = useCallback((id: string) => router.push(logSessionPath(id)), [router]);
  const openSession = useCallback((sessionId: string) => router.push(`/session/${sessionId}`), [router]);

  const complete = useCallback(
    async (id: string) => {
      await completeAppointment(id);
      offerAction(
        'Sessione completata',
        { label: 'Registra sessione', testID: 'toast-log-session', onPress: () => logSession(id) },
        () => reopenAppointments([id]),
      );
    },
    [completeAppointment, offerAction, logSession, reopenAppointments],
  );

  const cancel = useCallback(
    async (id: string, wholeSeries = false) => {
      const changed = await (wholeSeries ? cancelAppointmentSeries(id, clock.now()) : cancelAppointment(id));
      if (changed.length === 0) return;
      offerUndo(wholeSeries ? 'Serie annullata' : 'Appuntamento annullato', () =>
        reopenAppointments(changed),
      );
    },
    [cancelAppointment, cancelAppointmentSeries, offerUndo, reopenAppointments],
  );

  return useMemo(
    () => ({ complete, cancel, logSession, openSession }),
    [complete, cancel, logSession, openSession],
  );
}

export type AppointmentActions = ReturnType<typeof useAppointmentActions>;
