// Twelve hand-written matches of one player (p1) in March 2026, listed oldest first; the tables the
// tests hold them to are worked out by hand beside them.
import { type Match } from '../data/model/types';
import { makeMatch } from './records';

type Row = [
  day: number,
  mappa: string,
  personaggio: string,
  risultato: string,
  punti?: number,
  rank?: string,
];

const ROWS: Row[] = [
  [1, 'Ascent', 'Sova', 'Vittoria', 1200, 'Gold 2'],
  [2, 'Bind', 'Jett', 'Sconfitta', 1180, 'Gold 2'],
  [3, 'Ascent', 'Sova', 'Vittoria', 1200, 'Gold 2'],
  [4, 'Haven', 'Sova', 'Pareggio', 1200, 'Gold 2'],
  // Spelled in lower case: still Ascent.
  [5, 'ascent', 'Jett', 'Sconfitta', 1180, 'Gold 2'],
  [6, 'Bind', 'Sova', 'Vittoria', 1200, 'Gold 3'],
  [7, 'Bind', 'Sova', 'Vittoria', 1220, 'Gold 3'],
  [8, 'Haven', 'Jett', 'Sconfitta', 1200, 'Gold 3'],
  [9, 'Ascent', 'Omen', 'Vittoria', 1220, 'Gold 3'],
  [10, 'Haven', 'Sova', 'Sconfitta', 1200, 'Gold 2'],
  // A scrim: no rating, no rank.
  [11, 'Lotus', 'Jett', 'Vittoria'],
  [12, 'Bind', 'Omen', 'Sconfitta', 1200, 'Gold 3'],
];

const SCORE: Record<string, string> = { Vittoria: '13-9', Sconfitta: '9-13', Pareggio: '12-12' };

export const TWELVE_MATCHES: Match[] = ROWS.map(([day, mappa, personaggio, risultato, punti, rank]) =>
  makeMatch({
    id: `m${day}`,
    data: `2026-03-${String(day).padStart(2, '0')}T19:00:00.000Z`,
    tipo: punti === undefined ? 'Scrim' : 'Ranked',
    mappa,
    personaggio,
    risultato,
    punteggio: SCORE[risultato],
    ...(punti === undefined ? {} : { punti }),
    ...(rank === undefined ? {} : { rank }),
  }),
);
