/** @timezone Asia/Tokyo */

import { upcomingAppointments } from '../data/model/appointments';
import { type Appointment, type Weakness } from '../data/model/types';
import { appointmentWhen, quoteOfTheDay, QUOTES, topErrorCategory } from './dashboardStats';

const nextAppointment = (list: Appointment[], now: number) => upcomingAppointments(list, now)[0];

const weakness = (categoria: string, gravita: number): Weakness => ({
  id: `${categoria}-${gravita}-${Math.random()}`,
  playerId: 'p1',
  titolo: 't',
  categoria,
  gravita,
  frequenza: 'media',
  descrizione: '',
  correzione: '',
  stato: 'Aperta',
  createdAt: '2026-01-01T00:00:00.000Z',
});

const appointment = (id: string, dateTime: string, stato = 'Programmata'): Appointment => ({
  id,
  playerId: 'p1',
  dateTime,
  tipo: 'VOD Review',
  titolo: id,
  note: '',
  stato,
  createdAt: '2026-01-01T00:00:00.000Z',
});

describe('topErrorCategory', () => {
  it.each([
    ['no weaknesses', [], undefined],
    // Equal totals: the category of the newest weakness (first in the list) wins.
    ['tie, Aim newest', [weakness('Aim', 2), weakness('Mental', 4), weakness('Aim', 2)], 'Aim'],
    ['tie, Mental newest', [weakness('Mental', 4), weakness('Aim', 2), weakness('Aim', 2)], 'Mental'],
    [
      'severity outweighs count',
      [weakness('Aim', 1), weakness('Aim', 1), weakness('Aim', 1), weakness('Aim', 1), weakness('Mental', 5)],
      'Mental',
    ],
    [
      'zero severity counts as 1',
      [weakness('Aim', 0), weakness('Mental', 0), weakness('Mental', 0)],
      'Mental',
    ],
  ])('%s', (_name, list, expected) => {
    expect(topErrorCategory(list as Weakness[])).toBe(expected);
  });
});

describe('quoteOfTheDay (local day, Tokyo +09:00)', () => {
  it.each([
    ['2026-01-30T12:00:00+09:00', QUOTES[0]],
    ['2026-01-31T12:00:00+09:00', QUOTES[1]],
    ['2026-01-29T12:00:00+09:00', QUOTES[2]],
    // 23:30 UTC on the 30th is already the 31st in Tokyo.
    ['2026-01-30T23:30:00Z', QUOTES[1]],
  ])('%s', (iso, quote) => {
    expect(quoteOfTheDay(Date.parse(iso))).toBe(quote);
  });
});

describe('the next appointment', () => {
  const now = Date.parse('2026-03-05T10:00:00Z');
  it('keeps an appointment for an hour after its time, not longer', () => {
    const list = [
      appointment('late61', '2026-03-05T08:59:00.000Z'),
      appointment('late30', '2026-03-05T09:30:00.000Z'),
      appointment('future', '2026-03-06T09:30:00.000Z'),
    ];
    expect(nextAppointment(list, now)?.id).toBe('late30');
  });
  it('skips completed ones and keeps list order for equal times', () => {
    const list = [
      appointment('done', '2026-03-05T10:30:00.000Z', 'Completata'),
      appointment('first', '2026-03-05T11:00:00.000Z'),
      appointment('second', '2026-03-05T11:00:00.000Z'),
    ];
    expect(nextAppointment(list, now)?.id).toBe('first');
  });
  it('is undefined without upcoming appointments', () => {
    expect(nextAppointment([appointment('old', '2026-03-01T10:00:00.000Z')], now)).toBeUndefined();
  });
});

describe('appointmentWhen', () => {
  it('shows the local weekday, day, month and time in upper case', () => {
    // 09:30 UTC on Thursday 5 March is 18:30 the same day in Tokyo.
    expect(appointmentWhen('2026-03-05T09:30:00.000Z')).toBe('GIO 5 MAR · 18:30');
    // 20:00 UTC on the 31st of January is already Sunday 1 February there.
    expect(appointmentWhen('2026-01-31T20:00:00.000Z')).toBe('DOM 1 FEB · 05:00');
  });

  it('names every weekday and month as the Italian locale does', () => {
    const intl = new Intl.DateTimeFormat('it-IT', { weekday: 'short', day: 'numeric', month: 'short' });
    // The 1st to the 7th of each month: every month, and every weekday several times.
    for (let month = 0; month < 12; month += 1) {
      for (let day = 1; day <= 7; day += 1) {
        const at = new Date(2026, month, day, 18, 30);
        const expected = intl.format(at).replace(/,/g, '').toUpperCase();
        expect(appointmentWhen(at.toISOString())).toBe(`${expected} · 18:30`);
      }
    }
  });
});
