import { PlayerFormGate } from '../../sessions/PlayerFormGate';
import { VodForm } from '../../vod/VodForm';

export default function NewVodScreen() {
  return (
    <PlayerFormGate
      title="Nuovo VOD"
      text="Aggiungi prima un player per registrare VOD."
      form={(playerId) => <VodForm initialPlayerId={playerId} />}
    />
  );
}
