import { PLAYER_STATUSES } from '../data/vocab';
import { type Player } from '../data/types';

export const ALL_PLAYERS = 'Tutti';
export const PLAYER_FILTERS: readonly string[] = [ALL_PLAYERS, ...PLAYER_STATUSES];

// Rank and the other fields are deliberately not searched.
const SEARCHED: readonly (keyof Player)[] = ['nome', 'nickname', 'giocoPrincipale', 'ruolo'];

/** The players that pass the status chip and the search, in store order. */
export function visiblePlayers(players: readonly Player[], search: string, chip: string): Player[] {
  const query = search.trim().toLowerCase();
  return players.filter((p) => {
    if (chip !== ALL_PLAYERS && p.stato !== chip) return false;
    if (!query) return true;
    // Stored records may miss a field; it then counts as empty text.
    return SEARCHED.some((key) =>
      String(p[key] ?? '')
        .toLowerCase()
        .includes(query),
    );
  });
}
