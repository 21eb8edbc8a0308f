import { useMemo } from 'react';

import { useStore } from '../data/store/store';
import { openDrills, sessionStartOf } from './fromAppointment';
import { PlayerFormGate } from './PlayerFormGate';
import { SessionForm } from './SessionForm';

export default function NewSessionScreen({
  id,
  appointmentId,
  playerId,
}: {
  id: string | undefined;
  appointmentId: string | undefined;
  playerId: string | undefined;
}) {
  const { sessions, appointments, assignments, drills } = useStore();
  const planned = appointmentId ? appointments.find((a) => a.id === appointmentId) : undefined;
  // The form keeps what it opened with, so later changes of these lists do not reach it.
  const start = useMemo(
    () => (planned ? sessionStartOf(planned, openDrills(planned.playerId, assignments, drills)) : undefined),
    [planned, assignments, drills],
  );
  return (
    <PlayerFormGate
      playerId={playerId}
      title="Nuova Sessione"
      text="Aggiungi prima un player per creare sessioni."
      form={(initialPlayerId) => (
        <SessionForm
          editing={id ? sessions.find((s) => s.id === id) : undefined}
          start={start}
          initialPlayerId={initialPlayerId}
        />
      )}
    />
  );
}
