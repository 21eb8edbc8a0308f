/** @timezone Asia/Tokyo */
import { makeProgress, makeSession } from '../test-utils/records';
import { MAX_POINTS, metricPoints, sessionPoints, trendLabel, trendOver } from './trends';

const DAY = 86_400_000;
const entry = (id: string, data: string, scores: Record<string, number>) =>
  makeProgress({ id, data, scores });

describe('metricPoints', () => {
  const entries = [
    entry('new', '2026-03-09T10:00:00.000Z', { Aim: 8, Mental: 6 }),
    entry('old', '2026-03-01T10:00:00.000Z', { Aim: 4 }),
    entry('mid', '2026-03-05T10:00:00.000Z', { Aim: 6, Mental: 5 }),
    entry('bad', 'not a date', { Aim: 1, Mental: 1 }),
  ];
  const [d1, d5, d9] = ['2026-03-01T10:00:00.000Z', '2026-03-05T10:00:00.000Z', '2026-03-09T10:00:00.000Z'];

  it.each([
    ['Aim', [4, 6, 8], [d1, d5, d9]],
    // An evaluation that does not score the metric is no point of its line.
    ['Mental', [5, 6], [d5, d9]],
    ['Timing', [], []],
  ])('%s: oldest first, undated entries left out', (metric, values, dates) => {
    const points = metricPoints(entries, metric);
    expect(points.map((p) => p.value)).toEqual(values);
    expect(points.map((p) => new Date(p.at).toISOString())).toEqual(dates);
  });
});

describe('sessionPoints', () => {
  const sessions = [
    makeSession({
      id: 'b',
      data: '2026-03-08T10:00:00.000Z',
      focus: 8,
      aim: 8,
      positioning: 7,
      decisionMaking: 7,
      mental: 9,
    }),
    makeSession({
      id: 'a',
      data: '2026-03-01T10:00:00.000Z',
      focus: 5,
      aim: 6,
      positioning: 6,
      decisionMaking: 6,
      mental: 6,
    }),
  ];
  it.each([
    ['Media', [5.8, 7.8]],
    ['Aim', [6, 8]],
    ['Decision Making', [6, 7]],
  ])('%s → %j', (metric, values) => {
    expect(sessionPoints(sessions, metric).map((p) => p.value)).toEqual(values);
  });
});

describe('trendOver', () => {
  // Monday 2 March 2026, 12:00 in Tokyo.
  const NOW = Date.UTC(2026, 2, 2, 3);
  const daily = (n: number, value: (i: number) => number) =>
    Array.from({ length: n }, (_, i) => ({ at: NOW - (n - i) * DAY, value: value(i) }));

  it.each([
    [28, 28],
    [91, 40],
    [null, 40],
  ])('keeps the points of the last %s days: %i of 40', (days, kept) => {
    const trend = trendOver(
      daily(40, () => 5),
      days,
      NOW,
    );
    expect(trend.xs).toHaveLength(kept);
    expect(trend.weekly).toBe(false);
    expect(trend.records).toBe(kept);
  });

  it('keeps 60 points as they are and averages 61 per local week, Monday first', () => {
    expect(
      trendOver(
        daily(MAX_POINTS, () => 5),
        null,
        NOW,
      ).weekly,
    ).toBe(false);
    // 64 days back from a Monday: nine whole weeks and, alone in a tenth, the oldest day, a Sunday.
    const points = daily(64, (i) => (i % 2 ? 6 : 5));
    const trend = trendOver(points, null, NOW);
    expect(trend.weekly).toBe(true);
    expect(trend.records).toBe(64);
    expect(trend.xs).toHaveLength(10);
    expect(trend.values[0]).toBe(5);
    expect(trend.labels[0]).toBe('Settimana del 22/12/2025');
    expect(trend.labels[1]).toBe('Settimana del 29/12/2025');
    expect(trend.labels[9]).toBe('Settimana del 23/2/2026');
    // A week of days 5, 6, 5, 6, 5, 6, 5 (or the other way round).
    expect([5.4, 5.6]).toContain(trend.values[1]);
    expect(trend.texts[1]).toMatch(/^5\.\d$/);
    expect(trend.xs).toEqual([...trend.xs].sort((a, b) => a - b));
  });

  it('says the trend in words, the weekly one with its weeks and records', () => {
    expect(
      trendLabel(
        'Aim',
        trendOver(
          [
            { at: 1, value: 5 },
            { at: 2, value: 7 },
          ],
          null,
          NOW,
        ),
        'valutazione',
        'valutazioni',
      ),
    ).toBe('Aim: 5 → 7 in 2 valutazioni');
    expect(
      trendLabel(
        'Media',
        trendOver(
          [
            { at: 1, value: 5.8 },
            { at: 2, value: 9 },
          ],
          null,
          NOW,
          true,
        ),
        'sessione',
        'sessioni',
      ),
    ).toBe('Media: 5.8 → 9.0 in 2 sessioni');
    const weekly = trendOver(
      daily(64, () => 6),
      null,
      NOW,
    );
    expect(trendLabel('Aim', weekly, 'sessione', 'sessioni')).toBe(
      'Aim: 6.0 → 6.0 in 10 settimane (64 sessioni)',
    );
  });
});
