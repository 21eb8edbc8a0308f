import { useLocalSearchParams } from 'expo-router';

import { useStore } from '../data/store/store';
import { PlayerFormGate } from '../sessions/PlayerFormGate';
import { VodForm } from './VodForm';

export default function NewVodScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { vods } = useStore();
  return (
    <PlayerFormGate
      title="Nuovo VOD"
      text="Aggiungi prima un player per registrare VOD."
      form={(playerId) => (
        <VodForm editing={id ? vods.find((v) => v.id === id) : undefined} initialPlayerId={playerId} />
      )}
    />
  );
}
