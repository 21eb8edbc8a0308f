import { dash } from '../data/model/format';
import { type DrillAssignment, type Player, type Session } from '../data/model/types';

/**
 * The player's session with the greatest `data` (a missing one counts as ''), whatever its place in
 * the list; of equal dates the earlier in the list wins.
 */
export function latestSession(sessions: readonly Session[], playerId: string): Session | undefined {
  let latest: Session | undefined;
  for (const s of sessions) {
    if (s.playerId === playerId && (!latest || (s.data ?? '') > (latest.data ?? ''))) latest = s;
  }
  return latest;
}

/** The newest assignments of the player that are not completed, at most `limit`. */
export function activeAssignments(
  assignments: readonly DrillAssignment[],
  playerId: string,
  limit = 3,
): DrillAssignment[] {
  const out: DrillAssignment[] = [];
  for (const a of assignments) {
    if (out.length >= limit) break;
    if (a.playerId === playerId && a.stato !== 'Completato') out.push(a);
  }
  return out;
}

export function rankLine(player: Player): string {
  return `${dash(player.rankAttuale)} → ${dash(player.obiettivoRank)}`;
}

export function setupLine(player: Player): string {
  return `${dash(player.dpi)} · ${dash(player.sensibilita)}`;
}
