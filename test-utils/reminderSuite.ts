// Reminder cases that hold in every time zone; each zone's test file runs them under its own zone.
import {
  desiredReminders,
  NEUTRAL_TITLE,
  reminderChanges,
  reminderId,
} from '../appointments/reminderSchedule';
import { type Reminder } from '../appointments/types';
import { makeAppointment, makePlayer } from './records';

/** A wall-clock text read in the active zone. */
const local = (text: string) => new Date(text).getTime();
const iso = (text: string) => new Date(text).toISOString();

const NOW = local('2026-03-05T12:00:00');
const luca = makePlayer({ id: 'p1', nome: 'Luca', nickname: 'Raven' });
const tonight = makeAppointment({
  id: 'a1',
  playerId: 'p1',
  titolo: 'Review Bank',
  tipo: 'VOD Review',
  dateTime: iso('2026-03-05T19:00:00'),
  stato: 'Programmata',
});
const input = (over: Partial<Parameters<typeof desiredReminders>[0]> = {}) => ({
  appointments: [tonight],
  players: [luca],
  leadMinutes: 15,
  pinSet: false,
  ...over,
});

export function describeReminders(): void {
  describe(`desired reminders (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
    it('gives one reminder per scheduled appointment, lead minutes before it, in local time', () => {
      expect(desiredReminders(input(), NOW)).toEqual([
        {
          id: reminderId('a1'),
          at: local('2026-03-05T18:45:00'),
          title: 'Review Bank',
          body: 'Luca · VOD Review alle 19:00',
        },
      ]);
    });

    it.each([
      ['no lead time ("Nessuno")', input({ leadMinutes: 0 }), NOW],
      ['a completed appointment', input({ appointments: [{ ...tonight, stato: 'Completata' }] }), NOW],
      ['a moment already past', input(), local('2026-03-05T18:50:00')],
      ['a moment exactly now', input(), local('2026-03-05T18:45:00')],
      [
        'a past appointment',
        input({ appointments: [{ ...tonight, dateTime: iso('2026-03-04T19:00:00') }] }),
        NOW,
      ],
      ['an unreadable time', input({ appointments: [{ ...tonight, dateTime: 'domani' }] }), NOW],
    ])('gives none for %s', (_case, given, now) => {
      expect(desiredReminders(given, now)).toEqual([]);
    });

    it.each([
      ['its own 15 minutes with no profile default', 15, 0, '2026-03-05T18:45:00'],
      ["its own hour over the profile's 15 minutes", 60, 15, '2026-03-05T18:00:00'],
      ["the profile's day when it has none of its own", undefined, 1440, null],
      ["the profile's hour when it has none of its own", undefined, 60, '2026-03-05T18:00:00'],
    ])('an appointment with %s', (_case, own, profile, moment) => {
      const got = desiredReminders(
        input({ appointments: [{ ...tonight, promemoriaMinuti: own }], leadMinutes: profile }),
        NOW,
      );
      // A day before 19:00 today is already past at noon.
      expect(got.map((r) => r.at)).toEqual(moment ? [local(moment)] : []);
    });

    it('"Nessuno" on one appointment silences only that one', () => {
      const silent = { ...tonight, id: 'quiet', promemoriaMinuti: 0 };
      const got = desiredReminders(input({ appointments: [silent, tonight], leadMinutes: 15 }), NOW);
      expect(got.map((r) => r.id)).toEqual([reminderId('a1')]);
    });

    it("keeps the neutral text for an appointment's own reminder while a PIN is set", () => {
      const [r] = desiredReminders(
        input({ appointments: [{ ...tonight, promemoriaMinuti: 60 }], leadMinutes: 0, pinSet: true }),
        NOW,
      );
      expect(r).toMatchObject({ title: NEUTRAL_TITLE, body: 'Appuntamento alle 19:00' });
    });

    it('keeps an appointment whose reminder is still ahead though the appointment is near', () => {
      expect(desiredReminders(input(), local('2026-03-05T18:44:00')).map((r) => r.id)).toEqual([
        reminderId('a1'),
      ]);
    });

    it('names a removed player as such', () => {
      expect(desiredReminders(input({ players: [] }), NOW)[0].body).toBe(
        'Player rimosso · VOD Review alle 19:00',
      );
    });

    it.each([
      [15, { a1: '2026-03-05T18:45:00', a2: '2026-03-06T18:45:00' }],
      [60, { a1: '2026-03-05T18:00:00', a2: '2026-03-06T18:00:00' }],
      // A day ahead, tonight's moment (yesterday 19:00) is past; tomorrow's is still ahead.
      [1440, { a2: '2026-03-05T19:00:00' }],
    ])('a lead of %i minutes sets each moment that far before its appointment', (lead, moments) => {
      const tomorrow = { ...tonight, id: 'a2', dateTime: iso('2026-03-06T19:00:00') };
      const got = desiredReminders(input({ appointments: [tonight, tomorrow], leadMinutes: lead }), NOW);
      expect(Object.fromEntries(got.map((r) => [r.id, r.at]))).toEqual(
        Object.fromEntries(Object.entries(moments).map(([id, text]) => [reminderId(id), local(text)])),
      );
    });

    it('with a PIN set shows neither the title nor the player', () => {
      expect(desiredReminders(input({ pinSet: true, players: [] }), NOW)).toEqual([
        {
          id: reminderId('a1'),
          at: local('2026-03-05T18:45:00'),
          title: NEUTRAL_TITLE,
          body: 'Appuntamento alle 19:00',
        },
      ]);
      expect(NEUTRAL_TITLE).toBe('Z8 VARNOK');
    });
  });

  describe('changes to the pending reminders', () => {
    const want = (id: string, at = 1000, title = 't', body = 'b'): Reminder => ({
      id: reminderId(id),
      at,
      title,
      body,
    });

    it.each([
      ['nothing pending: all scheduled', [want('a'), want('b')], [], [], ['a', 'b']],
      ['all pending and equal: nothing to do', [want('a')], [want('a')], [], []],
      ['a deleted appointment: its reminder cancelled', [want('a')], [want('a'), want('gone')], ['gone'], []],
      ['a moved time: cancelled and scheduled again', [want('a', 2000)], [want('a', 1000)], ['a'], ['a']],
      ['a changed title', [want('a', 1000, 'nuovo')], [want('a')], ['a'], ['a']],
      ['a changed body', [want('a', 1000, 't', 'altro')], [want('a')], ['a'], ['a']],
      ['a pending one with no readable moment', [want('a')], [want('a', NaN)], ['a'], ['a']],
    ])('%s', (_case, desired, pending, cancelled, scheduled) => {
      const { cancel, schedule } = reminderChanges(desired, pending);
      expect(cancel).toEqual(cancelled.map(reminderId));
      expect(schedule.map((r) => r.id)).toEqual(scheduled.map(reminderId));
    });

    it('leaves notifications that are not reminders alone', () => {
      const foreign = { id: 'altro-1', at: 1, title: '', body: '' };
      expect(reminderChanges([], [foreign])).toEqual({ cancel: [], schedule: [] });
    });
  });
}
