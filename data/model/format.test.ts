/** @timezone America/New_York */
import { dash, formatAverage, formatShortDate, formatTime } from './format';

describe('display forms (New York, -05:00 / -04:00)', () => {
  it.each([
    ['2026-03-05T12:00:00.000Z', '5/3/2026', '07:00'],
    // 02:30 UTC on 1 January is still 31 December locally.
    ['2026-01-01T02:30:00.000Z', '31/12/2025', '21:30'],
    ['2026-11-15T15:09:00.000Z', '15/11/2026', '10:09'],
  ])('%s → %s %s', (iso, date, time) => {
    expect(formatShortDate(iso)).toBe(date);
    expect(formatTime(iso)).toBe(time);
  });

  it('shows a dash for an unreadable timestamp, an empty text and keeps one decimal', () => {
    expect(formatShortDate('not a date')).toBe('—');
    expect(dash('')).toBe('—');
    expect(dash('x')).toBe('x');
    expect([formatAverage(7), formatAverage(6.25), formatAverage(6.66)]).toEqual(['7.0', '6.3', '6.7']);
  });
});
