import { type ReactElement } from 'react';

import { useStore } from '../data/store/store';
import { useGoBack } from '../platform/useGoBack';
import { ScreenContainer } from '../ui';
import { NoPlayersScreen } from './NoPlayersScreen';
import { initialPlayerId } from './playerChoice';

/**
 * The start of a form that names a player: it waits for the load (its first values come from the
 * store), shows `text` while the roster is empty, and otherwise the form for the player the route
 * names, or the first one.
 */
export function PlayerFormGate({
  playerId,
  title,
  text,
  form,
}: {
  playerId: string | undefined;
  title: string;
  text: string;
  form: (initialPlayerId: string) => ReactElement;
}) {
  const goBack = useGoBack();
  const { ready, players } = useStore();

  if (!ready) return <ScreenContainer />;
  if (players.length === 0) return <NoPlayersScreen title={title} text={text} onBack={goBack} />;
  return form(initialPlayerId(playerId, players));
}
