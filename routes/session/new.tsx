import { useLocalSearchParams, useRouter } from 'expo-router';

import { useStore } from '../../data/store';
import { NoPlayersScreen } from '../../sessions/NoPlayersScreen';
import { initialPlayerId } from '../../sessions/playerChoice';
import { SessionForm } from '../../sessions/SessionForm';
import { ScreenContainer } from '../../ui';

export default function NewSessionScreen() {
  const router = useRouter();
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  const { ready, players } = useStore();

  // The form's first values come from the store, so it waits for the load.
  if (!ready) return <ScreenContainer />;
  if (players.length === 0) {
    return (
      <NoPlayersScreen
        title="Nuova Sessione"
        text="Aggiungi prima un player per creare sessioni."
        onBack={router.back}
      />
    );
  }
  return <SessionForm initialPlayerId={initialPlayerId(playerId, players)} />;
}
