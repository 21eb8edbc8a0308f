// Every error marked in any VOD review, grouped by its category, so the kinds that come back across
// reviews and players stand out.
import { shownCategory, shownText } from '../data/model/display';
import { type Player, type Vod, type VodTimestamp } from '../data/model/types';
import { VOD_ERROR_CATEGORIES } from '../data/model/vocab';
import { orderTimestamps } from '../vod/minute';

export const ALL_CATEGORIES = 'Tutte';

export interface ErrorEntry {
  vod: Vod;
  timestamp: VodTimestamp;
  /** The review's player; undefined when the player is gone. */
  player: Player | undefined;
}

export interface ErrorGroup {
  categoria: string;
  /** Newest review first; within a review, by the moment in the video. */
  data: ErrorEntry[];
}

export interface ErrorFilter {
  /** A category, or `ALL_CATEGORIES`. */
  categoria: string;
  /** A player's id, or null for every player. */
  playerId: string | null;
}

/** Reviews newest first by `createdAt` (compared as text); the sort is stable, so equal ones keep the store's order. */
function newestFirst(vods: readonly Vod[]): Vod[] {
  return [...vods].sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/**
 * The groups that pass the filter, most errors first; on a tie, the category whose latest review is
 * newer first (and, within one review, the category met first). The counts are the groups' lengths.
 */
export function errorIndex(
  vods: readonly Vod[],
  players: readonly Player[],
  filter: ErrorFilter,
): ErrorGroup[] {
  const playersById = new Map(players.map((p) => [p.id, p]));
  const groups = new Map<string, ErrorGroup>();
  // Going through the reviews newest first, a group is created at its latest review, so the
  // creation order is already the order of the tie rule and a stable sort by count keeps it.
  for (const vod of newestFirst(vods)) {
    if (filter.playerId !== null && vod.playerId !== filter.playerId) continue;
    const player = playersById.get(vod.playerId);
    for (const timestamp of orderTimestamps(vod.timestamps ?? [], 'Minuto')) {
      if (filter.categoria !== ALL_CATEGORIES && timestamp.categoria !== filter.categoria) continue;
      // Errors without a category are counted under the dash.
      const categoria = shownText(timestamp.categoria);
      let group = groups.get(categoria);
      if (!group) {
        group = { categoria, data: [] };
        groups.set(categoria, group);
      }
      group.data.push({ vod, timestamp, player });
    }
  }
  return [...groups.values()].sort((a, b) => b.data.length - a.data.length);
}

/** The chips: "Tutte", then the categories found in any review, the vocabulary's first. */
export function categoryChips(vods: readonly Vod[]): string[] {
  const found = new Set<string>();
  for (const vod of vods)
    for (const t of vod.timestamps ?? []) {
      const categoria = shownCategory(t.categoria);
      if (categoria !== undefined) found.add(categoria);
    }
  const known = VOD_ERROR_CATEGORIES.filter((c) => found.has(c));
  const other = [...found].filter((c) => !(VOD_ERROR_CATEGORIES as readonly string[]).includes(c));
  return [ALL_CATEGORIES, ...known, ...other];
}

/** The players who have at least one review, in the store's order. */
export function reviewedPlayers(vods: readonly Vod[], players: readonly Player[]): Player[] {
  const reviewed = new Set(vods.map((v) => v.playerId));
  return players.filter((p) => reviewed.has(p.id));
}
