// Weekly-series cases that hold in every time zone; each zone's test file runs them under its own zone.
import { partsFromIso } from './appointmentTime';
import { weeklySeries } from './weeklySeries';

const weekday = (iso: string) => new Date(iso).getDay();

export function describeWeeklySeries(): void {
  describe(`weekly series (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
    it.each([
      ['across the March change', { day: 19, month: 3, year: 2026, hour: 19, minute: 0 }, 4],
      ['across the October change', { day: 22, month: 10, year: 2026, hour: 19, minute: 0 }, 3],
      ['across the April change of the south', { day: 2, month: 4, year: 2026, hour: 19, minute: 0 }, 3],
      ['across the October change of the south', { day: 1, month: 10, year: 2026, hour: 19, minute: 30 }, 3],
      ['into the next year', { day: 24, month: 12, year: 2026, hour: 8, minute: 15 }, 12],
      ['from the end of February in a leap year', { day: 29, month: 2, year: 2028, hour: 23, minute: 45 }, 2],
    ])('keeps the weekday and the local time %s', (_case, first, count) => {
      const series = weeklySeries(first, count);
      expect(series).toHaveLength(count);
      const start = new Date(first.year, first.month - 1, first.day);
      series.forEach((iso, week) => {
        const expected = new Date(start);
        expected.setDate(start.getDate() + 7 * week);
        expect(partsFromIso(iso, 0)).toEqual({
          day: expected.getDate(),
          month: expected.getMonth() + 1,
          year: expected.getFullYear(),
          hour: first.hour,
          minute: first.minute,
        });
        expect(weekday(iso)).toBe(start.getDay());
      });
    });
  });
}
