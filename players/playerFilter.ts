import { type Player } from '../data/model/types';
import { PLAYER_STATUSES } from '../data/model/vocab';

export const ALL_PLAYERS = 'Tutti';
export const PLAYER_FILTERS: readonly string[] = [ALL_PLAYERS, ...PLAYER_STATUSES];

// Rank and the other fields are deliberately not searched.
const SEARCHED: readonly (keyof Player)[] = ['nome', 'nickname', 'giocoPrincipale', 'ruolo'];

/** A search box's text as the lists match it: trimmed and in lower case; empty matches everything. */
export function searchQuery(search: string): string {
  return search.trim().toLowerCase();
}

/** The texts a query is matched against, each on its own, in lower case. */
export function searchableTexts(texts: readonly unknown[]): string[] {
  // Stored records may miss a field; it then counts as empty text.
  return texts.map((t) => String(t ?? '').toLowerCase());
}

/** Whether one of the texts (from `searchableTexts`) holds `query` (from `searchQuery`). */
export function matchesQuery(texts: readonly string[], query: string): boolean {
  return texts.some((t) => t.includes(query));
}

/** The players that pass the status chip and the search, in store order. */
export function visiblePlayers(players: readonly Player[], search: string, chip: string): Player[] {
  const query = searchQuery(search);
  return players.filter((p) => {
    if (chip !== ALL_PLAYERS && p.stato !== chip) return false;
    return !query || matchesQuery(searchableTexts(SEARCHED.map((key) => p[key])), query);
  });
}
