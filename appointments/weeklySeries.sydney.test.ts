/** @timezone Australia/Sydney */
import { describeWeeklySeries } from '../test-utils/weeklySuite';
import { weeklySeries } from './weeklySeries';

describeWeeklySeries();

describe('weekly series in Australia/Sydney', () => {
  it.each([
    [
      'summer time ends on 5 April: from UTC+11 to UTC+10',
      { day: 2, month: 4, year: 2026, hour: 19, minute: 0 },
      ['2026-04-02T08:00:00.000Z', '2026-04-09T09:00:00.000Z'],
    ],
    [
      'summer time starts on 4 October: from UTC+10 to UTC+11',
      { day: 1, month: 10, year: 2026, hour: 19, minute: 0 },
      ['2026-10-01T09:00:00.000Z', '2026-10-08T08:00:00.000Z'],
    ],
    [
      'a Thursday at 08:00 is the Wednesday before in UTC',
      { day: 19, month: 3, year: 2026, hour: 8, minute: 0 },
      ['2026-03-18T21:00:00.000Z', '2026-03-25T21:00:00.000Z'],
    ],
  ])('%s', (_case, first, expected) => {
    expect(weeklySeries(first, 2)).toEqual(expected);
  });
});
