// The history's search and filters. The searched text of each session is folded when a search
// first needs it and kept per session and player record (records are replaced, never changed in
// place), so a keystroke costs one substring test per session and a save folds nothing new.
import { foldText } from '../data/model/foldText';
import { type Player, type Session } from '../data/model/types';
import { SESSION_TYPES } from '../data/model/vocab';

export const ALL_TYPES = 'Tutti';
export const HISTORY_CHIPS: readonly string[] = [ALL_TYPES, ...SESSION_TYPES];

export interface HistoryPeriod {
  label: string;
  /** Days back from now; null for the whole history. */
  days: number | null;
  testID: string;
}

export const HISTORY_PERIODS: readonly HistoryPeriod[] = [
  { label: 'Tutto', days: null, testID: 'history-period-tutto' },
  { label: 'Ultimi 7 giorni', days: 7, testID: 'history-period-7' },
  { label: 'Ultimi 30 giorni', days: 30, testID: 'history-period-30' },
  { label: 'Ultimi 90 giorni', days: 90, testID: 'history-period-90' },
];
export const ALL_TIME = HISTORY_PERIODS[0].label;

const DAY_MS = 86_400_000;
// No one types it, so a query never matches across the joint of two fields.
const JOINT = '\u0000';

export interface SearchableSession {
  session: Session;
  /** Every free text of the session and its player's name and nickname, folded, joined. */
  readonly text: string;
}

/** Free texts of a session, the player's name and nickname first. */
function textsOf(session: Session, player: Player | undefined): unknown[] {
  return [
    player?.nome,
    player?.nickname,
    session.gioco,
    session.tipo,
    session.obiettivo,
    session.erroriOsservati,
    session.miglioramenti,
    session.compitoProssima,
    session.notePrivate,
  ];
}

// The folded text of each session record, with the player record it was built with.
const folded = new WeakMap<Session, { player: Player | undefined; text: string }>();

function searchTextOf(session: Session, player: Player | undefined): string {
  const known = folded.get(session);
  if (known && known.player === player) return known.text;
  const text = textsOf(session, player).map(foldText).join(JOINT);
  folded.set(session, { player, text });
  return text;
}

export function searchIndex(
  sessions: readonly Session[],
  playersById: ReadonlyMap<string, Player>,
): SearchableSession[] {
  // Folded when first searched: the tab opens and takes a save without folding every session.
  return sessions.map((session) => {
    const player = playersById.get(session.playerId);
    return {
      session,
      get text() {
        return searchTextOf(session, player);
      },
    };
  });
}

export interface HistoryFilter {
  search: string;
  tipo: string;
  /** null for every player. */
  playerId: string | null;
  period: string;
}

export const NO_FILTER: HistoryFilter = { search: '', tipo: ALL_TYPES, playerId: null, period: ALL_TIME };

/** Whether any filter or the search narrows the history. */
export function isFiltered(filter: HistoryFilter): boolean {
  return (
    foldText(filter.search).trim() !== '' ||
    filter.tipo !== ALL_TYPES ||
    filter.playerId !== null ||
    filter.period !== ALL_TIME
  );
}

/** The sessions that pass every filter, in the index's order. */
export function filterHistory(
  index: readonly SearchableSession[],
  filter: HistoryFilter,
  nowMs: number,
): Session[] {
  const query = foldText(filter.search).trim();
  const days = HISTORY_PERIODS.find((p) => p.label === filter.period)?.days ?? null;
  // ISO texts compare in time order.
  const since = days === null ? null : new Date(nowMs - days * DAY_MS).toISOString();
  const out: Session[] = [];
  for (const { session, text } of index) {
    if (filter.tipo !== ALL_TYPES && session.tipo !== filter.tipo) continue;
    if (filter.playerId !== null && session.playerId !== filter.playerId) continue;
    if (since !== null && !((session.data ?? '') >= since)) continue;
    if (query && !text.includes(query)) continue;
    out.push(session);
  }
  return out;
}
