// Agenda cases that hold in every time zone; each zone's test file runs them under its own zone.
import { completedAppointments, toCloseAppointments, upcomingAppointments } from '../data/model/appointments';
import { dayKey } from '../data/model/format';
import { type Appointment } from '../data/model/types';
import { dayHeading, groupByDay, isOverdue, relativeDayLabel } from '../sessions/agenda';

/** A wall-clock text read in the active zone, as an instant. */
export const local = (text: string) => new Date(text).getTime();
export const iso = (text: string) => new Date(text).toISOString();

export function appointment(id: string, dateTime: string, stato = 'Programmata'): Appointment {
  return { id, playerId: 'p1', dateTime, tipo: 'VOD Review', titolo: id, note: '', stato, createdAt: '' };
}

export function describeAgenda(): void {
  describe(`agenda (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
    it('groups today and tomorrow, earliest first within a day', () => {
      const now = local('2026-03-05T09:00:00');
      const list = [
        appointment('tomorrow', iso('2026-03-06T10:00:00')),
        appointment('late', iso('2026-03-05T21:00:00')),
        appointment('early', iso('2026-03-05T18:00:00')),
      ];
      const groups = groupByDay(upcomingAppointments(list, now));
      expect(groups.map((g) => [g.key, relativeDayLabel(g.key, now), g.data.map((a) => a.id)])).toEqual([
        ['2026-03-05', 'OGGI', ['early', 'late']],
        ['2026-03-06', 'DOMANI', ['tomorrow']],
      ]);
    });

    it('lists 59 minutes past as overdue, drops 61 minutes past and completed ones', () => {
      const now = local('2026-03-05T12:00:00');
      const list = [
        appointment('59', new Date(now - 59 * 60_000).toISOString()),
        appointment('61', new Date(now - 61 * 60_000).toISOString()),
        appointment('future', new Date(now + 60_000).toISOString()),
        appointment('done', new Date(now + 60_000).toISOString(), 'Completata'),
      ];
      const upcoming = upcomingAppointments(list, now);
      expect(upcoming.map((a) => [a.id, isOverdue(a, now)])).toEqual([
        ['59', true],
        ['future', false],
      ]);
    });

    it.each([
      ['61 minutes past', -61, 'to close'],
      ['60 minutes past', -60, 'upcoming'],
      ['59 minutes past', -59, 'upcoming'],
      ['a minute ahead', 1, 'upcoming'],
    ])('an appointment %s is %s, never both', (_name, minutes, where) => {
      const now = local('2026-03-05T23:00:00');
      const list = [appointment('a', new Date(now + minutes * 60_000).toISOString())];
      const found = {
        upcoming: upcomingAppointments(list, now).length,
        'to close': toCloseAppointments(list, now).length,
      };
      expect(found).toEqual({
        upcoming: where === 'upcoming' ? 1 : 0,
        'to close': where === 'to close' ? 1 : 0,
      });
    });

    it('keeps a 19:00 appointment to close at 23:00 and the next morning, the latest first', () => {
      const list = [
        appointment('monday', iso('2026-03-02T19:00:00')),
        appointment('thursday', iso('2026-03-05T19:00:00')),
        appointment('done', iso('2026-03-04T19:00:00'), 'Completata'),
        appointment('cancelled', iso('2026-03-04T19:00:00'), 'Annullata'),
        appointment('unreadable', 'not a date'),
      ];
      for (const now of [local('2026-03-05T23:00:00'), local('2026-03-06T08:00:00')]) {
        expect(toCloseAppointments(list, now).map((a) => a.id)).toEqual(['thursday', 'monday']);
      }
      expect(completedAppointments(list).map((a) => a.id)).toEqual(['done', 'cancelled']);
    });

    it('heads 23:30 of yesterday, seen at 00:10, as one day ago', () => {
      const now = local('2026-03-05T00:10:00');
      const key = dayKey(iso('2026-03-04T23:30:00'));
      expect(key).toBe('2026-03-04');
      expect(relativeDayLabel(key, now)).toBe('1 giorno fa');
    });

    it.each([
      ['2026-03-07', 'Tra 2 giorni'],
      ['2026-03-19', 'Tra 14 giorni'],
      ['2026-03-20', ''],
      ['2026-03-02', '3 giorni fa'],
    ])('labels %s as "%s" from 5 March', (key, label) => {
      expect(relativeDayLabel(key, local('2026-03-05T15:00:00'))).toBe(label);
    });

    it.each([
      ['31 January to 1 February', '2026-01-31T23:00:00', '2026-02-01', 'DOMANI'],
      ['31 December to 1 January', '2026-12-31T20:00:00', '2027-01-01', 'DOMANI'],
      ['28 February to 1 March', '2026-02-28T08:00:00', '2026-03-01', 'DOMANI'],
    ])('counts %s as one day', (_name, now, key, label) => {
      expect(relativeDayLabel(key, local(now))).toBe(label);
    });

    it('writes the day with weekday and month in full, capitalised', () => {
      expect(dayHeading('2026-03-05')).toBe('Giovedì 5 Marzo');
      expect(dayHeading('2026-03-01')).toBe('Domenica 1 Marzo');
      expect(dayHeading('2026-12-28')).toBe('Lunedì 28 Dicembre');
    });
  });
}
