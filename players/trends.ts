// The series the player's charts draw, oldest first, and the trend they show said in words.
import { countText } from '../data/countText';
import { formatAverage } from '../data/format';
import { type ProgressEntry, type Session } from '../data/types';
import { byDataDesc } from '../sessions/history';
import { SCORE_FIELDS } from '../sessions/sessionFormRules';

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

/** "Aim: 5 → 7 in 2 valutazioni" */
export function trendLabel(name: string, values: readonly string[], one: string, many: string): string {
  return `${name}: ${values[0]} → ${values[values.length - 1]} in ${countText(values.length, one, many)}`;
}

/** The sessions chart's words: the average of the five scores, first and last session. */
export function sessionTrendLabel({ xs, series }: Trend): string {
  const averages = xs.map((_, i) =>
    formatAverage(series.reduce((sum, s) => sum + s.values[i], 0) / series.length),
  );
  return trendLabel('Media', averages, 'sessione', 'sessioni');
}
