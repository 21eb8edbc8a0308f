// The history's search and type chips, matched by the players list's rule. The searched texts of each
// session are built once per change of the data, so a keystroke costs a few substring tests per session.
import { type Player, type Session } from '../data/model/types';
import { SESSION_TYPES } from '../data/model/vocab';
import { matchesQuery, searchableTexts, searchQuery } from '../players/playerFilter';

export const ALL_TYPES = 'Tutti';
export const HISTORY_CHIPS: readonly string[] = [ALL_TYPES, ...SESSION_TYPES];

export interface SearchableSession {
  session: Session;
  /** Player name and nickname, game, type and objective, in lower case, each matched on its own. */
  texts: string[];
}

export function searchIndex(
  sessions: readonly Session[],
  playersById: ReadonlyMap<string, Player>,
): SearchableSession[] {
  return sessions.map((session) => {
    const player = playersById.get(session.playerId);
    return {
      session,
      texts: searchableTexts([
        player?.nome,
        player?.nickname,
        session.gioco,
        session.tipo,
        session.obiettivo,
      ]),
    };
  });
}

/** The sessions of the chosen type whose searched texts hold the query (trimmed, any letter case). */
export function filterHistory(index: readonly SearchableSession[], search: string, tipo: string): Session[] {
  const query = searchQuery(search);
  const out: Session[] = [];
  for (const { session, texts } of index) {
    if (tipo !== ALL_TYPES && session.tipo !== tipo) continue;
    if (query && !matchesQuery(texts, query)) continue;
    out.push(session);
  }
  return out;
}
