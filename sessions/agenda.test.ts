/** @timezone Europe/Rome */
import { upcomingAppointments } from '../data/model/appointments';
import { dayKey } from '../data/model/format';
import { appointment, describeAgenda, iso, local } from '../test-utils/agendaSuite';
import { groupByDay, relativeDayLabel } from './agenda';

describeAgenda();

describe('day keys in Europe/Rome', () => {
  it('23:30 UTC falls on the following local day', () => {
    expect(dayKey('2026-03-05T23:30:00.000Z')).toBe('2026-03-06');
    expect(dayKey('2026-03-05T22:30:00.000Z')).toBe('2026-03-05');
  });
});

describe('daylight-saving days count as one day', () => {
  it.each([
    ['the 23-hour day in March', '2026-03-28T23:50:00', '2026-03-29', '2026-03-30'],
    ['the 25-hour day in October', '2026-10-24T23:50:00', '2026-10-25', '2026-10-26'],
  ])('across %s', (_name, now, next, after) => {
    expect(relativeDayLabel(next, local(now))).toBe('DOMANI');
    expect(relativeDayLabel(after, local(now))).toBe('Tra 2 giorni');
  });

  it('seen late on the long October day, the next morning is still tomorrow', () => {
    expect(relativeDayLabel('2026-10-26', local('2026-10-25T23:30:00'))).toBe('DOMANI');
    expect(relativeDayLabel('2026-10-24', local('2026-10-25T23:30:00'))).toBe('1 giorno fa');
  });

  it('groups appointments either side of the October change by their local day', () => {
    const now = local('2026-10-24T12:00:00');
    const list = [
      appointment('sun-late', iso('2026-10-25T23:30:00')),
      appointment('sun-early', '2026-10-25T00:30:00.000Z'), // 02:30 CEST, before clocks go back
      appointment('sun-repeat', '2026-10-25T01:30:00.000Z'), // 02:30 CET, after clocks go back
    ];
    const groups = groupByDay(upcomingAppointments(list, now));
    expect(groups).toHaveLength(1);
    expect(groups[0].key).toBe('2026-10-25');
    expect(groups[0].data.map((a) => a.id)).toEqual(['sun-early', 'sun-repeat', 'sun-late']);
  });
});
