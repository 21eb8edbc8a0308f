// Every moment of every review in one list, and the filters that narrow it. Each moment's texts are
// folded once per change of the data, so a keystroke in the search only scans them.
import { foldText } from '../data/model/foldText';
import { type Player, type Vod, type VodTimestamp } from '../data/model/types';
import { HISTORY_PERIODS } from '../sessions/historySearch';
import { orderTimestamps } from '../vod/minute';
import { tagKey } from '../vod/tags';

export const ALL_CATEGORIES = 'Tutte';
export const ALL_TIME = HISTORY_PERIODS[0].label;

export interface Moment {
  vod: Vod;
  timestamp: VodTimestamp;
  /** The review's player; undefined when the player is gone. */
  player: Player | undefined;
  /** The moment's tags as compared. */
  tagKeys: string[];
  /** The folded texts searched. */
  text: string;
}

const DAY_MS = 86_400_000;
// No one types it, so a query never matches across the joint of two fields.
const JOINT = '\u0000';

/** Reviews newest first by `createdAt`; within a review, by the moment in the video. */
export function momentsOf(vods: readonly Vod[], players: readonly Player[]): Moment[] {
  const playersById = new Map(players.map((p) => [p.id, p]));
  const newest = [...vods].sort((a, b) =>
    a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0,
  );
  const out: Moment[] = [];
  for (const vod of newest) {
    const player = playersById.get(vod.playerId);
    for (const timestamp of orderTimestamps(vod.timestamps ?? [], 'Minuto')) {
      const tags = timestamp.etichette ?? [];
      out.push({
        vod,
        timestamp,
        player,
        tagKeys: tags.map(tagKey),
        text: [
          timestamp.errore,
          timestamp.spiegazione,
          timestamp.correzione,
          timestamp.categoria,
          ...tags,
          vod.titolo,
          player?.nome,
          player?.nickname,
        ]
          .map(foldText)
          .join(JOINT),
      });
    }
  }
  return out;
}

export interface MomentFilter {
  /** A player's id, or null for every player. */
  playerId: string | null;
  /** A tag as compared (`tagKey`), or null for any. */
  tag: string | null;
  /** A category, or `ALL_CATEGORIES`. */
  categoria: string;
  /** A label of the history's periods, measured on the review's date. */
  period: string;
  search: string;
}

export const NO_MOMENT_FILTER: MomentFilter = {
  playerId: null,
  tag: null,
  categoria: ALL_CATEGORIES,
  period: ALL_TIME,
  search: '',
};

/** The moments that pass every filter, in the list's order. */
export function filterMoments(moments: readonly Moment[], filter: MomentFilter, nowMs: number): Moment[] {
  const query = foldText(filter.search).trim();
  const days = HISTORY_PERIODS.find((p) => p.label === filter.period)?.days ?? null;
  // ISO texts compare in time order.
  const since = days === null ? null : new Date(nowMs - days * DAY_MS).toISOString();
  const { playerId, tag, categoria } = filter;
  return moments.filter(
    (m) =>
      (playerId === null || m.vod.playerId === playerId) &&
      (tag === null || m.tagKeys.includes(tag)) &&
      (categoria === ALL_CATEGORIES || m.timestamp.categoria === categoria) &&
      (since === null || (m.vod.createdAt ?? '') >= since) &&
      (!query || m.text.includes(query)),
  );
}

/** The identity of a moment across the data: its review and its own id. */
export const momentKey = (m: { vodId: string; timestampId: string }) => `${m.vodId}/${m.timestampId}`;
