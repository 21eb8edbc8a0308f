import { useStore } from '../data/store/store';
import { PlayerFormGate } from '../sessions/PlayerFormGate';
import { VodForm } from './VodForm';

export default function NewVodScreen({
  id,
  playerId,
}: {
  id: string | undefined;
  playerId: string | undefined;
}) {
  const { vods } = useStore();
  return (
    <PlayerFormGate
      playerId={playerId}
      title="Nuovo VOD"
      text="Aggiungi prima un player per registrare VOD."
      form={(initialPlayerId) => (
        <VodForm editing={id ? vods.find((v) => v.id === id) : undefined} initialPlayerId={initialPlayerId} />
      )}
    />
  );
}
