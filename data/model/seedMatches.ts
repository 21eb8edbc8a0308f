// Two months of example matches for each example player, so the tab's record, tables, rating chart
// and rank changes have something to show. The same moment always gives the same matches.
import { daysBefore, seededRandom } from './seedHistory';
import { type Match, type Player } from './types';
import { MATCH_TYPES } from './vocab';

/** One match every other day over this many days before the build moment. */
export const SEED_MATCH_DAYS = 60;

interface Ladder {
  maps: readonly string[];
  characters: readonly string[];
  /** The rating before the first match, and its step per win or loss. */
  start: number;
  step: number;
  /** The rank through the first half, then the player's current one; none for a rating-only game. */
  earlierRank?: string;
}

const LADDERS: Readonly<Record<string, Ladder>> = {
  Valorant: {
    maps: ['Ascent', 'Bind', 'Haven', 'Lotus', 'Sunset'],
    characters: ['Sova', 'Fade', 'Skye'],
    start: 40,
    step: 18,
    earlierRank: 'Diamante 1',
  },
  'Counter-Strike 2': {
    maps: ['Mirage', 'Inferno', 'Nuke', 'Ancient', 'Anubis'],
    characters: ['Anchor', 'Lurker'],
    start: 13_200,
    step: 110,
  },
  'Apex Legends': {
    maps: ['Storm Point', "World's Edge", 'Broken Moon', 'E-District'],
    characters: ['Bangalore', 'Gibraltar', 'Pathfinder'],
    start: 9_000,
    step: 75,
    earlierRank: 'Platino 2',
  },
};

export function buildSeedMatches(players: readonly Player[], atMs: number): Match[] {
  const random = seededRandom(Math.floor(atMs / 1000) + 40);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const matches: Match[] = [];
  // Identifiers of their own: drawing them from the clock's randomness would shift the identifiers
  // of every example record made after these.
  const idOf = (n: number) => `${atMs.toString(36)}-match${String(n).padStart(3, '0')}`;
  for (const player of players) {
    const ladder = LADDERS[player.giocoPrincipale] ?? LADDERS.Valorant;
    let punti = ladder.start;
    for (let daysBack = SEED_MATCH_DAYS; daysBack >= 2; daysBack -= 2) {
      const roll = random();
      // A little more than half won: the player climbs slowly.
      const risultato = roll < 0.56 ? 'Vittoria' : roll < 0.95 ? 'Sconfitta' : 'Pareggio';
      const tipo = daysBack % 10 === 0 ? MATCH_TYPES[1] : MATCH_TYPES[0];
      const ranked = tipo === 'Ranked';
      if (ranked && risultato !== 'Pareggio')
        punti = Math.max(0, punti + (risultato === 'Vittoria' ? ladder.step : -ladder.step));
      const won = 13;
      const lost = 5 + Math.floor(random() * 7);
      const punteggio =
        risultato === 'Vittoria' ? `${won}-${lost}` : risultato === 'Sconfitta' ? `${lost}-${won}` : '12-12';
      const rank = ladder.earlierRank
        ? daysBack > SEED_MATCH_DAYS / 2
          ? ladder.earlierRank
          : player.rankAttuale
        : undefined;
      const data = daysBefore(atMs, daysBack, 18 + (daysBack % 4));
      matches.push({
        id: idOf(matches.length + 1),
        playerId: player.id,
        data,
        gioco: player.giocoPrincipale,
        tipo,
        mappa: pick(ladder.maps),
        personaggio: pick(ladder.characters),
        risultato,
        punteggio,
        ...(ranked ? { punti } : {}),
        ...(ranked && rank ? { rank } : {}),
        note: '',
        createdAt: data,
      });
    }
  }
  // Newest first, as the store keeps its lists.
  return matches.reverse();
}
