// Eight weeks of example work before the moment of loading, so that every example player's charts,
// history and reviews have something to show. The same moment always gives the same history.
import { newId } from './ids';
import { type Drill, type Player, type ProgressEntry, type Session, type Vod } from './types';
import { PROGRESS_METRICS, SESSION_TYPES, VOD_ERROR_CATEGORIES } from './vocab';

export const HISTORY_WEEKS = 8;

export interface SeedHistory {
  sessions: Session[];
  progress: ProgressEntry[];
  vods: Vod[];
}

/** A small seeded generator (mulberry32): fractions in [0, 1), the same run for the same seed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Local hh:00 of the calendar day `daysBack` before `fromMs`: always before it, for daysBack ≥ 1. */
export function daysBefore(fromMs: number, daysBack: number, hour: number): string {
  const d = new Date(fromMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - daysBack, hour, 0, 0, 0).toISOString();
}

const clampScore = (v: number) => Math.max(1, Math.min(10, Math.round(v)));

const OBJECTIVES = [
  'Tenere il crosshair all’altezza della testa negli angoli',
  'Decidere la rotazione con le informazioni del team',
  'Esercizi di reflex in aim trainer prima delle ranked',
  'Restare calmi nei round decisivi',
  'Usare l’utility prima di entrare',
];
const ERRORS = [
  'Peek senza aspettare il flash del compagno',
  'Rotazione lenta dopo la prima info',
  'Si espone due volte dallo stesso angolo',
  'Comunicazione confusa nei clutch',
  'Entra nel sito da solo',
];
const IMPROVEMENTS = [
  'Più pazienza a metà round',
  'Crosshair più stabile nei duelli',
  'Chiamate più chiare',
  'Meno frustrazione dopo un round perso',
];
const HOMEWORK = [
  'Rivedere tre round della partita persa',
  'Dieci minuti di routine di reset prima di giocare',
  'Annotare ogni peek fatto senza informazioni',
  'Due serie di flick al giorno',
];
const NOTES = ['Risponde bene agli esempi da VOD.', 'Stanco a fine sessione.', 'Motivato, chiede feedback.'];
const MAPS = ['Ascent', 'Mirage', 'Storm Point', 'Bind', 'Inferno'];

/** Sessions (2–3 a week), an evaluation and a review every two weeks, for each player. */
export function buildSeedHistory(
  players: readonly Player[],
  drills: readonly Drill[],
  atMs: number,
): SeedHistory {
  const random = seededRandom(Math.floor(atMs / 1000));
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const drillId = () => pick(drills).id;
  const sessions: Session[] = [];
  const progress: ProgressEntry[] = [];
  const vods: Vod[] = [];

  players.forEach((player, p) => {
    // Each player starts at a level of their own and improves a little, with the ups and downs of practice.
    const base = 4.5 + p * 0.5;
    let step = 0;
    for (let week = HISTORY_WEEKS - 1; week >= 0; week--) {
      const count = 2 + Math.floor(random() * 2);
      const days = [1, 3, 5].slice(0, count);
      for (const day of days) {
        const daysBack = week * 7 + (7 - day);
        const level = base + step * 0.12;
        const score = () => clampScore(level + (random() * 2 - 1));
        const data = daysBefore(atMs, daysBack, 17 + (step % 4));
        sessions.push({
          id: newId(),
          playerId: player.id,
          data,
          gioco: player.giocoPrincipale,
          tipo: SESSION_TYPES[(step + p) % SESSION_TYPES.length],
          obiettivo: pick(OBJECTIVES),
          erroriOsservati: pick(ERRORS),
          miglioramenti: pick(IMPROVEMENTS),
          drillAssegnati: [...new Set([drillId(), drillId()])],
          compitoProssima: pick(HOMEWORK),
          focus: score(),
          aim: score(),
          positioning: score(),
          decisionMaking: score(),
          mental: score(),
          notePrivate: pick(NOTES),
          createdAt: data,
        });
        step++;
      }
      if (week % 2 === 1) continue;
      // Every two weeks, at the end of the fortnight.
      const at = daysBefore(atMs, week * 7 + 1, 21);
      const level = base + step * 0.12;
      progress.push({
        id: newId(),
        playerId: player.id,
        data: at,
        scores: Object.fromEntries(PROGRESS_METRICS.map((m) => [m, clampScore(level + (random() * 2 - 1))])),
      });
      const map = pick(MAPS);
      vods.push({
        id: newId(),
        playerId: player.id,
        titolo: `Ranked su ${map}`,
        gioco: player.giocoPrincipale,
        mappa: map,
        modalita: 'Competitiva',
        risultato: random() < 0.5 ? 'Vittoria' : 'Sconfitta',
        link: '',
        noteGenerali: pick(IMPROVEMENTS),
        timestamps: [0, 1, 2].map((k) => ({
          id: newId(),
          minuto: `${String(4 + k * 7 + Math.floor(random() * 5)).padStart(2, '0')}:${String(Math.floor(random() * 60)).padStart(2, '0')}`,
          errore: pick(ERRORS),
          categoria: pick(VOD_ERROR_CATEGORIES),
          spiegazione: pick(NOTES),
          correzione: pick(HOMEWORK),
          ...(k < 2 ? { drillId: drillId() } : {}),
        })),
        createdAt: at,
      });
    }
  });

  // The store's lists hold the newest first.
  const newestFirst = <T extends { id: string }>(list: T[], at: (r: T) => string) =>
    list.sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0));
  return {
    sessions: newestFirst(sessions, (s) => s.data),
    progress: newestFirst(progress, (e) => e.data),
    vods: newestFirst(vods, (v) => v.createdAt),
  };
}
