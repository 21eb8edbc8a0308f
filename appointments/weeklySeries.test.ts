/** @timezone Europe/Rome */
import { describeWeeklySeries } from '../test-utils/weeklySuite';
import { weeklySeries } from './weeklySeries';

describeWeeklySeries();

describe('weekly series in Europe/Rome', () => {
  it.each([
    [
      'the March change moves the UTC hour, not the local one',
      { day: 19, month: 3, year: 2026, hour: 19, minute: 0 },
      [
        '2026-03-19T18:00:00.000Z',
        '2026-03-26T18:00:00.000Z',
        '2026-04-02T17:00:00.000Z',
        '2026-04-09T17:00:00.000Z',
      ],
    ],
    [
      'the October change',
      { day: 22, month: 10, year: 2026, hour: 19, minute: 0 },
      [
        '2026-10-22T17:00:00.000Z',
        '2026-10-29T18:00:00.000Z',
        '2026-11-05T18:00:00.000Z',
        '2026-11-12T18:00:00.000Z',
      ],
    ],
  ])('%s', (_case, first, expected) => {
    expect(weeklySeries(first, 4)).toEqual(expected);
  });

  it('makes exactly the count asked, the first at the chosen time', () => {
    const first = { day: 5, month: 3, year: 2026, hour: 19, minute: 0 };
    expect(weeklySeries(first, 12)).toHaveLength(12);
    expect(weeklySeries(first, 2)).toEqual(['2026-03-05T18:00:00.000Z', '2026-03-12T18:00:00.000Z']);
  });
});
