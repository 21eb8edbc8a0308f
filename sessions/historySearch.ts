// The history's search and filters. The searched text of each session is folded ahead of need (or
// when a search needs it first) and kept per session and player record (records are replaced,
// never changed in place); the texts of the whole history are joined once per change of the data,
// so a keystroke scans one string and a save folds one record at most.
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

/** The history as searched: its sessions in order, each with its player, and their texts. */
export interface SearchIndex {
  readonly sessions: readonly Session[];
  readonly players: readonly (Player | undefined)[];
  /** Every session's folded text in the index's order, and where each begins; made when first needed. */
  joined?: { text: string; starts: number[] };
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
): SearchIndex {
  // Texts are folded when read: the tab opens and takes a save without folding every session.
  return { sessions, players: sessions.map((session) => playersById.get(session.playerId)) };
}

/**
 * Folds the texts of `index` from position `from` on, at least one, while `more()` allows;
 * returns the position to go on from.
 */
export function foldFrom(index: SearchIndex, from: number, more: () => boolean): number {
  let at = from;
  while (at < index.sessions.length) {
    searchTextOf(index.sessions[at], index.players[at]);
    at += 1;
    if (!more()) break;
  }
  return at;
}

/** The texts of the whole index as one, so a keystroke is a few scans of one string. */
export function joinedText(index: SearchIndex): { text: string; starts: number[] } {
  if (index.joined) return index.joined;
  const texts = index.sessions.map((session, i) => searchTextOf(session, index.players[i]));
  const starts: number[] = [];
  let at = 0;
  for (const text of texts) {
    starts.push(at);
    at += text.length + JOINT.length;
  }
  index.joined = { text: texts.join(JOINT), starts };
  return index.joined;
}

/** The position in `starts` of the last text beginning at or before `offset`. */
function textAt(starts: readonly number[], offset: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (starts[mid] <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Positions in the index of the sessions whose text holds `query`, in order. */
function matching(index: SearchIndex, query: string): number[] {
  const { text, starts } = joinedText(index);
  const found: number[] = [];
  let from = 0;
  for (;;) {
    const hit = text.indexOf(query, from);
    if (hit < 0) return found;
    const at = textAt(starts, hit);
    found.push(at);
    // One hit is enough: go on from the next session's text.
    if (at + 1 >= starts.length) return found;
    from = starts[at + 1];
  }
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
export function filterHistory(index: SearchIndex, filter: HistoryFilter, nowMs: number): Session[] {
  const query = foldText(filter.search).trim();
  const days = HISTORY_PERIODS.find((p) => p.label === filter.period)?.days ?? null;
  // ISO texts compare in time order.
  const since = days === null ? null : new Date(nowMs - days * DAY_MS).toISOString();
  const passes = (session: Session) =>
    (filter.tipo === ALL_TYPES || session.tipo === filter.tipo) &&
    (filter.playerId === null || session.playerId === filter.playerId) &&
    (since === null || (session.data ?? '') >= since);
  const out: Session[] = [];
  if (query) {
    for (const at of matching(index, query)) if (passes(index.sessions[at])) out.push(index.sessions[at]);
  } else {
    for (const session of index.sessions) if (passes(session)) out.push(session);
  }
  return out;
}
