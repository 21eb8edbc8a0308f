// The history's search and type chips. The searched text of each session is built once per change of
// the data, so a keystroke costs one substring test per session.
import { type Player, type Session } from '../data/types';
import { SESSION_TYPES } from '../data/vocab';

export const ALL_TYPES = 'Tutti';
export const HISTORY_CHIPS: readonly string[] = [ALL_TYPES, ...SESSION_TYPES];

export interface SearchableSession {
  session: Session;
  /** Player name and nickname, game, type and objective, in lower case. */
  text: string;
}

export function searchIndex(
  sessions: readonly Session[],
  playersById: ReadonlyMap<string, Player>,
): SearchableSession[] {
  return sessions.map((session) => {
    const player = playersById.get(session.playerId);
    // Stored records may miss a field; it then counts as empty text.
    const parts = [player?.nome, player?.nickname, session.gioco, session.tipo, session.obiettivo];
    return {
      session,
      text: parts
        .map((p) => p ?? '')
        .join('\n')
        .toLowerCase(),
    };
  });
}

/** The sessions of the chosen type whose searched text holds the query (trimmed, any letter case). */
export function filterHistory(index: readonly SearchableSession[], search: string, tipo: string): Session[] {
  const query = search.trim().toLowerCase();
  const out: Session[] = [];
  for (const { session, text } of index) {
    if (tipo !== ALL_TYPES && session.tipo !== tipo) continue;
    if (query && !text.includes(query)) continue;
    out.push(session);
  }
  return out;
}
