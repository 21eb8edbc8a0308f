import { useStore } from '../data/store/store';
import { PlayerFormGate } from '../sessions/PlayerFormGate';
import { AppointmentForm } from './AppointmentForm';

export default function AppointmentFormScreen({
  id,
  playerId,
}: {
  id: string | undefined;
  playerId: string | undefined;
}) {
  const { appointments } = useStore();

  // Edit mode comes from the store too; the gate renders the form only once it has loaded.
  return (
    <PlayerFormGate
      playerId={playerId}
      title="Nuova Sessione Programmata"
      text="Aggiungi prima un player per programmare sessioni."
      form={(initialPlayerId) => (
        <AppointmentForm
          editing={id ? appointments.find((a) => a.id === id) : undefined}
          initialPlayerId={initialPlayerId}
        />
      )}
    />
  );
}
