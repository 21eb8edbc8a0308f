import { makeProgress, makeSession } from '../test-utils/records';
import { metricTrend, sessionTrend, sessionTrendLabel, trendLabel } from './trends';

const entry = (id: string, data: string, scores: Record<string, number>) =>
  makeProgress({ id, data, scores });

describe('metricTrend', () => {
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
    const trend = metricTrend(entries, metric);
    expect(trend.series).toEqual([{ label: metric, values }]);
    expect(trend.xs.map((x) => new Date(x).toISOString())).toEqual(dates);
    expect([trend.first, trend.last]).toEqual([dates[0] ?? '', dates[dates.length - 1] ?? '']);
  });
});

describe('trend labels', () => {
  it.each([
    [['5', '7'], 'Aim: 5 → 7 in 2 valutazioni'],
    [['8', '6', '6'], 'Aim: 8 → 6 in 3 valutazioni'],
  ])('%j → %s', (values, expected) => {
    expect(trendLabel('Aim', values, 'valutazione', 'valutazioni')).toBe(expected);
  });

  it('says the average of the five scores of the first and the last session', () => {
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
    expect(sessionTrendLabel(sessionTrend(sessions))).toBe('Media: 5.8 → 7.8 in 2 sessioni');
    expect(sessionTrend(sessions).series.map((s) => [s.label, s.values])).toEqual([
      ['Focus', [5, 8]],
      ['Aim', [6, 8]],
      ['Positioning', [6, 7]],
      ['Decision Making', [6, 7]],
      ['Mental', [6, 9]],
    ]);
  });
});
