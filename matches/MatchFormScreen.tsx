import { useState } from 'react';

import { useStore } from '../data/store/store';
import { useGoBack } from '../platform/useGoBack';
import { PlayerFormGate } from '../sessions/PlayerFormGate';
import { ScreenContainer } from '../ui';
import { NotFoundScreen } from '../ui/laterKit';
import { MatchForm } from './MatchForm';

/** A new match of the player the address names (`id` absent), or the match `id` to change. */
export default function MatchFormScreen({
  id,
  playerId,
}: {
  id: string | undefined;
  playerId: string | undefined;
}) {
  const { ready, players } = useStore();
  if (!id)
    return (
      <PlayerFormGate
        playerId={playerId}
        title="Nuova partita"
        text="Aggiungi prima un player per registrare partite."
        form={(initialPlayerId) => <MatchForm player={players.find((p) => p.id === initialPlayerId)!} />}
      />
    );
  // An edit takes its fields from the stored match once, so a cold start waits for the data.
  if (!ready) return <ScreenContainer />;
  return <EditMatch id={id} />;
}

/** The match as it was when the form opened: a later delete elsewhere shows on the form, not here. */
function EditMatch({ id }: { id: string }) {
  const goBack = useGoBack();
  const { players, matches } = useStore();
  const [{ match, player }] = useState(() => {
    const found = matches.find((m) => m.id === id);
    return { match: found, player: found && players.find((p) => p.id === found.playerId) };
  });
  if (!match || !player)
    return (
      <NotFoundScreen
        testID="match-not-found"
        title="Partita"
        heading="Partita non trovata"
        message="La partita potrebbe essere stata eliminata."
        onBack={goBack}
      />
    );
  return <MatchForm player={player} editing={match} />;
}
