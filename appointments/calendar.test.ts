import { changeMonth, daysInMonth, leadingBlanks, monthCells, monthTitle } from './calendar';

describe('month grid', () => {
  it.each([
    [2026, 1, 31],
    [2026, 2, 28],
    [2028, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    ['June 2026 begins on a Monday', 2026, 6, 0],
    ['March 2026 begins on a Sunday', 2026, 3, 6],
    ['January 2026 begins on a Thursday', 2026, 1, 3],
  ])('%s', (_name, year, month, blanks) => {
    expect(leadingBlanks(year, month)).toBe(blanks);
  });

  it('lays out blanks, then every day, and nothing after the last day', () => {
    const cells = monthCells(2026, 2);
    expect(cells.slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(cells.slice(6)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
  });

  it('names the month and year', () => {
    expect(monthTitle(2026, 1)).toBe('Gennaio 2026');
    expect(monthTitle(2026, 12)).toBe('Dicembre 2026');
  });
});

describe('changeMonth', () => {
  it.each([
    [
      '31 March back to February clamps to 28',
      { day: 31, month: 3, year: 2026 },
      -1,
      { day: 28, month: 2, year: 2026 },
    ],
    [
      '31 March back to February of a leap year clamps to 29',
      { day: 31, month: 3, year: 2028 },
      -1,
      { day: 29, month: 2, year: 2028 },
    ],
    [
      '31 January forward clamps to 28 February',
      { day: 31, month: 1, year: 2026 },
      1,
      { day: 28, month: 2, year: 2026 },
    ],
    [
      '31 May forward clamps to 30 June',
      { day: 31, month: 5, year: 2026 },
      1,
      { day: 30, month: 6, year: 2026 },
    ],
    [
      'December forward is January of the next year',
      { day: 15, month: 12, year: 2026 },
      1,
      { day: 15, month: 1, year: 2027 },
    ],
    [
      'January back is December of the previous year',
      { day: 31, month: 1, year: 2026 },
      -1,
      { day: 31, month: 12, year: 2025 },
    ],
  ] as const)('%s', (_name, view, step, expected) => {
    expect(changeMonth(view, step)).toEqual(expected);
  });

  it('keeps a clamped day clamped when moving on', () => {
    const feb = changeMonth({ day: 31, month: 3, year: 2026 }, -1);
    expect(changeMonth(feb, 1)).toEqual({ day: 28, month: 3, year: 2026 });
  });
});
