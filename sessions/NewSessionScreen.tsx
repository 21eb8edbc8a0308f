import { useLocalSearchParams } from 'expo-router';

import { useStore } from '../data/store/store';
import { PlayerFormGate } from './PlayerFormGate';
import { SessionForm } from './SessionForm';

export default function NewSessionScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { sessions } = useStore();
  return (
    <PlayerFormGate
      title="Nuova Sessione"
      text="Aggiungi prima un player per creare sessioni."
      form={(playerId) => (
        <SessionForm
          editing={id ? sessions.find((s) => s.id === id) : undefined}
          initialPlayerId={playerId}
        />
      )}
    />
  );
}
