// The series the player's charts draw, oldest first, and the trend they show said in words.
import { formatAverage } from '../data/format';
import { type ProgressEntry, type Session } from '../data/types';
import { byDataDesc } from '../sessions/history';
import { SCORE_FIELDS } from '../sessions/sessionForm';

export interface Trend {
  /** Each point's moment in milliseconds, oldest first. */
  xs: number[];
  series: { label: string; values: number[] }[];
  /** The dates of the first and the last point, as their records hold them. */
  first: string;
  last: string;
}

/** Oldest first, leaving out records whose date cannot be read, which have no place on a time axis. */
function chronological<T extends { data: string }>(list: readonly T[]): { record: T; at: number }[] {
  return byDataDesc(list)
    .reverse()
    .map((record) => ({ record, at: Date.parse(record.data) }))
    .filter(({ at }) => !Number.isNaN(at));
}

function trendOf<T extends { data: string }>(
  points: { record: T; at: number }[],
  series: Trend['series'],
): Trend {
  return {
    xs: points.map((p) => p.at),
    series,
    first: points[0]?.record.data ?? '',
    last: points[points.length - 1]?.record.data ?? '',
  };
}

/** One metric over the evaluations that score it. */
export function metricTrend(entries: readonly ProgressEntry[], metric: string): Trend {
  const points = chronological(entries.filter((e) => typeof e.scores[metric] === 'number'));
  return trendOf(points, [{ label: metric, values: points.map((p) => p.record.scores[metric]) }]);
}

/** The five scores of each session, one series per score. */
export function sessionTrend(sessions: readonly Session[]): Trend {
  const points = chronological(sessions);
  return trendOf(
    points,
    SCORE_FIELDS.map(({ key, label }) => ({ label, values: points.map((p) => p.record[key]) })),
  );
}

/** The average of the five scores of one session. */
export function sessionAverage(session: Session): number {
  return SCORE_FIELDS.reduce((sum, { key }) => sum + session[key], 0) / SCORE_FIELDS.length;
}

/** "Aim: 5 → 7 in 2 valutazioni" */
export function trendLabel(name: string, values: readonly string[], noun: string): string {
  return `${name}: ${values[0]} → ${values[values.length - 1]} in ${values.length} ${noun}`;
}

/** The sessions chart's words: the average of the five, first and last session. */
export function sessionTrendLabel(sessions: readonly Session[]): string {
  const averages = chronological(sessions).map((p) => formatAverage(sessionAverage(p.record)));
  return trendLabel('Media', averages, 'sessioni');
}
