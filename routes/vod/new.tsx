import { useLocalSearchParams, useRouter } from 'expo-router';

import { useStore } from '../../data/store';
import { NoPlayersScreen } from '../../sessions/NoPlayersScreen';
import { initialPlayerId } from '../../sessions/playerChoice';
import { ScreenContainer } from '../../ui';
import { VodForm } from '../../vod/VodForm';

export default function NewVodScreen() {
  const router = useRouter();
  const { playerId } = useLocalSearchParams<{ playerId?: string }>();
  const { ready, players } = useStore();

  // The form's first values come from the store, so it waits for the load.
  if (!ready) return <ScreenContainer />;
  if (players.length === 0) {
    return (
      <NoPlayersScreen
        title="Nuovo VOD"
        text="Aggiungi prima un player per registrare VOD."
        onBack={router.back}
      />
    );
  }
  return <VodForm initialPlayerId={initialPlayerId(playerId, players)} />;
}
