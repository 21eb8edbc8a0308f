import { useLocalSearchParams, useRouter } from 'expo-router';

import { AppointmentForm } from '../../appointments/AppointmentForm';
import { useStore } from '../../data/store';
import { NoPlayersScreen } from '../../sessions/NoPlayersScreen';
import { initialPlayerId } from '../../sessions/playerChoice';
import { ScreenContainer } from '../../ui';

export default function AppointmentFormScreen() {
  const router = useRouter();
  const { id, playerId } = useLocalSearchParams<{ id?: string; playerId?: string }>();
  const { ready, players, appointments } = useStore();

  // Edit mode and the first values come from the store, so the form waits for the load.
  if (!ready) return <ScreenContainer />;
  if (players.length === 0) {
    return (
      <NoPlayersScreen
        title="Nuova Sessione Programmata"
        text="Aggiungi prima un player per programmare sessioni."
        onBack={router.back}
      />
    );
  }
  const editing = id ? appointments.find((a) => a.id === id) : undefined;
  return <AppointmentForm editing={editing} initialPlayerId={initialPlayerId(playerId, players)} />;
}
