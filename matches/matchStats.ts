// What a player's matches add up to: the record, the recent form, the tables per map and per
// character, the rating over time and the rank changes. Lists come newest first, as stored.
import { foldText } from '../data/model/foldText';
import { formatDayMonth } from '../data/model/format';
import { type Match } from '../data/model/types';
import { MATCH_RESULTS } from '../data/model/vocab';
import { type TrendPoint } from '../players/trends';
import { byDataDesc } from '../sessions/history';
import { isPoints, textOf } from './matchRules';

export type Mark = 'V' | 'S' | 'P';

const MARK_OF: Readonly<Record<string, Mark>> = {
  [MATCH_RESULTS[0]]: 'V',
  [MATCH_RESULTS[1]]: 'S',
  [MATCH_RESULTS[2]]: 'P',
};

/** The mark of a stored result; a result outside the three has none and is left out of counts. */
export function markOf(risultato: string): Mark | undefined {
  return MARK_OF[risultato];
}

export interface MatchRecord {
  v: number;
  s: number;
  p: number;
  games: number;
  /** Wins ÷ games as a whole per cent, draws counted as games; 0 without games. */
  percent: number;
}

const percentOf = (wins: number, games: number) => (games ? Math.round((wins / games) * 100) : 0);

export function recordOf(matches: readonly Match[]): MatchRecord {
  const count = { V: 0, S: 0, P: 0 };
  for (const m of matches) {
    const mark = markOf(m.risultato);
    if (mark) count[mark]++;
  }
  const games = count.V + count.S + count.P;
  return { v: count.V, s: count.S, p: count.P, games, percent: percentOf(count.V, games) };
}

/** "6V 3S 1P" */
export function tallyText(record: MatchRecord): string {
  return `${record.v}V ${record.s}S ${record.p}P`;
}

/** "6V 3S 1P · 60 % vittorie" */
export function recordText(record: MatchRecord): string {
  return `${tallyText(record)} · ${record.percent} % vittorie`;
}

/** The player's matches, newest first. */
export function playerMatches(matches: readonly Match[], playerId: string): Match[] {
  return byDataDesc(matches.filter((m) => m.playerId === playerId));
}

const DAY_MS = 86_400_000;

/** The matches of the last `days` days before `nowMs` (all of them with null). */
export function withinDays(matches: readonly Match[], days: number | null, nowMs: number): Match[] {
  if (days === null) return [...matches];
  const since = nowMs - days * DAY_MS;
  return matches.filter((m) => Date.parse(m.data) >= since);
}

/** The marks of the newest `count` matches with a known result, oldest left and newest right. */
export function formMarks(newestFirst: readonly Match[], count: number): Mark[] {
  const marks: Mark[] = [];
  for (const m of newestFirst) {
    const mark = markOf(m.risultato);
    if (mark) marks.push(mark);
    if (marks.length === count) break;
  }
  return marks.reverse();
}

/** The newest `count` marks of each player, oldest left; a player without matches is absent. */
export function marksByPlayer(matches: readonly Match[], count: number): Map<string, Mark[]> {
  const byPlayer = new Map<string, Mark[]>();
  for (const m of byDataDesc(matches)) {
    const mark = markOf(m.risultato);
    if (!mark) continue;
    const marks = byPlayer.get(m.playerId) ?? [];
    if (marks.length < count) marks.push(mark);
    byPlayer.set(m.playerId, marks);
  }
  for (const marks of byPlayer.values()) marks.reverse();
  return byPlayer;
}

/** "Ultime 10 partite: 6V 3S 1P", over the newest ten (or fewer) with a known result; null without any. */
export function recentRecordLine(newestFirst: readonly Match[], count = 10): string | null {
  const marks = formMarks(newestFirst, count);
  if (!marks.length) return null;
  const tally = (mark: Mark) => marks.filter((m) => m === mark).length;
  const record = { v: tally('V'), s: tally('S'), p: tally('P'), games: marks.length, percent: 0 };
  const noun = marks.length === 1 ? 'Ultima partita' : `Ultime ${marks.length} partite`;
  return `${noun}: ${tallyText(record)}`;
}

export interface TableRow {
  name: string;
  games: number;
  wins: number;
  percent: number;
}

/**
 * Games, wins and win % per map or per character, most played first (then by name). Names that
 * differ only in letter case or accents count as one, shown as the newest match spells it; an
 * empty name and a match without a known result are left out.
 */
export function tableBy(newestFirst: readonly Match[], key: 'mappa' | 'personaggio'): TableRow[] {
  const rows = new Map<string, TableRow>();
  for (const m of newestFirst) {
    const name = textOf(m[key]).trim();
    const mark = markOf(m.risultato);
    if (!name || !mark) continue;
    const folded = foldText(name);
    const row = rows.get(folded) ?? { name, games: 0, wins: 0, percent: 0 };
    row.games++;
    if (mark === 'V') row.wins++;
    rows.set(folded, row);
  }
  const list = [...rows.values()].map((row) => ({ ...row, percent: percentOf(row.wins, row.games) }));
  return list.sort((a, b) => b.games - a.games || a.name.localeCompare(b.name, 'it'));
}

/** Rows with at least this many games can be the best or the worst. */
export const MIN_GAMES_FOR_BEST = 3;

/**
 * The best and the worst by win %, among rows with enough games (more games first on a tie); none
 * while fewer than two rows have enough.
 */
export function bestAndWorst(rows: readonly TableRow[]): { best: TableRow; worst: TableRow } | null {
  const eligible = rows.filter((r) => r.games >= MIN_GAMES_FOR_BEST);
  if (eligible.length < 2) return null;
  const ranked = [...eligible].sort((a, b) => b.percent - a.percent || b.games - a.games);
  const worst = [...eligible].sort((a, b) => a.percent - b.percent || b.games - a.games)[0];
  return ranked[0] === worst ? null : { best: ranked[0], worst };
}

/** The rating after each match that carries a valid one, oldest first. */
export function ratingPoints(newestFirst: readonly Match[]): TrendPoint[] {
  const points: TrendPoint[] = [];
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const m = newestFirst[i];
    const at = Date.parse(m.data);
    // A value outside the rating's range (a damaged record) has no place on its scale.
    if (isPoints(m.punti) && !Number.isNaN(at)) points.push({ at, value: m.punti });
  }
  return points;
}

export interface RankChange {
  from: string;
  to: string;
  data: string;
}

/** Each match whose rank differs from the one before it, newest first. */
export function rankChanges(newestFirst: readonly Match[]): RankChange[] {
  const changes: RankChange[] = [];
  let previous: string | undefined;
  for (let i = newestFirst.length - 1; i >= 0; i--) {
    const rank = textOf(newestFirst[i].rank).trim();
    if (!rank) continue;
    if (previous !== undefined && rank !== previous)
      changes.push({ from: previous, to: rank, data: newestFirst[i].data });
    previous = rank;
  }
  return changes.reverse();
}

/** "Gold 2 → Gold 3, 14/12" */
export function rankChangeText(change: RankChange): string {
  return `${change.from} → ${change.to}, ${formatDayMonth(change.data)}`;
}
