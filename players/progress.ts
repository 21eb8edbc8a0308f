// Progress evaluations: latest-first entries, changes between the last two, history averages.
import { DASH } from '../data/model/display';
import { formatAverage } from '../data/model/format';
import { type ProgressEntry, type Session } from '../data/model/types';
import { PROGRESS_METRICS } from '../data/model/vocab';
import { byDataDesc } from '../sessions/history';

export type Scores = Record<string, number>;

export function playerEntries(progress: readonly ProgressEntry[], playerId: string): ProgressEntry[] {
  return byDataDesc(progress.filter((e) => e.playerId === playerId));
}

/** A metric missing from an entry counts as 0. */
export function scoreOf(entry: ProgressEntry, metric: string): number {
  return entry.scores[metric] ?? 0;
}

/** "+2", "-1", "0"; the dash when either score is no finite number. */
export function formatChange(latest: number, previous: number): string {
  const change = latest - previous;
  if (!Number.isFinite(change)) return DASH;
  return change > 0 ? `+${change}` : String(change);
}

export type ChangeTone = 'up' | 'down' | 'same';

export function changeTone(latest: number, previous: number): ChangeTone {
  return latest > previous ? 'up' : latest < previous ? 'down' : 'same';
}

/** "5.9": the sum of every score over the eight metrics, halves rounded up. */
export function entryAverage(entry: ProgressEntry): string {
  const sum = Object.values(entry.scores).reduce((total, v) => total + v, 0);
  return formatAverage(Math.round((sum * 10) / PROGRESS_METRICS.length) / 10);
}

export function initialScores(): Scores {
  return Object.fromEntries(PROGRESS_METRICS.map((m) => [m, 5]));
}

/** Sheet values proposed from a session; the metrics a session does not score start at 5. */
export function scoresFromSession(session: Session): Scores {
  return {
    ...initialScores(),
    Aim: session.aim,
    Positioning: session.positioning,
    'Game Sense': session.decisionMaking,
    Mental: session.mental,
    Discipline: session.focus,
  };
}
