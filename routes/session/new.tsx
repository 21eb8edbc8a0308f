import { PlayerFormGate } from '../../sessions/PlayerFormGate';
import { SessionForm } from '../../sessions/SessionForm';

export default function NewSessionScreen() {
  return (
    <PlayerFormGate
      title="Nuova Sessione"
      text="Aggiungi prima un player per creare sessioni."
      form={(playerId) => <SessionForm initialPlayerId={playerId} />}
    />
  );
}
