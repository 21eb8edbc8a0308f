// The points the player's charts draw, oldest first, within a chosen range; past 60 points in the
// range they are averaged per week so the line stays readable. Also the trend said in words.
import { countText } from '../data/model/countText';
import { formatAverage, formatShortDate } from '../data/model/format';
import { type ProgressEntry, type Session } from '../data/model/types';
import { byDataDesc } from '../sessions/history';
import { SCORE_FIELDS } from '../sessions/sessionFormRules';

export interface TrendPoint {
  at: number;
  value: number;
}

export interface Trend {
  /** Each point's moment in milliseconds, oldest first. */
  xs: number[];
  values: number[];
  /** What a tapped point reads: its date, or its week. */
  labels: string[];
  /** The values as words and readouts show them. */
  texts: string[];
  /** Moments of the first and the last point, for the axis. */
  first: string;
  last: string;
  /** Points are weekly averages. */
  weekly: boolean;
  /** How many records lie behind the points. */
  records: number;
}

export interface ChartRange {
  label: string;
  testID: string;
  /** Days back from now; null for everything. */
  days: number | null;
}

export const CHART_RANGES: readonly ChartRange[] = [
  { label: '4 settimane', testID: 'chart-range-4w', days: 28 },
  { label: '3 mesi', testID: 'chart-range-3m', days: 91 },
  { label: 'Tutto', testID: 'chart-range-all', days: null },
];
export const DEFAULT_RANGE = '3 mesi';
/** Beyond this many points in the range the chart shows weekly averages. */
export const MAX_POINTS = 60;

export const AVERAGE = 'Media';
export const SESSION_METRICS: readonly string[] = [AVERAGE, ...SCORE_FIELDS.map((f) => f.label)];

const DAY_MS = 86_400_000;

/** Oldest first, leaving out records whose date cannot be read, which have no place on a time axis. */
function chronological<T extends { data: string }>(list: readonly T[]): { record: T; at: number }[] {
  return byDataDesc(list)
    .reverse()
    .map((record) => ({ record, at: Date.parse(record.data) }))
    .filter(({ at }) => !Number.isNaN(at));
}

/** One metric over the evaluations that score it. */
export function metricPoints(entries: readonly ProgressEntry[], metric: string): TrendPoint[] {
  return chronological(entries.filter((e) => typeof e.scores[metric] === 'number')).map((p) => ({
    at: p.at,
    value: p.record.scores[metric],
  }));
}

/** One score of each session, or "Media", the average of the five. */
export function sessionPoints(sessions: readonly Session[], metric: string): TrendPoint[] {
  const field = SCORE_FIELDS.find((f) => f.label === metric);
  return chronological(sessions).map(({ record, at }) => ({
    at,
    value: field
      ? record[field.key]
      : SCORE_FIELDS.reduce((sum, f) => sum + record[f.key], 0) / SCORE_FIELDS.length,
  }));
}

/** Local midnight of the Monday that begins the week of `at`. */
function weekStart(at: number): number {
  const d = new Date(at);
  d.setHours(0, 0, 0, 0);
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return d.getTime();
}

function weeklyAverages(points: readonly TrendPoint[]): { start: number; point: TrendPoint }[] {
  const weeks = new Map<number, TrendPoint[]>();
  for (const p of points) {
    const key = weekStart(p.at);
    const week = weeks.get(key);
    if (week) week.push(p);
    else weeks.set(key, [p]);
  }
  return [...weeks].map(([start, week]) => ({
    start,
    point: {
      at: week.reduce((sum, p) => sum + p.at, 0) / week.length,
      value: Math.round((week.reduce((sum, p) => sum + p.value, 0) / week.length) * 10) / 10,
    },
  }));
}

/**
 * The points within `days` before now (all with null), weekly averages past `MAX_POINTS`.
 * `averaged`: the values are averages already, shown with one decimal.
 */
export function trendOver(
  points: readonly TrendPoint[],
  days: number | null,
  nowMs: number,
  averaged = false,
): Trend {
  const since = days === null ? -Infinity : nowMs - days * DAY_MS;
  const inRange = points.filter((p) => p.at >= since);
  const weekly = inRange.length > MAX_POINTS;
  const shown = weekly
    ? weeklyAverages(inRange).map(({ start, point }) => ({
        point,
        label: `Settimana del ${formatShortDate(new Date(start).toISOString())}`,
      }))
    : inRange.map((point) => ({ point, label: formatShortDate(new Date(point.at).toISOString()) }));
  const xs = shown.map((s) => s.point.at);
  const values = shown.map((s) => s.point.value);
  const asText = weekly || averaged ? formatAverage : (v: number) => String(v);
  return {
    xs,
    values,
    labels: shown.map((s) => s.label),
    texts: values.map(asText),
    first: xs.length ? new Date(xs[0]).toISOString() : '',
    last: xs.length ? new Date(xs[xs.length - 1]).toISOString() : '',
    weekly,
    records: inRange.length,
  };
}

/** "Aim: 5 → 7 in 2 valutazioni"; weekly: "Media: 5.8 → 7.1 in 12 settimane (84 sessioni)". */
export function trendLabel(name: string, trend: Trend, one: string, many: string): string {
  const { texts } = trend;
  const span = `${name}: ${texts[0]} → ${texts[texts.length - 1]}`;
  if (!trend.weekly) return `${span} in ${countText(texts.length, one, many)}`;
  return `${span} in ${countText(texts.length, 'settimana', 'settimane')} (${countText(trend.records, one, many)})`;
}
