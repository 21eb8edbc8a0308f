import { useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';

import { useStore } from '../data/store/store';
import { sessionStartOf } from './fromAppointment';
import { PlayerFormGate } from './PlayerFormGate';
import { SessionForm } from './SessionForm';

export default function NewSessionScreen() {
  const { id, appointmentId } = useLocalSearchParams<{ id?: string; appointmentId?: string }>();
  const { sessions, appointments } = useStore();
  const planned = appointmentId ? appointments.find((a) => a.id === appointmentId) : undefined;
  const start = useMemo(() => (planned ? sessionStartOf(planned) : undefined), [planned]);
  return (
    <PlayerFormGate
      title="Nuova Sessione"
      text="Aggiungi prima un player per creare sessioni."
      form={(playerId) => (
        <SessionForm
          editing={id ? sessions.find((s) => s.id === id) : undefined}
          start={start}
          initialPlayerId={playerId}
        />
      )}
    />
  );
}
